// `npm run bench`: the performance figures of the production build against the sample back end over
// real HTTP, each over several runs, beside references measured in the same run. Prints one table and
// writes bench/results.json.
//
// Settings (environment): BENCH_RUNS (runs per figure; default 5 for the start and the recipe page's
// opening, 3 for the others), BENCH_ONLY (a comma list of start, feed, lists, draw, recipe, articles, memory,
// picture, typing, lighthouse), BENCH_SCROLL_SPEED (pixels per second of the long scrolls, default 4000),
// BENCH_TRACE (set: one more traced start, recipe opening, feed and articles scroll and photo pick, summarised;
// "profile": with a CPU profile too, which slows the page).
import { execFile } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { nextId } from '../mock-api/core';
import { startSampleHttpServer, type SampleHttpServer } from '../mock-api/http-server';
import { SAMPLE_PASSWORD, SEED_USERS } from '../mock-api/seed/users';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path';
import { cardView, type WirePost } from './feedCards';
import {
  drawRowsAgain,
  feedScroll,
  installCardProbe,
  installOpenProbe,
  openedIn,
  pageAsStaticHtml,
  startFrameSampler,
  stopFrameSampler,
  whenPresent,
  type CardPaint,
  type ScrollState,
} from './pageScripts';
import { startStaticServer, type StaticServer } from './static-server';
import { staticArticlesPage } from './staticArticles';
import { staticFeedPage } from './staticFeed';
import {
  mainThreadWork,
  renderingBetweenMarks,
  summarizeTrace,
  taskTimeline,
  type CpuProfile,
  type MainThreadWork,
  type TraceEvent,
  type TraceSummary,
} from './trace';
import { percentile, summarize, table, within, type Budget, type Figure } from './stats';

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
const only = new Set(
  (process.env.BENCH_ONLY ?? 'start,feed,lists,draw,recipe,articles,memory,picture,typing,lighthouse')
    .split(',')
    .map((s) => s.trim()),
);
const scrollSpeed = Number(process.env.BENCH_SCROLL_SPEED) || 4000;

const log = (line: string) => process.stderr.write(`bench: ${line}\n`);

interface Setup {
  api: SampleHttpServer;
  app: StaticServer;
  appDir: string;
  reference: StaticServer;
  /** The windowed-list comparison page and its build's folder, for the list comparison and the long feed. */
  lists?: { server: StaticServer; dir: string };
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

function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...extraArgs] });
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
  trace?: (events: TraceEvent[], profile?: CpuProfile) => void,
): Promise<CardPaint> {
  const { context, page, cdp } = await newPage(setup.browser, storage);
  try {
    await throttle(cdp, CPU_SLOWDOWN);
    await page.addInitScript(installCardProbe, needle);
    if (trace) await startTrace(setup, page, cdp);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __benchCard?: unknown }).__benchCard !== undefined, null, {
      timeout: 30_000,
      polling: 250,
    });
    // A paint time reported after the frame's note may still be the earlier one.
    await sleep(500);
    if (trace) {
      const { events, profile } = await stopTrace(setup, cdp);
      trace(events, profile);
    }
    return await page.evaluate(() => (window as unknown as { __benchCard: CardPaint }).__benchCard);
  } finally {
    await context.close();
  }
}

/** The first `n` entries of a trace summary's list, for the log. */
const list = (entries: [string, number][], n: number) =>
  entries
    .slice(0, n)
    .map(([k, v]) => `${k.replace('/assets/', '')} ${v.toFixed(0)}`)
    .join(', ');

/** A performance trace of the page, with a CPU profile when BENCH_TRACE is "profile" (it slows the page). */
async function startTrace(setup: Setup, page: Page, cdp: CDPSession): Promise<void> {
  await setup.browser.startTracing(page, { categories: TRACE_CATEGORIES });
  if (process.env.BENCH_TRACE !== 'profile') return;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
}

async function stopTrace(setup: Setup, cdp: CDPSession): Promise<{ events: TraceEvent[]; profile?: CpuProfile }> {
  const profile = process.env.BENCH_TRACE === 'profile' ? (await cdp.send('Profiler.stop')).profile : undefined;
  const trace = await setup.browser.stopTracing();
  // BENCH_TRACE_DIR: the raw trace and profile are kept there, to open in DevTools.
  const keep = process.env.BENCH_TRACE_DIR;
  if (keep) {
    const name = `trace-${Date.now()}`;
    mkdirSync(keep, { recursive: true });
    writeFileSync(join(keep, `${name}.json`), trace);
    if (profile) writeFileSync(join(keep, `${name}.cpuprofile`), JSON.stringify(profile));
  }
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  return { events: traceEvents, profile };
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
];

/** One more start of the app and of the reference with a performance trace: where their boot goes. */
async function traceStarts(setup: Setup, referenceUrl: string, needle: string, details: Record<string, unknown>) {
  const got: Record<string, TraceSummary> = {};
  for (const [name, url, storage] of [
    ['app', `${setup.app.origin}/`, setup.signedIn],
    ['reference', referenceUrl, undefined],
  ] as const) {
    const origin = new URL(url).origin;
    let feedWork: MainThreadWork | undefined;
    await startToCard(setup, url, storage, needle, (events, profile) => {
      got[name] = summarizeTrace(events, origin, '/api/v1/language', profile);
      // From the feed's request to the first card picture asked for: the reply and the first cards' render.
      const sent = (part: string, after = 0) =>
        events.find((e) => e.name === 'ResourceSendRequest' && e.ts > after && e.args?.data?.url?.includes(part))?.ts;
      const feedAsked = sent('/api/v1/Home/');
      const pictureAsked = feedAsked === undefined ? undefined : sent('/Uploads/', feedAsked);
      if (feedAsked !== undefined && pictureAsked !== undefined)
        feedWork = mainThreadWork(events, feedAsked, pictureAsked, profile);
      const request = events.find((e) => e.ts === feedAsked && e.name === 'ResourceSendRequest') as
        { args?: { data?: { requestId?: string } } } | undefined;
      const id = request?.args?.data?.requestId;
      const at = (name: string) =>
        events.find((e) => e.name === name && (e.args?.data as { requestId?: string } | undefined)?.requestId === id)
          ?.ts;
      if (feedAsked !== undefined && id !== undefined)
        log(
          `  feed reply: headers after ${(((at('ResourceReceiveResponse') ?? NaN) - feedAsked) / 1000).toFixed(0)} ms, ` +
            `body after ${(((at('ResourceFinish') ?? NaN) - feedAsked) / 1000).toFixed(0)} ms; first picture asked after ` +
            `${(((pictureAsked ?? NaN) - feedAsked) / 1000).toFixed(0)} ms`,
        );
    });
    const t = got[name];
    if (!t) continue;
    log(`trace, ${name}: ${t.window.toFixed(0)} ms to the chain's first request, ${t.idle.toFixed(0)} ms of it idle`);
    log(
      `  marks: ${list(
        Object.entries(t.marks).filter(([k, v]) => !k.startsWith('/Uploads/') && !k.includes('://') && v >= 0),
        200,
      )}`,
    );
    log(`  self time: ${list(t.selfTime, 14)}`);
    log(`  sampled, by script: ${list(t.sampled, 16)}`);
    log(`  sampled, by function: ${list(t.functions, 24)}`);
    if (feedWork) {
      log(
        `  feed request to first picture asked: ${feedWork.window.toFixed(0)} ms, ${feedWork.idle.toFixed(0)} idle; ` +
          `self time: ${list(feedWork.selfTime, 12)}`,
      );
      if (feedWork.functions.length) log(`  sampled, by function: ${list(feedWork.functions, 24)}`);
    }
  }
  details.startTrace = got;
}

/** The query that points a bench page at the sample back end, signed in as the bench's user. */
function userQuery(setup: Setup, extra: Record<string, string> = {}): string {
  return new URLSearchParams({
    api: setup.api.origin,
    token: user.token,
    id: String(user.id),
    lang: String(LANGUAGE_ID),
    ...extra,
  }).toString();
}

function titleNeedle(post: WirePost | undefined): string {
  const title = post ? cardView(post).title : '';
  if (!title) throw new Error('the first post has no title to look for');
  return [...title].slice(0, 24).join('');
}

async function startFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  const needle = titleNeedle(setup.firstPosts[0]);
  const referenceUrl = `${setup.reference.origin}/?${userQuery(setup)}`;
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
  if (process.env.BENCH_TRACE) await traceStarts(setup, referenceUrl, needle, details);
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

/** The highest page number the app has asked of the list whose path matches `pattern`. */
function pagesAsked(api: SampleHttpServer, pattern: RegExp): number {
  let max = 0;
  for (const r of api.backEnd.requests()) {
    const m = pattern.exec(r.path);
    if (m) max = Math.max(max, Number(m[1]));
  }
  return max;
}

const FEED_PAGES = /^\/Home\/[^/]+\/[^/?]+\?PageNumber=(\d+)/;
const ARTICLE_PAGES = /^\/ArticleGetAllformobile\/[^/?]+\?(?:.*&)?PageNumber=(\d+)/;

/**
 * Scrolls the list to its end again and again until the app has asked for `pages` pages, then
 * waits for it to go quiet (a list that does not fill its view asks on by itself).
 */
async function loadPages(page: Page, api: SampleHttpServer, pattern: RegExp, pages: number): Promise<ScrollState> {
  const deadline = Date.now() + 180_000;
  let quietSince = Date.now();
  let asked = pagesAsked(api, pattern);
  for (;;) {
    await page.evaluate(feedScroll, { ...FEED_POINT, ...(asked < pages ? { to: 'end' as const } : {}) });
    await sleep(60);
    const now = pagesAsked(api, pattern);
    if (now !== asked) {
      asked = now;
      quietSince = Date.now();
    }
    if (asked >= pages && Date.now() - quietSince > 800) return page.evaluate(feedScroll, FEED_POINT);
    if (Date.now() > deadline) throw new Error(`the list asked for ${asked} of ${pages} pages within 3 minutes`);
  }
}

interface ListRun {
  appFrames: number[];
  staticFrames: number[];
  /** The long feed's: the plain-card page's frames in the same run. */
  plainFrames?: number[];
  elementsAtFirst: number;
  elementsAtAll: number;
  staticElements: number;
}

/** The first card's title painted: the feed is on screen. */
async function waitForFirstCard(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __benchCard?: unknown }).__benchCard !== undefined, null, {
    timeout: 30_000,
  });
}

/** The static page scrolled through; under a trace summarised in the log as `traceName` when given. */
async function staticRun(
  setup: Setup,
  origin: string,
  traceName?: string,
): Promise<{ frames: number[]; elements: number }> {
  const reference = await newPage(setup.browser);
  try {
    await reference.page.goto(origin, { waitUntil: 'load' });
    const elements = (await reference.page.evaluate(feedScroll, FEED_POINT)).elements;
    return { frames: await listScroll(setup, reference.page, reference.cdp, traceName), elements };
  } finally {
    await reference.context.close();
  }
}

/** `scrollThrough`; with `traceName`, inside a performance trace (and a CPU profile), summarised in the log. */
async function listScroll(setup: Setup, page: Page, cdp: CDPSession, traceName?: string): Promise<number[]> {
  if (traceName === undefined) return scrollThrough(page, cdp);
  await startTrace(setup, page, cdp);
  const frames = await scrollThrough(page, cdp);
  const { events, profile } = await stopTrace(setup, cdp);
  logWork(traceName, frames, mainThreadWork(events, undefined, undefined, profile));
  return frames;
}

function logWork(name: string, frames: number[], t: MainThreadWork): void {
  log(
    `trace, ${name}: ${frames.length} frames, ${over(frames, 50)} over 50 ms; ${t.window.toFixed(0)} ms, ` +
      `${t.idle.toFixed(0)} idle; ${t.longTasks} tasks over 50 ms`,
  );
  log(`  in tasks over 50 ms: ${list(t.inLongTasks, 16)}`);
  log(`  self time: ${list(t.selfTime, 16)}`);
  log(`  sampled, by script: ${list(t.sampled, 12)}`);
  log(`  sampled, by function: ${list(t.functions, 30)}`);
}

async function longFeedRun(
  setup: Setup,
  pages: { staticOrigin: string; plainOrigin: string },
  needle: string,
  traced = false,
): Promise<ListRun> {
  const app = await newPage(setup.browser, setup.signedIn);
  let appFrames: number[];
  let elementsAtFirst: number;
  let elementsAtAll: number;
  try {
    setup.api.backEnd.clearRequests();
    await app.page.addInitScript(installCardProbe, needle);
    await app.page.goto(`${setup.app.origin}/`);
    await waitForFirstCard(app.page);
    elementsAtFirst = (await loadPages(app.page, setup.api, FEED_PAGES, 30 / PAGE_SIZE)).elements;
    // Every page, then the empty one that ends the feed.
    elementsAtAll = (await loadPages(app.page, setup.api, FEED_PAGES, FEED_POSTS / PAGE_SIZE + 1)).elements;
    appFrames = await listScroll(setup, app.page, app.cdp, traced ? 'long feed, app' : undefined);
  } finally {
    await app.context.close();
  }
  const still = await staticRun(setup, pages.staticOrigin, traced ? 'long feed, static page' : undefined);
  const plain = await staticRun(setup, pages.plainOrigin, traced ? 'long feed, plain-card page' : undefined);
  return {
    appFrames,
    staticFrames: still.frames,
    plainFrames: plain.frames,
    elementsAtFirst,
    elementsAtAll,
    staticElements: still.elements,
  };
}

const p95 = (frames: number[]) => percentile(frames, 0.95);
const over = (frames: number[], ms: number) => frames.filter((f) => f > ms).length;

/**
 * How many frames lasted one, two, three and four or more display frames: the p95 is at most k
 * display frames only while fewer than one frame in twenty lasts longer than k.
 */
function displayFrameCounts(frames: number[]): [number, number, number, number] {
  const counts: [number, number, number, number] = [0, 0, 0, 0];
  for (const f of frames) {
    const at = Math.min(3, Math.max(1, Math.round(f / (1000 / 60))) - 1);
    counts[at] = (counts[at] ?? 0) + 1;
  }
  return counts;
}

function listDetails(results: ListRun[]) {
  return results.map((r) => ({
    appFrames: r.appFrames.length,
    appP95: p95(r.appFrames),
    appOver50: over(r.appFrames, 50),
    appWorst: Math.max(...r.appFrames),
    staticFrames: r.staticFrames.length,
    staticP95: p95(r.staticFrames),
    staticOver50: over(r.staticFrames, 50),
    appByDisplayFrames: displayFrameCounts(r.appFrames),
    staticByDisplayFrames: displayFrameCounts(r.staticFrames),
    ...(r.plainFrames && { plainP95: p95(r.plainFrames), plainByDisplayFrames: displayFrameCounts(r.plainFrames) }),
    elementsAtFirst: r.elementsAtFirst,
    elementsAtAll: r.elementsAtAll,
    staticElements: r.staticElements,
  }));
}

/** Where a run has them, the plain-card page's p95 and the app's against it: reported, no budget. */
function plainPageFigures(name: string, results: ListRun[]): Figure[] {
  const plain = results.flatMap((r) => (r.plainFrames ? [{ app: r.appFrames, plain: r.plainFrames }] : []));
  if (plain.length === 0) return [];
  return [
    {
      name: `${name} p95 frame, plain-card page, 4x CPU`,
      unit: 'ms',
      summary: summarize(plain.map((r) => p95(r.plain))),
      digits: 1,
    },
    {
      name: `${name} p95 frame, app / plain-card page`,
      unit: 'ratio',
      summary: summarize(plain.map((r) => p95(r.app) / p95(r.plain))),
    },
  ];
}

/**
 * The figures of a long list scrolled beside its static page: p95 frames and their ratio, the
 * frames over 50 ms (no more than the static page's in the same run) and the DOM's growth.
 */
function listFigures(name: string, results: ListRun[], counts: { all: number; first: number; unit: string }): Figure[] {
  return [
    {
      name: `${name} p95 frame, app, 4x CPU`,
      unit: 'ms',
      summary: summarize(results.map((r) => p95(r.appFrames))),
      digits: 1,
    },
    {
      name: `${name} p95 frame, static page, 4x CPU`,
      unit: 'ms',
      summary: summarize(results.map((r) => p95(r.staticFrames))),
      digits: 1,
    },
    {
      name: `${name} p95 frame, app / static page`,
      unit: 'ratio',
      summary: summarize(results.map((r) => p95(r.appFrames) / p95(r.staticFrames))),
      budget: { kind: 'max', limit: 1.0 },
    },
    ...plainPageFigures(name, results),
    {
      name: `${name} frames over 50 ms, app`,
      unit: 'frames',
      summary: summarize(results.map((r) => over(r.appFrames, 50))),
      digits: 0,
    },
    {
      name: `${name} frames over 50 ms, static page`,
      unit: 'frames',
      summary: summarize(results.map((r) => over(r.staticFrames, 50))),
      digits: 0,
    },
    {
      name: `${name} frames over 50 ms, app - static page`,
      unit: 'frames',
      summary: summarize(results.map((r) => over(r.appFrames, 50) - over(r.staticFrames, 50))),
      budget: { kind: 'max', limit: 0 },
      digits: 0,
    },
    {
      name: `${name} DOM elements, ${counts.all} ${counts.unit}`,
      unit: 'elements',
      summary: summarize(results.map((r) => r.elementsAtAll)),
      digits: 0,
    },
    {
      name: `${name} DOM elements, ${counts.all} / ${counts.first} ${counts.unit}`,
      unit: 'ratio',
      summary: summarize(results.map((r) => r.elementsAtAll / r.elementsAtFirst)),
      budget: { kind: 'max', limit: 1.5 },
    },
  ];
}

function logListRun(name: string, i: number, r: ListRun): void {
  log(
    `${name} ${i + 1}: p95 app ${p95(r.appFrames).toFixed(1)} ms, static ${p95(r.staticFrames).toFixed(1)} ms; ` +
      `over 50 ms app ${over(r.appFrames, 50)}, static ${over(r.staticFrames, 50)}; ` +
      `DOM ${r.elementsAtFirst} -> ${r.elementsAtAll} (static ${r.staticElements})`,
  );
  const counts = (frames: number[]) => `${displayFrameCounts(frames).join(' / ')} of ${frames.length}`;
  log(`  frames of 1 / 2 / 3 / 4+ display frames: app ${counts(r.appFrames)}, static ${counts(r.staticFrames)}`);
  if (r.plainFrames) log(`  plain-card page: p95 ${p95(r.plainFrames).toFixed(1)} ms, frames ${counts(r.plainFrames)}`);
}

/**
 * A reference page on an origin of its own: `html` as the index of a folder that also holds a copy
 * of the build `from`, when given (for the files the page names), and of the app's public `files`.
 * Closing it removes the folder.
 */
async function servePage(html: string, extra: { from?: string; files?: string[] } = {}): Promise<StaticServer> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-page-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    if (extra.from) cpSync(extra.from, dir, { recursive: true });
    for (const file of extra.files ?? []) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      copyFileSync(join(root, 'public', file), join(dir, file));
    }
    writeFileSync(join(dir, 'index.html'), html);
    const server = await startStaticServer({ root: dir });
    return {
      origin: server.origin,
      close: async () => {
        await server.close();
        remove();
      },
    };
  } catch (error) {
    remove();
    throw error;
  }
}

/** The comparison page's address for the list `query` picks, signed in as the bench's user. */
function listsAddress(lists: { server: StaticServer }, setup: Setup, query: string): string {
  return `${lists.server.origin}/?${query}&${userQuery(setup)}`;
}

/**
 * The long feed's static page: every one of the app's feed cards, drawn once by the app's own card
 * components in the comparison page, saved with its style sheets as one HTML page without script,
 * and served from a copy of that page's build (for the fonts and pictures the sheets name).
 */
async function sameCardsPage(setup: Setup): Promise<StaticServer> {
  if (!setup.lists) throw new Error('the list comparison page was not built');
  const { context, page } = await newPage(setup.browser);
  let html: string;
  try {
    await page.goto(listsAddress(setup.lists, setup, 'list=all'));
    const posts = await listShown(page);
    html = await page.evaluate(pageAsStaticHtml, { rows: '[data-testid=feed] .feed-entry', loaded: '.feed-pic' });
    const saved = html.split('class="feed-entry"').length - 1;
    if (saved !== posts) throw new Error(`the static page holds ${saved} cards, not the ${posts} shown`);
  } finally {
    await context.close();
  }
  return servePage(html, { from: setup.lists.dir });
}

async function feedFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  const posts = await wholeFeed(setup.api);
  if (posts.length < FEED_POSTS) throw new Error(`the feed has ${posts.length} posts, not ${FEED_POSTS}`);
  const plainPage = await servePage(staticFeedPage(posts, `${setup.api.origin}/Uploads/`));
  let same: StaticServer | undefined;
  const needle = titleNeedle(setup.firstPosts[0]);
  const results: ListRun[] = [];
  try {
    same = await sameCardsPage(setup);
    const pages = { staticOrigin: same.origin, plainOrigin: plainPage.origin };
    for (let i = 0; i < runs(3); i++) {
      const r = await longFeedRun(setup, pages, needle);
      results.push(r);
      logListRun('long feed', i, r);
    }
    if (process.env.BENCH_TRACE) await longFeedRun(setup, pages, needle, true);
  } finally {
    await Promise.all([plainPage.close(), same?.close()]);
  }
  details.longFeed = listDetails(results);
  return listFigures('long feed', results, { all: FEED_POSTS, first: 30, unit: 'posts' });
}

// ---- the windowed lists compared ----

/** The lists of the comparison page, by the address that picks them. */
const LIST_KINDS = [
  { name: 'own block list', query: 'list=block' },
  { name: "own block list, the plain-card page's cards", query: 'list=plain' },
  { name: '@tanstack/react-virtual', query: 'list=tanstack' },
  { name: '@tanstack/react-virtual, overscan 5', query: 'list=tanstack&margin=wide' },
  { name: 'virtua', query: 'list=virtua' },
  { name: 'virtua, buffer 1.75 views', query: 'list=virtua&margin=wide' },
] as const;

/** Waits for the comparison page's first card; the number of posts it shows. */
async function listShown(page: Page): Promise<number> {
  const shown = await page.waitForFunction(() => (window as unknown as { __benchPosts?: number }).__benchPosts, null, {
    timeout: 60_000,
  });
  await page.locator('.feed-card, article.card').first().waitFor({ timeout: 30_000 });
  return (await shown.jsonValue()) as number;
}

interface ListKindRun {
  frames: number[];
  elements: number;
}

async function listKindRun(setup: Setup, url: string): Promise<ListKindRun> {
  const { context, page, cdp } = await newPage(setup.browser);
  try {
    await page.goto(url);
    await listShown(page);
    // The first pictures in, as in the app's run by the time it scrolls.
    await sleep(1000);
    const elements = (await page.evaluate(feedScroll, FEED_POINT)).elements;
    return { frames: await scrollThrough(page, cdp), elements };
  } finally {
    await context.close();
  }
}

/**
 * The feed's own windowed list beside two maintained virtualisers, each drawing the app's feed
 * cards of the whole seeded feed in the same scroll view, scrolled the same way; the own list
 * once more with the plain-card page's cards instead, which tells the list's cost from the cards';
 * and the plain-card page in the same run. In a new order each run.
 */
async function listsFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  if (!setup.lists) throw new Error('the list comparison page was not built');
  const posts = await wholeFeed(setup.api);
  const staticPage = await servePage(staticFeedPage(posts, `${setup.api.origin}/Uploads/`));
  const got = new Map<string, ListKindRun[]>(LIST_KINDS.map((k) => [k.name, []]));
  const still: ListKindRun[] = [];
  try {
    for (let i = 0; i < runs(3); i++) {
      const order = LIST_KINDS.map((_, k) => LIST_KINDS[(k + i) % LIST_KINDS.length] as (typeof LIST_KINDS)[number]);
      for (const kind of order) {
        const r = await listKindRun(setup, listsAddress(setup.lists, setup, kind.query));
        got.get(kind.name)?.push(r);
        log(
          `lists ${i + 1}, ${kind.name}: p95 ${p95(r.frames).toFixed(1)} ms, over 50 ms ${over(r.frames, 50)}, ` +
            `worst ${Math.max(...r.frames).toFixed(0)} ms, DOM ${r.elements}`,
        );
      }
      const s = await staticRun(setup, staticPage.origin);
      still.push(s);
      log(`lists ${i + 1}, plain-card page: p95 ${p95(s.frames).toFixed(1)} ms, over 50 ms ${over(s.frames, 50)}`);
    }
  } finally {
    await staticPage.close();
  }
  details.lists = Object.fromEntries(
    [...got].map(([name, list]) => [
      name,
      list.map((r) => ({
        p95: p95(r.frames),
        over50: over(r.frames, 50),
        worst: Math.max(...r.frames),
        elements: r.elements,
      })),
    ]),
  );
  const figures: Figure[] = [];
  for (const [name, list] of got) {
    figures.push(
      { name: `lists: ${name}, p95 frame`, unit: 'ms', summary: summarize(list.map((r) => p95(r.frames))), digits: 1 },
      {
        name: `lists: ${name}, p95 / plain-card page`,
        unit: 'ratio',
        summary: summarize(list.map((r, i) => p95(r.frames) / p95((still[i] as ListKindRun).frames))),
      },
      {
        name: `lists: ${name}, frames over 50 ms`,
        unit: 'frames',
        summary: summarize(list.map((r) => over(r.frames, 50))),
        digits: 0,
      },
      {
        name: `lists: ${name}, DOM elements`,
        unit: 'elements',
        summary: summarize(list.map((r) => r.elements)),
        digits: 0,
      },
    );
  }
  figures.push(
    {
      name: 'lists: plain-card page, p95 frame',
      unit: 'ms',
      summary: summarize(still.map((r) => p95(r.frames))),
      digits: 1,
    },
    {
      name: 'lists: plain-card page, frames over 50 ms',
      unit: 'frames',
      summary: summarize(still.map((r) => over(r.frames, 50))),
      digits: 0,
    },
  );
  return figures;
}

// ---- two feed cards drawn for the first time ----

/** Rounds per page and run; the first ones warm the page up and are left out. */
const DRAW_ROUNDS = 14;
const DRAW_WARM_UP = 2;

/**
 * The rendering work of the frame that first draws a copy of two cards, put in after the last
 * mounted row (each round by step, ms).
 */
async function firstDraws(
  setup: Setup,
  url: string,
  rows: { rows: string; after: string },
  signedIn?: Setup['signedIn'],
): Promise<Record<string, number>[]> {
  const { context, page, cdp } = await newPage(setup.browser, signedIn);
  try {
    await page.goto(url);
    await page.locator(rows.rows).first().waitFor({ timeout: 30_000 });
    // The first pictures in, as in the scroll.
    await sleep(1500);
    await throttle(cdp, CPU_SLOWDOWN);
    await startTrace(setup, page, cdp);
    let events: TraceEvent[];
    try {
      await page.evaluate(drawRowsAgain, { ...rows, count: 2, rounds: DRAW_ROUNDS });
    } finally {
      ({ events } = await stopTrace(setup, cdp));
      await throttle(cdp, 1);
    }
    return renderingBetweenMarks(events, 'first-draw-start', 'first-draw-end').slice(DRAW_WARM_UP);
  } finally {
    await context.close();
  }
}

const total = (steps: Record<string, number>) => Object.values(steps).reduce((sum, ms) => sum + ms, 0);
const steps = (by: Record<string, number>) =>
  Object.entries(by)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(', ');

function medianSteps(rounds: Record<string, number>[]): Record<string, number> {
  const names = Object.keys(rounds[0] ?? {});
  return Object.fromEntries(
    names.map((name) => [
      name,
      percentile(
        rounds.map((r) => r[name] ?? 0),
        0.5,
      ),
    ]),
  );
}

/**
 * What a windowed list pays for each block it mounts while the view scrolls: the first draw of two
 * of the app's feed cards in the feed, beside two of the plain-card page's cards in that page, 4x CPU.
 * A frame lasts 16.7 ms; a block that takes longer makes at least one slow frame, however it is mounted.
 */
async function drawFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  const posts = await wholeFeed(setup.api);
  // About as many cards as the feed mounts at its top, so the copy lands about as far below the view.
  const staticPage = await servePage(staticFeedPage(posts.slice(0, 14), `${setup.api.origin}/Uploads/`));
  const shown = '[data-page-index]:not([data-resting]) .list-view';
  const app: number[] = [];
  const still: number[] = [];
  const perRun: { app: Record<string, number>; static: Record<string, number> }[] = [];
  try {
    for (let i = 0; i < runs(3); i++) {
      const a = await firstDraws(
        setup,
        `${setup.app.origin}/`,
        { rows: `${shown} .feed-entry`, after: `${shown} > [data-block]` },
        setup.signedIn,
      );
      const s = await firstDraws(setup, staticPage.origin, { rows: 'article.card', after: 'article.card' });
      if (a.length === 0 || s.length === 0) throw new Error('the trace holds no drawn copy');
      const appSteps = medianSteps(a);
      const staticSteps = medianSteps(s);
      app.push(percentile(a.map(total), 0.5));
      still.push(percentile(s.map(total), 0.5));
      perRun.push({ app: appSteps, static: staticSteps });
      log(`first draw ${i + 1}: app ${app.at(-1)?.toFixed(1)} ms (${steps(appSteps)})`);
      log(`  plain-card page ${still.at(-1)?.toFixed(1)} ms (${steps(staticSteps)})`);
    }
  } finally {
    await staticPage.close();
  }
  details.firstDraw = perRun;
  return [
    { name: 'first draw of two feed cards, app, 4x CPU', unit: 'ms', summary: summarize(app) },
    { name: "first draw of two feed cards, the plain-card page's, 4x CPU", unit: 'ms', summary: summarize(still) },
    {
      name: 'first draw of two feed cards, app / plain-card page',
      unit: 'ratio',
      summary: summarize(app.map((ms, i) => ms / (still[i] as number))),
    },
  ];
}

// ---- the recipe page's opening ----

interface RecipeTarget {
  /** The card's title, to tap. */
  cardTitle: string;
  /** The start of the recipe's name, to look for on its page. */
  needle: string;
}

/** The first recipe of the feed, which both the app and the reference show among their first cards. */
async function firstFeedRecipe(api: SampleHttpServer): Promise<RecipeTarget> {
  const posts = await feedPage(api, 1, 12);
  if (typeof posts === 'string') throw new Error(posts);
  const post = posts.find((p) => p.type === 'Recipes');
  const name = (post?.data as { name?: unknown } | undefined)?.name;
  if (!post || typeof name !== 'string' || !name) throw new Error('no recipe among the first posts of the feed');
  return { cardTitle: cardView(post).title, needle: [...name].slice(0, 24).join('') };
}

interface OpeningTrace {
  events: TraceEvent[];
  profile?: CpuProfile;
  /** ms from the tap to the title's paint. */
  opened: number;
  /** The requests sent after the tap: address, sent and answered (ms after the tap). */
  requests: { url: string; start: number; end: number }[];
  /** When the title was added to the document, painted by Element Timing, and seen in a frame (ms after the tap). */
  probe: { found?: number; paint?: number; frame?: number };
}

/** Opens `url`, waits for the card, then taps its title at 4x CPU and times the recipe's title paint. */
async function recipeOpening(
  setup: Setup,
  url: string,
  storage: Setup['signedIn'] | undefined,
  titleTestId: string,
  target: RecipeTarget,
  trace?: (got: OpeningTrace) => void,
): Promise<number> {
  const { context, page, cdp } = await newPage(setup.browser, storage);
  try {
    await page.goto(url);
    const title = page.getByTestId(titleTestId).filter({ hasText: target.cardTitle }).first();
    await title.waitFor({ timeout: 30_000 });
    await title.scrollIntoViewIfNeeded();
    // The start's own work and the first pictures over.
    await sleep(1500);
    await throttle(cdp, CPU_SLOWDOWN);
    await sleep(500);
    await page.evaluate(installOpenProbe, target.needle);
    if (trace) await startTrace(setup, page, cdp);
    await title.click();
    await page.waitForFunction(openedIn, null, { timeout: 30_000, polling: 100 });
    // A paint time reported after the frame's note may still be the earlier one.
    await sleep(500);
    const opened = (await page.evaluate(openedIn)) as number;
    if (trace) {
      const { events, profile } = await stopTrace(setup, cdp);
      const { requests, probe } = await page.evaluate(() => {
        type Noted = { tapAt: number; foundAt?: number; paintAt?: number; frameAt?: number };
        const o = (window as unknown as { __benchOpen: Noted }).__benchOpen;
        const after = (t: number | undefined) => (t === undefined ? undefined : t - o.tapAt);
        return {
          requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => e.startTime >= o.tapAt)
            .map((e) => ({ url: e.name, start: e.startTime - o.tapAt, end: e.responseEnd - o.tapAt })),
          probe: { found: after(o.foundAt), paint: after(o.paintAt), frame: after(o.frameAt) },
        };
      });
      trace({ events, profile, opened, requests, probe });
    }
    return opened;
  } finally {
    await context.close();
  }
}

/** One more opening of each with a performance trace: the requests, the tasks and their work up to the paint. */
async function traceOpenings(setup: Setup, referenceUrl: string, target: RecipeTarget): Promise<void> {
  for (const [name, url, storage, testId] of [
    ['app', `${setup.app.origin}/`, setup.signedIn, 'recipe-name'],
    ['reference', referenceUrl, undefined, 'reference-title'],
  ] as const) {
    await recipeOpening(setup, url, storage, testId, target, ({ events, profile, opened, requests, probe }) => {
      const click = events.find(
        (e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string } | undefined)?.type === 'click',
      );
      if (!click) {
        log(`trace, ${name} opening: no click in the trace`);
        return;
      }
      const from = click.ts;
      const to = from + opened * 1000;
      const work = mainThreadWork(events, from, to, profile);
      const ms = (v: number) => v.toFixed(0);
      const at = (v: number | undefined) => (v === undefined ? '-' : ms(v));
      log(
        `trace, ${name} opening: ${ms(opened)} ms to the title, ${ms(work.idle)} of it idle; title added at ` +
          `${at(probe.found)}, painted at ${at(probe.paint)}, seen in a frame at ${at(probe.frame)}`,
      );
      const frames = events
        .filter((e) => e.name === 'Paint' && e.ts >= from && e.ts < to)
        .map((e) => ms((e.ts - from) / 1000));
      log(`  paints at: ${[...new Set(frames)].join(', ')}`);
      for (const r of requests)
        log(`  request ${r.url.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '')}: ${ms(r.start)} → ${ms(r.end)}`);
      for (const task of taskTimeline(events, from, to))
        log(`  task at ${ms(task.at)}, ${ms(task.dur)} ms: ${list(task.inside, 6)} | ${list(task.scripts, 3)}`);
      log(`  self time: ${list(work.selfTime, 14)}`);
      log(`  sampled, by script: ${list(work.sampled, 10)}`);
      log(`  sampled, by function: ${list(work.functions, 30)}`);
    });
  }
}

async function recipeFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  const target = await firstFeedRecipe(setup.api);
  const referenceUrl = `${setup.reference.origin}/?${userQuery(setup, { page: 'recipe' })}`;
  const app: number[] = [];
  const reference: number[] = [];
  for (let i = 0; i < runs(5); i++) {
    app.push(await recipeOpening(setup, `${setup.app.origin}/`, setup.signedIn, 'recipe-name', target));
    reference.push(await recipeOpening(setup, referenceUrl, undefined, 'reference-title', target));
    log(`recipe page ${i + 1}: app ${app[i]?.toFixed(0)} ms, reference ${reference[i]?.toFixed(0)} ms`);
  }
  details.recipeOpening = { target, app, reference };
  if (process.env.BENCH_TRACE) await traceOpenings(setup, referenceUrl, target);
  return [
    {
      name: 'recipe page, tap to title painted, 4x CPU',
      unit: 's',
      summary: summarize(app.map((t) => t / 1000)),
    },
    {
      name: 'recipe page, reference page',
      unit: 's',
      summary: summarize(reference.map((t) => t / 1000)),
    },
    {
      name: 'recipe page, app / reference page',
      unit: 'ratio',
      summary: summarize(app.map((t, i) => t / (reference[i] as number))),
      budget: { kind: 'max', limit: 1.3 },
    },
  ];
}

// ---- the articles list ----

const ARTICLE_ROWS = 600;
const ARTICLE_PAGE_SIZE = 15;

type StoredArticle = { id: number; languageId: number };

/** Grows the user's language's articles to `total` with copies of its own; gives the undo. */
function growArticles(api: SampleHttpServer, total: number): () => void {
  const store = api.backEnd.store();
  const articles = (store as unknown as { articles: StoredArticle[] }).articles;
  const before = articles.length;
  const own = articles.filter((a) => a.languageId === LANGUAGE_ID);
  if (own.length === 0) throw new Error('the sample back end has no articles');
  for (let i = own.length; i < total; i++) {
    const copy = structuredClone(own[i % own.length] as StoredArticle);
    copy.id = nextId(store, 'articles');
    articles.push(copy);
  }
  return () => {
    articles.length = before;
  };
}

async function allArticles(api: SampleHttpServer): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = [];
  for (let page = 1; ; page++) {
    const reply = await api.backEnd.handle({
      method: 'GET',
      path: `/api/v1/ArticleGetAllformobile/${LANGUAGE_ID}?PageNumber=${page}&PageSize=100`,
      headers: { authorization: `Bearer ${user.token}` },
      bodyText: '',
    });
    if (reply.dropped || reply.status !== 200) throw new Error('the articles list does not answer');
    const got = JSON.parse(
      typeof reply.body === 'string' ? reply.body : new TextDecoder().decode(reply.body),
    ) as Record<string, unknown>[];
    if (got.length === 0) return rows;
    rows.push(...got);
  }
}

async function articlesRun(setup: Setup, staticOrigin: string, needle: string, traced = false): Promise<ListRun> {
  const app = await newPage(setup.browser, setup.signedIn);
  let appFrames: number[];
  let elementsAtFirst: number;
  let elementsAtAll: number;
  try {
    await app.page.addInitScript(installCardProbe, needle);
    await app.page.goto(`${setup.app.origin}/`);
    await waitForFirstCard(app.page);
    await sleep(500);
    setup.api.backEnd.clearRequests();
    await app.page.locator('[data-category="Articles"]').first().click();
    await app.page.getByTestId('catalogue-row').first().waitFor({ timeout: 30_000 });
    // Past the page's slide-in, then the list's own scroll view under the point.
    await sleep(500);
    await app.page.evaluate(feedScroll, { ...FEED_POINT, fresh: true });
    elementsAtFirst = (await loadPages(app.page, setup.api, ARTICLE_PAGES, 30 / ARTICLE_PAGE_SIZE)).elements;
    elementsAtAll = (await loadPages(app.page, setup.api, ARTICLE_PAGES, ARTICLE_ROWS / ARTICLE_PAGE_SIZE)).elements;
    const rows = await app.page.getByTestId('catalogue-row').count();
    if (rows === 0) throw new Error('the articles list shows no rows');
    appFrames = await listScroll(setup, app.page, app.cdp, traced ? 'articles list, app' : undefined);
  } finally {
    await app.context.close();
  }
  const still = await staticRun(setup, staticOrigin, traced ? 'articles list, static page' : undefined);
  return { appFrames, staticFrames: still.frames, elementsAtFirst, elementsAtAll, staticElements: still.elements };
}

async function articlesFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  const undo = growArticles(setup.api, ARTICLE_ROWS);
  let staticPage: StaticServer | undefined;
  try {
    const rows = await allArticles(setup.api);
    if (rows.length !== ARTICLE_ROWS) throw new Error(`the articles list has ${rows.length} rows, not ${ARTICLE_ROWS}`);
    staticPage = await servePage(staticArticlesPage(rows, `${setup.api.origin}/Uploads/`), {
      files: ['images/image_not_found.jpg'],
    });
    const needle = titleNeedle(setup.firstPosts[0]);
    const results: ListRun[] = [];
    for (let i = 0; i < runs(3); i++) {
      const r = await articlesRun(setup, staticPage.origin, needle);
      results.push(r);
      logListRun('articles', i, r);
    }
    if (process.env.BENCH_TRACE) await articlesRun(setup, staticPage.origin, needle, true);
    details.articles = listDetails(results);
    return listFigures('articles list', results, { all: ARTICLE_ROWS, first: 30, unit: 'rows' });
  } finally {
    undo();
    await staticPage?.close();
  }
}

/**
 * The engine with its compiling tiers off, for the heap figures. With them on, the code compiled
 * for functions as they grow hot stays in the heap and keeps growing over a hundred openings and
 * more (bounded by the code there is, and no leak); with them off, what grows is what the page
 * keeps.
 */
const INTERPRETER_ONLY = ['--js-flags=--no-sparkplug --no-maglev --no-opt'];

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
  /** How the page is closed; the back key by default. */
  close?(page: Page): Promise<void>;
}

/** Openings before the first measurement. */
const WARM_UP = 10;

const goBack = async (page: Page, testId: string) => {
  await page.evaluate(() => history.back());
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 10_000 });
};

/** The own profile's tab of the main page, from the bottom bar. */
async function openOwnProfile(page: Page): Promise<void> {
  await page.getByTestId('bar-my-account').click({ timeout: 30_000 });
  await page.getByTestId('add-button').first().waitFor({ state: 'visible', timeout: 30_000 });
}

async function openRecipeForm(page: Page): Promise<void> {
  await page.getByTestId('add-button').first().click();
  await page.getByTestId('chooser-row').first().click({ timeout: 10_000 });
}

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
    // The add-content page on its recipe form, as a user opens it: the own profile's "add", then the
    // chooser's first row. Leaving asks first; "yes" closes it.
    name: 'recipe form',
    storage: 'signed-in',
    ready: openOwnProfile,
    open: openRecipeForm,
    testId: 'recipe-form',
    close: async (page) => {
      await page.evaluate(() => history.back());
      await page
        .locator('[data-testid="alert-dialog"]')
        .getByRole('button', { name: 'Yes' })
        .click({ timeout: 10_000 });
      await page.getByTestId('my-home-store-page').waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
  {
    name: 'sign-up page',
    storage: 'guest',
    ready: (page) => page.getByTestId('login-page').waitFor({ timeout: 30_000 }),
    open: (page) => page.getByText('Create an account', { exact: true }).first().click(),
    testId: 'signup-page',
  },
];

async function heapRun(
  setup: Setup,
  browser: Browser,
  cycle: PageCycle,
): Promise<{ after10: number; after50: number; warm: number }> {
  const { context, page, cdp } = await newPage(browser, cycle.storage === 'signed-in' ? setup.signedIn : undefined);
  try {
    await page.goto(`${setup.app.origin}/`);
    await cycle.ready(page);
    const once = async () => {
      await cycle.open(page);
      await page.getByTestId(cycle.testId).waitFor({ state: 'visible', timeout: 10_000 });
      await (cycle.close ? cycle.close(page) : goBack(page, cycle.testId));
    };
    // First openings fill the caches that every later one shares.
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

const HEAP_BUDGET: Budget = { kind: 'max', limit: 1.05 };

async function memoryFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  const figures: Figure[] = [];
  const all: Record<string, unknown> = {};
  const interpreter = await launchBrowser(INTERPRETER_ONLY);
  const engines = [
    { browser: interpreter, label: '', budget: HEAP_BUDGET },
    // Shown beside it: the same openings with the compiled code counted.
    { browser: setup.browser, label: ', full engine', budget: undefined },
  ];
  try {
    for (const cycle of CYCLES) {
      for (const engine of engines) {
        const name = `JS heap after 50 / after 10 openings, ${cycle.name}${engine.label}`;
        try {
          const got = [];
          for (let i = 0; i < runs(3); i++) {
            const r = await heapRun(setup, engine.browser, cycle);
            got.push(r);
            log(
              `${cycle.name}${engine.label} ${i + 1}: heap ${(r.after10 / 1e6).toFixed(2)} MB after 10, ` +
                `${(r.after50 / 1e6).toFixed(2)} MB after 50`,
            );
          }
          all[`${cycle.name}${engine.label}`] = got;
          const summary = summarize(got.map((r) => r.after50 / r.after10));
          figures.push({ name, unit: 'ratio', summary, budget: engine.budget, digits: 3 });
        } catch (error) {
          figures.push({ name, unit: 'ratio', budget: engine.budget, error: short(error) });
        }
      }
    }
  } finally {
    await interpreter.close();
  }
  details.memory = all;
  return figures;
}

// ---- a 12-megapixel photo picked in the recipe form ----

const PHOTO = { width: 4000, height: 3000 };

/**
 * A camera-sized JPEG (4000 x 3000, quality 0.9): soft gradients, shapes and a little grain, so it
 * neither compresses to nothing nor is pure noise. Drawn once in a blank page; the same every run.
 */
async function cameraPhoto(browser: Browser): Promise<Buffer> {
  const { context, page } = await newPage(browser);
  try {
    const base64 = await page.evaluate(async ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2D canvas');
      let seed = 7;
      const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
      const sky = g.createLinearGradient(0, 0, width, height);
      sky.addColorStop(0, '#f4d8a8');
      sky.addColorStop(0.5, '#c8794a');
      sky.addColorStop(1, '#5a2e1c');
      g.fillStyle = sky;
      g.fillRect(0, 0, width, height);
      for (let i = 0; i < 400; i++) {
        const x = rnd() * width;
        const y = rnd() * height;
        const r = 20 + rnd() * 300;
        const blob = g.createRadialGradient(x, y, 0, x, y, r);
        blob.addColorStop(0, `hsla(${Math.floor(rnd() * 60)}, 70%, ${30 + rnd() * 50}%, 0.9)`);
        blob.addColorStop(1, 'hsla(0, 0%, 50%, 0)');
        g.fillStyle = blob;
        g.fillRect(x - r, y - r, 2 * r, 2 * r);
      }
      const pixels = g.getImageData(0, 0, width, height);
      const d = pixels.data;
      for (let i = 0; i < d.length; i += 4) {
        const grain = (rnd() - 0.5) * 16;
        d[i] = (d[i] as number) + grain;
        d[i + 1] = (d[i + 1] as number) + grain;
        d[i + 2] = (d[i + 2] as number) + grain;
      }
      g.putImageData(pixels, 0, 0);
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no JPEG'))), 'image/jpeg', 0.9),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    }, PHOTO);
    return Buffer.from(base64, 'base64');
  } finally {
    await context.close();
  }
}

interface PickRun {
  /** The longest frame from the tap to a second after the picture showed (ms). */
  worst: number;
  over100: number;
  /** From the tap to the picture shown in the form (ms). */
  shownAfter: number;
}

const PICKS = [
  { name: 'main picture', button: 'upload-main-image-button', shown: '[data-testid="main-picture"] img' },
  { name: 'further pictures', button: 'upload-images-button', shown: '[data-testid="new-picture"] img' },
] as const;

async function pickRun(setup: Setup, photo: string): Promise<Record<string, PickRun>> {
  const { context, page, cdp } = await newPage(setup.browser, setup.signedIn);
  const got: Record<string, PickRun> = {};
  // What the page refused or failed at (a worker its policy did not sign), and the workers it started.
  const problems: string[] = [];
  const workers: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && problems.push(m.text())));
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('worker', (w) => workers.push(new URL(w.url()).pathname));
  try {
    await page.goto(`${setup.app.origin}/`);
    await openOwnProfile(page);
    await openRecipeForm(page);
    const form = page.getByTestId('recipe-form');
    await form.waitFor({ state: 'visible', timeout: 10_000 });
    await sleep(1000);
    for (const pick of PICKS) {
      const button = form.getByTestId(pick.button);
      await button.scrollIntoViewIfNeeded();
      await throttle(cdp, CPU_SLOWDOWN);
      try {
        await sleep(500);
        const traced = process.env.BENCH_TRACE !== undefined;
        if (traced) await startTrace(setup, page, cdp);
        const chooser = page.waitForEvent('filechooser');
        const tapped = Date.now();
        await button.click();
        const open = await chooser;
        // From the photo handed over: the frames while it is read, scaled, encoded and shown,
        // not the tap's own (its ripple, and the test driver's checks before it taps).
        await page.evaluate(startFrameSampler);
        // Watched from inside the page (see `whenPresent`), set before the photo goes in.
        const shown = page.evaluate(whenPresent, { selector: pick.shown, timeout: 60_000 });
        // Awaited below; should the photo not go in, its later failure must not end the run unhandled.
        shown.catch(() => undefined);
        // By path: the browser reads the file itself, as from a gallery; a buffer would be copied
        // into the page by script first, on the main thread being measured.
        await open.setFiles(photo);
        await shown;
        const shownAfter = Date.now() - tapped;
        await sleep(1000);
        const frames = await page.evaluate(stopFrameSampler);
        await page.locator(pick.shown).first().waitFor({ state: 'visible', timeout: 5000 });
        if (traced) {
          const { events, profile } = await stopTrace(setup, cdp);
          logWork(pick.name, frames, mainThreadWork(events, undefined, undefined, profile));
          const entries = (e: [string, number][]) => e.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ');
          for (const task of taskTimeline(events, undefined, undefined, 50, profile)) {
            log(`  task at ${task.at.toFixed(0)} ms, ${task.dur.toFixed(0)} ms: ${entries(task.inside)}`);
            if (task.sampled.length) log(`    sampled: ${entries(task.sampled)}`);
          }
        }
        got[pick.name] = { worst: Math.max(...frames), over100: over(frames, 100), shownAfter };
        log(
          `${pick.name}: workers started ${JSON.stringify(workers.splice(0))}, page errors ${JSON.stringify(problems.splice(0))}`,
        );
      } finally {
        await throttle(cdp, 1);
      }
    }
    return got;
  } finally {
    await context.close();
  }
}

async function pictureFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  const bytes = await cameraPhoto(setup.browser);
  const dir = mkdtempSync(join(tmpdir(), 'bench-photo-'));
  const photo = join(dir, 'photo.jpg');
  writeFileSync(photo, bytes);
  const results: Record<string, PickRun>[] = [];
  try {
    for (let i = 0; i < runs(3); i++) {
      const r = await pickRun(setup, photo);
      results.push(r);
      log(
        `picture ${i + 1}: ` +
          PICKS.map(
            (p) =>
              `${p.name} worst frame ${r[p.name]?.worst.toFixed(0)} ms, shown after ${r[p.name]?.shownAfter.toFixed(0)} ms`,
          ).join('; '),
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  details.picture = { photoBytes: bytes.length, ...PHOTO, runs: results };
  return PICKS.flatMap((p) => [
    {
      name: `12 MP photo, ${p.name}: longest frame, 4x CPU`,
      unit: 'ms',
      summary: summarize(results.map((r) => r[p.name]?.worst ?? NaN)),
      budget: { kind: 'max' as const, limit: 100 },
      digits: 0,
    },
    {
      name: `12 MP photo, ${p.name}: tap to picture shown`,
      unit: 's',
      summary: summarize(results.map((r) => (r[p.name]?.shownAfter ?? NaN) / 1000)),
    },
  ]);
}

// ---- typing into the recipe form ----

/** Ten letters, as a person types them: each one redraws what the form shows of the name. */
const TYPED = 'Lemon tart';
const KEY_DELAY_MS = 120;

/** The longest frame from the first letter typed into the recipe name to a second after the last (ms). */
async function typingRun(setup: Setup): Promise<{ worst: number; over100: number }> {
  const { context, page, cdp } = await newPage(setup.browser, setup.signedIn);
  try {
    await page.goto(`${setup.app.origin}/`);
    await openOwnProfile(page);
    await openRecipeForm(page);
    const field = page.getByTestId('recipe-form').getByTestId('recipe-name-field');
    await field.waitFor({ state: 'visible', timeout: 10_000 });
    await sleep(1000);
    await field.click();
    await throttle(cdp, CPU_SLOWDOWN);
    try {
      await sleep(500);
      await page.evaluate(startFrameSampler);
      await page.keyboard.type(TYPED, { delay: KEY_DELAY_MS });
      await sleep(1000);
      const frames = await page.evaluate(stopFrameSampler);
      const typed = await field.inputValue();
      if (typed !== TYPED) throw new Error(`the name field holds "${typed}"`);
      return { worst: Math.max(...frames), over100: over(frames, 100) };
    } finally {
      await throttle(cdp, 1);
    }
  } finally {
    await context.close();
  }
}

const TYPING_FIGURE = {
  name: `recipe form, typing ${TYPED.length} letters: longest frame, 4x CPU`,
  unit: 'ms',
  budget: { kind: 'max' as const, limit: 100 },
};

async function typingFigures(setup: Setup, details: Record<string, unknown>): Promise<Figure[]> {
  const results = [];
  for (let i = 0; i < runs(3); i++) {
    const r = await typingRun(setup);
    results.push(r);
    log(`typing ${i + 1}: worst frame ${r.worst.toFixed(0)} ms, ${r.over100} frames over 100 ms`);
  }
  details.typing = { text: TYPED, keyDelayMs: KEY_DELAY_MS, runs: results };
  return [{ ...TYPING_FIGURE, summary: summarize(results.map((r) => r.worst)), digits: 0 }];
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
    let lists: Setup['lists'];
    if (only.has('lists') || only.has('feed')) {
      const listsDir = join(work, 'lists');
      await vite(
        ['build', '--config', join(root, 'bench/lists/vite.config.ts'), '--outDir', listsDir, '--emptyOutDir'],
        { VITE_REST_ORIGIN: api.origin },
      );
      const served = await startStaticServer({ root: listsDir });
      closers.push(() => served.close());
      lists = { server: served, dir: listsDir };
    }
    const browser = await launchBrowser();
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
      lists,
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
          { name: 'long feed frames over 50 ms, app - static page', unit: 'frames', budget: { kind: 'max', limit: 0 } },
          { name: 'long feed DOM elements, 600 / 30 posts', unit: 'ratio', budget: { kind: 'max', limit: 1.5 } },
        ],
      ],
      ['lists', listsFigures, [{ name: 'lists: windowed lists compared', unit: '-' }]],
      ['draw', drawFigures, [{ name: 'first draw of two feed cards, app / plain-card page', unit: 'ratio' }]],
      [
        'recipe',
        recipeFigures,
        [{ name: 'recipe page, app / reference page', unit: 'ratio', budget: { kind: 'max', limit: 1.3 } }],
      ],
      [
        'articles',
        articlesFigures,
        [
          { name: 'articles list p95 frame, app / static page', unit: 'ratio', budget: { kind: 'max', limit: 1.0 } },
          {
            name: 'articles list frames over 50 ms, app - static page',
            unit: 'frames',
            budget: { kind: 'max', limit: 0 },
          },
          { name: 'articles list DOM elements, 600 / 30 rows', unit: 'ratio', budget: { kind: 'max', limit: 1.5 } },
        ],
      ],
      ['memory', memoryFigures, []],
      [
        'picture',
        pictureFigures,
        PICKS.map((p) => ({
          name: `12 MP photo, ${p.name}: longest frame, 4x CPU`,
          unit: 'ms',
          budget: { kind: 'max' as const, limit: 100 },
        })),
      ],
      ['typing', typingFigures, [TYPING_FIGURE]],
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
        if (typeof first === 'string' && group !== 'lighthouse') throw new Error(first);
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
