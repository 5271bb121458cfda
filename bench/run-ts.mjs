// Runs a TypeScript module's `main` under Node 20, which cannot strip types itself: Vite's module
// runner transforms it on the fly (no build step, no extra package).
//   node bench/run-ts.mjs <module.ts> [args...]
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const [file, ...args] = process.argv.slice(2);
if (!file) {
  console.error('usage: node bench/run-ts.mjs <module.ts> [args...]');
  process.exit(2);
}
// The runner sets NODE_ENV to "development" for itself; builds started from here must not inherit it.
const nodeEnv = process.env.NODE_ENV;
const { module } = await runnerImport(resolve(file), { logLevel: 'error' });
if (nodeEnv === undefined) delete process.env.NODE_ENV;
else process.env.NODE_ENV = nodeEnv;
if (typeof module.main !== 'function') {
  console.error(`${file} exports no main()`);
  process.exit(2);
}
try {
  await module.main(args);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
