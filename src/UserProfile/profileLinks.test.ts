/*
 * Table tests for three pure helpers: each row pairs one input with its expected result, so the
 * rows share no state and can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { phoneLink, showsStatusRow, userStatusType } from './profileLinks';

describe('the status row', () => {
  it.each([
    { status: 1, key: 'online', color: '#66BB6A' },
    { status: 2, key: 'busy', color: '#FF7043' },
    { status: 3, key: 'away', color: '#616161' },
    { status: 4, key: 'invisible', color: '#BDBDBD' },
    // No status: an empty label and the default colour.
    { status: 0, key: undefined, color: undefined },
    { status: 5, key: undefined, color: undefined },
    { status: undefined, key: undefined, color: undefined },
    { status: null, key: undefined, color: undefined },
  ])('status $status: $key', ({ status, key, color }) => {
    expect(userStatusType(status)).toEqual({ key, color });
  });

  // 4 is the one value that hides the row; 5, which is no status, still shows it, so a range check
  // such as "below 4" would fail here.
  it.each([
    { viewer: 4, shows: false },
    // A guest has no status: it hides nothing.
    { viewer: undefined, shows: true },
    { viewer: 0, shows: true },
    { viewer: 1, shows: true },
    { viewer: 5, shows: true },
  ])('a viewer of status $viewer sees it: $shows', ({ viewer, shows }) => {
    expect(showsStatusRow(viewer)).toBe(shows);
  });
});

describe('the phone link', () => {
  // White space is trimmed before the "+" is looked for, so the second row keeps its sign. In the
  // third row the 9 after "ext=" survives as a digit and ends the number.
  it.each([
    { number: '+49 (30) 123#45', link: 'tel:+493012345' },
    { number: ' +962 79 111 2233 ', link: 'tel:+962791112233' },
    { number: '0791-112*233;ext=9', link: 'tel:07911122339' },
    // Only a leading "+" is kept.
    { number: '00+49+30', link: 'tel:004930' },
    { number: '##*#', link: undefined },
    { number: '', link: undefined },
    { number: undefined, link: undefined },
  ])('"$number" dials $link', ({ number, link }) => {
    expect(phoneLink(number)).toBe(link);
  });
});
