/*
 * Holds the early script's requests equal to those the client sends for the same first load, and
 * checks which addresses start them early. Both sides begin with the same descriptions, so the
 * comparison covers what happens after that: the login from the session store against the stored
 * one, and the client's wire form against `toWire`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { http } from '@/platform/http';
import { clearStorageSync, setStorageSync } from '@/platform/storage';
import type { WireRequest } from '@/platform/wire';
import { sendFirstLoad } from './loadCalls';
import { storedTokens } from '@/store/storedLogin';
import { firstLoadWire, opensOnHome } from './loadRequests';

let sent: WireRequest[] = [];

beforeEach(() => {
  // A new Pinia for each case, or the session store would carry the login of the case before.
  setActivePinia(createPinia());
  sent = [];
  clearStorageSync();
  http.setTransport(async (url, init) => {
    sent.push({ url, ...init });
    return { status: 200, text: '{"code":200,"data":{}}' };
  });
});

describe("the home tab's first load", () => {
  it.each([
    ['a guest', {}],
    ['a member', { token: 'tok-1', aes: 'aes-1' }],
  ])('sends through the client exactly what goes out early, for %s', async (_, stored: Record<string, string>) => {
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value);
    const calls = sendFirstLoad();
    // Waits for all the answers, so that each request has passed the transport before `sent` is
    // read.
    await Promise.all([calls.packageInfo, calls.dsfLogin, ...Object.values(calls.feed)]);
    // The transport sees no undefined body key where the early script sends none.
    const wire = sent.map(({ body, ...rest }) => (body === undefined ? rest : { ...rest, body }));
    // What the early script reads from storage is what the session store sends.
    expect(wire).toEqual(firstLoadWire(storedTokens()));
    // One package check, seven feed calls and one location switch.
    expect(wire).toHaveLength(9);
  });

  it.each([
    ['', true],
    ['#/', true],
    ['#/pages/Home/index', true],
    ['#/pages/Home/index?from=share', true],
    ['#/pages/Member/login/login', false],
    ['#/pages/Home/webview?url=x', false],
  ])('goes out early for the address %j: %s', (hash, expected) => {
    expect(opensOnHome(hash)).toBe(expected);
  });
});
