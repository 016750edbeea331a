// Only in the e2e build: lets browser tests install fakes of platform services before the app starts.
// A test defines `window.__e2eSetup` in an init script; it is called with the modules' setters.
import * as host from './host/stack';
import { setUi } from './ui';
import { http } from './http';
import { $https } from '@/api';
import { setLocation } from './location';
import { setWechat } from './wechat';

export interface TestHooks {
  host: typeof host;
  setUi: typeof setUi;
  http: typeof http;
  /** The session store, once start-up has created it. */
  store?: unknown;
  /** Each screen's path and the login state at the moment its load handler ran. */
  loads: Array<{ path: string; hasLogin: boolean }>;
  [name: string]: unknown;
}

declare global {
  interface Window {
    __e2eSetup?: (hooks: TestHooks) => void;
    __e2e?: TestHooks;
  }
}

export const testHooks: TestHooks = { host, setUi, http, loads: [] };
testHooks.https = $https;
testHooks.setWechat = setWechat;
testHooks.setLocation = setLocation;

/** A blank screen at `path`, unless the app has one: a road can then arrive there and read its query. */
testHooks.standInPage = (path: string, title = '') =>
  host.addPageIfMissing({ path, load: async () => ({ default: { setup: () => () => null } }), window: { title } });

export function installTestHooks(): void {
  window.__e2e = testHooks;
  window.__e2eSetup?.(testHooks);
}

/** Start-up hands over the store once it exists. */
export function watchSession(store: { hasLogin: boolean }): void {
  testHooks.store = store;
  host.loadObservers.push((page) => testHooks.loads.push({ path: page.path, hasLogin: store.hasLogin }));
}
