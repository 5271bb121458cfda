/*
 * Checks which stored names pictureUrl turns into an address and which it refuses, with the base
 * passed in explicitly.
 */
import { describe, expect, it } from 'vitest';
import { pictureUrl } from './pictureUrl';

const base = 'https://api.zestora.example/Uploads/';

describe('the address of a stored picture', () => {
  // The last name stays on the host because it is appended to the base as text, not resolved
  // against it.
  it.each([
    ['Images/a1.jpg', `${base}Images/a1.jpg`],
    ['my picture.png', `${base}my%20picture.png`],
    ['//elsewhere.example/x.jpg', `${base}//elsewhere.example/x.jpg`],
  ])('%j lies under the uploads base: %s', (name, url) => {
    expect(pictureUrl(name, base)).toBe(url);
  });

  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['climbing out', '../secret.jpg'],
    ['climbing out with a backslash', '..\\..\\x.jpg'],
    ['climbing out, encoded', '%2e%2e/x.jpg'],
    ['a hidden slash', 'a%2f..%2f..%2fx'],
  ])('gives none for a name %s', (_case, name) => {
    expect(pictureUrl(name, base)).toBeUndefined();
  });
});
