// Only in the e2e build: lets browser tests install fakes of platform services before the app starts.
// A test defines `window.__e2eSetup` in an init script; it is called with the modules' setters.
import * as host from './host/stack';
import { setUi } from './ui';
import { http } from './http';

export interface TestHooks {
  host: typeof host;
  setUi: typeof setUi;
  http: typeof http;
  [name: string]: unknown;
}

declare global {
  interface Window {
    __e2eSetup?: (hooks: TestHooks) => void;
    __e2e?: TestHooks;
  }
}

export const testHooks: TestHooks = { host, setUi, http };

export function installTestHooks(): void {
  window.__e2e = testHooks;
  window.__e2eSetup?.(testHooks);
}
