/*
 * Compares the early requests with what the client hands to its transport during a home load, and
 * checks which addresses count as opening on the home tab. The transport is replaced by one that
 * records the url and init of each request in sending order.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http } from '@/platform/http';
import { clearStorageSync, setStorageSync } from '@/platform/storage';
import { $https } from '@/api';
import type { EarlyRequest } from '@/platform/earlyReplies';
import { homeLoadCalls } from './loadCalls';
import { homeLoadRequests, opensOnHome } from './earlyCalls';

let sent: EarlyRequest[] = [];

beforeAll(async () => {
  http.setTransport(async (url, init) => {
    sent.push({ url, ...init });
    return { status: 200, text: '{"code":200,"data":{}}' };
  });
  await $https.createRequest();
});

beforeEach(() => {
  // The transport reads the variable at each call, so a new array is enough to drop what earlier
  // cases or the setup recorded.
  sent = [];
  clearStorageSync();
});

describe('home requests sent before the app has loaded', () => {
  it.each([
    ['a guest', {}],
    ['a member', { token: 'tok-1', aes: 'aes-1' }],
  ])("are exactly the home load's requests, for %s", async (_, stored: Record<string, string>) => {
    // Stored before the load, since `homeLoadRequests` reads `token` and `aes` from storage when
    // it is called.
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value);
    homeLoadCalls();
    await Promise.resolve();
    expect(homeLoadRequests()).toEqual(sent);
  });

  it.each([
    ['', true],
    ['#/', true],
    ['#/pages/Home/index', true],
    ['#/pages/Home/index?from=share', true],
    ['#/pages/Member/login/login', false],
    ['#/pages/Home/webview?url=x', false],
  ])('go out for the address %j: %s', (hash, expected) => {
    expect(opensOnHome(hash)).toBe(expected);
  });
});
