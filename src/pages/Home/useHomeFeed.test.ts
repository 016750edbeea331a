import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useHomeFeed } from './useHomeFeed';

const server = vi.hoisted(() => ({
  calls: [] as unknown[][],
  answers: {} as Record<string, unknown>,
  pending: [] as Array<{ args: unknown[]; resolve: (value: unknown) => void }>,
}));

vi.mock('@/api', () => ({
  $https: {
    Home: {
      getHomePageConfig: (type: number) => Promise.resolve(server.answers[`config${type}`]),
      notice_tags: () => Promise.resolve(server.answers.tags),
      goodsList: (...args: unknown[]) => {
        server.calls.push(args);
        return new Promise((resolve) => server.pending.push({ args, resolve }));
      },
    },
    Goods: { get_level1cat: () => Promise.resolve(server.answers.categories) },
  },
}));

beforeEach(() => {
  server.calls = [];
  server.answers = {};
  server.pending = [];
});

const offers = (n: number) => ({ data: [{ id: n }] });

// Answers are applied before the next frame.
async function settle() {
  await flushPromises();
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await flushPromises();
}

describe('useHomeFeed', () => {
  it('takes absent lists and tags as empty', async () => {
    server.answers = { config0: {}, config2: null, categories: undefined, tags: { tag1: '产地直采' } };
    const feed = useHomeFeed();
    void feed.loadFeed('add');
    for (const call of server.pending) call.resolve({});
    await settle();
    expect([feed.carouselList.value, feed.swiperLength.value, feed.tuijian.value, feed.sortList.value]).toEqual([[], 0, [], []]);
    expect([feed.tag1.value, feed.tag2.value, feed.tag3.value]).toEqual(['产地直采', '', '']);
    expect([feed.sortGoods.value, feed.xianshi.value]).toEqual([[], []]);
  });

  it('asks the strip, the offers of each tab and hot goods with their own arguments', () => {
    const feed = useHomeFeed();
    void feed.loadFeed('add');
    feed.chooseOffers(2);
    expect(server.calls).toEqual([
      [1, 10, 1, 1],
      [1, 10, 1, '', 1, ''],
      [1, 10, 1, '', '', '', 1],
      [1, 10, 1, '', '', 1],
    ]);
  });

  it('shows the offers of the tab chosen last, whatever order the answers come in', async () => {
    const feed = useHomeFeed();
    feed.chooseOffers(2);
    feed.chooseOffers(1);
    server.pending[1].resolve(offers(1));
    await settle();
    server.pending[0].resolve(offers(2));
    await settle();
    expect([feed.greenType.value, feed.xianshi.value]).toEqual([1, [{ id: 1 }]]);
  });
});
