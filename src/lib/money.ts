// Money as integer cents. The server sends yuan amounts as decimal texts; sums are made in cents and shown
// as plain decimals without trailing zeros ("12.80" shows as "12.8", "5.00" as "5"). A server amount shown
// on its own after "￥" is its text as it came; only sums and the screens that say so go through here.

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/;

/** Cents of a yuan amount (text or number), rounded half up past two decimals; null when it is no amount. */
export function toCents(value: unknown): number | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const match = DECIMAL.exec(String(value).trim());
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  let cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  if (Number(fraction[2] ?? '0') >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return null;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** Cents as a yuan decimal without trailing zeros. */
export function centsToText(cents: number): string {
  const negative = cents < 0;
  const abs = Math.abs(Math.round(cents));
  const yuan = Math.floor(abs / 100);
  const fraction = String(abs % 100).padStart(2, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${yuan}${fraction ? `.${fraction}` : ''}`;
}

/** Cents as the yuan number the server takes where it wants a number (1230 -> 12.3). */
export function centsToNumber(cents: number): number {
  return Number(centsToText(cents));
}

/** A server amount as shown to the member; a text that is no amount is shown as it came. */
export function moneyText(value: unknown): string {
  const cents = toCents(value);
  if (cents !== null) return centsToText(cents);
  return value === null || value === undefined ? '' : String(value);
}

/** Sum of amounts in cents; amounts that are no number count as 0. */
export function sumCents(values: unknown[]): number {
  return values.reduce<number>((sum, value) => sum + (toCents(value) ?? 0), 0);
}
