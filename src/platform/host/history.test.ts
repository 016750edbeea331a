// The browser's history as the page stack keeps it, against a history that behaves as a browser's does:
// entries pushed and replaced at once, moves through them reported later by "popstate".
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import * as host from './stack';
import { installHistory } from './history';
import type { PageEntry, PageUrl } from './types';

// The screens of these tests are not in the app's page table.
const at = (url: string) => url as PageUrl;

class BrowserHistory {
  entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '' }];
  index = 0;
  get state() {
    return this.entries[this.index].state;
  }
  get length() {
    return this.entries.length;
  }
  pushState(state: unknown, _: string, url: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, _: string, url: string) {
    this.entries[this.index] = { state, url };
  }
  go(delta: number) {
    setTimeout(() => {
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      window.dispatchEvent(new PopStateEvent('popstate', { state: structuredClone(this.state) }));
    });
  }
  /** The addresses of the entries up to the current one. */
  get trail() {
    return this.entries.slice(0, this.index + 1).map((e) => e.url);
  }
}

const screen = (path: string, tab = false, title = ''): PageEntry => ({
  path,
  load: async () => ({ default: { setup: () => () => null } }),
  window: { title },
  ...(tab ? { tab: { text: path, icon: [] } } : {}),
});

const browser = new BrowserHistory();
const paths = () => host.getCurrentPages().map((p) => p.url);
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 5));
}

beforeAll(async () => {
  vi.stubGlobal('history', browser);
  host.resetStack();
  host.installPages(
    [screen('pages/Home/index', true), screen('pages/Goods/sort', true), screen('pages/A', false, '甲'), screen('pages/B', false, '乙')],
    'pages/Home/index',
  );
  await installHistory();
});

afterAll(() => vi.unstubAllGlobals());

describe('browser history', () => {
  it('keeps one entry per screen and per open pop-up, with the home tab under every other tab', async () => {
    expect(browser.trail).toEqual(['#/pages/Home/index']);

    await host.navigateTo(at('pages/A?id=1'));
    expect(browser.trail).toEqual(['#/pages/Home/index', '#/pages/A?id=1']);
    expect(document.title).toBe('甲');

    // A pop-up takes an entry of its own; closed by its own button, it gives the entry back.
    const closed: string[] = [];
    const release = host.openLayer(host.topPage()!, () => closed.push('sheet'));
    await settle();
    expect(browser.trail).toHaveLength(3);
    release();
    await settle();
    expect(browser.trail).toEqual(['#/pages/Home/index', '#/pages/A?id=1']);

    // The back button closes an open pop-up before its screen.
    host.openLayer(host.topPage()!, () => closed.push('picker'));
    await settle();
    browser.go(-1);
    await settle();
    expect(closed).toEqual(['picker']);
    expect(paths()).toEqual(['pages/Home/index', 'pages/A?id=1']);
    browser.go(-1);
    await settle();
    expect(paths()).toEqual(['pages/Home/index']);

    // Another tab lies over the home tab: back returns to it.
    await host.switchTab(at('pages/Goods/sort'));
    expect(browser.trail).toEqual(['#/pages/Home/index', '#/pages/Goods/sort']);
    browser.go(-1);
    await settle();
    expect(paths()).toEqual(['pages/Home/index']);
    expect(browser.trail).toEqual(['#/pages/Home/index']);
  });

  it('opens the screens of an entry again on forward, each with its query', async () => {
    await host.navigateTo(at('pages/A?id=2'));
    await host.navigateTo(at('pages/B?k=%E4%B9%99'));
    browser.go(-2);
    await settle();
    expect(paths()).toEqual(['pages/Home/index']);
    browser.go(2);
    await settle();
    expect(paths()).toEqual(['pages/Home/index', 'pages/A?id=2', 'pages/B?k=%E4%B9%99']);
    expect(host.topPage()!.query).toEqual({ k: '乙' });
    expect(document.title).toBe('乙');

    // A redirect rewrites its own entry; going back several screens walks back over their entries.
    await host.redirectTo(at('pages/B?k=2'));
    expect(browser.trail.at(-1)).toBe('#/pages/B?k=2');
    expect(browser.trail).toHaveLength(3);
    await host.navigateBack(2);
    expect(browser.trail).toEqual(['#/pages/Home/index']);
    expect(document.title).toBe('Pellomi买菜');
  });

  it('keeps the stack in the tab\'s session storage for a reload', async () => {
    await host.navigateTo(at('pages/A?id=3'));
    const saved = JSON.parse(sessionStorage.getItem('pellomi.history')!);
    expect(saved).toEqual([JSON.stringify([['pages/Home/index', 0]]), JSON.stringify([['pages/Home/index', 0], ['pages/A?id=3', 0]])]);
    expect(browser.state).toMatchObject({ pos: 1, key: saved[1] });
    await host.navigateBack(1);
  });
});
