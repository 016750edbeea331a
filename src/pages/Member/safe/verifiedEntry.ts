// What the security screens share about the member's own phone: its number in the stored profile, and the
// entry of a screen that rests on this run's SMS check of it.
import { computed, type ComputedRef } from 'vue';
import type { ScreenTimers } from '@/lib/useScreenTimers';
import { takeVerified, type VerifiedFor } from './verifiedMark';
import { ui } from '@/platform/ui';
import { useSessionStore } from '@/store';

/** The member's phone in the stored profile; empty while the store holds none. */
export function useOwnPhone(): ComputedRef<string> {
  const store = useSessionStore();
  return computed(() => (typeof store.userMsg === 'object' ? String(store.userMsg.phone ?? '') : ''));
}

/**
 * Takes this run's mark of a passed check; without one the screen says so and goes back, and answers
 * false, so that it sends nothing.
 */
export function enterVerified(kind: VerifiedFor, phone: string, timers: ScreenTimers): boolean {
  if (phone !== '' && takeVerified(kind, phone)) return true;
  ui.toast('请先验证手机号', { icon: 'none' });
  timers.backLater(1500);
  return false;
}
