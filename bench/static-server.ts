// A tiny static server for built pages, compressed as a real host serves them (`vite preview` sends
// everything uncompressed, which would flatter nothing and slow the start). Files are read and
// compressed once; unknown paths without a file extension fall back to index.html, as a
// single-page app needs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * Keys are lower case with the dot, the form in which `load` looks them up. An extension not
 * listed is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * PNG, JPEG, WebP, WOFF and MP4 are left out because they are compressed already.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ico', '.ttf']);

/**
 * `gzip` and `br` are set together or not at all.
 */
interface Entry {
  type: string;
  raw: Buffer;
  gzip?: Buffer;
  br?: Buffer;
  /** Hashed file names never change: they may be cached for good. */
  immutable: boolean;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/**
 * Uses the same level as `load`, so the result equals the length of the gzip body served for a
 * compressed file.
 */
export function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/**
 * Everything is read into memory up front, so files changed later are not noticed until a new
 * server starts.
 */
function load(root: string): Map<string, Entry> {
  const files = new Map<string, Entry>();
  for (const path of walk(root)) {
    const ext = extname(path).toLowerCase();
    const raw = readFileSync(path);
    // `immutable` needs both an assets folder in the path and eight characters before the
    // extension: assets/index-Ab12Cd34.js qualifies, index.html does not.
    const entry: Entry = {
      type: TYPES[ext] ?? 'application/octet-stream',
      raw,
      immutable: /[-.][A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(path) && path.includes(`${sep}assets${sep}`),
    };
    if (COMPRESSIBLE.has(ext) && raw.length > 512) {
      entry.gzip = gzipSync(raw, { level: 9 });
      entry.br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    }
    files.set(`/${relative(root, path).split(sep).join('/')}`, entry);
  }
  return files;
}

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  root: string;
  port?: number;
  /** "gzip" (default) or "br": which encoding to prefer when the browser takes both. */
  prefer?: 'gzip' | 'br';
}

/**
 * Port 0 lets the system pick a free port, so callers should read the address from `origin`.
 */
export async function startStaticServer({
  root,
  port = 0,
  prefer = 'gzip',
}: StaticServerOptions): Promise<StaticServer> {
  const files = load(root);
  const index = files.get('/index.html');
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let entry = files.get(pathname === '/' ? '/index.html' : pathname);
    // /recipe/5 gets the index page, while a missing /assets/gone.js stays a 404 instead of
    // returning HTML as a script.
    if (!entry && !extname(pathname)) entry = index;
    if (!entry || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404).end();
      return;
    }
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const order = prefer === 'br' ? (['br', 'gzip'] as const) : (['gzip', 'br'] as const);
    // The first encoding in order that the file has and the browser names wins. With gzip
    // preferred, a browser sending only "br" still gets Brotli; with no match the raw bytes go
    // out.
    const encoding = order.find((e) => entry[e] && new RegExp(`\\b${e}\\b`).test(accepts));
    const body = encoding ? (entry[encoding] as Buffer) : entry.raw;
    res.writeHead(200, {
      'content-type': entry.type,
      'content-length': String(body.length),
      'cache-control': entry.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'Accept-Encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  // A port already in use rejects the start instead of raising an unhandled error event.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` stops new connections but waits for open ones, so the next call ends those;
        // otherwise a kept-alive connection could delay the callback.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
