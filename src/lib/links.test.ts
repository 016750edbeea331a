/*
 * Checks where a link leads: to one of the app's screens, to the web view screen, or nowhere. The
 * page list is really installed and looked up, while the three navigation functions are mocks
 * whose calls are compared with each row. The returned boolean must agree with those calls: true
 * when something was opened, false when the link was ignored.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '@/platform/host/types';
import { installPages } from '@/platform/host/stack';
import { parseUrl } from '@/platform/host/query';
import { openLink, openOwnScreenInstead } from './links';

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be hoisted as well.
 */
const host = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn(), redirectTo: vi.fn() }));
// Only the navigation functions are replaced; installPages and the rest of the module stay real.
vi.mock('@/platform/host/stack', async (original) => ({ ...(await original<object>()), ...host }));

/**
 * The tab key is left out altogether for ordinary screens, so only entries made with tab set count
 * as tabs.
 */
const screen = (path: string, tab = false): PageEntry => ({
  path,
  load: async () => ({ default: {} }),
  window: {},
  ...(tab ? { tab: { text: path, icon: [] } } : {}),
});

beforeAll(() => {
  // The rows depend on this list: Goods/sort is a tab and must be reached by switchTab,
  // Goods/product is not, and pages/Nowhere is missing on purpose.
  installPages([screen('pages/Home/index', true), screen('pages/Goods/sort', true), screen('pages/Goods/product'), screen('pages/Home/webview')], 'pages/Home/index');
});

// The mocks are shared by all rows; without the reset, calls of earlier rows would be counted
// again.
beforeEach(() => {
  host.navigateTo.mockReset();
  host.switchTab.mockReset();
  host.redirectTo.mockReset();
});

describe('openLink', () => {
  it.each([
    // link, type, expected call: [function, argument] or null when ignored
    ['pages/Goods/product?id=5', 1, ['navigateTo', 'pages/Goods/product?id=5']],
    ['/pages/Goods/product?id=5', '1', ['navigateTo', '/pages/Goods/product?id=5']],
    ['pages/Goods/sort', 1, ['switchTab', 'pages/Goods/sort']],
    ['pages/Nowhere/screen', 1, null],
    ['https://example.com/a', 1, null],
    ['https://shop.example.com/a?x=1&y=测试#top', 2, ['web', 'https://shop.example.com/a?x=1&y=测试#top']],
    ['http://example.com', undefined, ['web', 'http://example.com']],
    ['HTTPS://EXAMPLE.COM/', 0, ['web', 'HTTPS://EXAMPLE.COM/']],
    ['javascript:alert(1)', 2, null],
    [' javascript:alert(1)', 2, null],
    ['data:text/html,<script>alert(1)</script>', 2, null],
    ['//example.com/a', 2, null],
    ['pages/Goods/product?id=5', 2, null],
    ['', 2, null],
    // The app's own origin is never framed: its address names a screen, or nothing opens.
    [`${location.origin}/#/pages/Goods/product?id=5`, 2, ['navigateTo', 'pages/Goods/product?id=5']],
    [`${location.origin}/pages/Goods/product?id=6`, 2, ['navigateTo', 'pages/Goods/product?id=6']],
    [`${location.origin}/#/pages/Goods/sort`, 2, ['switchTab', 'pages/Goods/sort']],
    [`${location.origin}/#/pages/Nowhere/x`, 2, null],
    [`${location.origin}/`, 2, null],
  ])('%s (type %s) opens %j', (link, type, expected) => {
    const opened = openLink(link, type as number | string | undefined);
    expect(opened).toBe(expected !== null);
    // Calls of both functions are gathered, so a row also fails when the wrong one is called or
    // both are.
    const calls = [...host.navigateTo.mock.calls.map((c) => ['navigateTo', c[0]]), ...host.switchTab.mock.calls.map((c) => ['switchTab', c[0]])];
    if (expected === null) return expect(calls).toEqual([]);
    if (expected[0] !== 'web') return expect(calls).toEqual([expected]);
    // The web page gets the address whole, however many query characters it carries.
    expect(calls).toHaveLength(1);
    // Taking the address apart again shows it was escaped: a bare "&y=" inside src would have come
    // back as a second query entry.
    const url = parseUrl(calls[0][1] as string);
    expect(url).toEqual({ path: 'pages/Home/webview', query: { src: expected[1] } });
  });
});

// Differs from openLink in two ways: an ordinary screen is opened with redirectTo, and an address
// of another origin opens nothing, even when its path names a known screen.
describe('openOwnScreenInstead', () => {
  it.each([
    [`${location.origin}/#/pages/Goods/product?id=5`, ['redirectTo', 'pages/Goods/product?id=5']],
    [`${location.origin}/#/pages/Goods/sort`, ['switchTab', 'pages/Goods/sort']],
    [`${location.origin}/#/pages/Nowhere/x`, null],
    ['https://shop.example.com/#/pages/Goods/product?id=5', null],
    ['javascript:alert(1)', null],
  ])('%s opens %j', (src, expected) => {
    expect(openOwnScreenInstead(src)).toBe(expected !== null);
    const calls = [...host.redirectTo.mock.calls.map((c) => ['redirectTo', c[0]]), ...host.switchTab.mock.calls.map((c) => ['switchTab', c[0]])];
    expect(calls).toEqual(expected === null ? [] : [expected]);
  });
});
