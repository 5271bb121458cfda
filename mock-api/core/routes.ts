import type { SampleUser, Store } from './store';

export interface HandlerInput {
  method: string;
  /** The path after "/api/v1", without the query, still percent-encoded. */
  path: string;
  query: URLSearchParams;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  /** The body decoded as UTF-8; `body` holds its bytes as sent (multipart files). */
  bodyText: string;
  body: Uint8Array;
  /** Scheme, host and port the request was sent to, e.g. "http://127.0.0.1:4173". */
  origin: string;
  /** Path parameters of the route pattern, percent-decoded. */
  params: Record<string, string>;
  /** The user of the bearer token; undefined for a guest ("Bearer null") or an unknown token. */
  user: SampleUser | undefined;
  store: Store;
}

export interface Reply {
  status: number;
  bodyText?: string;
  /** Response headers; names in lower case. */
  headers?: Record<string, string>;
}

export type Handler = (input: HandlerInput) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
}

/** A route of the table: method and a path pattern such as "/Users/:id" (segments compared exactly). */
export function route(method: string, pattern: string, handler: Handler): Route {
  return { method: method.toUpperCase(), pattern, handler };
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string;
    const g = got[i] as string;
    if (w.startsWith(':')) {
      const value = decode(g);
      if (value === undefined || value === '') return undefined;
      params[w.slice(1)] = value;
    } else if (w !== g) {
      return undefined;
    }
  }
  return params;
}

/** The first route of the table that matches; paths compare with their exact letter case, as the contract spells them. */
export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch | undefined {
  const m = method.toUpperCase();
  for (const r of routes) {
    if (r.method !== m) continue;
    const params = matchPattern(r.pattern, path);
    if (params) return { route: r, params };
  }
  return undefined;
}

/** True when some route has this path under another method (the reply is then 405, not 404). */
export function pathKnown(routes: readonly Route[], path: string): boolean {
  return routes.some((r) => matchPattern(r.pattern, path) !== undefined);
}
