// How an item's owner picture ("addedByPicture") is shown. The field may carry the picture itself as
// Base64, or, as every other user picture does, a file name under the uploads base.

/** The first bytes of the picture formats a phone sends. */
const SIGNATURES: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF8
];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function startBytes(base64: string, count: number): number[] | undefined {
  // Only as much as the signatures need is decoded.
  const head = base64.slice(0, Math.ceil(count / 3) * 4);
  try {
    return [...atob(head)].slice(0, count).map((c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

function isWebP(bytes: readonly number[]): boolean {
  const text = String.fromCharCode(...bytes);
  return text.startsWith('RIFF') && text.slice(8, 12) === 'WEBP';
}

export type OwnerPicture = { kind: 'none' } | { kind: 'inline'; base64: string } | { kind: 'file'; name: string };

/**
 * A text that decodes to a JPEG, PNG, GIF or WebP picture is that picture (the part after its last
 * comma, as a data address carries it); any other text is a stored file's name; none or blank: none.
 */
export function ownerPicture(text: string | null | undefined): OwnerPicture {
  if (!text || text.trim() === '') return { kind: 'none' };
  const data = text.slice(text.lastIndexOf(',') + 1).replace(/\s+/g, '');
  if (data.length % 4 === 0 && BASE64.test(data)) {
    const bytes = startBytes(data, 12);
    if (bytes && (SIGNATURES.some((s) => s.every((b, i) => bytes[i] === b)) || isWebP(bytes))) {
      return { kind: 'inline', base64: data };
    }
  }
  return { kind: 'file', name: text };
}
