/*
 * Checks what the front end's builds contain, by running Vite in a child process or by reading a
 * finished output directory. Two helpers do the reading: one searches file names and text for
 * traces of the sample back end, the other parses the page's Content-Security-Policy into a map.
 * The production test expects no traces and a strict policy, and the mock build test expects the
 * opposite traces and one more policy name. The remaining tests try Trusted Types sinks in a real
 * browser and check that a build without a REST origin fails.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';
import { SAMPLE_ASSETS, SAMPLE_BACK_END_MARKER } from '../mock-api/core/backEnd';
import { PICTURE_WORKER_POLICY, SAMPLE_WORKER_POLICY, SANITIZER_POLICY } from '../src/Utils/trustedTypesPolicies';

const run = promisify(execFile);

function filesUnder(dir: string): string[] {
  // The recursive read returns entries from all depths, directories included. Each entry holds
  // only its base name, so the path has to be joined from parentPath.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

/**
 * Only these extensions are read as text; pictures and other binary files are judged by name
 * alone.
 */
const TEXT = /\.(?:js|mjs|css|html|json|svg|txt|webmanifest)$/;

/** What a build's output holds that only the sample back end and the test hooks bring. */
function sampleParts(dir: string) {
  const files = filesUnder(dir);
  const names = files.map((f) => relative(dir, f));
  const text = files.filter((f) => TEXT.test(f)).map((f) => readFileSync(f, 'utf8'));
  // The extension is cut off because a bundler may put a hash before it: "soup.jpg" becomes the
  // stem "soup", which still matches "assets/soup-Ab12.jpg".
  const stems = SAMPLE_ASSETS.map((a) => a.replace(/\.[^.]+$/, ''));
  return {
    worker: names.filter((n) => n.endsWith('mockServiceWorker.js')),
    backEnd: text.some((t) => t.includes(SAMPLE_BACK_END_MARKER)),
    msw: text.some((t) => t.includes('[MSW]') || t.includes('mockServiceWorker') || /\bmsw\//.test(t)),
    hooks: text.some((t) => t.includes('__zestora')),
    pictures: names.filter((n) => stems.some((s) => n.includes(s))),
  };
}

/** The directives of the Content-Security-Policy a built page carries, by name. */
function pagePolicy(dir: string): Map<string, string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The policy can be captured up to the next double quote because its own keywords, such as
  // 'self', use single quotes. The pattern depends on this attribute order.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (content === undefined) throw new Error('the built page has no Content-Security-Policy');
  return new Map(
    content.split(';').map((directive) => {
      // " worker-src 'self'" is trimmed and split into the name "worker-src" and the value
      // "'self'". Several values are joined again with single spaces, so they compare as one
      // string in their written order.
      const [name = '', ...values] = directive.trim().split(/\s+/);
      return [name, values.join(' ')] as const;
    }),
  );
}

test.describe('build contents', () => {
  // Longer than the timeouts given to the child processes, so a hanging build is killed first and
  // the test can still report it and clean up.
  test.setTimeout(240_000);

  test('a production build holds no sample back end, worker, test hook or sample picture', async () => {
    const out = mkdtempSync(join(tmpdir(), 'zestora-build-'));
    try {
      // The origin given here must come back in connect-src below, which ties the policy to the
      // build's environment.
      await run('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
        env: { ...process.env, VITE_REST_ORIGIN: 'https://api.example.com' },
        timeout: 200_000,
      });
      expect(existsSync(join(out, 'index.html'))).toBe(true);
      expect(sampleParts(out)).toEqual({ worker: [], backEnd: false, msw: false, hooks: false, pictures: [] });
      // Trusted Types: the sanitiser's policy and the picture worker's; no default policy, no second
      // policy of the same name.
      const policy = pagePolicy(out);
      expect(policy.get('require-trusted-types-for')).toBe("'script'");
      // Compared as a whole string, so an additional policy name, 'allow-duplicates' or another
      // order fails.
      expect(policy.get('trusted-types')).toBe(`${SANITIZER_POLICY} ${PICTURE_WORKER_POLICY}`);
      expect(policy.get('worker-src')).toBe("'self'");
      expect(policy.get('connect-src')).toBe("'self' https://api.example.com");
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  test('the mock build the browser tests use holds the worker and the sample back end', () => {
    // Built by the web server of playwright.config.ts before the tests start.
    const parts = sampleParts('dist-mock');
    // Names are relative to the output directory, so this also proves that the worker lies at its
    // root and exists once.
    expect(parts.worker).toEqual(['mockServiceWorker.js']);
    expect(parts).toMatchObject({ backEnd: true, msw: true, hooks: true });
    const policy = pagePolicy('dist-mock');
    expect(policy.get('require-trusted-types-for')).toBe("'script'");
    expect(policy.get('trusted-types')).toBe(`${SANITIZER_POLICY} ${PICTURE_WORKER_POLICY} ${SAMPLE_WORKER_POLICY}`);
  });

  test('the mock build enforces Trusted Types: plain text reaches no HTML or script sink', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    const outcomes = await page.evaluate(async () => {
      // Awaiting the call inside the try treats both kinds of failure alike: a setter that throws
      // at once and a register() promise that rejects. An error other than TypeError comes back as
      // text, so it shows up in the comparison instead of passing as a refusal.
      const attempt = async (run: () => unknown) => {
        try {
          await run();
          return 'taken';
        } catch (error) {
          return error instanceof TypeError ? 'refused' : String(error);
        }
      };
      const factory = (window as unknown as { trustedTypes: { createPolicy(name: string, rules: object): unknown } })
        .trustedTypes;
      return {
        html: await attempt(() => (document.createElement('div').innerHTML = '<b>x</b>')),
        script: await attempt(() => (document.createElement('script').src = '/x.js')),
        policy: await attempt(() => factory.createPolicy('other', {})),
        // The default policy signs the sample back end's worker and nothing else.
        worker: await attempt(() => navigator.serviceWorker.register('/elsewhere.js')),
      };
    });
    expect(outcomes).toEqual({ html: 'refused', script: 'refused', policy: 'refused', worker: 'refused' });
  });

  test('a production build without a REST origin stops, saying why', async () => {
    // A copy, so that deleting the variable leaves the environment of the test process as it was.
    const env = { ...process.env };
    delete env.VITE_REST_ORIGIN;
    // Both outcomes become a plain object, so a failing build does not reject here. A process
    // killed by the timeout has a null exit code, which turns into -1; the message check below
    // then fails.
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
