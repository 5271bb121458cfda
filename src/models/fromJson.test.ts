// Every record reader over arbitrary JSON: it reads, or it throws the codec's decode error; nothing else
// (no TypeError from a value of an unexpected shape, no stray error from a nested or chosen record).
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson } from './json';
import { Pagination } from './Pagination';

type Reader = { name: string; fromJson(json: unknown): unknown };
type Read = (json: unknown) => void;

const modules = {
  ...import.meta.glob<Record<string, unknown>>(['./responses/*.ts', '!./responses/*.test.ts'], { eager: true }),
  ...import.meta.glob<Record<string, unknown>>(['./requests/*.ts', '!./requests/*.test.ts'], { eager: true }),
};

// Every exported class of the record folders that can be read, so that a new record is covered without a line here.
const readers: Reader[] = [Pagination];
for (const exports of Object.values(modules)) {
  for (const value of Object.values(exports)) {
    if (typeof value === 'function' && typeof (value as Partial<Reader>).fromJson === 'function') {
      readers.push(value as unknown as Reader);
    }
  }
}

// ---- the shape each reader expects, found by watching it read ----
//
// Arbitrary objects almost never hold a record's keys with values of the right kinds, so nearly every
// value would be refused at its first key and nested records would never be reached. The generator
// below therefore starts from each record's own shape, learnt by probing its reader, and then spoils it.

const PROBES = {
  int: '1',
  float: '1.5',
  text: '"a"',
  bool: 'true',
  ints: '[1]',
  texts: '["a"]',
  record: '{}',
  records: '[{}]',
} as const;
type Kind = keyof typeof PROBES;

interface Shape {
  keys: Map<string, { kinds: Kind[]; inner?: Shape }>;
  /** A text key whose value chooses how another key is read (the feed item's "type" and "data"). */
  chosen: { by: string; value: string; key: string; inner: Shape }[];
}

// Texts worth trying in text fields: the feed's item types, which choose what "data" holds.
const CHOOSING_TEXTS = ['Recipes', 'Canapies', 'Foodart', 'Forsale', 'News', 'Articles', 'DidYouKnow'];

// Any refusal counts here; an error of the wrong type is left for the properties to report with its value.
const accepts = (read: Read, json: string) => {
  try {
    read(parseJson(json));
    return true;
  } catch {
    return false;
  }
};

/** The keys looked up on the object at the place `wrap` puts it. */
function keysRead(read: Read, wrap: (inner: unknown) => unknown = (inner) => inner): string[] {
  const seen = new Set<string>();
  const watched = new Proxy<Record<string, unknown>>(
    {},
    {
      getOwnPropertyDescriptor(target, key) {
        if (typeof key === 'string') seen.add(key);
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
    },
  );
  try {
    read(wrap(watched));
  } catch {
    // A record with a required key refuses the empty object; its keys were still looked up.
  }
  return [...seen];
}

const objectText = (entries: [string, string][]) =>
  `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;

function shapeOf(read: Read, depth = 0): Shape {
  const keys = keysRead(read);
  const probe = (base: Map<string, string>) =>
    new Map(
      keys.map((key) => {
        const others = [...base].filter(([k]) => k !== key);
        const kinds = (Object.keys(PROBES) as Kind[]).filter((kind) =>
          accepts(read, objectText([...others, [key, PROBES[kind]]])),
        );
        return [key, kinds] as const;
      }),
    );
  // A second pass with a fitting value in every other key, for records that require one.
  const first = probe(new Map());
  const base = new Map<string, string>();
  for (const [key, kinds] of first) if (kinds[0]) base.set(key, PROBES[kinds[0]]);
  const shape: Shape = { keys: new Map(), chosen: [] };
  for (const [key, kinds] of probe(base)) {
    const all = kinds.length === Object.keys(PROBES).length; // read by another key's value, or not at all
    let inner: Shape | undefined;
    if (depth < 4 && !all && kinds.includes('record')) inner = shapeOf((json) => read({ [key]: json }), depth + 1);
    else if (depth < 4 && !all && kinds.includes('records'))
      inner = shapeOf((json) => read({ [key]: [json] }), depth + 1);
    shape.keys.set(key, { kinds, inner });
  }
  const texts = [...shape.keys].filter(([, k]) => k.kinds.includes('text')).map(([key]) => key);
  const open = [...shape.keys].filter(([, k]) => k.kinds.length === Object.keys(PROBES).length).map(([key]) => key);
  if (depth < 4) {
    for (const by of texts)
      for (const value of CHOOSING_TEXTS)
        for (const key of open) {
          const wrapAt = (json: unknown) => read({ [by]: value, [key]: json });
          if (keysRead(wrapAt).length > 0) shape.chosen.push({ by, value, key, inner: shapeOf(wrapAt, depth + 1) });
        }
  }
  return shape;
}

// ---- arbitrary values ----

// Number lexemes as a server may write them: whole, with fraction or exponent, beyond 2^53, beyond a double.
const integerLexeme = fc.oneof(
  fc.integer().map(String),
  fc.constantFrom('0', '-0', '9007199254740991', '-9007199254740991'),
);
const anyLexeme = fc.oneof(
  integerLexeme,
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
  fc.constantFrom('12.0', '1e1', '1E+2', '4.5e-3', '9007199254740992', '1e400', '-1e400', '1e-400'),
);
const textValue = fc
  .oneof(fc.string({ maxLength: 8 }), fc.constantFrom(...CHOOSING_TEXTS, ''))
  .map((t) => JSON.stringify(t));
const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'isLosslessNumber'];

/** Any JSON text at all, with keys that live on every prototype now and then. */
const anyJson: fc.Arbitrary<string> = fc.letrec<{ tree: string }>((tie) => ({
  tree: fc.oneof(
    { maxDepth: 3, depthSize: 'small' },
    fc.constantFrom('null', 'true', 'false'),
    anyLexeme,
    textValue,
    fc.array(tie('tree'), { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.oneof(fc.string({ maxLength: 5 }), fc.constantFrom(...PROTOTYPE_KEYS)), tie('tree')), {
        maxLength: 4,
      })
      .map(objectText),
  ),
})).tree;

function valueOf(kind: Kind, inner: Shape | undefined): fc.Arbitrary<string> {
  const list = (item: fc.Arbitrary<string>) => fc.array(item, { maxLength: 3 }).map((items) => `[${items.join(',')}]`);
  switch (kind) {
    case 'int':
      return integerLexeme;
    case 'float':
      return anyLexeme;
    case 'text':
      return textValue;
    case 'bool':
      return fc.constantFrom('true', 'false');
    case 'ints':
      return list(integerLexeme);
    case 'texts':
      return list(textValue);
    case 'record':
      return inner ? objectOf(inner) : anyJson;
    case 'records':
      return list(inner ? objectOf(inner) : anyJson);
  }
}

/** A value of the shape, now and then spoilt: a key with any JSON, a null, a foreign key, a wrong top. */
function objectOf(shape: Shape): fc.Arbitrary<string> {
  const entries = [...shape.keys].map(([key, { kinds, inner }]) =>
    fc
      .oneof(
        { weight: 12, arbitrary: fc.oneof(...kinds.map((kind) => valueOf(kind, inner))) },
        { weight: 1, arbitrary: fc.constant('null') },
        { weight: 1, arbitrary: anyJson },
      )
      .map((value) => [key, value] as [string, string]),
  );
  const chosen = shape.chosen.map(({ by, value, key, inner }) =>
    objectOf(inner).map((data) => [
      [by, JSON.stringify(value)],
      [key, data],
    ]),
  );
  const fitting = fc
    .tuple(
      fc.subarray(entries.length > 0 ? entries : [fc.constant(['', 'null'] as [string, string])]),
      chosen.length > 0 ? fc.option(fc.oneof(...chosen)) : fc.constant(null),
      fc.array(fc.tuple(fc.oneof(fc.string({ maxLength: 5 }), fc.constantFrom(...PROTOTYPE_KEYS)), anyJson), {
        maxLength: 1,
      }),
    )
    .chain(([picked, choice, foreign]) =>
      fc.tuple(...picked).map((own) => objectText([...own, ...(choice ?? []), ...foreign] as [string, string][])),
    );
  return fc.oneof({ weight: 15, arbitrary: fitting }, { weight: 1, arbitrary: anyJson });
}

const SEED = 20_260_611;

/** Runs the reader; a thrown error other than the codec's fails the property with that error. */
function readsOrRefuses(reader: Reader, json: unknown): boolean {
  try {
    reader.fromJson(json);
    return true;
  } catch (error) {
    if (!(error instanceof JsonDecodeError)) throw error;
    return false;
  }
}

const cases = readers.map((reader) => {
  const shape = shapeOf((json) => reader.fromJson(json));
  return [reader.name, reader, shape] as const;
});

describe('record readers over arbitrary JSON', () => {
  it('find the records, their keys and their nested and chosen records', () => {
    // Guards the discovery: a broken glob or probe would make the properties below vacuous.
    const shapes = new Map(cases.map(([name, , shape]) => [name, shape]));
    expect([...shapes.keys()]).toEqual(expect.arrayContaining(['Post', 'Recipe', 'UserInfo', 'Pagination']));
    expect(shapes.get('LoginResponseBody')?.keys.get('userinfo')?.inner?.keys.get('id')?.kinds).toEqual(['int']);
    expect(shapes.get('ErrorListResponse')?.keys.get('errors')?.kinds).toEqual(['texts']);
    expect(shapes.get('Post')?.chosen.map((c) => c.value)).toEqual(expect.arrayContaining(['Recipes', 'DidYouKnow']));
  });

  it.each(cases)('%s reads or throws the decode error', (_name, reader, shape) => {
    let read = 0;
    fc.assert(
      fc.property(fc.oneof(objectOf(shape), anyJson), fc.boolean(), (text, lossless) => {
        // As a reply is decoded, and as a plain JSON tree (numbers as JavaScript numbers).
        const json = lossless ? parseJson(text) : (JSON.parse(text) as unknown);
        if (readsOrRefuses(reader, json)) read += 1;
      }),
      { seed: SEED, numRuns: 1000 },
    );
    // Both outcomes are reached: the values fit often enough to read, and are spoilt often enough to fail.
    expect(read).toBeGreaterThan(100);
    expect(read).toBeLessThan(1000);
  });
});
