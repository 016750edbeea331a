/*
 * Exercises the session store against real `localStorage`, comparing what it holds in memory with
 * what it has written. Most cases drive an action and then check both sides, because some actions
 * deliberately touch only one of them. The later tables imitate another tab by changing storage
 * behind the store's back and then calling `followStoredLogin`. Each test begins with empty
 * storage and a new Pinia, and since the store reads its tokens on creation, anything to be found
 * at launch must be stored before `useSessionStore` is first called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { defaultTheme, onSessionChange, useSessionStore } from './index';
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage';

/**
 * Reads back every key present, not just the expected ones, so a `toEqual` on the result also
 * fails on a stray or left-over key.
 */
function stored(): Record<string, unknown> {
  const all: Record<string, unknown> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    all[key] = getStorageSync(key);
  }
  return all;
}

// Storage is cleared before any store exists; a token left by an earlier test would otherwise
// become part of the new store's initial state.
beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
});

describe('session store', () => {
  it('starts with the defaults', () => {
    const store = useSessionStore();
    expect(store.$state).toMatchObject({ hasLogin: false, token: '', userMsg: '', userMoney: '', storeMoney: '', mode: false });
    expect(store.themes).toEqual(defaultTheme);
    expect(store.imgUrl).toMatch(/\/$/);
  });

  // The empty row shows that `login` does not judge the tokens: `hasLogin` becomes true even when
  // all three are empty texts.
  it.each([
    ['real tokens', { token: 't1', refresh_token: 'r1', aes: 'a1' }],
    ['empty texts', { token: '', refresh_token: '', aes: '' }],
  ])('login with %s marks the member logged in and writes the four keys', (_, tokens) => {
    const store = useSessionStore();
    store.login(tokens);
    expect(store.hasLogin).toBe(true);
    expect(stored()).toEqual({ hasLogin: true, ...tokens });
  });

  it('writes the login keys in the order hasLogin, token, refresh_token, aes', () => {
    const order: string[] = [];
    // A backend that notes each key and then passes the write on, since `localStorage` itself does
    // not reveal the order in which keys were written.
    setStorageBackend({
      getItem: (k) => localStorage.getItem(k),
      setItem: (k, v) => (order.push(k), localStorage.setItem(k, v)),
      removeItem: (k) => localStorage.removeItem(k),
      clear: () => localStorage.clear(),
    });
    try {
      useSessionStore().login({ token: 't', refresh_token: 'r', aes: 'a' });
    } finally {
      // The backend is shared by the whole storage module, so it is put back even when `login`
      // throws; otherwise later tests would write through the recorder.
      setStorageBackend(localStorage);
    }
    expect(order).toEqual(['hasLogin', 'token', 'refresh_token', 'aes']);
  });

  it('starts with the stored tokens, still logged out; restoreLogin commits login only when storage says so', () => {
    setStorageSync('token', 't1');
    setStorageSync('refresh_token', 'r1');
    setStorageSync('aes', 'a1');
    // Created after the three writes, because the state picks up stored tokens only once, at
    // creation. `hasLogin` is not among them, which is why the store holds t1 and still counts as
    // logged out.
    const store = useSessionStore();
    expect(store.$state).toMatchObject({ hasLogin: false, token: 't1', refresh_token: 'r1', aes: 'a1' });
    expect(store.restoreLogin()).toBe(false);
    expect(store.hasLogin).toBe(false);
    setStorageSync('hasLogin', true);
    expect(store.restoreLogin()).toBe(true);
    expect(store.hasLogin).toBe(true);
  });

  it('renewToken changes the token in the store and in storage at once, and nothing else', () => {
    const store = useSessionStore();
    store.login({ token: 't', refresh_token: 'r', aes: 'a' });
    store.renewToken('t2');
    expect(store.$state).toMatchObject({ hasLogin: true, token: 't2', refresh_token: 'r', aes: 'a' });
    expect(stored()).toEqual({ hasLogin: true, token: 't2', refresh_token: 'r', aes: 'a' });
  });

  // The kept tokens are what tells an expired identity from a logout: `followStoredLogin` in
  // another tab sees a non-empty token and drops only the flag.
  it('expireLogin clears only the login flag: tokens, profile and money stay', () => {
    const store = useSessionStore();
    store.login({ token: 't', refresh_token: 'r', aes: 'a' });
    store.personal({ nick_name: 'x' });
    store.changeMoney({ balance: '1.00' });
    store.expireLogin();
    expect(store.$state).toMatchObject({ hasLogin: false, token: 't', refresh_token: 'r', aes: 'a', userMsg: { nick_name: 'x' }, userMoney: { balance: '1.00' } });
    expect(stored()).toEqual({ hasLogin: false, token: 't', refresh_token: 'r', aes: 'a', userMsg: { nick_name: 'x' }, userMoney: { balance: '1.00' } });
  });

  it('logout clears the member and all of storage, but keeps the theme in memory', () => {
    const store = useSessionStore();
    store.login({ token: 't', refresh_token: 'r', aes: 'a' });
    store.personal({ nick_name: 'x' });
    store.changeMoney({ balance: '1.00' });
    store.changeMode({ nbBackgroundColor: '#3B3B3B' });
    // Keys the session store does not manage; they must go as well, since `logout` clears the
    // whole storage rather than its own keys.
    for (const key of ['address', 'city', 'history', 'hasXieyi']) setStorageSync(key, 'v');
    store.logout();
    expect(store.$state).toMatchObject({ hasLogin: false, token: '', refresh_token: '', aes: '', userMsg: '', userMoney: '', storeMoney: '' });
    expect(store.themes.nbBackgroundColor).toBe('#3B3B3B');
    expect(stored()).toEqual({});
  });

  it.each([
    ['personal', 'userMsg', { nick_name: '小红', phone: '138' }],
    ['changeMoney', 'userMoney', { balance: '10.5', commission: '2' }],
    ['changeStoreMoney', 'storeMoney', { money: 3 }],
  ] as const)('%s sets %s and writes it through', (mutation, key, payload) => {
    const store = useSessionStore();
    (store[mutation] as (p: unknown) => void)(payload);
    expect(store[key]).toEqual(payload);
    expect(getStorageSync(key)).toEqual(payload);
  });

  it('changeMsg changes one held field in memory only', () => {
    const store = useSessionStore();
    store.personal({ nick_name: '旧', head_portrait: 'a.png' });
    // `changeMsg` looks only at the first key of its payload, so one call changes one field.
    store.changeMsg({ nick_name: '新' });
    expect(store.userMsg).toMatchObject({ nick_name: '新', head_portrait: 'a.png' });
    expect(getStorageSync('userMsg')).toMatchObject({ nick_name: '旧' });
  });

  // Each row meets a different guard: an empty `userMsg` returns early, and `phone` is neither of
  // the two fields that may be changed.
  it.each([
    ['no profile held yet', '', { nick_name: 'x' }, ''],
    ['a key it does not know', { nick_name: 'a' }, { phone: '1' }, { nick_name: 'a' }],
  ])('changeMsg with %s changes nothing', (_, held, payload, expected) => {
    const store = useSessionStore();
    // Set directly instead of through `personal`, so the row can start from '' and storage stays
    // out of it.
    store.userMsg = held as never;
    store.changeMsg(payload as never);
    expect(store.userMsg).toEqual(expected);
  });

  it('changeMode copies known keys, drops unknown ones and writes the whole theme', () => {
    const store = useSessionStore();
    store.changeMode({ nbBackgroundColor: '#3B3B3B', notATheme: 'x' } as never);
    // `changeMode` writes into the held theme object itself. Comparing with `defaultTheme` works
    // because the initial state holds a copy of it, so the shared defaults keep their own values.
    expect(store.themes).toEqual({ ...defaultTheme, nbBackgroundColor: '#3B3B3B' });
    expect(getStorageSync('theme')).toEqual({ ...defaultTheme, nbBackgroundColor: '#3B3B3B' });
  });

  it('changeThemes replaces the theme and writes it', () => {
    const store = useSessionStore();
    const dark = { ...defaultTheme, id: 2, text: '暗' };
    store.changeThemes(dark);
    expect(store.themes).toEqual(dark);
    expect(getStorageSync('theme')).toEqual(dark);
  });

  // Member A is logged in here; another tab leaves storage as below. This tab follows in memory and writes nothing.
  const A = { hasLogin: true, token: 'tA', refresh_token: 'rA', aes: 'aA' };
  // B differs from A in the refresh token and `aes` too, which is what marks another login; a
  // different token alone counts as a renewal.
  const B = { hasLogin: true, token: 'tB', refresh_token: 'rB', aes: 'aB' };
  const ofA = { userMsg: { nick_name: 'A' }, userMoney: { balance: '1.00' } };
  const guest = { hasLogin: false, token: '', refresh_token: '', aes: '', userMsg: '', userMoney: '' } as const;
  // Columns: title, what the other tab leaves in storage, the expected answer, the state then
  // held, and how often the session hooks run. For instance, tA2 with rA unchanged is 'renewed'
  // and runs no hook, while tA2 with rA2 is 'taken', runs it once and empties the profile, as none
  // is stored.
  it.each<[string, Record<string, unknown>, string | null, Record<string, unknown>, number]>([
    ['logged out there (storage cleared)', {}, 'gone', guest, 1],
    ['expired there (hasLogin false, the rest kept)', { ...A, ...ofA, hasLogin: false }, 'gone', { ...A, ...ofA, hasLogin: false }, 1],
    ['B logged in there', { ...B, userMsg: { nick_name: 'B' } }, 'taken', { ...B, userMsg: { nick_name: 'B' }, userMoney: '' }, 1],
    ["B logged in there, no profile stored yet: A's goes", B, 'taken', { ...B, userMsg: '', userMoney: '' }, 1],
    ["A logged in anew there: only the token would not say so", { ...A, token: 'tA2', refresh_token: 'rA2' }, 'taken', { token: 'tA2', refresh_token: 'rA2', userMsg: '' }, 1],
    ["A's token renewed there", { ...A, ...ofA, token: 'tA2' }, 'renewed', { ...A, ...ofA, token: 'tA2' }, 0],
    ['only another key changed', { ...A, ...ofA, city: '北京' }, null, { ...A, ...ofA }, 0],
  ])('followStoredLogin: %s', (_, there, change, held, sessionChanges) => {
    const store = useSessionStore();
    store.login(A);
    store.personal(ofA.userMsg);
    store.changeMoney(ofA.userMoney);
    // Wipes what A's login wrote here, so storage holds exactly the other tab's keys while this
    // store still has A in memory.
    localStorage.clear();
    for (const [key, value] of Object.entries(there)) setStorageSync(key, value);
    let changes = 0;
    // Registered only after A's login, which runs the hooks itself and would otherwise be counted.
    const stop = onSessionChange(() => changes++);
    expect(store.followStoredLogin()).toBe(change);
    // The hook set belongs to the module and outlives the test's Pinia, so the hook must be
    // removed by hand.
    stop();
    expect(store.$state).toMatchObject(held);
    expect(changes).toBe(sessionChanges);
    // Storage must still match the other tab's version, which proves that following wrote nothing
    // back.
    expect(stored()).toEqual(there);
  });

  it.each([
    ['nobody logged in there either', {}, null, false],
    ['a member logged in there', B, 'taken', true],
  ])('followStoredLogin as a guest: %s', (_, there, change, hasLogin) => {
    // Stored before the store is created, so in the second row the guest already holds B's tokens.
    // The answer is still 'taken', because a session that is not logged in takes over any stored
    // login without comparing tokens.
    for (const [key, value] of Object.entries(there)) setStorageSync(key, value);
    const store = useSessionStore();
    expect(store.followStoredLogin()).toBe(change);
    expect(store.hasLogin).toBe(hasLogin);
    expect(stored()).toEqual(there);
  });
});
