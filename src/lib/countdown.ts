// Which units a count-down shows, chosen once from the seconds left, and the pieces it draws.

export type CountdownUnit = 'day' | 'hour' | 'minute' | 'second';

/** Unit words drawn after each number. */
export const UNIT_WORDS: Record<CountdownUnit, string> = { day: '天', hour: '时', minute: '分', second: '秒' };

const DAY = 86400;
const HOUR = 3600;

/**
 * Days and hours from one day up, hours and minutes from one hour up, minutes and seconds below that;
 * nothing for a count that is not positive (or not a number).
 */
export function countdownUnits(secondsLeft: unknown): CountdownUnit[] {
  const seconds = Number(secondsLeft);
  if (!Number.isFinite(seconds) || seconds <= 0) return [];
  const units: CountdownUnit[] = [];
  if (seconds >= DAY) units.push('day');
  if (seconds >= HOUR) units.push('hour');
  if (seconds < DAY) units.push('minute');
  if (seconds < HOUR) units.push('second');
  return units;
}

export interface TimeParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface CountdownPiece {
  unit: CountdownUnit;
  /** Two digits at least. */
  value: string;
  word: string;
}

const ORDER: CountdownUnit[] = ['day', 'hour', 'minute', 'second'];
const PER_NEXT: Record<CountdownUnit, number> = { day: 24, hour: 60, minute: 60, second: 1 };

/** The numbers of the shown units; a hidden larger unit is carried into the first shown one. */
export function countdownPieces(units: CountdownUnit[], time: TimeParts): CountdownPiece[] {
  const amounts: Record<CountdownUnit, number> = { day: time.days, hour: time.hours, minute: time.minutes, second: time.seconds };
  let carried = 0;
  const pieces: CountdownPiece[] = [];
  for (const unit of ORDER) {
    const amount = amounts[unit] + carried;
    if (units.includes(unit)) {
      pieces.push({ unit, value: String(amount).padStart(2, '0'), word: UNIT_WORDS[unit] });
      carried = 0;
    } else carried = pieces.length === 0 ? amount * PER_NEXT[unit] : 0;
  }
  return pieces;
}
