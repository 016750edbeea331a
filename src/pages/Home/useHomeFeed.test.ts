/*
 * Runs the home feed against a fake `$https.Home.send` and checks what its refs hold after answers
 * that are complete, malformed, failed, late or out of order. The fake sorts a request into a
 * kind, logs it, then answers from a table or parks the promise in a pending list for the test to
 * settle by hand. The table is read at the moment of the call, so a test that wants immediate
 * answers fills `server.answers` before it loads. The server object is shared by the tests and
 * emptied before each one, together with a fresh Pinia.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { RequestDescription } from '@/api/describe';
import { useHomeFeed } from './useHomeFeed';

type Kind = 'carousel' | 'ads' | 'categories' | 'tags' | 'specials' | 'offers1' | 'offers2' | 'hot';

/**
 * Hoisted because `vi.mock` is moved above the imports: the object must exist by the time the
 * mocked module can be used.
 */
const server = vi.hoisted(() => ({
  asked: [] as string[],
  /** An answer per kind of call, or an Error to fail it; a kind left out stays pending. */
  answers: {} as Record<string, unknown>,
  pending: [] as Array<{ kind: string; resolve: (value: unknown) => void; reject: (error: unknown) => void }>,
}));

/**
 * The path settles the first kinds, with `type` telling the two getHomePageConfig calls apart;
 * goods requests fall through to the flags in their body. The last line is a catch-all: a request
 * that matches nothing is counted as `offers2`.
 */
function kindOf(request: RequestDescription): Kind {
  const body = request.body ?? {};
  if (request.path.endsWith('getHomePageConfig')) return body.type === 0 ? 'carousel' : 'ads';
  if (request.path.endsWith('get_level1cat')) return 'categories';
  if (request.path.endsWith('notice_tags')) return 'tags';
  if (body.referr_status === 1) return `hot` as Kind;
  if (body.is_special === 1) return 'specials';
  return body.is_timelimit === 1 ? 'offers1' : 'offers2';
}

vi.mock('@/api', () => ({
  $https: {
    Home: {
      send: (request: RequestDescription) => {
        const kind = kindOf(request);
        server.asked.push(kind === 'hot' ? `hot ${String(request.body?.page)}` : kind);
        // Tests for the key, not the value, so `ads: null` counts as an answer of null instead of
        // staying pending.
        if (kind in server.answers) {
          const answer = server.answers[kind];
          return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
        }
        return new Promise((resolve, reject) => server.pending.push({ kind, resolve, reject }));
      },
    },
  },
}));

const goods = (id: number) => ({ id, goods_name: `商品${id}`, goods_img: `g${id}.jpg`, shop_price: '1.5' });
const page = (ids: number[], last_page: number) => ({ data: ids.map(goods), last_page });
/**
 * `hot` is page one of two, so the footer stands at "more" after a first load and a further page
 * can be asked for.
 */
const FULL = {
  carousel: { data: [{ image: 'c.jpg', addr_type: 1, addr: 'pages/Goods/product?id=1' }] },
  ads: { data: [{ image: 'a.jpg', addr_type: 2, addr: 'https://x.cn' }] },
  categories: [{ catid: 1, catname: '水果', catimg: 'f.jpg' }],
  tags: { tag1: '产地直采', tag2: '30分钟送达', tag3: '不满意包退' },
  specials: page([1], 1),
  offers1: page([2], 1),
  offers2: page([3], 1),
  hot: page([4, 5], 2),
};

beforeEach(() => {
  // The fake clock of one test would otherwise stay installed for the next.
  vi.useRealTimers();
  setActivePinia(createPinia());
  server.asked = [];
  server.answers = {};
  server.pending = [];
});

describe('useHomeFeed', () => {
  it('asks the strip, the offers of each tab and hot goods with their own arguments', () => {
    const feed = useHomeFeed();
    // Not awaited, because nothing is answered here. The calls go out while the default argument
    // of `loadFeed` is evaluated, so the seven of the first load are logged before the tab
    // changes, with tab 1's offers among them.
    void feed.loadFeed('add');
    feed.chooseOffers(2);
    expect(server.asked).toEqual(['carousel', 'categories', 'ads', 'tags', 'specials', 'offers1', 'hot 1', 'offers2']);
  });

  it('skips entries that are not records and reads missing texts as empty, keeping their neighbours', async () => {
    server.answers = {
      ...FULL,
      carousel: { data: [null, { image: 'c.jpg', addr_type: 1 }, 'x'] },
      ads: null,
      categories: [null, { catid: 2, catname: '蔬菜' }],
      tags: { tag1: '产地直采', tag2: 7, tag3: null },
      specials: { data: [null, goods(1), { goods_name: '无编号' }] },
      hot: { data: [goods(4), null, 3], last_page: 2 },
    };
    const feed = useHomeFeed();
    await feed.loadFeed('add');
    await flushPromises();
    expect(feed.carouselList.value).toEqual([{ image: 'c.jpg', addr_type: 1, addr: '' }]);
    expect(feed.swiperLength.value).toBe(1);
    expect(feed.tuijian.value).toEqual([]);
    expect(feed.sortList.value).toEqual([{ catid: 2, catname: '蔬菜', catimg: '' }]);
    // A tag sent as the number 7 is shown as its digits, and null as empty text.
    expect([feed.tag1.value, feed.tag2.value, feed.tag3.value]).toEqual(['产地直采', '7', '']);
    // Of the three entries, null and the goods without an id are dropped, which leaves id 1.
    expect(feed.sortGoods.value.map((g) => g.id)).toEqual([1]);
    expect(feed.hot.list.value.map((g) => g.id)).toEqual([4]);
  });

  it('leaves out a block whose first call failed, and keeps what a block showed when a later call fails', async () => {
    server.answers = { ...FULL, categories: new Error('请求失败'), specials: new Error('请求失败') };
    const feed = useHomeFeed();
    await feed.loadFeed('add');
    await flushPromises();
    // A block is marked in the success handler of its call, so the two rejected calls leave their
    // flags false.
    expect(feed.answered.value).toEqual({ carousel: true, categories: false, ads: true, tags: true, specials: false, offers: true });

    server.answers = { ...FULL, carousel: new Error('请求失败'), categories: FULL.categories };
    await feed.loadFeed('refresh');
    await flushPromises();
    expect(feed.answered.value).toEqual({ carousel: true, categories: true, ads: true, tags: true, specials: true, offers: true });
    // The second carousel call failed, so the single item from the first load is still there and
    // its flag stays true.
    expect(feed.carouselList.value).toHaveLength(1);
  });

  it('shows the failure state of hot goods only while their first page failed, and a retry shows them', async () => {
    server.answers = { ...FULL, hot: new Error('请求失败') };
    const feed = useHomeFeed();
    await feed.loadFeed('add');
    expect([feed.hot.showFailure.value, feed.hot.loadingType.value]).toEqual([true, 'more']);

    server.answers = FULL;
    await feed.loadFeed('refresh');
    expect([feed.hot.showFailure.value, feed.hot.list.value.length, feed.hot.loadingType.value]).toEqual([false, 2, 'more']);

    // A later page that fails keeps the list and the footer at "more".
    server.answers = { ...FULL, hot: new Error('请求失败') };
    // Page one of two is held, so this asks for page two; its failure must not bring up the
    // failure state, which belongs to an empty first page.
    await feed.getList('add');
    expect([feed.hot.showFailure.value, feed.hot.list.value.length, feed.hot.loadingType.value]).toEqual([false, 2, 'more']);
  });

  it('says there is no more only after an answer that had no more goods', async () => {
    server.answers = { ...FULL, hot: page([4, 5], 2) };
    const feed = useHomeFeed();
    await feed.loadFeed('add');
    expect(feed.hot.loadingType.value).toBe('more');
    server.answers = { ...FULL, hot: page([6], 2) };
    await feed.getList('add');
    // Page two of two has been read, so 2 reaches `last_page` and the footer changes.
    expect(feed.hot.loadingType.value).toBe('nomore');
  });

  it('draws the feed once all of its answers are in, or after a second at the latest', async () => {
    // Must come before `loadFeed`, which starts its one-second timer with the clock installed at
    // that moment.
    vi.useFakeTimers();
    const feed = useHomeFeed();
    const done = feed.loadFeed('add');
    const answer = (kind: string, value: unknown) => server.pending.find((call) => call.kind === kind)!.resolve(value);
    for (const kind of ['carousel', 'categories', 'ads', 'tags', 'specials', 'offers1'] as const) answer(kind, FULL[kind]);
    await vi.advanceTimersByTimeAsync(500);
    // The hot goods are still on their way: nothing is drawn yet.
    expect([feed.shown.value, feed.carouselList.value.length]).toEqual([false, 0]);
    // 500 + 500 ms reaches `SHOW_WAIT`: the timer wins the race against the unanswered hot goods,
    // and the six answers already in are applied together.
    await vi.advanceTimersByTimeAsync(500);
    expect([feed.shown.value, feed.carouselList.value.length, feed.hot.loadingType.value]).toEqual([true, 1, 'loading']);
    answer('hot', FULL.hot);
    await done;
    expect(feed.hot.list.value).toHaveLength(2);
  });

  it('draws answers that came before the screen frame only after that frame, failed ones included', async () => {
    server.answers = { ...FULL, hot: new Error('down'), carousel: new Error('down') };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const feed = useHomeFeed();
      // The promise executor assigns `drawn` synchronously, which the type checker cannot see,
      // hence the `!`.
      let drawn!: () => void;
      const done = feed.loadFeed('add', undefined, new Promise<void>((resolve) => (drawn = resolve)));
      // The calls have settled by now, two of them by rejection; only the `drawnFirst` promise
      // still holds the feed back.
      await flushPromises();
      expect([feed.shown.value, feed.sortList.value.length]).toEqual([false, 0]);
      drawn();
      await done;
      expect([feed.shown.value, feed.sortList.value.length, feed.answered.value.carousel, feed.hot.showFailure.value]).toEqual([true, 1, false, true]);
      // Node reports unhandled rejections after the microtasks have run, so a macrotask has to
      // pass before the spy can be trusted to have seen them.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('shows the offers of the tab chosen last, whatever order the answers come in', async () => {
    const feed = useHomeFeed();
    feed.chooseOffers(2);
    feed.chooseOffers(1);
    // Index 1 is tab 1's call, the later choice, and it is answered first. Tab 2's answer then
    // arrives last and is dropped, so the list stays [1] and does not become [2].
    server.pending[1].resolve(page([1], 1));
    await flushPromises();
    server.pending[0].resolve(page([2], 1));
    await flushPromises();
    expect([feed.greenType.value, feed.xianshi.value.map((g) => g.id)]).toEqual([1, [1]]);
  });
});
