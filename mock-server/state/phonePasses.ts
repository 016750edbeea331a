// Passes of the SMS checks. A reset or change that carries no code of the phone it rests on is accepted
// only within ten minutes of that phone passing its check, and only once. The check without login leaves
// a pass for the number alone; the logged-in check leaves one for the member and the number it reached.
import { onReset } from './reset';

export const PASS_WINDOW_MS = 10 * 60 * 1000;

let passes = new Map<string, number>();

onReset(() => {
  passes = new Map();
});

const keyOf = (phone: string, memberId?: number) => `${memberId ?? ''}\u0000${phone}`;

export function grantPass(phone: string, memberId?: number): void {
  passes.set(keyOf(phone, memberId), Date.now());
}

/** Whether a fresh pass is waiting; it stays. */
export function hasPass(phone: string, memberId?: number): boolean {
  const at = passes.get(keyOf(phone, memberId));
  return at !== undefined && Date.now() - at <= PASS_WINDOW_MS;
}

/** True once for a fresh pass; the pass is gone after, fresh or not. */
export function takePass(phone: string, memberId?: number): boolean {
  const fresh = hasPass(phone, memberId);
  passes.delete(keyOf(phone, memberId));
  return fresh;
}
