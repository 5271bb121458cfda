import { describe, expect, it } from 'vitest';
import { validateNewPassword } from './newPasswordCheck';

describe('validateNewPassword', () => {
  it.each([
    ['', 'new_password_empty'],
    ['   ', 'new_password_empty'],
    // a lower-case letter a–z and a digit, anywhere
    ['abcdef', 'new_password_valid'],
    ['ABC123', 'new_password_valid'],
    ['éèàç12', 'new_password_valid'],
    ['Abc123', undefined],
    ['123abc', undefined],
    // at least 6 characters once trimmed; inner blanks count
    ['abc12', 'new_password_valid'],
    ['  abc12  ', 'new_password_valid'],
    ['abc 12', undefined],
    ['  abc123  ', undefined],
  ])('%j → %s', (text, message) => {
    expect(validateNewPassword(text)).toBe(message);
  });
});
