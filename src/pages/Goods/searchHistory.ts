// A guest's search history, kept on the phone under `history`: newest first, no repeated text, at most 10.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';

export const HISTORY_KEY = 'history';
export const HISTORY_LIMIT = 10;

/** The keywords of a stored or served history; anything but texts is left out. */
export function readHistory(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string') : [];
}

/** The history after searching `keyword`; an empty keyword records nothing. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  if (keyword === '') return [...history];
  return [keyword, ...history.filter((word) => word !== keyword)].slice(0, HISTORY_LIMIT);
}

export function storedHistory(): string[] {
  return readHistory(getStorageSync(HISTORY_KEY));
}

export function storeHistory(history: readonly string[]): void {
  setStorageSync(HISTORY_KEY, history);
}

export function clearStoredHistory(): void {
  removeStorageSync(HISTORY_KEY);
}
