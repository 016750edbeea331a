// Each member's search history, newest first.
import { onReset } from './reset';
import { HISTORY_LIMIT, seededHistory } from '../fixtures/search';

let histories = new Map<number, string[]>();
onReset(() => {
  histories = new Map(Object.entries(seededHistory).map(([id, words]) => [Number(id), [...words]]));
});

export function historyOf(memberId: number): string[] {
  let words = histories.get(memberId);
  if (!words) histories.set(memberId, (words = []));
  return words;
}

export function clearHistory(memberId: number): void {
  histories.set(memberId, []);
}

/** Puts a keyword a member searched for first, once, keeping the newest few. */
export function noteSearch(memberId: number, keyword: string): void {
  const words = historyOf(memberId).filter((word) => word !== keyword);
  words.unshift(keyword);
  histories.set(memberId, words.slice(0, HISTORY_LIMIT));
}
