/*
 * Checks the two steps of a count-down: choosing the units from the seconds left, then turning a
 * time into padded numbers with their words.
 */
import { describe, expect, it } from 'vitest';
import { countdownPieces, countdownUnits, type CountdownUnit } from './countdown';

describe('countdownUnits', () => {
  // The rows sit on the borders: 86400 still shows days, 86399 starts at hours; 3600 shows hours,
  // 3599 starts at minutes. Numeric strings count as numbers, while 'soon' becomes NaN and shows
  // nothing.
  it.each<[unknown, CountdownUnit[]]>([
    [216000, ['day', 'hour']], // two and a half days
    [86400, ['day', 'hour']],
    [86399, ['hour', 'minute']],
    [7200, ['hour', 'minute']],
    [3600, ['hour', 'minute']],
    [3599, ['minute', 'second']],
    [1800, ['minute', 'second']],
    [1, ['minute', 'second']],
    ['7200', ['hour', 'minute']],
    [0, []],
    [-5, []],
    [undefined, []],
    ['', []],
    ['soon', []],
  ])('%s seconds show %j', (seconds, units) => {
    expect(countdownUnits(seconds)).toEqual(units);
  });
});

describe('countdownPieces', () => {
  const time = (days: number, hours: number, minutes: number, seconds: number) => ({ days, hours, minutes, seconds });
  const text = (units: CountdownUnit[], t: ReturnType<typeof time>) =>
    countdownPieces(units, t).map((p) => p.value + p.word).join('');

  // With days hidden, 1 day 2 hours carries 1 × 24 into the hours and reads 26; smaller hidden
  // units, here 4 seconds, are dropped.
  it.each<[CountdownUnit[], ReturnType<typeof time>, string]>([
    [['day', 'hour'], time(2, 12, 0, 0), '02天12时'],
    [['day', 'hour'], time(0, 23, 59, 59), '00天23时'],
    [['hour', 'minute'], time(0, 2, 0, 0), '02时00分'],
    [['minute', 'second'], time(0, 0, 29, 5), '29分05秒'],
    [['minute', 'second'], time(0, 0, 0, 0), '00分00秒'],
    // A hidden larger unit is not lost.
    [['hour', 'minute'], time(1, 2, 3, 4), '26时03分'],
    [['minute', 'second'], time(0, 1, 30, 0), '90分00秒'],
    [['day', 'hour', 'minute', 'second'], time(120, 1, 2, 3), '120天01时02分03秒'],
  ])('%j of %j reads %s', (units, t, expected) => {
    expect(text(units, t)).toBe(expected);
  });
});
