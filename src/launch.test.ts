/*
 * Runs the launch handler against real storage keys and a new store, covering a full login, a
 * guest start and damaged data. Each test fills storage first, then calls `onLaunch` and compares
 * the store with what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { onLaunch } from './launch';
import { useSessionStore } from './store';
import { getStorageSync, setStorageSync } from './platform/storage';

// Both resets are needed: leftover keys or a shared Pinia would carry one test's login into the
// next.
beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
});

describe('launch handler', () => {
  it('restores a stored session at once and the profile a moment later', async () => {
    setStorageSync('hasLogin', true);
    setStorageSync('token', 't1');
    setStorageSync('refresh_token', 'r1');
    setStorageSync('aes', 'a1');
    setStorageSync('userMsg', { nick_name: '小明' });
    const store = useSessionStore();
    // Not awaited yet, so the check below sees the login fields set while `userMsg` is still
    // empty.
    const profile = onLaunch(store);
    expect(store.$state).toMatchObject({ hasLogin: true, token: 't1', refresh_token: 'r1', aes: 'a1', userMsg: '' });
    await profile;
    expect(store.userMsg).toEqual({ nick_name: '小明' });
    expect(['hasLogin', 'token', 'refresh_token', 'aes'].map((k) => getStorageSync(k))).toEqual([true, 't1', 'r1', 'a1']);
  });

  // A token left in storage (after an expired identity) stays the store's, and the server client sends it.
  it.each([
    ['empty storage', {}, ''],
    ['hasLogin stored false', { hasLogin: false, token: 't' }, 't'],
  ])('starts as a guest with %s', async (_, stored: Record<string, unknown>, token) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v);
    const store = useSessionStore();
    // For a guest `onLaunch` returns undefined rather than a promise; `await` accepts either.
    await onLaunch(store);
    expect(store.hasLogin).toBe(false);
    expect(store.token).toBe(token);
    expect(getStorageSync('hasLogin')).toBe(stored.hasLogin ?? '');
  });

  it('commits login with empty texts when hasLogin is stored without tokens, and leaves a bad profile alone', async () => {
    setStorageSync('hasLogin', true);
    // Written straight to `localStorage` to plant text that isn't valid JSON; the launch must
    // still resolve and leave `userMsg` empty.
    localStorage.setItem('userMsg', '{broken');
    const store = useSessionStore();
    await onLaunch(store);
    expect(store.$state).toMatchObject({ hasLogin: true, token: '', refresh_token: '', aes: '', userMsg: '' });
  });
});
