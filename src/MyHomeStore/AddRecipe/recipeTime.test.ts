/*
 * Checks how the recipe form's times are read from stored text, written for a save and shown as a
 * hint. Text that is no time of day must read as 0:00 instead of throwing, and what a save writes
 * must read back as the same time.
 */
import { describe, expect, it } from 'vitest';
import { readRecipeTime, recipeTimeText, timeHint } from './recipeTime';

describe('the recipe form times', () => {
  it.each([
    // The server's shape and the app's own, which a server may echo.
    ['01:30:00', 1, 30],
    ['00:45:00', 0, 45],
    ['1:5', 1, 5],
    ['0:45', 0, 45],
    ['12:5', 12, 5],
    ['7', 7, 0],
    ['23:59:59', 23, 59],
    // Nothing that reads as a time of day: 0:00.
    [undefined, 0, 0],
    ['', 0, 0],
    ['ab:cd', 0, 0],
    ['1:x', 0, 0],
    ['1::', 0, 0],
    [':30', 0, 0],
    ['1:2:3:4', 0, 0],
    ['24:00', 0, 0],
    ['1:60', 0, 0],
    ['-1:30', 0, 0],
  ])('reads %j as %i:%i', (text, hour, minute) => {
    // A missing minute is 0, so '7' gives 7:00, but an hour must be there: ':30' gives 0:00.
    expect(readRecipeTime(text)).toEqual({ hour, minute });
  });

  it.each([
    [{ hour: 2, minute: 5 }, '2:5'],
    [{ hour: 0, minute: 45 }, '0:45'],
    [{ hour: 12, minute: 0 }, '12:0'],
  ])('sends %j as "%s", which reads back the same', (time, text) => {
    expect(recipeTimeText(time)).toBe(text);
    expect(readRecipeTime(text)).toEqual(time);
  });

  it('hints hour first in English and minute first in Arabic, without leading zeros', () => {
    expect(timeHint({ hour: 1, minute: 5 }, true)).toBe('1 : 5');
    expect(timeHint({ hour: 1, minute: 5 }, false)).toBe('5 : 1');
  });
});
