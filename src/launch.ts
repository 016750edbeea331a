// Restores a stored login before the first screen loads; the profile follows when its read completes.
import { getStorage } from '@/platform/storage';
import type { MemberProfile, SessionStore } from '@/store';

export function onLaunch(store: SessionStore): Promise<void> | void {
  if (!store.restoreLogin()) return;
  return getStorage<MemberProfile | ''>('userMsg').then((profile) => {
    if (profile && typeof profile === 'object') store.personal(profile);
  });
}
