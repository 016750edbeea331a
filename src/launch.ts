// Restores a stored login before the first screen loads; the profile follows when its read completes.
import { getStorage, getStorageSync, getStorageText } from '@/platform/storage';
import type { MemberProfile, SessionStore } from '@/store';

export function onLaunch(store: SessionStore): Promise<void> | void {
  if (!getStorageSync('hasLogin')) return;
  store.login({ token: getStorageText('token'), refresh_token: getStorageText('refresh_token'), aes: getStorageText('aes') });
  return getStorage<MemberProfile | ''>('userMsg').then((profile) => {
    if (profile && typeof profile === 'object') store.personal(profile);
  });
}
