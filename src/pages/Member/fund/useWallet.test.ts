/*
 * Checks that `isAmount` takes plain positive decimals and turns down zero, signs, exponents,
 * spaces, leading zeros and a third decimal.
 */
import { describe, expect, it } from 'vitest';
import { isAmount } from './useWallet';

describe('a typed amount', () => {
  it.each([
    ['100', true],
    ['0.5', true],
    ['12.34', true],
    ['12.345', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['1e3', false],
    ['', false],
    [' 5', false],
    ['05', false],
  ])('%j is %s', (value, expected) => {
    expect(isAmount(value)).toBe(expected);
  });
});
