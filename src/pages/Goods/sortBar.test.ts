/*
 * Replays taps on the sort bar and checks the codes they send and the arrow they light. Each tap
 * works on the state left by the one before, because a direction depends on the earlier taps of
 * the same tab.
 */
import { describe, expect, it } from 'vitest';
import { initialSort, litArrow, tapSort, type SortState } from './sortBar';

/**
 * These are tab indexes, not places in the bar: 价格 stands second but has index 2.
 */
const TAB = { 综合排序: 0, 价格: 2, 销量: 1 } as const;
type TabName = keyof typeof TAB;

/** The codes a run of taps sends (a tap that changes nothing sends nothing). */
function codes(...taps: TabName[]): number[] {
  let state: SortState = initialSort();
  const sent: number[] = [];
  for (const tap of taps) {
    const next = tapSort(state, TAB[tap]);
    // A null leaves the old state in place for the next tap.
    if (!next) continue;
    state = next;
    sent.push(state.order);
  }
  return sent;
}

describe('type_sort codes of the sort bar', () => {
  it.each<[string, TabName[], number[]]>([
    ['价格 three times', ['价格', '价格', '价格'], [5, 4, 5]],
    ['销量 twice', ['销量', '销量'], [6, 7]],
    ['综合排序 while selected sends nothing', ['综合排序'], []],
    ['back to 综合排序 sends 1, a second tap nothing', ['价格', '综合排序', '综合排序'], [5, 1]],
    ['each direction is remembered while another tab is selected', ['价格', '销量', '价格', '销量'], [5, 6, 4, 7]],
  ])('%s', (_, taps, expected) => {
    expect(codes(...taps)).toEqual(expected);
  });

  it('lights only the selected tab\'s arrow of its direction', () => {
    let state = initialSort();
    expect([litArrow(state, 0), litArrow(state, 2), litArrow(state, 1)]).toEqual([null, null, null]);
    state = tapSort(state, 2)!;
    expect([litArrow(state, 2), litArrow(state, 1)]).toEqual(['up', null]);
    state = tapSort(state, 2)!;
    expect(litArrow(state, 2)).toBe('down');
    state = tapSort(state, 1)!;
    // 价格 still remembers direction 2 here, but it is no longer selected, so its arrow is dark.
    expect([litArrow(state, 2), litArrow(state, 1)]).toEqual([null, 'down']);
    state = tapSort(state, 1)!;
    expect(litArrow(state, 1)).toBe('up');
  });
});
