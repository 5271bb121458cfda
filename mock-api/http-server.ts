// The sample back end as a real HTTP server on the loopback interface, for running the production
// build against it and for the benchmarks: the same pure core, routes and seed as the in-page one
// (only the translation to and from node:http is its own), plus the CORS answers a deployment on
// another origin must give.
//
//   npm run mock-server                 # http://127.0.0.1:8787
//   PORT=9000 FEED_POSTS=600 npm run mock-server
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createBackEnd, nextId, random, seedOf, type BackEnd, type Random, type Store } from './core';
import { routes } from './handlers';
import { feedLength } from './handlers/contentReplies';
import { SEED, seedStore } from './seed';
import { LANGUAGE_IDS, type LanguageId } from './seed/content';

const assets = join(dirname(fileURLToPath(import.meta.url)), 'assets');

async function loadAsset(name: string): Promise<Uint8Array | undefined> {
  try {
    return new Uint8Array(await readFile(join(assets, name)));
  } catch {
    return undefined;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

function wireTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

type FeedCollection = 'recipes' | 'foodArt' | 'forSale' | 'news' | 'articles' | 'facts';
const FEED_COLLECTIONS: readonly FeedCollection[] = ['recipes', 'foodArt', 'forSale', 'news', 'articles', 'facts'];

/**
 * Grows each language's home feed to `total` posts with copies of the seed's own items (new ids,
 * older times, so they follow the seeded posts), keeping the seed's mix of post kinds. The copies are
 * drawn from a stream of their own, so the seeded data stays as it was.
 */
export function growFeed(store: Store, total: number, rng: Random): void {
  for (const languageId of LANGUAGE_IDS) {
    const missing = total - feedLength(store, languageId);
    if (missing <= 0) continue;
    const templates = FEED_COLLECTIONS.flatMap((collection) =>
      (store[collection] as { languageId: LanguageId }[])
        .filter((item) => item.languageId === languageId)
        .map((item) => ({ collection, item })),
    );
    const oldest = Math.min(
      ...templates.map(({ item }) => Date.parse(`${(item as unknown as { addedAt: string }).addedAt}Z`)),
    );
    for (let i = 0; i < missing; i++) {
      const { collection, item } = rng.pick(templates);
      const copy = structuredClone(item) as unknown as { id: number; addedAt: string };
      copy.id = nextId(store, collection);
      copy.addedAt = wireTime(oldest - (i + 1) * 3 * 3_600_000);
      (store[collection] as unknown[]).push(copy);
    }
  }
}

export interface SampleHttpServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Posts per language in the home feed; the seed's own count when unset or smaller. */
  feedPosts?: number;
}

export interface SampleHttpServer {
  /** e.g. "http://127.0.0.1:8787": the value for VITE_REST_ORIGIN. */
  origin: string;
  backEnd: BackEnd;
  close(): Promise<void>;
}

// Any origin may call: the API takes a bearer token, never cookies.
const CORS = { 'access-control-allow-origin': '*', 'access-control-expose-headers': 'x-pagination' };
const PREFLIGHT = {
  ...CORS,
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-max-age': '600',
};

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

async function bodyOf(req: IncomingMessage): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

async function answer(backEnd: BackEnd, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, PREFLIGHT).end();
    return;
  }
  const body = await bodyOf(req);
  const reply = await backEnd.handle({
    method: req.method ?? 'GET',
    path: req.url ?? '/',
    headers: headersOf(req),
    bodyText: new TextDecoder().decode(body),
    body,
    origin: `http://${req.headers.host ?? 'localhost'}`,
  });
  // A dropped connection, as a fault asks: the client sees a network error.
  if (reply.dropped) {
    req.socket.destroy();
    return;
  }
  const bytes = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, { ...reply.headers, ...CORS, 'content-length': String(bytes.length) });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

export async function startSampleHttpServer(options: SampleHttpServerOptions = {}): Promise<SampleHttpServer> {
  const host = options.host ?? '127.0.0.1';
  const feedPosts = options.feedPosts ?? 0;
  const backEnd = createBackEnd({
    routes,
    loadAsset,
    seed: () => {
      const store = seedStore();
      if (feedPosts > 0) growFeed(store, feedPosts, random(seedOf(SEED, 'long-feed')));
      return store;
    },
  });

  const server = createServer((req, res) => {
    answer(backEnd, req, res).catch((error: unknown) => {
      console.error('sample back end: request failed', error);
      if (!res.headersSent) res.writeHead(500, CORS);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => resolve());
  });
  // Keep-alive sockets would hold close() open until they time out.
  const close = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  const { port } = server.address() as AddressInfo;
  return { origin: `http://${host}:${port}`, backEnd, close };
}

/** `npm run mock-server`: PORT (default 8787), HOST (default 127.0.0.1), FEED_POSTS. */
export async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const feedPosts = Number(process.env.FEED_POSTS ?? 0);
  if (!Number.isInteger(port) || port < 0 || !Number.isInteger(feedPosts) || feedPosts < 0) {
    throw new Error('PORT and FEED_POSTS must be whole numbers');
  }
  const server = await startSampleHttpServer({ port, host: process.env.HOST ?? '127.0.0.1', feedPosts });
  console.log(`Sample back end at ${server.origin} (REST base ${server.origin}/api/v1/)`);
  console.log(`Build the app against it: VITE_REST_ORIGIN=${server.origin} npm run build`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
