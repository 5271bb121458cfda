// `npm run bench`: the performance figures of the production build against the sample back end over
// real HTTP, each over several runs, beside references measured in the same run. Prints one table and
// writes bench/results.json.
//
// Settings (environment): BENCH_RUNS (runs per figure; default 5 for the start, 3 for the others),
// BENCH_ONLY (a comma list of start, feed, memory, lighthouse), BENCH_SCROLL_SPEED (pixels per second
// of the long-feed scroll, default 4000).
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startSampleHttpServer, type SampleHttpServer } from '../mock-api/http-server';
import { SAMPLE_PASSWORD, SEED_USERS } from '../mock-api/seed/users';
import { chromiumPath } from '../scripts/chromium-path';
import { cardView, type WirePost } from './feedCards';
import {
  feedScroll,
  installCardProbe,
  startFrameSampler,
  stopFrameSampler,
  type CardPaint,
  type ScrollState,
} from './pageScripts';
import { startStaticServer, type StaticServer } from './static-server';
import { staticFeedPage } from './staticFeed';
import { percentile, summarize, table, within, type Figure } from './stats';

const run = promisify(execFile);
const root = dirname(dirname(fileURLToPath(import.meta.url)));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const FEED_POSTS = 600;
const PAGE_SIZE = 3;
const CPU_SLOWDOWN = 4;
const user = SEED_USERS.confirmed;
/** The seed user's language: English. */
const LANGUAGE_ID = 2;
const DEVICE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
/** Inside the feed, below the home header and above the bottom bar. */
const FEED_POINT = { x: 195, y: 640 };

const runsOverride = Number(process.env.BENCH_RUNS) || 0;
const runs = (fallback: number) => Math.max(1, runsOverride || fallback);
const only = new Set((process.env.BENCH_ONLY ?? 'start,feed,memory,lighthouse').split(',').map((s) => s.trim()));
const scrollSpeed = Number(process.env.BENCH_SCROLL_SPEED) || 4000;

const log = (line: string) => process.stderr.write(`bench: ${line}\n`);

interface Setup {
  api: SampleHttpServer;
  app: StaticServer;
  appDir: string;
  reference: StaticServer;
  browser: Browser;
  /** Storage of a context that logged in through the login page. */
  signedIn: Awaited<ReturnType<BrowserContext['storageState']>>;
  firstPosts: WirePost[];
}

// ---- building and serving ----

async function vite(args: string[], env: Record<string, string> = {}): Promise<void> {
  await run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), ...args, '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
}

async function feedPage(api: SampleHttpServer, page: number, size: number): Promise<WirePost[] | string> {
  const reply = await api.backEnd.handle({
    method: 'GET',
    path: `/api/v1/Home/${user.id}/${LANGUAGE_ID}?PageNumber=${page}&PageSize=${size}`,
    headers: { authorization: `Bearer ${user.token}` },
    bodyText: '',
  });
  if (reply.dropped || reply.status !== 200) return `the home feed answers ${reply.dropped ? 'nothing' : reply.status}`;
  return JSON.parse(typeof reply.body === 'string' ? reply.body : new TextDecoder().decode(reply.body)) as WirePost[];
}

/** The whole feed, as the static reference page shows it. */
async function wholeFeed(api: SampleHttpServer): Promise<WirePost[]> {
  const posts: WirePost[] = [];
  for (let page = 1; ; page++) {
    const got = await feedPage(api, page, 100);
    if (typeof got === 'string') throw new Error(got);
    if (got.length === 0) return posts;
    posts.push(...got);
  }
}

async function newPage(
  browser: Browser,
  storageState?: Setup['signedIn'],
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...DEVICE, ...(storageState ? { storageState } : {}) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

async function logIn(browser: Browser, appOrigin: string): Promise<Setup['signedIn']> {
  const { context, page } = await newPage(browser);
  await page.goto(appOrigin);
  await page.getByTestId('email-field').fill(user.email, { timeout: 20_000 });
  await page.getByTestId('password-field').fill(SAMPLE_PASSWORD);
  await page.getByTestId('login-button').click();
  await page.waitForFunction(
    () =>
      Object.keys(localStorage).some((k) => k.endsWith('token')) &&
      localStorage.getItem('CapacitorStorage.id') !== null,
    null,
    { timeout: 20_000 },
  );
  // Let the stores finish their writes before they are copied.
  await sleep(500);
  const state = await context.storageState();
  await context.close();
  return state;
}

// ---- figures ----

/** Opens `url` in a fresh context at 4× CPU and waits for the first card's title to be painted. */
async function startToCard(
  setup: Setup,
  url: string,
  storage: Setup['signedIn'] | undefined,
  needle: string,
): Promise<CardPaint> {
  const { context, page, cdp } = await newPage(setup.browser, storage);
  try {
    await throttle(cdp, CPU_SLOWDOWN);
    await page.addInitScript(installCardProbe, needle);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __benchCard?: unknown }).__benchCard !== undefined, null, {
      timeout: 30_000,
      polling: 250,
    });
    // A paint time reported after the frame's note may still be the earlier one.
    await sleep(500);
    return await page.evaluate(() => (window as unknown as { __benchCard: CardPaint }).__benchCard);
  } finally {
    await context.close();
  }
}

function titleNeedle(post: WirePost | undefined): string {
  const title = post ? cardView(post).title : '';
  if (!title) throw new Error('the first post has no title to look for');
  return [...title].slice(0, 24).join('');
}

async function startFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  const needle = titleNeedle(setup.firstPosts[0]);
  const referenceUrl = `${setup.reference.origin}/?${new URLSearchParams({
    api: setup.api.origin,
    token: user.token,
    id: String(user.id),
    lang: String(LANGUAGE_ID),
  }).toString()}`;
  const app: CardPaint[] = [];
  const reference: CardPaint[] = [];
  // Alternating, so that a slow moment of the machine weighs on both alike.
  for (let i = 0; i < runs(5); i++) {
    app.push(await startToCard(setup, `${setup.app.origin}/`, setup.signedIn, needle));
    reference.push(await startToCard(setup, referenceUrl, undefined, needle));
    const phases = (p: CardPaint | undefined) =>
      p
        ? `${p.at.toFixed(0)} ms (chain sent at ${p.chainStart?.toFixed(0)}, feed page at ${p.feedRequest?.toFixed(0)})`
        : '-';
    log(`start ${i + 1}: app ${phases(app[i])}, reference ${phases(reference[i])}`);
  }
  details.start = { needle, app, reference };
  const ratios = app.map((a, i) => a.at / (reference[i] as CardPaint).at);
  return [
    {
      name: 'first-screen JavaScript',
      unit: 'KB gzip',
      summary: summarize(app.map((a) => a.scriptBytes / 1024)),
      budget: { kind: 'max', limit: 250 },
      digits: 1,
    },
    {
      name: 'start to first feed card, 4x CPU',
      unit: 's',
      summary: summarize(app.map((a) => a.at / 1000)),
      budget: { kind: 'max', limit: 2.5 },
    },
    { name: 'start to first card, reference shell', unit: 's', summary: summarize(reference.map((a) => a.at / 1000)) },
    {
      name: 'start, app / reference shell',
      unit: 'ratio',
      summary: summarize(ratios),
      budget: { kind: 'max', limit: 1.3 },
    },
  ];
}

/** Scrolls the page's feed from its top to its end with wheel gestures, sampling frame times. */
async function scrollThrough(page: Page, cdp: CDPSession): Promise<number[]> {
  await page.evaluate(feedScroll, { ...FEED_POINT, to: 0 });
  await sleep(1000);
  await throttle(cdp, CPU_SLOWDOWN);
  try {
    await page.evaluate(startFrameSampler);
    let last = -1;
    let stuck = 0;
    for (;;) {
      await cdp.send('Input.synthesizeScrollGesture', {
        ...FEED_POINT,
        yDistance: -3000,
        speed: scrollSpeed,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
      const s = await page.evaluate(feedScroll, FEED_POINT);
      if (s.top >= s.max - 2) break;
      stuck = s.top <= last ? stuck + 1 : 0;
      if (stuck >= 3) throw new Error(`the feed stopped scrolling at ${s.top} of ${s.max} px`);
      last = s.top;
    }
    return await page.evaluate(stopFrameSampler);
  } finally {
    await throttle(cdp, 1);
  }
}

function feedPagesAsked(api: SampleHttpServer): number {
  let max = 0;
  for (const r of api.backEnd.requests()) {
    const m = /^\/Home\/[^/]+\/[^/?]+\?PageNumber=(\d+)/.exec(r.path);
    if (m) max = Math.max(max, Number(m[1]));
  }
  return max;
}

/** Scrolls to the end again and again until the app has asked for `pages` pages and gone quiet. */
async function loadFeedPages(page: Page, api: SampleHttpServer, pages: number): Promise<ScrollState> {
  const deadline = Date.now() + 180_000;
  let quietSince = Date.now();
  let asked = feedPagesAsked(api);
  for (;;) {
    const state = await page.evaluate(feedScroll, { ...FEED_POINT, to: 'end' as const });
    await sleep(60);
    const now = feedPagesAsked(api);
    if (now !== asked) {
      asked = now;
      quietSince = Date.now();
    }
    if (asked >= pages && Date.now() - quietSince > 800) return state;
    if (Date.now() > deadline) throw new Error(`the feed asked for ${asked} of ${pages} pages within 3 minutes`);
  }
}

interface FeedRun {
  appFrames: number[];
  staticFrames: number[];
  elementsAt30: number;
  elementsAtAll: number;
  staticElements: number;
}

async function longFeedRun(setup: Setup, staticOrigin: string, needle: string): Promise<FeedRun> {
  const app = await newPage(setup.browser, setup.signedIn);
  let appFrames: number[];
  let elementsAt30: number;
  let elementsAtAll: number;
  try {
    setup.api.backEnd.clearRequests();
    await app.page.addInitScript(installCardProbe, needle);
    await app.page.goto(`${setup.app.origin}/`);
    await app.page.waitForFunction(
      () => (window as unknown as { __benchCard?: unknown }).__benchCard !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    elementsAt30 = (await loadFeedPages(app.page, setup.api, 30 / PAGE_SIZE)).elements;
    // Every page, then the empty one that ends the feed.
    elementsAtAll = (await loadFeedPages(app.page, setup.api, FEED_POSTS / PAGE_SIZE + 1)).elements;
    appFrames = await scrollThrough(app.page, app.cdp);
  } finally {
    await app.context.close();
  }

  const reference = await newPage(setup.browser);
  try {
    await reference.page.goto(staticOrigin, { waitUntil: 'load' });
    const staticElements = (await reference.page.evaluate(feedScroll, FEED_POINT)).elements;
    const staticFrames = await scrollThrough(reference.page, reference.cdp);
    return { appFrames, staticFrames, elementsAt30, elementsAtAll, staticElements };
  } finally {
    await reference.context.close();
  }
}

async function feedFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  const posts = await wholeFeed(setup.api);
  if (posts.length < FEED_POSTS) throw new Error(`the feed has ${posts.length} posts, not ${FEED_POSTS}`);
  const dir = mkdtempSync(join(tmpdir(), 'bench-static-'));
  writeFileSync(join(dir, 'index.html'), staticFeedPage(posts, `${setup.api.origin}/Uploads/`));
  const staticPage = await startStaticServer({ root: dir });
  const needle = titleNeedle(setup.firstPosts[0]);
  const results: FeedRun[] = [];
  try {
    for (let i = 0; i < runs(3); i++) {
      const r = await longFeedRun(setup, staticPage.origin, needle);
      results.push(r);
      log(
        `long feed ${i + 1}: p95 app ${percentile(r.appFrames, 0.95).toFixed(1)} ms, static ${percentile(r.staticFrames, 0.95).toFixed(1)} ms, ` +
          `DOM ${r.elementsAt30} -> ${r.elementsAtAll} (static ${r.staticElements})`,
      );
    }
  } finally {
    await staticPage.close();
    rmSync(dir, { recursive: true, force: true });
  }
  details.longFeed = results.map((r) => ({
    appFrames: r.appFrames.length,
    appP95: percentile(r.appFrames, 0.95),
    appOver50: r.appFrames.filter((f) => f > 50).length,
    appWorst: Math.max(...r.appFrames),
    staticFrames: r.staticFrames.length,
    staticP95: percentile(r.staticFrames, 0.95),
    staticOver50: r.staticFrames.filter((f) => f > 50).length,
    elementsAt30: r.elementsAt30,
    elementsAtAll: r.elementsAtAll,
    staticElements: r.staticElements,
  }));
  const p95 = (frames: number[]) => percentile(frames, 0.95);
  return [
    {
      name: 'long feed p95 frame, app, 4x CPU',
      unit: 'ms',
      summary: summarize(results.map((r) => p95(r.appFrames))),
      digits: 1,
    },
    {
      name: 'long feed p95 frame, static page, 4x CPU',
      unit: 'ms',
      summary: summarize(results.map((r) => p95(r.staticFrames))),
      digits: 1,
    },
    {
      name: 'long feed p95 frame, app / static page',
      unit: 'ratio',
      summary: summarize(results.map((r) => p95(r.appFrames) / p95(r.staticFrames))),
      budget: { kind: 'max', limit: 1.0 },
    },
    {
      name: 'long feed frames over 50 ms, app',
      unit: 'frames',
      summary: summarize(results.map((r) => r.appFrames.filter((f) => f > 50).length)),
      budget: { kind: 'max', limit: 0 },
      digits: 0,
    },
    {
      name: 'long feed DOM elements, 600 posts',
      unit: 'elements',
      summary: summarize(results.map((r) => r.elementsAtAll)),
      digits: 0,
    },
    {
      name: 'long feed DOM elements, 600 / 30 posts',
      unit: 'ratio',
      summary: summarize(results.map((r) => r.elementsAtAll / r.elementsAt30)),
      budget: { kind: 'max', limit: 1.5 },
    },
  ];
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface PageCycle {
  name: string;
  storage: 'signed-in' | 'guest';
  /** From the app's start to the place the page is opened from. */
  ready(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
  testId: string;
}

/** Openings before the first measurement. */
const WARM_UP = 10;

const goBack = async (page: Page, testId: string) => {
  await page.evaluate(() => history.back());
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 10_000 });
};

const CYCLES: PageCycle[] = [
  {
    name: 'contact page',
    storage: 'signed-in',
    ready: async (page) => {
      await page.getByTestId('menu-button').first().click({ timeout: 30_000 });
    },
    open: (page) => page.getByTestId('drawer-tile-contact_us').click(),
    testId: 'contact-us-page',
  },
  {
    // The recipe page with its gallery, ingredient rows and other chefs: its presenter, scroll
    // listeners and carousel must all go with it.
    name: 'recipe page',
    storage: 'signed-in',
    ready: (page) => page.getByTestId('recipe-name').first().waitFor({ timeout: 30_000 }),
    open: (page) => page.getByTestId('recipe-name').first().click(),
    testId: 'recipe-title',
  },
  {
    name: 'sign-up page',
    storage: 'guest',
    ready: (page) => page.getByTestId('login-page').waitFor({ timeout: 30_000 }),
    open: (page) => page.getByText('Create an account', { exact: true }).first().click(),
    testId: 'signup-page',
  },
];

async function heapRun(setup: Setup, cycle: PageCycle): Promise<{ after10: number; after50: number; warm: number }> {
  const { context, page, cdp } = await newPage(
    setup.browser,
    cycle.storage === 'signed-in' ? setup.signedIn : undefined,
  );
  try {
    await page.goto(`${setup.app.origin}/`);
    await cycle.ready(page);
    const once = async () => {
      await cycle.open(page);
      await page.getByTestId(cycle.testId).waitFor({ state: 'visible', timeout: 10_000 });
      await goBack(page, cycle.testId);
    };
    // Long enough for the engine's compiled code to settle: its growth is no leak.
    for (let i = 0; i < WARM_UP; i++) await once();
    const warm = await usedHeap(cdp);
    for (let i = 0; i < 10; i++) await once();
    const after10 = await usedHeap(cdp);
    for (let i = 10; i < 50; i++) await once();
    const after50 = await usedHeap(cdp);
    return { warm, after10, after50 };
  } finally {
    await context.close();
  }
}

async function memoryFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  const figures: Figure[] = [];
  const all: Record<string, unknown> = {};
  for (const cycle of CYCLES) {
    const name = `JS heap after 50 / after 10 openings, ${cycle.name}`;
    try {
      const got = [];
      for (let i = 0; i < runs(3); i++) {
        const r = await heapRun(setup, cycle);
        got.push(r);
        log(
          `${cycle.name} ${i + 1}: heap ${(r.after10 / 1e6).toFixed(2)} MB after 10, ${(r.after50 / 1e6).toFixed(2)} MB after 50`,
        );
      }
      all[cycle.name] = got;
      figures.push({
        name,
        unit: 'ratio',
        summary: summarize(got.map((r) => r.after50 / r.after10)),
        budget: { kind: 'max', limit: 1.05 },
        digits: 3,
      });
    } catch (error) {
      figures.push({ name, unit: 'ratio', budget: { kind: 'max', limit: 1.05 }, error: short(error) });
    }
  }
  details.memory = all;
  return figures;
}

/** One Lighthouse run of the mobile preset (its default) into a JSON report; a failed run is tried once more. */
async function lighthouse(url: string, out: string): Promise<void> {
  const args = [
    join(root, 'node_modules/lighthouse/cli/index.js'),
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  const options = { cwd: root, env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 };
  for (let attempt = 1; ; attempt++) {
    try {
      await run(process.execPath, args, options);
      return;
    } catch (error) {
      const output = (error as { stderr?: unknown }).stderr;
      const stderr = typeof output === 'string' ? (output.trim().split('\n').pop() ?? '') : '';
      if (attempt >= 2) throw new Error(`Lighthouse failed: ${stderr || short(error)}`);
      log(`lighthouse failed (${stderr || short(error)}), once more`);
    }
  }
}

interface LighthouseRun {
  score: number;
  audits: Record<string, number>;
}

async function lighthouseRuns(url: string, dir: string): Promise<LighthouseRun[]> {
  const got: LighthouseRun[] = [];
  for (let i = 0; i < runs(3); i++) {
    const out = join(dir, `run-${i}.json`);
    await lighthouse(url, out);
    const report = JSON.parse(readFileSync(out, 'utf8')) as {
      categories: { performance: { score: number | null } };
      audits: Record<string, { numericValue?: number }>;
    };
    const pick = [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
      'speed-index',
    ];
    const result = {
      score: (report.categories.performance.score ?? NaN) * 100,
      audits: Object.fromEntries(
        pick.map((k) => [k, Math.round((report.audits[k]?.numericValue ?? NaN) * 1000) / 1000]),
      ),
    };
    got.push(result);
    log(`lighthouse ${i + 1}: ${result.score.toFixed(0)} ${JSON.stringify(result.audits)}`);
  }
  return got;
}

async function lighthouseFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  try {
    const got = await lighthouseRuns(`${setup.app.origin}/`, dir);
    details.lighthouse = got;
    return [
      {
        name: 'Lighthouse 12.2.3 mobile performance, start page',
        unit: 'score',
        summary: summarize(got.map((r) => r.score)),
        budget: { kind: 'min', limit: 90 },
        digits: 0,
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const short = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0]?.slice(0, 160) ?? '';

// ---- the run ----

export async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const appDir = join(work, 'app');
  const referenceDir = join(work, 'reference');
  const api = await startSampleHttpServer({ port: Number(process.env.BENCH_API_PORT ?? 0), feedPosts: FEED_POSTS });
  const closers: (() => Promise<unknown>)[] = [() => api.close()];
  const figures: Figure[] = [];
  const details: Record<string, unknown> = {};
  try {
    log(`sample back end at ${api.origin}; building the app and the reference shell`);
    await vite(['build', '--outDir', appDir, '--emptyOutDir'], { VITE_REST_ORIGIN: api.origin });
    await vite([
      'build',
      '--config',
      join(root, 'bench/reference/vite.config.ts'),
      '--outDir',
      referenceDir,
      '--emptyOutDir',
    ]);
    const app = await startStaticServer({ root: appDir });
    const reference = await startStaticServer({ root: referenceDir });
    closers.push(
      () => app.close(),
      () => reference.close(),
    );
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    closers.unshift(() => browser.close());
    details.environment = {
      chromium: browser.version(),
      node: process.version,
      cpus: cpus().length,
      cpuModel: cpus()[0]?.model,
    };

    const first = await feedPage(api, 1, PAGE_SIZE);
    const setup: Setup = {
      api,
      app,
      appDir,
      reference,
      browser,
      signedIn: { cookies: [], origins: [] },
      firstPosts: [],
    };
    if (typeof first !== 'string') setup.firstPosts = first;

    const groups: [string, (s: Setup, d: Record<string, unknown>) => Promise<Figure[]>, Figure[]][] = [
      [
        'start',
        startFigures,
        [
          { name: 'first-screen JavaScript', unit: 'KB gzip', budget: { kind: 'max', limit: 250 } },
          { name: 'start to first feed card, 4x CPU', unit: 's', budget: { kind: 'max', limit: 2.5 } },
          { name: 'start, app / reference shell', unit: 'ratio', budget: { kind: 'max', limit: 1.3 } },
        ],
      ],
      [
        'feed',
        feedFigures,
        [
          { name: 'long feed p95 frame, app / static page', unit: 'ratio', budget: { kind: 'max', limit: 1.0 } },
          { name: 'long feed frames over 50 ms, app', unit: 'frames', budget: { kind: 'max', limit: 0 } },
          { name: 'long feed DOM elements, 600 / 30 posts', unit: 'ratio', budget: { kind: 'max', limit: 1.5 } },
        ],
      ],
      ['memory', memoryFigures, []],
      [
        'lighthouse',
        lighthouseFigures,
        [
          {
            name: 'Lighthouse 12.2.3 mobile performance, start page',
            unit: 'score',
            budget: { kind: 'min', limit: 90 },
          },
        ],
      ],
    ];
    let loggedIn = false;
    for (const [group, measure, fallback] of groups) {
      if (!only.has(group)) continue;
      log(`measuring: ${group}`);
      try {
        if ((group === 'start' || group === 'feed') && typeof first === 'string') throw new Error(first);
        if (!loggedIn && group !== 'lighthouse') {
          setup.signedIn = await logIn(browser, app.origin);
          loggedIn = true;
        }
        figures.push(...(await measure(setup, details)));
      } catch (error) {
        log(`${group} failed: ${short(error)}`);
        figures.push(...fallback.map((f) => ({ ...f, error: short(error) })));
      }
    }
  } finally {
    for (const close of closers) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }

  console.log(table(figures));
  const results = {
    date: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    feedPosts: FEED_POSTS,
    scrollSpeed,
    figures: figures.map((f) => ({ ...f, within: within(f) })),
    details,
  };
  mkdirSync(join(root, 'bench'), { recursive: true });
  writeFileSync(join(root, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
  log('results written to bench/results.json');
}
