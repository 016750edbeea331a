// Reading server data at the edge: a list entry that is not a record is skipped, a missing text reads as
// empty, so one bad entry never removes its neighbours or breaks a screen.

export type ServerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list; anything else in it is dropped, and a value that is no list reads as empty. */
export function recordList<T = ServerRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A text field: strings as they are, numbers as their text, anything else as "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A value read to be sent back: a text or a number stays as the server gave it, anything else reads as "". */
export type Scalar = string | number;

export function scalar(value: unknown): Scalar {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

/** A number field, or the fallback when it is missing or not a number. */
export function numberOf(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** The record, or an empty record for anything else. */
export function recordOf(value: unknown): ServerRecord {
  return isRecord(value) ? value : {};
}

/** The field of a record, or undefined when the value is no record. */
export function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** The texts of a list (numbers as their text); other entries are dropped, and a value that is no list reads as empty. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v) => text(v) !== '' || v === '').map(text) : [];
}
