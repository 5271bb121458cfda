import { ApiClient } from '../../Api/ApiClient';

/**
 * The address of a stored picture: the uploads base followed by the file name, used only
 * when it still lies under that base (a name such as "../x" or "//host/x" could lead the
 * request elsewhere). Undefined for an unset or empty name, or one that escapes.
 */
export function pictureUrl(
  fileName: string | null | undefined,
  base: string = ApiClient.imageUrlPath,
): string | undefined {
  if (!fileName) return undefined;
  let baseUrl: URL;
  let url: URL;
  try {
    baseUrl = new URL(base);
    url = new URL(base + fileName);
  } catch {
    return undefined;
  }
  if (url.origin !== baseUrl.origin || !url.pathname.startsWith(baseUrl.pathname)) return undefined;
  // An encoded dot segment is decoded by some servers after our check.
  if (/%2e%2e|%2f|%5c/i.test(url.pathname.slice(baseUrl.pathname.length))) return undefined;
  return url.href;
}
