// The sample back end as plain functions: one `handle` for every request, the store, fault injection
// and the request log. The msw adapters (browser, node) and a real HTTP server only translate requests
// and replies to and from this shape.
import { actingUser, emptyReply } from './http';
import { matchRoute, pathKnown, type Reply, type Route } from './routes';
import type { Store } from './store';

/** Found in every sample-back-end bundle, and in none of a production build. */
export const SAMPLE_BACK_END_MARKER = 'zestora-sample-back-end';

export const API_BASE = '/api/v1';

export interface RawRequest {
  method: string;
  /** Path and query as sent, e.g. "/api/v1/News?PageNumber=1". */
  path: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** The body as UTF-8 text; with `body`, its decoding. */
  bodyText: string;
  /** The body's bytes as sent; the adapters give them, so multipart files arrive unchanged. */
  body?: Uint8Array;
  /** Where the request was sent, e.g. "http://127.0.0.1:4173"; "http://localhost" when unset. */
  origin?: string;
}

/**
 * Stands for the back end's own origin in stored texts (a sample video link): replies carry the
 * origin the request was sent to in its place, so the link is absolute and reachable.
 */
export const SELF_ORIGIN = '{origin}';

export type RawReply =
  { dropped: true } | { dropped?: false; status: number; headers: Record<string, string>; body: string | Uint8Array };

export interface Fault {
  method?: string;
  /** Compared with the path after "/api/v1", without the query: a string exactly, a RegExp by test. */
  path: string | RegExp;
  status?: number;
  bodyText?: string;
  delayMs?: number;
  /** No reply at all: the client sees a network error. */
  drop?: boolean;
  /** How many requests it applies to; until cleared when absent. */
  times?: number;
  /** Applies to the files (uploads, help videos) instead, `path` compared with the whole path. */
  files?: boolean;
}

export interface LoggedRequest {
  method: string;
  /** Path and query after "/api/v1", as sent. */
  path: string;
  headers: Record<string, string>;
  bodyText: string;
}

export interface BackEndOptions {
  routes: readonly Route[];
  seed: () => Store;
  /** The store to start with instead of a fresh seed (one kept from an earlier visit). */
  store?: Store;
  /**
   * Called after every request other than GET that a route answered with a 2xx status, before the
   * reply goes out, and after a reset: the store may have changed. Awaited.
   */
  onWrite?: (store: Store) => void | Promise<void>;
  /** Bytes of a file of mock-api/assets/, or undefined when there is none of that name. */
  loadAsset: (name: string) => Promise<Uint8Array | undefined>;
}

export interface BackEnd {
  handle: (request: RawRequest) => Promise<RawReply>;
  /** Makes matching requests fail; returns a function that removes this fault again. */
  fail: (fault: Fault) => () => void;
  clearFaults: () => void;
  /** Every API request that reached the back end, in order, dropped ones included. */
  requests: () => LoggedRequest[];
  clearRequests: () => void;
  /** Seeds the store again from the fixed seed. */
  reset: () => void;
  store: () => Store;
}

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
};

export function contentTypeOf(name: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}

/** The files of mock-api/assets/ (a test keeps this list and the folder in step). */
export const SAMPLE_ASSETS: readonly string[] = [
  'sample-dish-1.png',
  'sample-dish-2.png',
  'sample-dish-3.png',
  'sample-dish-4.png',
  'sample-dish-5.png',
  'sample-dish-6.png',
  'sample-avatar-1.png',
  'sample-avatar-2.png',
  'sample-help.mp4',
  'sample-help-portrait.mp4',
];

/** The file served for each help video address: the recipe form's canapé ones are portrait. */
export function helpVideoAsset(pathname: string): string | undefined {
  const n = /^\/uploads\/Video\/help([1-6])\.mp4$/.exec(pathname)?.[1];
  if (!n) return undefined;
  return n === '2' || n === '5' ? 'sample-help-portrait.mp4' : 'sample-help.mp4';
}

const UPLOADS = '/Uploads/';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function splitPath(path: string): { pathname: string; search: string } {
  const q = path.indexOf('?');
  return q < 0 ? { pathname: path, search: '' } : { pathname: path.slice(0, q), search: path.slice(q) };
}

function faultMatches(f: Fault, method: string, path: string, files = false): boolean {
  if ((f.files ?? false) !== files) return false;
  if (f.method && f.method.toUpperCase() !== method.toUpperCase()) return false;
  if (typeof f.path === 'string') return f.path === path;
  f.path.lastIndex = 0;
  return f.path.test(path);
}

/** A single "bytes=a-b" range of a file, as media elements ask for it. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'invalid' | undefined {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'invalid';
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(size - Number(m[2]), 0);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start > end || start >= size ? 'invalid' : { start, end };
}

export function createBackEnd(options: BackEndOptions): BackEnd {
  let store = options.store ?? options.seed();
  let faults: { fault: Fault; left: number }[] = [];
  let log: LoggedRequest[] = [];

  const marker = { 'x-sample-back-end': SAMPLE_BACK_END_MARKER };

  function toRaw(reply: Reply): RawReply {
    return { status: reply.status, headers: { ...reply.headers, ...marker }, body: reply.bodyText ?? '' };
  }

  async function api(request: RawRequest, pathname: string, search: string): Promise<RawReply> {
    const path = pathname.slice(API_BASE.length);
    log.push({
      method: request.method,
      path: path + search,
      headers: { ...request.headers },
      bodyText: request.bodyText,
    });

    const entry = faults.find((e) => faultMatches(e.fault, request.method, path));
    if (entry) {
      if (--entry.left <= 0) faults = faults.filter((e) => e !== entry);
      const f = entry.fault;
      if (f.delayMs) await sleep(f.delayMs);
      if (f.drop) return { dropped: true };
      if (f.status !== undefined) {
        return toRaw({
          status: f.status,
          bodyText: f.bodyText ?? '',
          headers: f.bodyText ? { 'content-type': 'application/json; charset=utf-8' } : {},
        });
      }
    }

    const match = matchRoute(options.routes, request.method, path);
    if (!match) return toRaw(emptyReply(pathKnown(options.routes, path) ? 405 : 404));
    const method = request.method.toUpperCase();
    const origin = request.origin ?? 'http://localhost';
    try {
      const reply = await match.route.handler({
        method,
        path,
        query: new URLSearchParams(search),
        headers: request.headers,
        bodyText: request.bodyText,
        body: request.body ?? new TextEncoder().encode(request.bodyText),
        origin,
        params: match.params,
        user: actingUser(request.headers, store),
        store,
      });
      if (method !== 'GET' && method !== 'HEAD' && reply.status >= 200 && reply.status < 300) {
        await options.onWrite?.(store);
      }
      const bodyText = reply.bodyText?.includes(SELF_ORIGIN)
        ? reply.bodyText.replaceAll(SELF_ORIGIN, origin)
        : reply.bodyText;
      return toRaw({ ...reply, bodyText });
    } catch (error) {
      console.error('sample back end: handler failed', error);
      return toRaw({ status: 500, bodyText: error instanceof Error ? error.message : String(error) });
    }
  }

  async function file(request: RawRequest, pathname: string, name: string): Promise<RawReply> {
    const entry = faults.find((e) => faultMatches(e.fault, request.method, pathname, true));
    if (entry) {
      if (--entry.left <= 0) faults = faults.filter((e) => e !== entry);
      const f = entry.fault;
      if (f.delayMs) await sleep(f.delayMs);
      if (f.drop) return { dropped: true };
      if (f.status !== undefined) return toRaw({ status: f.status, bodyText: f.bodyText ?? '' });
    }
    if (request.method.toUpperCase() !== 'GET') return toRaw(emptyReply(405));
    const bytes = store.uploads.get(name) ?? (SAMPLE_ASSETS.includes(name) ? await options.loadAsset(name) : undefined);
    if (!bytes) return toRaw(emptyReply(404));
    const headers = {
      'content-type': contentTypeOf(name),
      'accept-ranges': 'bytes',
      'cache-control': 'no-cache',
      ...marker,
    };
    const range = byteRange(request.headers.range, bytes.length);
    if (range === 'invalid')
      return { status: 416, headers: { ...headers, 'content-range': `bytes */${bytes.length}` }, body: '' };
    if (range) {
      return {
        status: 206,
        headers: { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${bytes.length}` },
        body: bytes.subarray(range.start, range.end + 1),
      };
    }
    return { status: 200, headers, body: bytes };
  }

  return {
    handle: async (request) => {
      const { pathname, search } = splitPath(request.path);
      if (pathname.startsWith(`${API_BASE}/`)) return api(request, pathname, search);
      const helpVideo = helpVideoAsset(pathname);
      if (helpVideo) return file(request, pathname, helpVideo);
      if (pathname.startsWith(UPLOADS)) {
        let name: string;
        try {
          name = decodeURIComponent(pathname.slice(UPLOADS.length));
        } catch {
          return toRaw(emptyReply(404));
        }
        return file(request, pathname, name);
      }
      return toRaw(emptyReply(404));
    },
    fail: (fault) => {
      const entry = { fault, left: fault.times ?? Number.POSITIVE_INFINITY };
      faults.push(entry);
      return () => {
        faults = faults.filter((e) => e !== entry);
      };
    },
    clearFaults: () => {
      faults = [];
    },
    requests: () => log.map((r) => ({ ...r, headers: { ...r.headers } })),
    clearRequests: () => {
      log = [];
    },
    reset: () => {
      store = options.seed();
      void options.onWrite?.(store);
    },
    store: () => store,
  };
}
