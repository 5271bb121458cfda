/*
 * Runs sameProps over a table of props pairs, covering equal values, copied arrays and the
 * differences that must count as a change.
 */
import { describe, expect, it } from 'vitest';
import { sameProps } from './formSections';

describe('sameProps', () => {
  // entry and other look equal but are separate objects, so the table can tell comparison by
  // identity from comparison by content.
  const entry = { id: 1 };
  const other = { id: 1 };
  const list = [entry];
  const callback = () => undefined;
  // Each row holds a name, the two props objects and the expected answer.
  it.each([
    ['the same values', { text: 'a', list, onChange: callback }, { text: 'a', list, onChange: callback }, true],
    ['copies with the same entries', { list: [entry] }, { list: [entry] }, true],
    ['NaN against NaN', { n: NaN }, { n: NaN }, true],
    ['a changed text', { text: 'a' }, { text: 'ab' }, false],
    ['an entry added to a copy', { list: [entry] }, { list: [entry, other] }, false],
    ['an entry replaced by an equal-looking one', { list: [entry] }, { list: [other] }, false],
    ['entries in another order', { list: [entry, other] }, { list: [other, entry] }, false],
    ['an array against a non-array', { list: [] as unknown }, { list: {} as unknown }, false],
    ['a prop that went', { text: 'a', message: 'm' }, { text: 'a' }, false],
    ['a new callback', { onChange: () => 1 }, { onChange: () => 1 }, false],
  ])('%s: %s', (_name, a, b, same) => {
    expect(sameProps(a, b)).toBe(same);
  });
});
