/*
 * Pins the order of the home load's calls and the way calls sent ahead pass to a load. The api
 * module is mocked: each method records its name and arguments in `server.sent`, then answers with
 * its name or rejects while `server.fail` is set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeLoadCalls, sendHomeLoadCallsAhead } from './loadCalls';

/**
 * Hoisted because vitest moves the mock's factory above the imports, where an ordinary constant
 * would not exist yet.
 */
const server = vi.hoisted(() => ({ sent: [] as string[], fail: false }));

vi.mock('@/api', () => {
  const call = (name: string) => (...args: unknown[]) => {
    // `join` writes undefined and '' as nothing, so the arguments 1, 10, 1, '', 1, '' are recorded
    // as "goodsList(1,10,1,,1,)".
    server.sent.push(`${name}(${args.join(',')})`);
    return server.fail ? Promise.reject(new Error('请求失败')) : Promise.resolve({ name });
  };
  return {
    $https: {
      Home: { packageInfo: call('packageInfo'), getHomePageConfig: call('getHomePageConfig'), notice_tags: call('notice_tags'), goodsList: call('goodsList') },
      Goods: { get_level1cat: call('get_level1cat') },
      Member: { dsf_login: call('dsf_login') },
    },
  };
});

beforeEach(() => {
  server.sent = [];
  server.fail = false;
});

// The home's load, in its order: package check, carousel, categories, ads, tags, specials, first offers
// tab, first hot page, location switch.
const LOAD_ORDER = [
  'packageInfo()',
  'getHomePageConfig(0)',
  'get_level1cat()',
  'getHomePageConfig(2)',
  'notice_tags()',
  'goodsList(1,10,1,1)',
  'goodsList(1,10,1,,1,)',
  'goodsList(1,10,1,,,,1)',
  'dsf_login()',
];

describe('home load calls', () => {
  it('sends the same calls in the same order, ahead or at load', () => {
    homeLoadCalls();
    // `splice(0)` returns the record and empties it, so that `server.sent` afterwards holds just
    // the calls sent ahead.
    const atLoad = server.sent.splice(0);
    sendHomeLoadCallsAhead();
    expect([atLoad, server.sent]).toEqual([LOAD_ORDER, LOAD_ORDER]);
  });

  it('hands the calls sent ahead to one load only; the next load asks again', async () => {
    sendHomeLoadCallsAhead();
    const first = homeLoadCalls();
    // Still one set of nine: the load took over the calls sent ahead and sent none itself.
    expect(server.sent).toHaveLength(LOAD_ORDER.length);
    await expect(first.feed.hot).resolves.toEqual({ name: 'goodsList' });
    const second = homeLoadCalls();
    expect(second.feed.hot).not.toBe(first.feed.hot);
    expect(server.sent).toHaveLength(2 * LOAD_ORDER.length);
  });

  it('leaves a failure of a call sent ahead to the load that takes it', async () => {
    server.fail = true;
    sendHomeLoadCallsAhead();
    // Nobody has taken them yet: no unhandled rejection may come of it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Keeping the rejection quiet must not swallow it: the load that takes the call still has to
    // see the error.
    await expect(homeLoadCalls().dsfLogin).rejects.toThrow('请求失败');
  });
});
