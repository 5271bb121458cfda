// The sample back end for Vitest: msw's request interception in Node, same handlers as the browser.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setupServer } from 'msw/node';
import { mswHandlers } from './msw';
import { createSampleBackEnd } from './sampleBackEnd';

// Built from the module's own path: Vite rewrites `new URL(..., import.meta.url)` into a web address.
const assets = join(dirname(fileURLToPath(import.meta.url)), 'assets');

export const sampleBackEnd = createSampleBackEnd(async (name) => {
  try {
    return new Uint8Array(await readFile(join(assets, name)));
  } catch {
    return undefined;
  }
});

export const sampleServer = setupServer(...mswHandlers(sampleBackEnd));
