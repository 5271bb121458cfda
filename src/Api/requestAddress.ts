import { HttpFailure } from './HttpFailure';

// A scheme ("https:", "javascript:", "file:") or a network path ("//host", "\\host").
const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|[\\/]{2})/i;

const ENCODED_SEPARATOR = /%2f|%5c/i;

export const REFUSED_PATH = 'Refused request path: only paths under the REST base are sent';

/**
 * The address of a request: the base and the path joined as text, every "//" after the scheme's ":/"
 * made single (the paths begin with "/" and the base ends with one), then read as a URL, which
 * percent-encodes blanks and letters outside ASCII as UTF-8 and keeps "?", "&", "=" and "#" as they mean.
 * Only addresses under the base are returned: an absolute URL, or a path that climbs out of the base,
 * could carry the bearer token elsewhere, so it is refused and never sent. An encoded "/" or "\" in the
 * path is refused too: some servers and proxies decode it after this check and climb with it. The query
 * may hold them, since its values are percent-encoded components.
 */
export function requestAddress(base: string, path: string): string {
  if (ABSOLUTE.test(path)) throw new HttpFailure('refused-address', REFUSED_PATH);
  const joined = base + path;
  const at = joined.indexOf(':/') + 2;
  const text = joined.slice(0, at) + joined.slice(at).replaceAll('//', '/');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new HttpFailure('refused-address', REFUSED_PATH);
  }
  const root = new URL(base);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname))
    throw new HttpFailure('refused-address', REFUSED_PATH);
  if (ENCODED_SEPARATOR.test(url.pathname)) throw new HttpFailure('refused-address', REFUSED_PATH);
  return url.href;
}
