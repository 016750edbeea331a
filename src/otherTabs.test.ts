// Another tab's change of the stored login, as the browser reports it: followed once per burst of keys, and
// the login screen over a member's screen when the login has gone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { navigateTo, topPage } from '@/platform/host/stack';
import { setStorageSync } from '@/platform/storage';
import { onSessionChange, useSessionStore } from '@/store';
import { followOtherTabs } from './otherTabs';

// Vitest hoists this above the imports, so otherTabs.ts gets the same mocks: navigateTo records
// its calls, and each test sets what topPage returns.
vi.mock('@/platform/host/stack', () => ({ navigateTo: vi.fn(async () => {}), topPage: vi.fn() }));

/** What the browser tells this tab after another tab's write (or clear, with null). */
function changedThere(key: string | null) {
  // A browser sends storage events to other documents, not to the one that wrote, so the test has
  // to dispatch them itself.
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
}

let stops: Array<() => void>;
let sessionChanges: number;
beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  useSessionStore().login({ token: 'tA', refresh_token: 'rA', aes: 'aA' });
  sessionChanges = 0;
  // Subscribed after the login above, so that login is not counted and `sessionChanges` holds only
  // what a test causes.
  stops = [followOtherTabs(useSessionStore()), onSessionChange(() => sessionChanges++)];
  vi.mocked(navigateTo).mockClear();
});
// The window outlives each test: listeners left on it would react to the next test's events with
// an old store.
afterEach(() => stops.forEach((stop) => stop()));

/**
 * followOtherTabs waits with a zero timeout; 5 ms of real time lets it fire.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('following another tab', () => {
  it('takes over a login written key by key as one change, and ignores keys of no login', async () => {
    // The loop never awaits, so each event replaces the timeout set by the one before: four keys,
    // one follow.
    for (const [key, value] of [['hasLogin', true], ['token', 'tB'], ['refresh_token', 'rB'], ['aes', 'aB']] as const) {
      setStorageSync(key, value);
      changedThere(key);
    }
    changedThere('city');
    await settled();
    expect(sessionChanges).toBe(1);
    expect(useSessionStore().$state).toMatchObject({ hasLogin: true, token: 'tB', refresh_token: 'rB', aes: 'aB' });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a chat', 'pages/Member/login/login', 'pages/Chat/chat'],
    ['a publishing form', 'pages/Member/login/login', 'pages/Renting/fabu/zufang'],
    ['the home tab', null, 'pages/Home/index'],
    ['a product', null, 'pages/Goods/product'],
    ['the login screen', null, 'pages/Member/login/login'],
  ])('a logout there with %s in front opens %s', async (_, opened, front) => {
    vi.mocked(topPage).mockReturnValue({ path: front } as ReturnType<typeof topPage>);
    localStorage.clear();
    // A null key stands for a cleared storage, which names no single key but still has to be
    // followed.
    changedThere(null);
    await settled();
    expect(useSessionStore().hasLogin).toBe(false);
    // Each inner array is one call's arguments, so [[opened]] means exactly one navigation, to
    // that path alone.
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opened ? [[opened]] : []);
    expect(sessionChanges).toBe(1);
  });
});
