// The kit's mobile-number test, which the address form and the security screens both check a phone with.
import { describe, expect, it } from 'vitest';
import { kit } from './kit';

describe('kit.test.mobile', () => {
  it.each([
    ['13712345678', true],
    ['19912345678', true],
    ['12712345678', false],
    ['23712345678', false],
    ['1371234567', false],
    ['137123456789', false],
    ['1371234567a', false],
    [' 13712345678', false],
  ])('%s → %s', (phone, expected) => {
    expect(kit.test.mobile(phone)).toBe(expected);
  });
});
