// Readers of the path, query and body values the content routes share. Each gives the value, or
// undefined for a value the route answers with 400.
import { emptyReply, readBody, requireSelf } from '../core/http';
import type { HandlerInput, Reply } from '../core/routes';

export type Body = Record<string, unknown>;

export const badRequest = (): Reply => emptyReply(400);

export const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

export const isObject = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body when it is a JSON object. */
export function objectBody(input: HandlerInput): Body | undefined {
  const body = readBody(input);
  return isObject(body) ? body : undefined;
}

/** A whole number written in decimal digits ("12"). */
export function intOf(text: string | null | undefined): number | undefined {
  return text !== null && text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** A language id: "1" Arabic or "2" English; "null" and the rest are refused. */
export function languageParam(text: string | null | undefined): 1 | 2 | undefined {
  return text === '1' ? 1 : text === '2' ? 2 : undefined;
}

/** "true" or "false". */
export function flagOf(text: string | null | undefined): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/**
 * The viewer a path or query names: 0 is anyone, a guest included; any other id must be the token's
 * user (401 for a guest, 403 for someone else), since the viewer decides the favourite flags and
 * own ratings a reply shows.
 */
export function viewer(input: HandlerInput, text: string | null | undefined): number | Reply {
  const id = intOf(text);
  if (id === undefined) return badRequest();
  if (id === 0) return 0;
  return requireSelf(input, id) ?? id;
}

/** The viewer of a recipe list's "id"; its "followerid", when sent, is 0 or the same user. */
export function listViewer(input: HandlerInput): number | Reply {
  const viewerId = viewer(input, input.query.get('id'));
  const follower = input.query.get('followerid');
  if (typeof viewerId !== 'number' || follower === null) return viewerId;
  const checked = viewer(input, follower);
  return typeof checked === 'number' ? viewerId : checked;
}

/** A list of ids in a body: unset and null read as no choice; anything but whole numbers is refused. */
export function idList(value: unknown): number[] | null | undefined {
  if (value === undefined || value === null) return null;
  return Array.isArray(value) && value.every(isInt) ? value : undefined;
}

/** The time now as the server writes times: "2024-06-10T18:00:00". */
export const wireNow = (): string => new Date().toISOString().slice(0, 19);
