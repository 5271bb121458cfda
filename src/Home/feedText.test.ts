/*
 * Runs the three card text helpers over tables of inputs and expected strings, each row as its own
 * case. The Latin and emoji rows for the cut come in pairs, one text exactly at the limit and one
 * a single character over it.
 */
import { describe, expect, it } from 'vitest';
import { countText, firstCharacters, totalTimeText } from './feedText';

const chars = (n: number, c = 'a') => c.repeat(n);

describe('firstCharacters', () => {
  it.each([
    { text: chars(35), max: 35, shown: chars(35) },
    { text: chars(36), max: 35, shown: `${chars(35)}...` },
    { text: chars(58), max: 58, shown: chars(58) },
    { text: chars(59), max: 58, shown: `${chars(58)}...` },
    { text: chars(46, 'ب'), max: 45, shown: `${chars(45, 'ب')}...` },
    // 35 emoji are 70 UTF-16 units but 35 characters: shown whole, and never cut in half.
    { text: chars(35, '🍅'), max: 35, shown: chars(35, '🍅') },
    { text: chars(36, '🍅'), max: 35, shown: `${chars(35, '🍅')}...` },
    { text: undefined, max: 35, shown: '' },
  ])('$max of "$text"', ({ text, max, shown }) => {
    expect(firstCharacters(text, max)).toBe(shown);
  });
});

describe('numbers on the recipe card', () => {
  // 45.0 and 45 are the same number in JavaScript, so that row covers the whole-number branch,
  // while 7.5 and 0.25 cover the one that keeps decimals.
  it.each([
    [45.0, '45'],
    [7.5, '7.5'],
    [30, '30'],
    [0.25, '0.25'],
    [undefined, '0'],
  ])('a total time of %s shows as "%s"', (value, shown) => {
    expect(totalTimeText(value)).toBe(shown);
  });

  it.each([
    [undefined, '0'],
    [4, '4'],
    [0, '0'],
  ])('a count of %s shows as "%s"', (value, shown) => {
    expect(countText(value)).toBe(shown);
  });
});
