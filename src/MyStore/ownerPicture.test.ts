/*
 * Checks how `ownerPicture` sorts a text into inline picture, file name or nothing. The samples
 * carry just the opening bytes of each format, which is enough because the function looks at no
 * more than the first twelve.
 */
import { describe, expect, it } from 'vitest';
import { ownerPicture } from './ownerPicture';

const base64 = (...bytes: number[]) => btoa(String.fromCharCode(...bytes));
const jpeg = base64(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46);
const png = base64(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d);
const gif = btoa('GIF89a\u0001\u0000');
/**
 * Bytes 4 to 7 hold a length between `RIFF` and `WEBP`; the check skips them.
 */
const webp = btoa('RIFF\u0010\u0000\u0000\u0000WEBPVP8 ');

describe('the owner picture of an item for sale', () => {
  it.each([
    ['JPEG', jpeg],
    ['PNG', png],
    ['GIF', gif],
    ['WebP', webp],
    ['a data address', `data:image/jpeg;base64,${jpeg}`],
  ])('shows %s Base64 as the picture itself', (_, text) => {
    // Without a comma `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
    expect(ownerPicture(text)).toEqual({ kind: 'inline', base64: text.slice(text.lastIndexOf(',') + 1) });
  });

  it.each([
    // Valid Base64 both, but no picture inside: file names.
    ['sample-avatar-1.png', 'sample-avatar-1.png'],
    ['abcd', 'abcd'],
    ['text that is no Base64', 'not base64!'],
  ])('takes %s as an uploads file name', (_, text) => {
    expect(ownerPicture(text)).toEqual({ kind: 'file', name: text });
  });

  // Three spaces are truthy, so they reach `none` through the trim and not through the first test.
  it.each([null, undefined, '', '   '])('shows the placeholder for %j', (text) => {
    expect(ownerPicture(text)).toEqual({ kind: 'none' });
  });
});
