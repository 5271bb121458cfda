// The wire tells integers from floating values by how a number is written ("4" vs "4.0"), which
// JSON.stringify cannot express, so replies are written by this small writer instead.

/** A floating value: written with a fraction even when it is whole (4 → 4.0). */
export class Float {
  constructor(readonly value: number) {}
}

export const float = (value: number): Float => new Float(value);

/** Raw JSON text that is written as it stands, for fixtures that must reach the client byte for byte. */
export class RawJson {
  constructor(readonly text: string) {}
}

export const rawJson = (text: string): RawJson => new RawJson(text);

function writeNumber(n: number, floating: boolean): string {
  if (!Number.isFinite(n)) return 'null';
  const text = JSON.stringify(n);
  return floating && Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

function write(value: unknown, inArray: boolean): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return inArray ? 'null' : undefined;
  }
  if (value === null) return 'null';
  if (value instanceof Float) return writeNumber(value.value, true);
  if (value instanceof RawJson) return value.text;
  switch (typeof value) {
    case 'number':
      return writeNumber(value, false);
    case 'bigint':
      return value.toString();
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((v) => write(v, true)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    const text = write(v, false);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * Compact JSON text of a value, keys in insertion order. Like JSON.stringify, except that `float(x)`
 * is written with a fraction and `rawJson(text)` is inserted verbatim.
 */
export function json(value: unknown): string {
  return write(value, false) ?? 'null';
}
