import { describe, expect, it } from 'vitest';
import { isEmailAddress, validateEmail } from './emailCheck';

const local64 = 'a'.repeat(64);
// 64 + 1 + 189 = 254 characters in all.
const domainTo254 = `${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`;

describe('isEmailAddress', () => {
  it.each([
    // the shortest forms and the ones a plain option set of validator gets wrong
    ['a@b.c', true],
    ['a@[1.2.3.4]', true],
    ['a@[::1]', true],
    ['a@[IPv6:2001:db8::1]', true],
    ['a@localhost', false],
    ['a@', false],
    ['@b.c', false],
    ['a', false],
    ['', false],
    // local part: dot-separated atoms
    ['first.last+tag@example.com', true],
    ["o'neil!#$%&*/=?^_`{|}~-@example.com", true],
    ['.a@example.com', false],
    ['a.@example.com', false],
    ['a..b@example.com', false],
    ['a b@example.com', false],
    ['a@b@example.com', false],
    ['a(b)@example.com', false],
    // local part: one quoted string
    ['"a b"@example.com', true],
    ['"a@b"@example.com', true],
    ['""@example.com', true],
    ['"@example.com', false],
    ['"a"b@example.com', false],
    // domain
    ['a@sub.example.co', true],
    ['a@1.2.3.4', true],
    ['a@-b.com', false],
    ['a@b-.com', false],
    ['a@b..com', false],
    ['a@b.com.', false],
    ['a@b_c.com', false],
    ['a@b.123', false],
    ['a@::1', false],
    ['a@[1.2.3]', false],
    ['a@[IPv6:1.2.3.4]', false],
    ['a@[example.com]', false],
    // letters beyond ASCII
    ['élodie@exämple.com', true],
    ['سارة@مثال.com', true],
    ['имя@пример.рф', true],
    // lengths, counted in characters
    [`${local64}@example.com`, true],
    [`${local64}a@example.com`, false],
    [`${local64}@${domainTo254}`, true],
    [`${local64}@${domainTo254}d`, false],
    [`${'é'.repeat(64)}@example.com`, true],
  ])('%s → %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });
});

describe('validateEmail', () => {
  it.each([
    ['', 'email_empty'],
    ['   ', 'email_empty'],
    ['\t\n', 'email_empty'],
    // Capitals and digits at the start are ordinary addresses.
    ['Anna@example.com', undefined],
    ['1st@example.com', undefined],
    ['  anna@example.com  ', undefined],
    ['anna', 'email_not_valid'],
    // What is checked is what is sent: the trimmed text, inner blanks and all.
    [' an na@example.com ', 'email_not_valid'],
  ])('%j → %s', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});
