// Only in the e2e build: lets browser tests install fakes of platform services before the app starts.
// A test defines `window.__e2eSetup` in an init script; it is called with the modules' setters.
import type { Component } from 'vue';
import * as host from './host/stack';
import type { PageEntry } from './host/types';
import { setUi } from './ui';
import { http } from './http';
import { setLocation } from './location';
import { browserWechat, setWechat } from './wechat';
import { setShare } from './share';
import { setMeasure } from './measure';
import { browserPay, setPay } from './pay';
import { setPictures } from './pictures';
import { setClipboard } from './clipboard';
import { setPhone } from './phone';
import { setApps } from './apps';
import { setLocationViewer } from './openLocation';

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

// Built only when start-up installs the hooks, so that a production build, where it never does, leaves this
// module and the services it reaches out of the app's code.
let testHooks: TestHooks | undefined;
const loads: TestHooks['loads'] = [];

/** Start-up hands over what tests may reach beyond the platform (the request registry). */
export function installTestHooks(extra: Record<string, unknown>): void {
  testHooks = {
    host, setUi, http, loads, setWechat, setLocation, setShare, setMeasure, setPay, setPictures, setClipboard, setPhone, setApps, setLocationViewer,
    // A browser's own services, for the roads of a build that talks to a real server.
    browserPay, browserWechat,
    ...extra,
  };
  window.__e2e = testHooks;
  window.__e2eSetup?.(testHooks);
}

/** Start-up hands over the store once it exists. */
export function watchSession(store: { hasLogin: boolean }): void {
  if (testHooks) testHooks.store = store;
}

/**
 * The page table with each screen noting its path and the login state as it is set up, which is just
 * before its load handler runs.
 */
export function watchScreenLoads(pages: PageEntry[]): PageEntry[] {
  return pages.map((entry) => ({
    ...entry,
    load: async () => {
      const screen = (await entry.load()).default as Component & { setup?: (...args: unknown[]) => unknown };
      const setup = screen.setup;
      if (!setup) return { default: screen };
      return {
        default: {
          ...screen,
          // Two named parameters: Vue hands a setup its context (expose, emit) only when it declares one.
          setup(props: unknown, context: unknown) {
            const store = testHooks?.store as { hasLogin: boolean } | undefined;
            loads.push({ path: entry.path, hasLogin: store?.hasLogin ?? false });
            return setup(props, context);
          },
        },
      };
    },
  }));
}
