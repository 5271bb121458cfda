import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HttpFailure } from './HttpFailure';
import { REFUSED_PATH, requestAddress } from './requestAddress';

const BASES = ['http://localhost:3000/api/v1/', 'https://api.example.com/api/v1/'];
const BASE = BASES[0]!;

function refusal(path: string, base = BASE): unknown {
  try {
    return requestAddress(base, path);
  } catch (error) {
    return error instanceof HttpFailure && error.kind === 'refused-address' && error.message === REFUSED_PATH
      ? 'refused'
      : error;
  }
}

describe('the request path rule', () => {
  it.each([
    ['an absolute URL', 'https://evil.example/steal'],
    ['a network path', '//evil.example/steal'],
    ['a network path with backslashes', '\\\\evil.example/steal'],
    ['a climb', '/../../Uploads/x.png'],
    ['a climb with backslashes', '/..\\..\\Uploads/x.png'],
    ['a climb with tabs the URL parser drops', '/.\t./.\t./Uploads/x.png'],
    ['an encoded slash', '/Users/..%2f..%2fUploads/x.png'],
    ['an encoded slash in capitals', '/Users/..%2F..%2FUploads/x.png'],
    ['an encoded backslash', '/Users/..%5c..%5cUploads/x.png'],
    ['an encoded backslash in capitals', '/Users/..%5C..%5CUploads/x.png'],
    ['an encoded slash alone', '/Users/1%2F'],
  ])('refuses %s', (_what, path) => {
    expect(refusal(path)).toBe('refused');
  });

  it.each([
    [
      'an encoded slash in a query value',
      '/Recipes?search=a%2Fb%5Cc',
      'http://localhost:3000/api/v1/Recipes?search=a%2Fb%5Cc',
    ],
    ['a climb that stays under the base', '/Recipes/../Countries', 'http://localhost:3000/api/v1/Countries'],
    ['an encoded percent sign before 2f', '/Users/%252f', 'http://localhost:3000/api/v1/Users/%252f'],
  ])('keeps %s', (_what, path, address) => {
    expect(requestAddress(BASE, path)).toBe(address);
  });
});

/**
 * The path as a server that decodes percent escapes once and then takes "/" and "\" as separators
 * would walk it; undefined when it climbs above the root.
 */
function walkedByServer(pathname: string): string[] | undefined {
  const decoded = pathname.replace(/%([0-9a-f]{2})/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  const segments: string[] = [];
  for (const segment of decoded.split(/[\\/]/).slice(1)) {
    if (segment === '.') continue;
    if (segment === '..') {
      if (segments.pop() === undefined) return undefined;
      continue;
    }
    segments.push(segment);
  }
  return segments;
}

// Pieces that make paths interesting: separators, dots, escapes of both, schemes, hosts, controls the URL parser drops.
const piece = fc.oneof(
  fc.constantFrom(
    ...['/', '\\', '//', '.', '..', '../', '..\\', '%2e', '%2E', '%2f', '%2F', '%5c', '%5C', '%25', '%'],
    ...['?', '#', '&', '=', ':', '@', 'http:', 'https://', 'evil.example', 'Uploads', 'api', 'v1'],
    ...['\t', '\n', '\r', ' ', '\u0000', '\u00a0', 'عصير', '\u2215', '\uff0f'],
  ),
  fc.string({ maxLength: 3, unit: 'binary' }),
);
const path = fc.array(piece, { maxLength: 12 }).map((parts) => parts.join(''));

describe('the request path rule over arbitrary paths', () => {
  it.each(BASES)('never leaves %s', (base) => {
    const root = new URL(base);
    const rootSegments = walkedByServer(root.pathname)!.slice(0, -1); // "api", "v1" without the trailing empty one
    let kept = 0;
    fc.assert(
      fc.property(fc.oneof(path, fc.string({ unit: 'binary' })), (candidate) => {
        const outcome = refusal(candidate, base);
        if (outcome === 'refused') return;
        if (typeof outcome !== 'string') throw outcome;
        kept += 1;
        const url = new URL(outcome);
        expect(url.origin).toBe(root.origin);
        expect(url.username + url.password).toBe('');
        expect(url.pathname.startsWith(root.pathname)).toBe(true);
        // Also as a server that decodes the path once would see it.
        expect(walkedByServer(url.pathname)?.slice(0, rootSegments.length)).toEqual(rootSegments);
      }),
      { seed: 20_260_611, numRuns: 5000 },
    );
    // Most arbitrary paths are kept: the rule refuses what leaves, not whatever is odd.
    expect(kept).toBeGreaterThan(2500);
  });
});
