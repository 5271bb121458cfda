/*
 * Checks that the rules signing the picture worker's address accept exactly the one text they were
 * made for, and throw for anything else.
 */
import { describe, expect, it } from 'vitest';
import { pictureWorkerRules } from './picker';

describe('the picture worker policy', () => {
  const own = '/assets/jpegWorker-Ab12.js';
  const rules = pictureWorkerRules(own);

  it('signs the worker’s own address as it is', () => {
    expect(rules.createScriptURL(own)).toBe(own);
  });

  // The query, fragment and other-origin rows all contain the own address, so a prefix, suffix or
  // substring comparison would fail here.
  it.each([
    ['another script', '/assets/other-Ab12.js'],
    ['the address with a query', `${own}?x=1`],
    ['the address with a fragment', `${own}#x`],
    ['the address on another origin', `https://example.com${own}`],
    ['a data address', 'data:text/javascript,postMessage(1)'],
    ['a blob address', 'blob:https://example.com/1b2c'],
    ['an empty text', ''],
  ])('refuses %s', (_, address) => {
    expect(() => rules.createScriptURL(address)).toThrow(TypeError);
  });
});
