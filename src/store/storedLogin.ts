// The login as local storage keeps it between visits. Only the session store writes these keys; this reading
// serves the store as it starts and the early script, which runs before there is a store.
import { getStorageSync, getStorageText } from '@/platform/storage';
import type { LoginTokens } from './index';

export function storedTokens(): LoginTokens {
  return { token: getStorageText('token'), refresh_token: getStorageText('refresh_token'), aes: getStorageText('aes') };
}

export function storedHasLogin(): boolean {
  return Boolean(getStorageSync('hasLogin'));
}
