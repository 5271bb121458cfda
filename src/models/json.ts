// Reading reply texts and writing request bodies.
//
// Replies are parsed with lossless-json so that the written form of every number is kept:
// an integer field can then refuse "12.0" and an id too large to be held exactly.
import { LosslessNumber, isLosslessNumber, parse } from 'lossless-json';
import { JsonDecodeError, JsonFloat, isJsonObject, readList, readObject, type RecordReader } from './fields';
import { Pagination } from './Pagination';

export { JsonDecodeError, JsonFloat, type JsonObject, type JsonOut, type RecordReader } from './fields';

/** Parses a reply text; numbers stay in their written form until a field reads them. */
export function parseJson(text: string): unknown {
  if (typeof text !== 'string') throw new JsonDecodeError('the reply has no text');
  try {
    return parse(text, null, {
      parseNumber: (lexeme) => new LosslessNumber(lexeme),
      // As JSON.parse does: the last of repeated keys holds.
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (error) {
    throw new JsonDecodeError(`the reply is not JSON (${error instanceof Error ? error.message : String(error)})`);
  }
}

/** A reply that is one JSON object of the record. */
export function decodeObject<R>(text: string, reader: RecordReader<R>): R {
  return readObject(reader, parseJson(text));
}

/** A reply that is a bare JSON array of objects of the record. */
export function decodeArray<R>(text: string, reader: RecordReader<R>): R[] {
  return readList(reader, parseJson(text));
}

/** Reply headers as the HTTP client hands them over: a plain map, axios' headers or fetch's. */
export type ReplyHeaders = { get(name: string): unknown } | Readonly<Record<string, unknown>> | null | undefined;

/** The first value of a header, its name matched in any letter case. */
export function headerValue(headers: ReplyHeaders, name: string): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  let value: unknown;
  const match = Object.keys(headers).find((key) => key.toLowerCase() === wanted);
  if (match !== undefined) value = (headers as Record<string, unknown>)[match];
  else if (typeof headers.get === 'function') value = (headers.get as (n: string) => unknown).call(headers, name);
  if (Array.isArray(value)) value = value[0];
  return typeof value === 'string' ? value : undefined;
}

/** The `Pagination` that travels as JSON text in the "x-pagination" header. */
export function readPaginationHeader(headers: ReplyHeaders): Pagination {
  const value = headerValue(headers, 'x-pagination');
  if (value === undefined) throw new JsonDecodeError('the reply has no "x-pagination" header');
  let json: unknown;
  try {
    json = parseJson(value);
  } catch {
    throw new JsonDecodeError('the "x-pagination" header is not JSON');
  }
  if (!isJsonObject(json)) throw new JsonDecodeError('the "x-pagination" header is not a JSON object');
  return readObject(Pagination, json);
}

export interface PagedList<R> {
  list: R[];
  pagination: Pagination;
}

/** A bare array of the record whose paging is in the "x-pagination" header. */
export function decodePagedArray<R>(text: string, headers: ReplyHeaders, reader: RecordReader<R>): PagedList<R> {
  const list = decodeArray(text, reader);
  return { list, pagination: readPaginationHeader(headers) };
}

/** The same, read from a reply as the HTTP client hands it over. */
export function readPagedArray<R>(
  reply: { bodyText: string; headers: ReplyHeaders },
  reader: RecordReader<R>,
): PagedList<R> {
  return decodePagedArray(reply.bodyText, reply.headers, reader);
}

// ---- writing ----

function writeNumber(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError('A number to send must be finite');
  return String(value === 0 ? 0 : value);
}

function writeFloat(value: number): string {
  const text = writeNumber(value);
  // A whole number gets its fraction; 1e21 and 1e-7 already read as floating.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function write(value: unknown, parts: string[]): void {
  if (value === null) {
    parts.push('null');
  } else if (typeof value === 'boolean') {
    parts.push(value ? 'true' : 'false');
  } else if (typeof value === 'number') {
    parts.push(writeNumber(value));
  } else if (typeof value === 'string') {
    parts.push(JSON.stringify(value));
  } else if (value instanceof JsonFloat) {
    parts.push(writeFloat(value.value));
  } else if (isLosslessNumber(value)) {
    parts.push(value.value);
  } else if (Array.isArray(value)) {
    parts.push('[');
    value.forEach((element, i) => {
      if (i > 0) parts.push(',');
      write(element, parts);
    });
    parts.push(']');
  } else if (typeof value === 'object') {
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') {
      write((toJson as () => unknown).call(value), parts);
      return;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null)
      throw new TypeError('This record is never sent: it has no JSON form');
    parts.push('{');
    let first = true;
    for (const [key, v] of Object.entries(value)) {
      if (v === undefined) continue;
      if (!first) parts.push(',');
      first = false;
      parts.push(JSON.stringify(key), ':');
      write(v, parts);
    }
    parts.push('}');
  } else {
    throw new TypeError(`A ${typeof value} has no JSON form`);
  }
}

/** Compact JSON text of a body, a sent record, a list of them or a JSON tree; floats keep their fraction. */
export function encode(value: unknown): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}
