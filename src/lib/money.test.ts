/*
 * Checks the money helpers with tables of input and expected result. Amounts are first parsed to
 * cents, then cents are written as text, and last come sums that use the same parser.
 */
import { describe, expect, it } from 'vitest';
import { centsToText, moneyText, sumCents, toCents } from './money';

describe('toCents', () => {
  it.each<[unknown, number | null]>([
    ['12.80', 1280],
    ['12.8', 1280],
    ['12', 1200],
    ['0.05', 5],
    ['.5', 50],
    ['3.', 300],
    [' 7.10 ', 710],
    ['-3.50', -350],
    ['+2', 200],
    ['1.005', 101],
    ['1.004', 100],
    ['0.29', 29], // 0.29 * 100 is 28.999... in floats
    [19.9, 1990],
    [0, 0],
    ['-0.00', 0],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1,200.00', null],
    ['1e3', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%j is %j cents', (value, cents) => {
    // `toBe` compares with `Object.is`, which tells -0 from 0, so the "-0.00" row also proves that
    // the sign is dropped for zero.
    expect(toCents(value)).toBe(cents);
  });
});

describe('centsToText and moneyText', () => {
  it.each<[number, string]>([
    [1280, '12.8'],
    [1200, '12'],
    [1205, '12.05'],
    [5, '0.05'],
    [0, '0'],
    [-350, '-3.5'],
  ])('%d cents read %s', (cents, text) => {
    expect(centsToText(cents)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['29.90', '29.9'],
    ['108.00', '108'],
    ['0.10', '0.1'],
    [6.5, '6.5'],
    ['面议', '面议'],
    [undefined, ''],
  ])('the server amount %j shows as %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  it('sums in cents, exact where floats are not', () => {
    // 10 + 20 cents is exactly 30, while 0.1 + 0.2 in floats is not 0.3.
    expect(sumCents(['0.10', '0.20'])).toBe(30);
    // "x" counts as 0: 1990 + 0 + 300 = 2290.
    expect(sumCents(['19.90', 'x', 3])).toBe(2290);
  });
});
