/*
 * Checks how a keyword joins the history and how the list survives a round trip through local
 * storage. The list cases work on literal arrays, while the storage test also writes the raw
 * `history` key itself, so it pins the stored JSON text as well as the reading of damaged values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearStoredHistory, readHistory, storedHistory, storeHistory, withKeyword } from './searchHistory';

describe("a guest's search history", () => {
  // Exactly at the limit, newest first: a new keyword pushes out k10, while k10 searched again
  // just reorders the ten.
  const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'];

  it.each([
    ['a new keyword goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a keyword searched again moves to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['an eleventh keyword drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a repeat of the oldest of ten keeps all ten', ten, 'k10', ['k10', ...ten.slice(0, 9)]],
    ['an empty keyword records nothing', ['a'], '', ['a']],
    ['texts with "&", "%" and "#" are kept as typed', ['a'], '鱼&虾 50%#1', ['鱼&虾 50%#1', 'a']],
  ])('%s', (_, history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected);
  });

  beforeEach(() => localStorage.clear());

  it('lives in local storage under "history" and reads defensively', () => {
    storeHistory(['a&b', 'c']);
    expect(localStorage.getItem('history')).toBe('["a&b","c"]');
    expect(storedHistory()).toEqual(['a&b', 'c']);
    // The number, the null and the object are filtered out, which leaves ['x'].
    localStorage.setItem('history', '[1,"x",null,{"a":1}]');
    expect(storedHistory()).toEqual(['x']);
    localStorage.setItem('history', 'not json');
    expect(storedHistory()).toEqual([]);
    clearStoredHistory();
    expect(localStorage.getItem('history')).toBeNull();
    expect(readHistory(undefined)).toEqual([]);
  });
});
