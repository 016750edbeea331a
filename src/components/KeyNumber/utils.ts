// The keypad's pure rules: what one key press does to the digits held.

export const PASSWORD_LENGTH = 6;
export const DELETE_KEY = '删除';

/** The keys, three to a row; the empty text is the blank cell left of "0". */
export const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', DELETE_KEY],
];

export interface KeyResult {
  password: string;
  /** The whole password when this press entered its sixth digit, else null. */
  complete: string | null;
}

/** One press: a digit is added (ignored while six are held), "删除" takes the last one off (nothing when empty). */
export function pressKey(password: string, key: string): KeyResult {
  if (key === DELETE_KEY) return { password: password.slice(0, -1), complete: null };
  if (!/^\d$/.test(key) || password.length >= PASSWORD_LENGTH) return { password, complete: null };
  const next = password + key;
  return { password: next, complete: next.length === PASSWORD_LENGTH ? next : null };
}
