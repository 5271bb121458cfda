/*
 * Pins the JSON writer down by its exact output text, because parsing the result would hide the
 * difference between 4 and 4.0. A final round trip through JSON.parse covers ordinary values.
 */
import { describe, expect, it } from 'vitest';
import { float, json, rawJson } from './json';

describe('json', () => {
  it.each([
    ['a whole float keeps its fraction', { rate: float(4) }, '{"rate":4.0}'],
    ['a float with a fraction as it is', { rate: float(4.5) }, '{"rate":4.5}'],
    ['zero as a float', [float(0)], '[0.0]'],
    ['an integer stays an integer', { id: 4 }, '{"id":4}'],
    ['floats deep inside', { data: [{ recipe: { rate: float(3) } }] }, '{"data":[{"recipe":{"rate":3.0}}]}'],
    ['keys in insertion order, null kept, undefined left out', { b: null, a: undefined, c: 'x' }, '{"b":null,"c":"x"}'],
    ['undefined in an array is null', [undefined, 1], '[null,1]'],
    ['text is escaped', { t: 'say "hi"\n' }, '{"t":"say \\"hi\\"\\n"}'],
    ['non-finite numbers are null', [Number.NaN, float(Number.POSITIVE_INFINITY)], '[null,null]'],
    ['raw text goes in verbatim', { n: rawJson('12.50') }, '{"n":12.50}'],
  ])('%s', (_case, value, text) => {
    expect(json(value)).toBe(text);
  });

  it('writes what JSON.parse reads back as the same value', () => {
    // Holds no float() wrapper on purpose: float(4) would be read back as the plain number 4, so
    // toEqual against the wrapper object would fail.
    const value = { id: 1, name: 'عصير', list: [true, false, null], nested: { x: -2.25 } };
    expect(JSON.parse(json(value))).toEqual(value);
  });
});
