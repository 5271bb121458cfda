import { json } from './json';
import type { HandlerInput, Reply } from './routes';
import type { SampleUser, Store } from './store';

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

/** A reply with a JSON body written by `json` (floats keep their fraction). */
export function jsonReply(value: unknown, status = 200, headers: Record<string, string> = {}): Reply {
  return { status, bodyText: json(value), headers: { ...JSON_TYPE, ...headers } };
}

/** A reply whose body is given as JSON text, byte for byte. */
export function jsonTextReply(bodyText: string, status = 200): Reply {
  return { status, bodyText, headers: { ...JSON_TYPE } };
}

export const emptyReply = (status: number): Reply => ({ status, bodyText: '' });

export const notFound = (): Reply => emptyReply(404);

/** 400 with {"errors": [...]}: how the account endpoints reject a request. */
export const errorList = (...errors: string[]): Reply => jsonReply({ errors }, 400);

/** 400 with {"message", "status"}: how recipe saves and the password change reject a request. */
export const standardError = (message: string, status = 0): Reply => jsonReply({ message, status }, 400);

/** The user of "Authorization: Bearer <token>"; "Bearer null", no header or an unknown token is a guest. */
export function actingUser(headers: Record<string, string>, store: Store): SampleUser | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(headers.authorization ?? '');
  const token = match?.[1]?.trim();
  if (!token || token === 'null') return undefined;
  return store.users.find((u) => u.token === token);
}

/** 401 for a guest on an endpoint that needs an account; undefined when a user is signed in. */
export function requireUser(input: HandlerInput): Reply | undefined {
  return input.user ? undefined : { status: 401, bodyText: '', headers: { 'www-authenticate': 'Bearer' } };
}

/**
 * 401 for a guest, 403 when the id given in the path or body is not the token's user: the server
 * decides access from the token, never from the ids the client sends.
 */
export function requireSelf(input: HandlerInput, userId: unknown): Reply | undefined {
  const missing = requireUser(input);
  if (missing) return missing;
  const id =
    typeof userId === 'number' ? userId : typeof userId === 'string' && /^\d+$/.test(userId) ? Number(userId) : NaN;
  return id === input.user?.id ? undefined : emptyReply(403);
}

export interface PageRequest {
  page: number;
  size: number;
}

function positive(text: string | null, fallback: number): number {
  if (text === null || !/^\d+$/.test(text.trim())) return fallback;
  const n = Number(text);
  return n >= 1 ? n : fallback;
}

/** PageNumber and PageSize of the query (1 and 10 when absent or not positive integers). */
export function pageRequest(query: URLSearchParams, defaultSize = 10): PageRequest {
  return {
    page: positive(query.get('PageNumber'), 1),
    size: Math.min(positive(query.get('PageSize'), defaultSize), 100),
  };
}

export interface PaginationValue {
  totalCount: number;
  pageSize: number;
  currentPage: number;
  totalPages: number;
  hasNext: boolean;
  hasPrevious: boolean;
}

export function pagination(totalCount: number, page: number, size: number): PaginationValue {
  const totalPages = Math.ceil(totalCount / size);
  return {
    totalCount,
    pageSize: size,
    currentPage: page,
    totalPages,
    hasNext: page < totalPages,
    hasPrevious: page > 1,
  };
}

function slice<T>(list: readonly T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}

/** One page as the envelope {"data": [...], "pagination": {...}}. */
export function pagedEnvelope(list: readonly unknown[], page: number, size: number, status = 200): Reply {
  return jsonReply({ data: slice(list, page, size), pagination: pagination(list.length, page, size) }, status);
}

/** One page as a bare array, its paging object as JSON text in the header "x-pagination". */
export function pagedHeader(list: readonly unknown[], page: number, size: number, status = 200): Reply {
  return jsonReply(slice(list, page, size), status, { 'x-pagination': json(pagination(list.length, page, size)) });
}

/** The request body as JSON, or undefined when it is not JSON (the handler then answers 400). */
export function readBody(input: HandlerInput): unknown {
  try {
    return JSON.parse(input.bodyText) as unknown;
  } catch {
    return undefined;
  }
}
