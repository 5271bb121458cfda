/*
 * Pins the exact text at the unit boundaries, for negatives and in rounding: 1234567 / 10^6 =
 * 1.234567, cut to "1.235M".
 */
import { describe, expect, it } from 'vitest';
import { compactCount } from './compactCount';

describe('the compact count', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [999999, '999.999K'],
    [1234567, '1.235M'],
    [2_000_000_000, '2B'],
    [3_400_000_000_000, '3.4T'],
    [-1500, '-1.5K'],
    [-12, '-12'],
  ])('%d shows as %s', (count, text) => {
    expect(compactCount(count)).toBe(text);
  });
});
