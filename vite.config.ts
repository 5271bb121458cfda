/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { PICTURE_WORKER_POLICY, SAMPLE_WORKER_POLICY, SANITIZER_POLICY } from './src/Utils/trustedTypesPolicies.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** Checks the REST origin of a build; returns it without a trailing slash. */
function checkOrigin(raw: string | undefined, required: boolean): string {
  const value = (raw ?? '').trim().replace(/\/+$/, '');
  if (!value) {
    if (required)
      throw new Error('VITE_REST_ORIGIN must be set for a production build (for example https://api.example.com)');
    return '';
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VITE_REST_ORIGIN is not a valid origin: ${value}`);
  }
  if (url.origin !== value) throw new Error(`VITE_REST_ORIGIN must be an origin only (scheme, host, port): ${value}`);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) {
    throw new Error(`VITE_REST_ORIGIN must use https (http only for a loopback host): ${value}`);
  }
  return value;
}

/**
 * The Content-Security-Policy goes into built pages only: the dev server needs inline scripts.
 * Trusted Types: every HTML and script-address sink takes only values signed by a named policy,
 * the sanitiser's, the picture worker's, and in builds with the sample back end its worker's.
 * swiper's pagination and navigation make a policy "html" on every use, which this list refuses;
 * its core works.
 * `frame-ancestors` is ignored in a meta policy: the README says which header a server must send.
 */
function contentSecurityPolicy(origin: string, sampleBackEnd: boolean): Plugin {
  const extra = origin ? ` ${origin}` : '';
  const policies = [SANITIZER_POLICY, PICTURE_WORKER_POLICY, ...(sampleBackEnd ? [SAMPLE_WORKER_POLICY] : [])];
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' https: data: blob:${extra}`,
    `media-src 'self' https: data: blob:${extra}`,
    "font-src 'self'",
    `connect-src 'self'${extra}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-src 'none'",
    "form-action 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${policies.join(' ')}`,
  ].join('; ');
  return {
    name: 'zestora-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

/** Production builds ship no sample-back-end worker. */
function dropMockWorker(): Plugin {
  // The resolved output folder: `vite build --outDir <dir>` overrides the one of this file.
  let outDir = '';
  return {
    name: 'zestora-drop-mock-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

/**
 * Chunks the start loads through dynamic imports of its own (the platform's back key and screen
 * lock on the web, the translation tables) are fetched with the first scripts instead of one after
 * another once those have run.
 */
const START_CHUNKS =
  /node_modules[\\/]@capacitor[\\/](app|screen-orientation)[\\/]dist[\\/]esm[\\/]web\.js$|[\\/]src[\\/]Localization[\\/]lang[\\/][a-z]+\.json$/;

function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'zestora-preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // Chunks the entry imports itself are preloaded already.
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (file) =>
            file.type === 'chunk' &&
            !file.isEntry &&
            !html.includes(`${base}${file.fileName}`) &&
            file.moduleIds.some((id) => START_CHUNKS.test(id)),
        );
        return chunks.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[] } | null;
}

/** True when an entry reaches the module through static imports alone: it loads with the first screen. */
function reachedStatically(id: string, graph: ModuleGraph): boolean {
  const seen = new Set([id]);
  const queue = [id];
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    const info = graph.getModuleInfo(next);
    if (!info) continue;
    if (info.isEntry) return true;
    for (const importer of info.importers) {
      if (!seen.has(importer)) {
        seen.add(importer);
        queue.push(importer);
      }
    }
  }
  return false;
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const production = command === 'build' && mode === 'production';
  let origin: string;
  try {
    origin = checkOrigin(env.VITE_REST_ORIGIN, production);
  } catch (error) {
    // One clear line instead of a stack trace: a build that talks to nothing is no build.
    console.error((error as Error).message);
    process.exit(1);
  }
  const sampleBackEnd = !production && !origin && mode !== 'test';
  const testHooks = !production;
  const outDir = mode === 'mock' ? 'dist-mock' : 'dist';

  return {
    plugins: [
      react(),
      contentSecurityPolicy(origin, sampleBackEnd),
      preloadStartChunks(),
      ...(production ? [dropMockWorker()] : []),
    ],
    define: {
      __SAMPLE_BACK_END__: JSON.stringify(sampleBackEnd),
      __TEST_HOOKS__: JSON.stringify(testHooks),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    build: {
      outDir,
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 20 },
              {
                // The MUI the first screen needs, in one chunk; what only later pages use goes with them.
                name: (id, graph) => (reachedStatically(id, graph) ? 'mui' : null),
                debugName: 'mui',
                test: /node_modules[\\/](@mui[\\/](material|system|utils|styled-engine|private-theming|core-downloads-tracker)|@emotion|@babel[\\/]runtime|react-transition-group|@popperjs|stylis|stylis-plugin-rtl|clsx|prop-types|react-is|hoist-non-react-statics)[\\/]/,
                priority: 10,
              },
            ],
          },
        },
      },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mock-api/**/*.test.{ts,tsx}'],
      css: false,
      testTimeout: 15_000,
      pool: 'threads',
      reporters: process.env.TEST_REPORT_DIR ? ['default', 'json'] : ['default'],
      outputFile: process.env.TEST_REPORT_DIR ? { json: `${process.env.TEST_REPORT_DIR}/vitest.json` } : undefined,
    },
  };
});
