import { describe, expect, it } from 'vitest';
import { cutToLength } from '../Utils/AccountForm';
import { CODE_LENGTH, validateCode } from './codeCheck';

describe('the code fields', () => {
  it.each([
    ['', 'code_empty'],
    ['      ', 'code_empty'],
    ['12345', 'code_6_digit'],
    [' 12345', 'code_6_digit'],
    ['12345 ', 'code_6_digit'],
    ['123456', undefined],
    // Any characters will do; the code need not be digits.
    ['abcdef', undefined],
    ['ab cd1', undefined],
  ])('%j → %s', (text, message) => {
    expect(validateCode(text)).toBe(message);
  });

  it.each([
    ['1234567', '123456'],
    ['12345', '12345'],
    // Cut by characters: a letter outside the BMP is never split.
    ['12345😀7', '12345😀'],
  ])('typing %j leaves %j', (typed, kept) => {
    expect(cutToLength(typed, CODE_LENGTH)).toBe(kept);
  });
});
