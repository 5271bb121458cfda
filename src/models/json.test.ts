/*
 * Pins down the reply decoding and body encoding of `./json` by feeding literal JSON texts through
 * record classes and checking the value read or the error thrown. `page`, `rate` and `info` wrap
 * one field in a reply, so that a table row needs only its lexeme. Reading tests start from text
 * rather than parsed values because the written form of a number decides whether a field takes it.
 * Encoding tests compare exact text, so key order and spacing count.
 */
import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  decodeArray,
  decodeObject,
  decodePagedArray,
  encode,
  JsonDecodeError,
  JsonFloat,
  readPagedArray,
  readPaginationHeader,
} from './json';
import { Pagination } from './Pagination';
import { Country } from './responses/Country';
import { Recipe } from './responses/Recipe';
import { ReviewAndRating } from './responses/ReviewAndRating';
import { SystemInformation } from './responses/SystemInformation';

const page = (json: string) => decodeObject(json, Pagination);
/**
 * Takes a function so that the throw happens inside `expect`; an error of another class, such as a
 * TypeError, does not pass.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonDecodeError);

describe('integer fields', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0', 0],
    ['-0', 0],
    ['9007199254740991', 2 ** 53 - 1],
    ['-9007199254740991', -(2 ** 53 - 1)],
  ])('"totalCount": %s reads %d', (lexeme, value) => {
    // `toBe` compares with Object.is, so the row for -0 passes only if the field gives plain 0.
    expect(page(`{"totalCount": ${lexeme}}`).totalCount).toBe(value);
  });

  // An integer field judges the lexeme, not the value: 12.0 and 1e1 are whole yet refused.
  // 9007199254740992 is 2^53, one past the largest accepted, where neighbouring integers begin to
  // share a double.
  it.each([
    '12.0',
    '1e1',
    '1E1',
    '12.5',
    '"12"',
    'true',
    '[12]',
    '{}',
    '9007199254740992',
    '-9007199254740992',
    '1e400',
  ])('"totalCount": %s fails the reply', (lexeme) => fails(() => page(`{"totalCount": ${lexeme}}`)));
});

describe('floating fields', () => {
  const rate = (lexeme: string) => decodeObject(`{"rate": ${lexeme}}`, ReviewAndRating).rate;

  // A whole number reads as its value: servers write 4 for 4.0.
  it.each([
    ['4', 4],
    ['4.0', 4],
    ['4.5', 4.5],
    ['1e2', 100],
    ['-0.5', -0.5],
  ])('"rate": %s reads %d', (lexeme, value) => expect(rate(lexeme)).toBe(value));

  // 1e400 is valid JSON but overflows a double to Infinity, so it is refused rather than read.
  it.each(['"4"', 'true', '[4]', '{}', '1e400'])('"rate": %s fails the reply', (lexeme) => fails(() => rate(lexeme)));
});

describe('booleans, texts and unset values', () => {
  it.each(['1', '0', '"true"'])('"hasNext": %s fails the reply', (lexeme) =>
    fails(() => page(`{"hasNext": ${lexeme}}`)),
  );

  it('reads true and false, and leaves absent, null and wrong-case keys unset', () => {
    const p = page('{"hasNext": false, "hasPrevious": null, "CurrentPage": 2, "pagesize": 5, "extra": 1}');
    // `toEqual` ignores keys that are undefined but not null, so a null copied into `hasPrevious`
    // would fail here.
    expect(p).toEqual(new Pagination({ hasNext: false }));
    expect(p.hasPrevious).toBeUndefined();
    expect(p.currentPage).toBeUndefined();
  });

  it('takes a text only as a string', () => {
    expect(decodeObject('{"id": 1, "name": ""}', Country)).toEqual(new Country({ id: 1, name: '' }));
    fails(() => decodeObject('{"name": 5}', Country));
  });

  it('takes the last of repeated keys', () => {
    // Depends on `onDuplicateKey` in `parseJson`; without it lossless-json throws when repeated
    // keys hold different values.
    expect(decodeObject('{"id": 1, "id": 2}', Country).id).toBe(2);
  });
});

describe('inner lists', () => {
  const info = (value: string) => decodeObject(`{"catigories": ${value}}`, SystemInformation).catigories;

  it('tells an empty list from an unset one', () => {
    expect(info('[]')).toEqual([]);
    expect(info('null')).toBeUndefined();
    expect(decodeObject('{}', SystemInformation).catigories).toBeUndefined();
  });

  it('keeps the order of the elements', () => {
    expect(info('[{"key": "a"}, {"key": "b"}]')?.map((c) => c.key)).toEqual(['a', 'b']);
  });

  it.each(['[null]', '[1]', '[[]]', '{}', '"x"', '3'])('%s fails the reply', (value) => fails(() => info(value)));
});

describe('reply shapes', () => {
  it.each([
    ['not JSON', '{"id": 1'],
    ['an empty body', ''],
    ['an array', '[{"id": 1}]'],
    ['null', 'null'],
  ])('a single-object reply that is %s fails', (_, text) => fails(() => decodeObject(text, Country)));

  it.each([
    ['an object', '{"id": 1}'],
    ['an array with a null element', '[{"id": 1}, null]'],
    ['trailing text', '[] x'],
  ])('a bare-array reply that is %s fails', (_, text) => fails(() => decodeArray(text, Country)));

  it('reads a bare array in order', () => {
    expect(decodeArray('[{"id": 2}, {"id": 1}]', Country).map((c) => c.id)).toEqual([2, 1]);
  });

  it('names where in the reply the fault is', () => {
    // The second element's second attachment has a text id; places count from 0, hence [1] twice
    // in the path. `toThrow` with a string looks for it anywhere in the message.
    const text = '[{"id": 1}, {"id": 2, "attachments": [{"id": 3}, {"id": "4"}]}]';
    expect(() => decodeArray(text, Recipe)).toThrow('[1].attachments[1].id');
  });
});

describe('the "x-pagination" header', () => {
  const paging =
    '{"totalCount": 40, "pageSize": 15, "currentPage": 1, "totalPages": 3, "hasNext": true, "hasPrevious": false}';
  const expected = new Pagination({
    totalCount: 40,
    pageSize: 15,
    currentPage: 1,
    totalPages: 3,
    hasNext: true,
    hasPrevious: false,
  });

  // With several values only the first counts, so `currentPage` is 1 and not 9. A fetch Headers
  // object has no own keys to match, so `headerValue` falls back to its `get`.
  it.each([
    ['a lower-case name', { 'x-pagination': paging }],
    ['a mixed-case name', { 'X-Pagination': paging }],
    ['several values', { 'x-pagination': [paging, '{"currentPage": 9}'] }],
    ["axios' headers", new AxiosHeaders({ 'X-Pagination': paging })],
    ["fetch's headers", new Headers({ 'X-PAGINATION': paging })],
  ])('is read from %s', (_, headers) => {
    expect(readPaginationHeader(headers)).toEqual(expected);
  });

  it.each([
    ['missing', {}],
    ['no headers at all', undefined],
    ['empty', { 'x-pagination': '' }],
    ['not JSON', { 'x-pagination': 'page 1' }],
    ['null', { 'x-pagination': 'null' }],
    ['an array', { 'x-pagination': '[]' }],
    ['a string', { 'x-pagination': '"x"' }],
    ['of the wrong kinds', { 'x-pagination': '{"hasNext": 1}' }],
  ])('fails the reply when it is %s', (_, headers) => fails(() => readPaginationHeader(headers)));

  it('comes with the list of a bare-array reply, and a bad list fails it whatever the header', () => {
    const reply = decodePagedArray('[{"id": 1}, {"id": 2}]', { 'X-Pagination': paging }, Country);
    expect(reply.list.map((c) => c.id)).toEqual([1, 2]);
    expect(reply.pagination).toEqual(expected);
    // The header is good here but 1.5 is no integer id; the next line turns it round, a good list
    // without its header.
    fails(() => decodePagedArray('[{"id": 1.5}]', { 'x-pagination': paging }, Country));
    fails(() => decodePagedArray('[{"id": 1}]', {}, Country));
    const fromReply = readPagedArray(
      { bodyText: '[{"id": 3}]', headers: { 'x-pagination': paging } },
      Country.fromJson,
    );
    expect(fromReply.list).toEqual([new Country({ id: 3 })]);
  });
});

describe('encode', () => {
  // -0 loses its sign in `writeNumber` before `writeFloat` adds the fraction, giving 0.0. 1e+21
  // and 1e-7 are not bare digits, so nothing is appended; a plain 7 gets no fraction.
  it.each([
    [new JsonFloat(3), '3.0'],
    [new JsonFloat(0), '0.0'],
    [new JsonFloat(-0), '0.0'],
    [new JsonFloat(-2), '-2.0'],
    [new JsonFloat(4.5), '4.5'],
    [new JsonFloat(1e21), '1e+21'],
    [new JsonFloat(1e-7), '1e-7'],
    [7, '7'],
    [null, 'null'],
    ['a "q" \\ \n é', '"a \\"q\\" \\\\ \\n é"'],
  ])('writes %o as %s', (value, text) => {
    expect(encode(value)).toBe(text);
  });

  it('writes keys in their order, compactly, through nested toJson, leaving undefined out', () => {
    const inner = { toJson: () => ({ b: new JsonFloat(1), a: [1, 'x', true] }) };
    expect(encode({ z: inner, a: undefined, y: [inner, null] })).toBe(
      '{"z":{"b":1.0,"a":[1,"x",true]},"y":[{"b":1.0,"a":[1,"x",true]},null]}',
    );
  });

  // A class instance without `toJson` is refused by its prototype, even though its fields could be
  // written. NaN throws, where JSON.stringify would write null.
  it.each([
    ['a record that is never sent', new Recipe({ id: 1 })],
    ['a number that JSON cannot hold', Number.NaN],
    ['a function', () => 1],
  ])('refuses %s', (_, value) => {
    expect(() => encode(value)).toThrow(TypeError);
  });
});
