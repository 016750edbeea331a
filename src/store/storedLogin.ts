// The login as local storage keeps it between visits and shares it between the tabs of one browser. Only the
// session store writes these keys; the server client reads the tokens here at every call, the early script
// before there is a store, and the store as it starts and when another tab has changed them.
import { getStorageSync, getStorageText } from '@/platform/storage';

export interface LoginTokens {
  token: string;
  refresh_token: string;
  aes: string;
}

export interface StoredLogin extends LoginTokens {
  hasLogin: boolean;
}

/** The keys of the login; a storage change of none of them (or of all, a clear) leaves the login as it was. */
export const LOGIN_KEYS: readonly string[] = ['hasLogin', 'token', 'refresh_token', 'aes'];

export function storedTokens(): LoginTokens {
  return { token: getStorageText('token'), refresh_token: getStorageText('refresh_token'), aes: getStorageText('aes') };
}

export function storedHasLogin(): boolean {
  return Boolean(getStorageSync('hasLogin'));
}

export function storedLogin(): StoredLogin {
  return { hasLogin: storedHasLogin(), ...storedTokens() };
}

/**
 * What a change of the stored login made elsewhere means for the session `held` in memory: the login is
 * `gone`; another one is there to be `taken` over (a new login keeps none of the earlier refresh token and
 * `aes`); the same login `renewed` its token; or nothing (null).
 */
export type LoginChange = 'gone' | 'taken' | 'renewed' | null;

export function loginChange(held: StoredLogin, stored: StoredLogin): LoginChange {
  if (!stored.hasLogin) return held.hasLogin ? 'gone' : null;
  if (!held.hasLogin || held.refresh_token !== stored.refresh_token || held.aes !== stored.aes) return 'taken';
  return held.token !== stored.token ? 'renewed' : null;
}
