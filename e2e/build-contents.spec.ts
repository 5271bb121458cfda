import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';
import { SAMPLE_ASSETS, SAMPLE_BACK_END_MARKER } from '../mock-api/core/backEnd';

const run = promisify(execFile);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

const TEXT = /\.(?:js|mjs|css|html|json|svg|txt|webmanifest)$/;

/** What a build's output holds that only the sample back end and the test hooks bring. */
function sampleParts(dir: string) {
  const files = filesUnder(dir);
  const names = files.map((f) => relative(dir, f));
  const text = files.filter((f) => TEXT.test(f)).map((f) => readFileSync(f, 'utf8'));
  const stems = SAMPLE_ASSETS.map((a) => a.replace(/\.[^.]+$/, ''));
  return {
    worker: names.filter((n) => n.endsWith('mockServiceWorker.js')),
    backEnd: text.some((t) => t.includes(SAMPLE_BACK_END_MARKER)),
    msw: text.some((t) => t.includes('[MSW]') || t.includes('mockServiceWorker') || /\bmsw\//.test(t)),
    hooks: text.some((t) => t.includes('__zestora')),
    pictures: names.filter((n) => stems.some((s) => n.includes(s))),
  };
}

test.describe('build contents', () => {
  test.setTimeout(240_000);

  test('a production build holds no sample back end, worker, test hook or sample picture', async () => {
    const out = mkdtempSync(join(tmpdir(), 'zestora-build-'));
    try {
      await run('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
        env: { ...process.env, VITE_REST_ORIGIN: 'https://api.example.com' },
        timeout: 200_000,
      });
      expect(existsSync(join(out, 'index.html'))).toBe(true);
      expect(sampleParts(out)).toEqual({ worker: [], backEnd: false, msw: false, hooks: false, pictures: [] });
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  test('the mock build the browser tests use holds the worker and the sample back end', () => {
    // Built by the web server of playwright.config.ts before the tests start.
    const parts = sampleParts('dist-mock');
    expect(parts.worker).toEqual(['mockServiceWorker.js']);
    expect(parts).toMatchObject({ backEnd: true, msw: true, hooks: true });
  });

  test('a production build without a REST origin stops, saying why', async () => {
    const env = { ...process.env };
    delete env.VITE_REST_ORIGIN;
    const outcome = await run('npx', ['vite', 'build', '--outDir', join(tmpdir(), 'zestora-never-built')], {
      env,
      timeout: 100_000,
    }).then(
      () => ({ code: 0, output: '' }),
      (error: { code?: number; stdout?: string; stderr?: string }) => ({
        code: error.code ?? -1,
        output: `${error.stdout ?? ''}${error.stderr ?? ''}`,
      }),
    );
    expect(outcome.code).not.toBe(0);
    expect(outcome.output.trim()).toBe(
      'VITE_REST_ORIGIN must be set for a production build (for example https://api.example.com)',
    );
  });
});
