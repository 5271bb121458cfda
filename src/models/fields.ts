// Key tables of the records and the shared readers and writers that walk them.
//
// Every record declares its keys once (key, field, kind, read and write rules, order);
// `readRecord` and `writeRecord` do the kind checks, the renames and the ordering.
import { isLosslessNumber } from 'lossless-json';

/** The one error of reading a reply: a value of the wrong kind, a text that is not JSON, a reply of another shape. */
export class JsonDecodeError extends Error {
  override name = 'JsonDecodeError';
  /** Where in the reply the fault is, outermost first ("data", 3, "totalTime"). */
  readonly path: (string | number)[];
  private readonly reason: string;

  constructor(reason: string, path: (string | number)[] = []) {
    super(reason);
    this.reason = reason;
    this.path = path;
    this.message = this.describe();
  }

  /** Adds an outer step of the path as the error travels out of an inner record or list. */
  within(step: string | number): this {
    this.path.unshift(step);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    if (this.path.length === 0) return `Invalid reply: ${this.reason}`;
    const at = this.path
      .map((step, i) => (typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`))
      .join('');
    return `Invalid reply at ${at}: ${this.reason}`;
  }
}

/** A floating value to be written with its fraction: 3 is written 3.0. */
export class JsonFloat {
  constructor(readonly value: number) {}
  // Keeps a stray JSON.stringify readable; the encoder writes the fraction.
  toJSON(): number {
    return this.value;
  }
}

/** What `toJson` returns: a JSON tree whose floating values are marked. */
export type JsonOut = null | boolean | number | string | JsonFloat | JsonOut[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonOut;
}

/** A record class (or its reader) that builds itself from a decoded JSON value. */
export type RecordReader<R> = { fromJson(json: unknown): R } | ((json: unknown) => R);

/** The record type of an inner record or list: read with `fromJson`, or a body's item, only written. */
export type RecordType = RecordReader<unknown> | (new (...args: never[]) => { toJson(): JsonOut });

export function readWith<R>(reader: RecordReader<R>, json: unknown): R {
  return typeof reader === 'object' || 'fromJson' in reader
    ? (reader as { fromJson(json: unknown): R }).fromJson(json)
    : reader(json);
}

function readerOf(type: RecordType): RecordReader<unknown> {
  if (
    typeof type === 'function' &&
    !('fromJson' in type) &&
    typeof (type.prototype as { toJson?: unknown } | undefined)?.toJson === 'function'
  ) {
    throw new TypeError(`${type.name} is only ever sent`);
  }
  return type as RecordReader<unknown>;
}

type Scalar = 'int' | 'float' | 'text' | 'bool';

interface Common {
  key: string;
  /** The record's property; unset for a key that is only checked. */
  field?: string;
  /** Absent or null fails the reply instead of leaving the field unset. */
  required?: boolean;
  /** How `toJson` treats an unset value. */
  unset: 'null' | 'omit';
  write: boolean;
}

export type FieldSpec =
  | (Common & { kind: Scalar | 'ints' | 'texts' })
  | (Common & { kind: 'record' | 'records'; record: () => RecordType })
  // A record whose type is picked by the value of an earlier field of the same record.
  | (Common & { kind: 'chosen'; by: string; variants: Readonly<Record<string, () => RecordType>> })
  // Written on every write whatever the record holds; never read.
  | (Common & { kind: 'const'; value: JsonOut });

export interface RecordTable {
  fields: readonly FieldSpec[];
  /** Keys in the order `toJson` writes them, where it differs from the reading order. */
  writeOrder?: readonly string[];
}

interface Options {
  key?: string;
  required?: boolean;
  unset?: 'null' | 'omit';
  write?: boolean;
}

/**
 * Field builders bound to record type T, so that every field name is checked by the compiler.
 * In a request body (`body: true`) an unset inner record or list is written as null, as every
 * other key of a body is; in a reply record it is left out.
 */
export function fieldsOf<T>(mode: { body?: boolean } = {}) {
  type Field = Extract<keyof T, string>;
  const recordUnset = mode.body ? 'null' : 'omit';
  const opts = (keyOrOptions?: string | Options): Options =>
    typeof keyOrOptions === 'string' ? { key: keyOrOptions } : (keyOrOptions ?? {});
  const common = (field: Field, o: Options, unset: 'null' | 'omit'): Common => ({
    key: o.key ?? field,
    field,
    required: o.required ?? false,
    unset: o.unset ?? unset,
    write: o.write ?? true,
  });
  const scalar =
    (kind: Scalar | 'ints' | 'texts') =>
    (field: Field, keyOrOptions?: string | Options): FieldSpec => ({
      kind,
      ...common(field, opts(keyOrOptions), 'null'),
    });
  return {
    int: scalar('int'),
    float: scalar('float'),
    text: scalar('text'),
    bool: scalar('bool'),
    ints: scalar('ints'),
    texts: scalar('texts'),
    record: (field: Field, record: () => RecordType, keyOrOptions?: string | Options): FieldSpec => ({
      kind: 'record',
      record,
      ...common(field, opts(keyOrOptions), recordUnset),
    }),
    list: (field: Field, record: () => RecordType, keyOrOptions?: string | Options): FieldSpec => ({
      kind: 'records',
      record,
      ...common(field, opts(keyOrOptions), recordUnset),
    }),
    chosen: (
      field: Field,
      by: Field,
      variants: Readonly<Record<string, () => RecordType>>,
      keyOrOptions?: string | Options,
    ): FieldSpec => ({ kind: 'chosen', by, variants, ...common(field, opts(keyOrOptions), recordUnset) }),
    /** A key whose value must be of the kind, and is then dropped. */
    checked: (key: string, kind: Scalar): FieldSpec => ({ kind, key, unset: 'omit', write: false }),
    constant: (key: string, value: JsonOut): FieldSpec => ({ kind: 'const', key, value, unset: 'null', write: true }),
  };
}

export function table(fields: readonly FieldSpec[], writeOrder?: readonly string[]): RecordTable {
  const keys = new Set(fields.map((f) => f.key));
  if (keys.size !== fields.length) throw new Error('A key table names a key twice');
  for (const key of writeOrder ?? []) if (!keys.has(key)) throw new Error(`Write order names an unknown key "${key}"`);
  return { fields, writeOrder };
}

// ---- reading ----

type JsonRecord = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value) || typeof value === 'number') return `the number ${String(value)}`;
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return `${value}`;
  return 'an object';
}

const wrong = (expected: string, value: unknown, path: (string | number)[] = []) =>
  new JsonDecodeError(`expected ${expected}, found ${kindOf(value)}`, path);

const INTEGER_LEXEME = /^-?\d+$/;

/** An integer written without fraction or exponent, held exactly (so within ±(2^53−1)). */
export function readInt(value: unknown, path: (string | number)[] = []): number {
  let n: number;
  if (isLosslessNumber(value)) {
    if (!INTEGER_LEXEME.test(value.value)) throw wrong('an integer', value, path);
    n = Number(value.value);
  } else if (typeof value === 'number' && Number.isInteger(value)) {
    n = value;
  } else {
    throw wrong('an integer', value, path);
  }
  if (!Number.isSafeInteger(n)) throw new JsonDecodeError(`the integer ${String(value)} cannot be held exactly`, path);
  return n === 0 ? 0 : n; // no -0
}

/** Any JSON number: a whole number in a floating field reads as that value. */
export function readFloat(value: unknown, path: (string | number)[] = []): number {
  const n = isLosslessNumber(value) ? Number(value.value) : typeof value === 'number' ? value : NaN;
  if (Number.isNaN(n)) throw wrong('a number', value, path);
  if (!Number.isFinite(n)) throw new JsonDecodeError(`the number ${String(value)} is out of range`, path);
  return n;
}

function readScalar(kind: Scalar, value: unknown, path: (string | number)[]): unknown {
  switch (kind) {
    case 'int':
      return readInt(value, path);
    case 'float':
      return readFloat(value, path);
    case 'text':
      if (typeof value !== 'string') throw wrong('a string', value, path);
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw wrong('true or false', value, path);
      return value;
  }
}

/** Reads one record from a decoded JSON object; an inner record must itself be an object. */
export function readObject<R>(reader: RecordReader<R>, value: unknown): R {
  if (!isJsonObject(value)) throw wrong('an object', value);
  return readWith(reader, value);
}

/** Reads an array whose every element is an object of the record, keeping the order. */
export function readList<R>(reader: RecordReader<R>, value: unknown): R[] {
  if (!Array.isArray(value)) throw wrong('an array', value);
  const list: R[] = [];
  value.forEach((element, index) => {
    try {
      list.push(readObject(reader, element));
    } catch (error) {
      throw error instanceof JsonDecodeError ? error.within(index) : error;
    }
  });
  return list;
}

function readNested(key: string, read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonDecodeError ? error.within(key) : error;
  }
}

function own(json: JsonRecord, key: string): unknown {
  // Exact key, own property only: "constructor" or "toString" are never found on the prototype.
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** Fills `target` from `json` by the table; throws at the first value of the wrong kind. */
export function readRecord<T extends object>(json: unknown, target: T, keyTable: RecordTable): T {
  if (!isJsonObject(json)) throw wrong('an object', json);
  const out = target as Record<string, unknown>;
  for (const f of keyTable.fields) {
    if (f.kind === 'const') continue;
    const raw = own(json, f.key);
    if (raw === undefined || raw === null) {
      if (f.required) throw new JsonDecodeError(`"${f.key}" is missing`, [f.key]);
      continue;
    }
    let value: unknown;
    switch (f.kind) {
      case 'int':
      case 'float':
      case 'text':
      case 'bool':
        value = readScalar(f.kind, raw, [f.key]);
        break;
      case 'ints':
      case 'texts': {
        const kind = f.kind === 'ints' ? 'int' : 'text';
        if (!Array.isArray(raw)) throw wrong('an array', raw, [f.key]);
        value = raw.map((element, i) => readScalar(kind, element, [f.key, i]));
        break;
      }
      case 'record':
        value = readNested(f.key, () => readObject(readerOf(f.record()), raw));
        break;
      case 'records':
        value = readNested(f.key, () => readList(readerOf(f.record()), raw));
        break;
      case 'chosen': {
        const by = out[f.by];
        const variant =
          typeof by === 'string' && Object.prototype.hasOwnProperty.call(f.variants, by) ? f.variants[by] : undefined;
        if (!variant) continue; // another kind of item: read without it
        value = readNested(f.key, () => readObject(readerOf(variant()), raw));
        break;
      }
    }
    if (f.field !== undefined) out[f.field] = value;
  }
  return target;
}

// ---- writing ----

function writeInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

function writeFloat(value: unknown, key: string): JsonFloat {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" must be a finite number`);
  return new JsonFloat(value);
}

function writeText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** The JSON object of a record that is sent; throws for a record that has no wire form. */
export function toJsonOf(value: unknown, key = 'value'): JsonOut {
  const toJson = (value as { toJson?: unknown } | null)?.toJson;
  if (typeof toJson !== 'function') throw new TypeError(`"${key}" holds a record that is never sent`);
  return (toJson as () => JsonOut).call(value);
}

function writeValue(f: FieldSpec, value: unknown): JsonOut {
  switch (f.kind) {
    case 'int':
      return writeInt(value, f.key);
    case 'float':
      return writeFloat(value, f.key);
    case 'text':
      return writeText(value, f.key);
    case 'bool':
      if (typeof value !== 'boolean') throw new TypeError(`"${f.key}" must be true or false`);
      return value;
    case 'ints':
    case 'texts':
      if (!Array.isArray(value)) throw new TypeError(`"${f.key}" must be a list`);
      return value.map((v) => (f.kind === 'ints' ? writeInt(v, f.key) : writeText(v, f.key)));
    case 'records':
      if (!Array.isArray(value)) throw new TypeError(`"${f.key}" must be a list`);
      return value.map((v) => toJsonOf(v, f.key));
    case 'record':
    case 'chosen':
      return toJsonOf(value, f.key);
    case 'const':
      return f.value;
  }
}

/** The JSON object of `source` by the table: keys in write order, unset values as the table says. */
export function writeRecord(source: object, keyTable: RecordTable): JsonObject {
  const byKey = new Map(keyTable.fields.map((f) => [f.key, f]));
  const order = keyTable.writeOrder ?? keyTable.fields.map((f) => f.key);
  const values = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const key of order) {
    const f = byKey.get(key);
    if (!f || !f.write) continue;
    if (f.kind === 'const') {
      out[key] = f.value;
      continue;
    }
    const value = f.field === undefined ? undefined : values[f.field];
    if (value === undefined || value === null) {
      if (f.unset === 'null') out[key] = null;
      continue;
    }
    out[key] = writeValue(f, value);
  }
  return out;
}

/** The data fields of a record class, for its constructor's initial values. */
export type Init<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
