import { describe, expect, it } from 'vitest';
import { Attachment } from '../../models/responses/Attachment';
import { Ingredients } from '../../models/responses/Ingredients';
import { Recipe } from '../../models/responses/Recipe';
import {
  galleryPictures,
  groupByTitle,
  infoText,
  ingredientAsset,
  isVideoAttachment,
  nextRating,
  videoAttachments,
} from './recipeParts';

describe('the stand-in picture of an ingredient, by its number', () => {
  // Numbers 0 and 1 have pictures of their own; beyond them parity decides, so 17 gives
  // ingredient_3 and 4 gives ingredient_4. The -3 row needs the absolute value in the code: in
  // JavaScript -3 % 2 is -1, which would fail a test for 1 and pick the even picture.
  it.each([
    [0, 'images/ingredient_1.png'],
    [1, 'images/ingredient_2.png'],
    [2, 'images/ingredient_4.png'],
    [3, 'images/ingredient_3.png'],
    [4, 'images/ingredient_4.png'],
    [17, 'images/ingredient_3.png'],
    [-3, 'images/ingredient_3.png'],
    [undefined, 'images/image_not_found.jpg'],
  ])('%s → %s', (number, asset) => {
    expect(ingredientAsset(number)).toBe(asset);
  });
});

describe('one test for videos, for the gallery and the video button alike', () => {
  // The extension is lowercased and then searched, so "video/mp4" matches as well as a bare "MP4";
  // a missing extension counts as a picture.
  it.each([
    ['mp4', true],
    ['MP4', true],
    ['video', true],
    ['Video', true],
    ['video/mp4', true],
    ['jpg', false],
    ['png', false],
    [undefined, false],
  ])('"%s" is a video: %s', (extension, video) => {
    expect(isVideoAttachment(new Attachment({ extension, url: 'x' }))).toBe(video);
  });

  it('splits a recipe’s attachments between the gallery and the videos, in order', () => {
    // The index becomes the id, which keeps the four attachments distinct under toEqual, so a
    // swapped order would fail.
    const [a, b, c, d] = ['jpg', 'MP4', 'png', 'video'].map((extension, id) => new Attachment({ id, extension }));
    const recipe = new Recipe({ attachments: [a!, b!, c!, d!] });
    expect(galleryPictures(recipe)).toEqual([a, c]);
    expect(videoAttachments(recipe)).toEqual([b, d]);
    // A recipe without attachments gives an empty list, not an error.
    expect(galleryPictures(new Recipe())).toEqual([]);
  });
});

describe('the sheet’s groups', () => {
  it('one per title in first-occurrence order, the untitled lines under an empty one', () => {
    const line = (tableid: number, title?: string) => new Ingredients({ tableid, title });
    const groups = groupByTitle([
      line(1, 'Dough'),
      line(2),
      line(3, 'Filling'),
      line(4, 'Dough'),
      line(5, ''),
      line(6, 'Top'),
    ]);
    expect(groups.map((g) => [g.title, g.lines.map((l) => l.tableid)])).toEqual([
      ['Dough', [1, 4]],
      ['', [2, 5]],
      ['Filling', [3]],
      ['Top', [6]],
    ]);
  });
});

describe('the information text', () => {
  const long = (n: number) => 'a'.repeat(n);

  // The limit (505) is higher than the cut (500), so a shortened text always hides at least six
  // code units. The link depends on the length alone: 12 units shown whole get none.
  it.each([
    { n: 505, full: false, text: `${long(505)} `, link: undefined },
    { n: 506, full: false, text: `${long(500)} ... `, link: 'read_more' },
    { n: 506, full: true, text: `${long(506)} `, link: 'read_less' },
    { n: 12, full: true, text: `${long(12)} `, link: undefined },
  ])('$n code units, shown whole: $full', ({ n, full, text, link }) => {
    expect(infoText(long(n), full)).toEqual({ text, link });
  });

  it('a cut that would split a surrogate pair moves before it', () => {
    // Code units 499 and 500 are one emoji.
    const info = `${long(499)}😀${long(10)}`;
    // The unit at index 499 is the first half of the pair, so the cut drops to 499 and the whole
    // emoji goes. The ten letters behind it bring the length to 511, past the limit.
    expect(infoText(info, false).text).toBe(`${long(499)} ... `);
    // Here the pair fills units 498 and 499, so the cut at 500 falls just behind it and the emoji
    // stays.
    const after = `${long(498)}😀${long(10)}`;
    expect(infoText(after, false).text).toBe(`${long(498)}😀 ... `);
  });
});

describe('a tap on the rating form’s stars', () => {
  // [stars before, value the tap picked, stars after]; a tap on the value shown picks it again.
  it.each([
    [0, 0.5, 0.5],
    [0, 1, 1],
    [0, 3.5, 3.5],
    // The first star while the rating is 0.5 or 1 sets it back to 0.
    [0.5, 0.5, 0],
    [0.5, 1, 0],
    [1, 0.5, 0],
    [1, 1, 0],
    [2, 0.5, 0.5],
    [2, 1, 1],
    [1, 2.5, 2.5],
    // Not the toolkit's own clearing: the same value again stays.
    [3, 3, 3],
    [4.5, 4.5, 4.5],
  ])('%s, tapped %s → %s', (before, tapped, after) => {
    expect(nextRating(before, tapped)).toBe(after);
  });
});
