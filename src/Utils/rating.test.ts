/*
 * Checks the rounding up to half stars: 3.2 doubles to 6.4, rises to 7, gives 3.5.
 */
import { describe, expect, it } from 'vitest';
import { halfStars } from './rating';

describe('half stars', () => {
  it.each([
    [3.0, 3],
    [3.2, 3.5],
    [3.5, 3.5],
    [3.6, 4],
    [0, 0],
    [undefined, 0],
    [4.75, 5],
  ])('%s shows as %d stars', (rate, stars) => {
    expect(halfStars(rate)).toBe(stars);
  });
});
