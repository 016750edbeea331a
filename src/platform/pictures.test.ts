/*
 * Checks `fitWithin`: 4000 x 3000 within 800 scales by 0.2 to 800 x 600, smaller pictures keep
 * their size, and a zero or NaN side gives 0 x 0.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './pictures';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, 800, 800, 600],
    [3000, 4000, 800, 600, 800],
    [640, 480, 800, 640, 480],
    [800, 800, 800, 800, 800],
    [10000, 10, 800, 800, 1],
    [0, 100, 800, 0, 0],
    [Number.NaN, 100, 800, 0, 0],
  ])('%d x %d within %d is %d x %d', (w, h, max, width, height) => expect(fitWithin(w, h, max)).toEqual({ width, height }));
});
