// One-use marks that an SMS check of this run passed: the screen that checked the code leaves one, and
// the screen that resets a password or changes the phone on the strength of it takes it. Such a screen
// opened any other way (a link, a reload) finds none. Marks live in memory only and never hold a password or a code.
export type VerifiedFor = 'loginPassword' | 'payPassword' | 'phoneNumber';

// The server accepts a reset for ten minutes after the check; a mark lasts no longer.
export const MARK_LIFETIME_MS = 10 * 60 * 1000;

const marks = new Map<string, number>();
const keyOf = (kind: VerifiedFor, subject: string) => `${kind}\u0000${subject}`;

export function markVerified(kind: VerifiedFor, subject: string, now = Date.now()): void {
  marks.set(keyOf(kind, subject), now);
}

/** True once for a mark of this kind and subject left within its lifetime; the mark is gone after. */
export function takeVerified(kind: VerifiedFor, subject: string, now = Date.now()): boolean {
  const key = keyOf(kind, subject);
  const at = marks.get(key);
  marks.delete(key);
  return at !== undefined && now - at <= MARK_LIFETIME_MS;
}

export function clearVerified(): void {
  marks.clear();
}
