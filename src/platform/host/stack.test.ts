/*
 * Runs the page stack with real components mounted in the document and checks which screens are
 * open, which lifecycle handlers ran and in what order. A shell draws the host's pages in page
 * frames, the test screens write to the shared `events` list, and `start` opens the home tab
 * before each test. Navigation promises settle before the drawing does, so tests that look at
 * lifecycle events or the document call `settle` first. Later groups cover double taps, the steps
 * handed to the browser's history, and the first screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import PageFrame from './PageFrame.vue';
import { onHide, onLoad, onShow, onUnload } from './lifecycle';
import * as host from './stack';
import type { PageEntry, PageUrl } from './types';

// The screens of these tests are not in the app's page table.
const at = (url: string) => url as PageUrl;

// Every test screen records its lifecycle and offers `whoAmI` to the screen above it.
let events: string[] = [];
/**
 * Each call makes a new component whose handlers log under `name`. The load handler logs its query
 * as JSON, so "A:load:{"id":"7"}" shows both that A loaded and what it was given.
 */
function screen(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`));
      onShow(() => events.push(`${name}:show`));
      onHide(() => events.push(`${name}:hide`));
      onUnload(() => events.push(`${name}:unload`));
      expose({ whoAmI: () => name });
      return () => h('p', name);
    },
  });
}

/**
 * The loaders run only when a screen is opened, so the entry for D may name `drawnScreen` although
 * that constant is declared further down.
 */
const table: PageEntry[] = [
  { path: 'pages/Home/index', load: async () => ({ default: screen('home') }), window: {}, tab: { text: '首页', icon: [] } },
  { path: 'pages/Goods/cart', load: async () => ({ default: screen('cart') }), window: {}, tab: { text: '购物车', icon: [] } },
  { path: 'pages/A', load: async () => ({ default: screen('A') }), window: {} },
  { path: 'pages/B', load: async () => ({ default: screen('B') }), window: {} },
  { path: 'pages/C', load: async () => ({ default: screen('C') }), window: {} },
  { path: 'pages/D', load: async () => ({ default: drawnScreen }), window: {} },
];

// A screen that notes what its first render sees, with a part of its own that has a load handler too.
const part = defineComponent({
  // This is set up during D's first render, when the page is already loaded but not yet mounted,
  // so `register` runs its load handler at once with the page's query.
  setup() {
    onLoad((q) => events.push(`part:load:${JSON.stringify(q)}`));
    return () => h('i');
  },
});
const drawnScreen = defineComponent({
  setup() {
    let loaded = false;
    onLoad(() => {
      loaded = true;
      events.push('D:load');
    });
    // The `i` element comes from `part`, so finding it in the document proves that the screen was
    // drawn before its show handler ran.
    onShow(() => events.push(`D:show:${document.querySelector('i') ? 'drawn' : 'not drawn'}`));
    return () => {
      events.push(`D:render:${loaded ? 'after load' : 'before load'}`);
      return h('div', [h(part)]);
    };
  },
});

/**
 * Tab pages are drawn from `tabPages`, which keeps them mounted while another tab is open. They
 * are filtered out of the stack so that none is drawn twice, and the page id as key keeps a frame
 * with its own page.
 */
const Shell = defineComponent({
  setup() {
    return () => [...host.tabPages.values(), ...host.stack.filter((p) => !p.entry.tab)].map((page) => h(PageFrame, { page, key: page.id }));
  },
});

/**
 * The first flush lets loaders finish, the tick lets Vue draw what they brought, and the second
 * flush covers promises started by that drawing.
 */
async function settle() {
  await flushPromises();
  await nextTick();
  await flushPromises();
}

const paths = () => host.getCurrentPages().map((p) => p.path);

let shell: ReturnType<typeof mount>;
// The shell is mounted before `start`, so the home tab is drawn as it opens. Its load and show are
// therefore already in `events` when a test begins; tests that compare the whole list empty it
// first.
beforeEach(async () => {
  events = [];
  host.resetStack();
  host.installPages(table, 'pages/Home/index');
  shell = mount(Shell, { attachTo: document.body });
  await host.start('pages/Home/index');
  await settle();
});

// Some checks search the whole document, so elements left over from one test would be found by the
// next.
afterEach(() => {
  shell.unmount();
  document.body.innerHTML = '';
});

describe('page stack', () => {
  it('opens, redirects, goes back by a count and switches tab', async () => {
    await host.navigateTo(at('pages/A?id=1'));
    await host.navigateTo(at('pages/B'));
    await settle();
    expect(paths()).toEqual(['pages/Home/index', 'pages/A', 'pages/B']);
    // B is on top here, so the screen before it is A, reached through what A exposed.
    expect((host.prePage()?.whoAmI as () => string)()).toBe('A');

    await host.redirectTo(at('pages/C?x=%E5%B0%8F'));
    await settle();
    expect(paths()).toEqual(['pages/Home/index', 'pages/A', 'pages/C']);
    expect(events).toContain('B:unload');
    expect(events).toContain('C:load:{"x":"小"}');

    // Three screens are open, and going back by 2 leaves the bottom one, which has none before it.
    await host.navigateBack(2);
    await settle();
    expect(paths()).toEqual(['pages/Home/index']);
    expect(host.prePage()).toBeNull();

    await host.navigateTo(at('pages/A'));
    await host.switchTab(at('pages/Goods/cart'));
    await settle();
    expect(paths()).toEqual(['pages/Goods/cart']);
    // The stack holds the cart alone, yet the home tab is still kept for a later visit.
    expect(host.tabPages.size).toBe(2);
  });

  it('runs the lifecycle in order: load and show, hide below, unload on back, show again', async () => {
    events = [];
    await host.navigateTo(at('pages/A?id=7'));
    await settle();
    await host.navigateBack(1);
    await settle();
    expect(events).toEqual(['home:hide', 'A:load:{"id":"7"}', 'A:show', 'A:unload', 'home:show']);
  });

  it('loads a screen before its first render and shows it once drawn; its parts load with it', async () => {
    events = [];
    await host.navigateTo(at('pages/D?k=1'));
    await settle();
    // D's load comes before its render, so the first drawing can use what load set. The part can
    // load only once that render creates it, and show waits for the finished drawing.
    expect(events).toEqual(['home:hide', 'D:load', 'D:render:after load', 'part:load:{"k":"1"}', 'D:show:drawn']);
  });

  it('keeps a tab alive: a second visit shows it without loading it again', async () => {
    await host.switchTab(at('pages/Goods/cart'));
    await settle();
    await host.switchTab(at('pages/Home/index'));
    await settle();
    // The single load is the one from `beforeEach`; coming back to the tab adds only a show.
    expect(events.filter((e) => e.startsWith('home:load'))).toHaveLength(1);
    expect(events.slice(-2)).toEqual(['cart:hide', 'home:show']);
  });

  it('shows only the top screen', async () => {
    await host.navigateTo(at('pages/A'));
    await settle();
    // Covered screens stay in the document with `display: none`, so the test filters by style
    // instead of counting frames.
    const visible = [...document.querySelectorAll<HTMLElement>('section.page-frame')].filter((el) => el.style.display !== 'none');
    expect(visible.map((el) => el.dataset.page)).toEqual(['pages/A']);
  });

  it.each([
    ['an unknown path', 'pages/Nope?id=1'],
    ['an empty address', ''],
  ])('ignores navigateTo with %s', async (_, url) => {
    await host.navigateTo(at(url));
    expect(paths()).toEqual(['pages/Home/index']);
  });

  it('goes back beyond the bottom no further than the bottom screen', async () => {
    await host.navigateTo(at('pages/A'));
    await host.navigateBack(5);
    await settle();
    expect(paths()).toEqual(['pages/Home/index']);
  });

  it('navigateTo a tab path switches to that tab', async () => {
    await host.navigateTo(at('pages/A'));
    await host.navigateTo(at('pages/Goods/cart'));
    expect(paths()).toEqual(['pages/Goods/cart']);
  });
});

describe('one opening per tap', () => {
  // Each row gives two calls made in one go and the screens expected on top afterwards. Path and
  // query both count for sameness: `id=1` and `id=2` open two screens, while a leading "/" makes
  // no difference.
  it.each([
    ['two navigations to one address', ['navigateTo', 'pages/A?id=1'], ['navigateTo', 'pages/A?id=1'], ['pages/A']],
    ['a navigation and a redirect to one address', ['navigateTo', 'pages/A?id=1'], ['redirectTo', '/pages/A?id=1'], ['pages/A']],
    ['two redirects to one address', ['redirectTo', 'pages/A'], ['redirectTo', 'pages/A'], ['pages/A']],
    ['one screen with two queries', ['navigateTo', 'pages/A?id=1'], ['navigateTo', 'pages/A?id=2'], ['pages/A', 'pages/A']],
    ['two screens', ['navigateTo', 'pages/A'], ['navigateTo', 'pages/B'], ['pages/A', 'pages/B']],
  ] as const)('%s asked while the first opens', async (_, [first, firstUrl], [second, secondUrl], opened) => {
    // C lies under the calls so that the two kinds can be told apart: a first `redirectTo`
    // replaces it, a first `navigateTo` leaves it in place.
    await host.navigateTo(at('pages/C'));
    events = [];
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // opening.
    const both = [host[first](at(firstUrl)), host[second](at(secondUrl))];
    await Promise.all(both);
    await settle();
    expect(paths()).toEqual(['pages/Home/index', ...(first === 'redirectTo' ? [] : ['pages/C']), ...opened]);
    // Counting loads also catches a screen that was opened and then dropped, which the final paths
    // would not show.
    expect(events.filter((e) => e.includes(':load:'))).toHaveLength(opened.length);
  });

  it('opens the same address again once the first opening is done', async () => {
    await host.navigateTo(at('pages/A?id=1'));
    await host.navigateTo(at('pages/A?id=1'));
    await settle();
    expect(paths()).toEqual(['pages/Home/index', 'pages/A', 'pages/A']);
  });

  it('closes the pop-ups of a screen that goes, so whatever waits on them settles', async () => {
    await host.navigateTo(at('pages/A'));
    const closed: string[] = [];
    host.openLayer(host.stack[1], () => closed.push('sheet'));
    host.openLayer(host.stack[1], () => closed.push('modal'));
    await host.navigateBack(1);
    // The pop-ups close newest first, the reverse of the order in which they opened.
    expect(closed).toEqual(['modal', 'sheet']);
  });
});

describe('history entries', () => {
  // Writes each step as its address, "+" and its number of open pop-ups: "pages/A?id=1+0" is A
  // with none.
  const steps = () => host.stackSteps().map((s) => `${s.url}+${s.layers}`);

  it('restores the stack an entry names: keeps what is the same, reopens the rest with its query, closes what went', async () => {
    await host.navigateTo(at('pages/A?id=1'));
    await host.navigateTo(at('pages/B'));
    await settle();
    // The ids are noted now because equal addresses alone would not prove that the same instances
    // were kept.
    const homeId = host.stack[0].id;
    const aId = host.stack[1].id;
    events = [];

    // `restoreStack` is run inside the navigation queue, as the browser history's own listener
    // does, so it takes its turn among other navigations.
    await host.inNavigationQueue(() =>
      host.restoreStack([
        { url: 'pages/Home/index', layers: 0 },
        { url: 'pages/A?id=1', layers: 0 },
        { url: 'pages/C?x=2', layers: 0 },
        { url: 'pages/Nowhere', layers: 0 },
      ]),
    );
    await settle();
    // The unknown last address is left out and the known ones below it still open.
    expect(steps()).toEqual(['pages/Home/index+0', 'pages/A?id=1+0', 'pages/C?x=2+0']);
    // The screens both have are the same instances; the others are closed or opened.
    expect([host.stack[0].id, host.stack[1].id]).toEqual([homeId, aId]);
    // A was under B all along: it is not shown on the way.
    expect(events).toEqual(['B:unload', 'C:load:{"x":"2"}', 'C:show']);

    events = [];
    await host.inNavigationQueue(() => host.restoreStack([{ url: 'pages/Goods/cart', layers: 0 }]));
    await settle();
    expect(paths()).toEqual(['pages/Goods/cart']);
    // Nothing matches from the bottom up, so the screens unload from the top down, and A is not
    // shown when C goes. Home is a tab: it gets no unload.
    expect(events).toEqual(['C:unload', 'A:unload', 'cart:load:{}', 'cart:show']);
  });

  it('counts the pop-ups of each screen; an entry with fewer closes the newest first', async () => {
    const closed: string[] = [];
    const home = host.stack[0];
    const releaseSheet = host.openLayer(home, () => closed.push('sheet'));
    host.openLayer(home, () => closed.push('picker'));
    expect(steps()).toEqual(['pages/Home/index+2']);

    // The entry asks for 1 pop-up where 2 are open, so one has to close, and the picker opened
    // last.
    await host.inNavigationQueue(() => host.restoreStack([{ url: 'pages/Home/index', layers: 1 }]));
    expect(closed).toEqual(['picker']);
    expect(steps()).toEqual(['pages/Home/index+1']);

    // A pop-up that closes by itself gives up its place once.
    releaseSheet();
    releaseSheet();
    // The second release changes nothing: the count goes from 1 to 0 and stays there. Releasing
    // does not call the pop-up's close callback either, so `closed` still holds the picker alone.
    expect(steps()).toEqual(['pages/Home/index+0']);
    expect(closed).toEqual(['picker']);
  });

  it('tells the history after every change, in the order they were made', async () => {
    const seen: string[][] = [];
    // The callback takes down the steps as they are at the moment it is called, so `seen` shows
    // that each change was complete by then.
    host.setHistorySync(() => void seen.push(steps()));
    await host.navigateTo(at('pages/A'));
    host.openLayer(host.stack[1], () => undefined);
    await host.redirectTo(at('pages/B'));
    await host.navigateBack(1);
    // Four changes give four calls, the opened pop-up among them. The redirect from A with its one
    // pop-up gives a single call, with B at 0.
    expect(seen).toEqual([
      ['pages/Home/index+0', 'pages/A+0'],
      ['pages/Home/index+0', 'pages/A+1'],
      ['pages/Home/index+0', 'pages/B+0'],
      ['pages/Home/index+0'],
    ]);
  });
});

describe('first screen', () => {
  it.each([
    ['a known screen with its query', 'pages/B?id=3', 'pages/B'],
    ['an unknown path', 'pages/Unknown/x?id=1', 'pages/Home/index'],
    ['nothing', '', 'pages/Home/index'],
  ])('opens %s', async (_, url, path) => {
    // This removes the home screen opened by `beforeEach`, so `start` meets an empty stack; the
    // installed page table still serves it.
    host.resetStack();
    await host.start(url);
    expect(paths()).toEqual([path]);
  });

  it('a screen opened directly goes back to the entry screen', async () => {
    host.resetStack();
    await host.start('pages/B');
    // B is the only screen on the stack, so going back opens the entry screen in its place.
    await host.navigateBack(1);
    expect(paths()).toEqual(['pages/Home/index']);
  });
});
