/*
 * Drives usePersonal with a scripted $https and a real Pinia store, and checks the readers
 * readCounts and readGoods directly. The fake endpoints log each call in the shared server object
 * and answer from it, so a test sets an answer, calls getPersonal or getGoods, then compares the
 * log with what reached the store and the refs. getPersonal does not wait for its follow-up
 * requests, so tests that expect their results flush promises first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useSessionStore } from '@/store';
import { readCounts, readGoods, usePersonal } from './usePersonal';

/**
 * Made with vi.hoisted so that it exists before the lifted vi.mock factory and the imports run.
 */
const server = vi.hoisted(() => ({
  calls: [] as string[],
  profile: null as unknown,
  money: { balance: '12.5' } as unknown,
  counts: { obligation: 1 } as unknown,
  goods: { data: [] } as unknown,
  failGoods: false,
}));

vi.mock('@/api', () => {
  // The value comes as a function and is read at call time, so a test can still replace
  // server.profile after the mock was built.
  const answer = (name: string, value: () => unknown) => () => {
    server.calls.push(name);
    return Promise.resolve(value());
  };
  return {
    $https: {
      Member: {
        userData: answer('userData', () => server.profile),
        tracksTen: answer('tracksTen', () => []),
        finance_money: answer('finance_money', () => server.money),
        orderStatistics: answer('orderStatistics', () => server.counts),
      },
      Goods: {
        goodsList: (...args: unknown[]) => {
          server.calls.push(`goodsList:${JSON.stringify(args)}`);
          // failGoods is looked at on each call, which lets one test load goods first and fail
          // afterwards.
          return server.failGoods ? Promise.reject(new Error('down')) : Promise.resolve(server.goods);
        },
      },
    },
  };
});

beforeEach(() => {
  setActivePinia(createPinia());
  // Refills the same object instead of replacing it, because the mock's closures hold on to it;
  // calls gets a new array, so no log carries over.
  Object.assign(server, { calls: [], profile: null, money: { balance: '12.5' }, counts: { obligation: 1 }, goods: { data: [] }, failGoods: false });
});

describe('getPersonal', () => {
  it('asks nothing for a guest and drops the badges, keeping the stored profile', async () => {
    const store = useSessionStore();
    store.userMsg = { nick_name: '旧名字' };
    const personal = usePersonal();
    personal.orderNum.value = readCounts({ obligation: 4, pending: 2 });
    await personal.getPersonal();
    expect(server.calls).toEqual([]);
    expect(personal.orderNum.value).toEqual(readCounts({}));
    expect(store.userMsg).toEqual({ nick_name: '旧名字' });
  });

  // Without hasLogin the guest branch would end getPersonal before the profile is asked. Here
  // userData is asked, its answer fails the empty or record check, and the shipped badge of 3
  // stays because orderStatistics is never reached.
  it.each([[null], [''], [false], [{}], [[]], ['文本']])('stops after an empty profile answer %j', async (answer) => {
    const store = useSessionStore();
    store.hasLogin = true;
    store.userMsg = { nick_name: '旧名字' };
    server.profile = answer;
    const personal = usePersonal();
    personal.orderNum.value = readCounts({ shipped: 3 });
    await personal.getPersonal();
    await flushPromises();
    expect(server.calls).toEqual(['userData']);
    expect(store.userMsg).toEqual({ nick_name: '旧名字' });
    expect(personal.orderNum.value.shipped).toBe(3);
  });

  it('commits the profile, then asks history, money and counts', async () => {
    const store = useSessionStore();
    store.hasLogin = true;
    server.profile = { nick_name: '小鹿', phone: '13800138000' };
    const personal = usePersonal();
    await personal.getPersonal();
    // The three later requests were started but not awaited, so their handlers need this flush
    // before the store and the badges can be compared.
    await flushPromises();
    expect(server.calls).toEqual(['userData', 'tracksTen', 'finance_money', 'orderStatistics']);
    expect(store.userMsg).toEqual(server.profile);
    expect(store.userMoney).toEqual({ balance: '12.5' });
    expect(personal.orderNum.value).toEqual({ obligation: 1, pending: 0, shipped: 0, remain: 0, aftersale: 0 });
  });

  // Both answers fail isRecord and are dropped. Passing 'oops' on to readCounts would give five
  // zeros and wipe the held remain of 2.
  it('keeps the money and counts it held when those answers are no records', async () => {
    const store = useSessionStore();
    store.hasLogin = true;
    store.userMoney = { balance: '3' };
    server.profile = { nick_name: '小鹿' };
    server.money = null;
    server.counts = 'oops';
    const personal = usePersonal();
    personal.orderNum.value = readCounts({ remain: 2 });
    await personal.getPersonal();
    await flushPromises();
    expect(store.userMoney).toEqual({ balance: '3' });
    expect(personal.orderNum.value.remain).toBe(2);
  });
});

describe('reading answers', () => {
  // '2' is read as a number, 'x' falls to 0, -3 is raised to 0 and 1.7 is cut to 1; null is
  // treated as an empty record.
  it.each([
    [{ obligation: '2', pending: 1, shipped: 'x', remain: -3, aftersale: 1.7 }, { obligation: 2, pending: 1, shipped: 0, remain: 0, aftersale: 1 }],
    [null, { obligation: 0, pending: 0, shipped: 0, remain: 0, aftersale: 0 }],
  ])('counts of %j', (answer, counts) => expect(readCounts(answer)).toEqual(counts));

  it('skips goods without an id and reads missing texts as empty', () => {
    expect(readGoods({ goods_name: '无编号' })).toBeNull();
    expect(readGoods({ id: '', goods_name: '空编号' })).toBeNull();
    expect(readGoods({ id: 7, shop_price: 6 })).toMatchObject({ id: 7, goods_name: '', goods_img: '', shop_price: '6' });
  });

  it('asks the recommended goods once with the fixed arguments, and notes a failure for the retry', async () => {
    server.goods = { data: [{ id: 1, goods_name: '土豆' }, 'bad', { goods_name: 'no id' }] };
    const personal = usePersonal();
    await personal.getGoods();
    expect(server.calls).toEqual(['goodsList:[1,10,6,"","",1]']);
    expect(personal.goodsList.value.map((g) => g.goods_name)).toEqual(['土豆']);
    // The list is assigned only after a successful answer, so the failed second call raises
    // goodsFailed and leaves the one good from the first call in place.
    server.failGoods = true;
    await personal.getGoods();
    expect(personal.goodsFailed.value).toBe(true);
    expect(personal.goodsList.value).toHaveLength(1);
  });
});
