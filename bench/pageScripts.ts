// Code that runs inside the measured pages. Each function is sent to the page as its source text, so
// it must not use anything from outside its own body.

export interface CardPaint {
  /** Milliseconds from the start of navigation to the first frame after the card showed. */
  at: number;
  /** gzip bytes of the page's scripts that had arrived by then, and their count. */
  scriptBytes: number;
  scripts: number;
  /** When the first request of the start-up chain, and the first page of the feed, were sent (ms). */
  chainStart?: number;
  feedRequest?: number;
}

/**
 * Watches the document for the first card's title and notes when it is first painted inside the
 * viewport. The title's element is marked for Element Timing as soon as it is added, before its
 * first paint, so the browser reports that paint's own time. The first frame in which it is laid
 * out and visible is noted too, in the task after that frame: the earlier of the two is kept (the
 * paint time is missing where the title was first painted outside the viewport, or where the
 * browser has no Element Timing). Runs before any page script.
 */
export function installCardProbe(needle: string): void {
  const w = window as unknown as { __benchCard?: CardPaint };
  let candidate: Text | undefined;

  const findIn = (root: Node): Text | undefined => {
    if (root.nodeType === Node.TEXT_NODE) return root.nodeValue?.includes(needle) ? (root as Text) : undefined;
    if (!root.textContent?.includes(needle)) return undefined;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue?.includes(needle)) return n as Text;
    return undefined;
  };

  const shown = (text: Text): boolean => {
    const el = text.parentElement;
    if (!el || !text.isConnected || !el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }))
      return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };

  // The earliest of the two ways wins: a task queued behind the frame makes the frame's note late.
  const record = (paintedAt?: number) => {
    const at = paintedAt ?? performance.now();
    if (w.__benchCard && w.__benchCard.at <= at) return;
    const scripts = performance.getEntriesByType('resource').filter((e) => {
      const url = new URL(e.name);
      return (
        url.origin === location.origin &&
        url.pathname.endsWith('.js') &&
        (e as PerformanceResourceTiming).responseEnd <= at
      );
    }) as PerformanceResourceTiming[];
    const sent = (part: string) =>
      performance.getEntriesByType('resource').find((e) => e.name.includes(part))?.startTime;
    w.__benchCard = {
      at,
      scriptBytes: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
      scripts: scripts.length,
      chainStart: sent('/api/v1/language'),
      feedRequest: sent('/api/v1/Home/'),
    };
  };

  const elementTiming =
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('element');
  if (elementTiming) {
    new PerformanceObserver((list) => {
      type ElementEntry = PerformanceEntry & {
        identifier: string;
        renderTime: number;
        intersectionRect: DOMRectReadOnly;
      };
      for (const entry of list.getEntries() as ElementEntry[]) {
        if (entry.identifier !== 'bench-card') continue;
        const r = entry.intersectionRect;
        // Painted outside the viewport first (a page sliding in): the frames tell instead.
        if (entry.renderTime > 0 && r.width > 0 && r.height > 0) record(entry.renderTime);
      }
    }).observe({ type: 'element', buffered: true });
  }

  let framesNoted = false;
  const everyFrame = () => {
    if (framesNoted) return;
    if (candidate?.isConnected && shown(candidate)) {
      // This frame paints it: the next task runs after the frame's rendering.
      framesNoted = true;
      setTimeout(() => record(), 0);
      return;
    }
    requestAnimationFrame(everyFrame);
  };

  new MutationObserver((records) => {
    if (candidate?.isConnected || w.__benchCard) return;
    for (const r of records) {
      for (const node of r.type === 'characterData' ? [r.target] : Array.from(r.addedNodes)) {
        candidate = findIn(node);
        if (candidate) {
          // Before its first paint: mutation callbacks run ahead of rendering.
          candidate.parentElement?.setAttribute('elementtiming', 'bench-card');
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  requestAnimationFrame(everyFrame);
}

interface Sampler {
  frames: number[];
  last: number;
  running: boolean;
}

/** Starts a requestAnimationFrame sampler: the time between successive frames. */
export function startFrameSampler(): void {
  const s: Sampler = { frames: [], last: 0, running: true };
  (window as unknown as { __benchFrames: Sampler }).__benchFrames = s;
  const tick = (t: number) => {
    if (s.last) s.frames.push(t - s.last);
    s.last = t;
    if (s.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Stops the sampler and gives its frames in whole display frames of 1000 / 60 ms (headless
 * Chromium draws at 60 a second). The callbacks' times carry about 0.1 ms of jitter, so a frame of
 * three display frames reads 49.9, 50.0 or 50.1 ms by chance; unrounded, it would count as over
 * 50 ms one time in three.
 */
export function stopFrameSampler(): number[] {
  const s = (window as unknown as { __benchFrames: Sampler }).__benchFrames;
  s.running = false;
  const display = 1000 / 60;
  return s.frames.map((gap) => Math.max(1, Math.round(gap / display)) * display);
}

/**
 * Resolves once an element matching `selector` is in the document, fails after `timeout` ms. A
 * mutation observer, not polling: the test driver's own wait checks the page every frame, with a
 * style and layout of its own, inside the frames being measured.
 */
export function whenPresent(args: { selector: string; timeout: number }): Promise<void> {
  return new Promise((resolve, reject) => {
    const found = () => {
      if (!document.querySelector(args.selector)) return false;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
      return true;
    };
    const observer = new MutationObserver(found);
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${args.selector} never came`));
    }, args.timeout);
    if (!found()) observer.observe(document.body, { childList: true, subtree: true });
  });
}

export interface ScrollState {
  top: number;
  max: number;
  elements: number;
}

/**
 * Notes when a text not in the document yet is first painted inside the viewport after the next
 * tap: the time from that tap's event to the paint, by Element Timing or, failing that, the first
 * frame that shows it (as `installCardProbe`). Texts already in the document (the card that is
 * tapped shows the same name) are left out. Sent to the page just before the tap.
 */
export function installOpenProbe(needle: string): void {
  type Opened = { tapAt?: number; paintAt?: number; frameAt?: number; foundAt?: number };
  const w = window as unknown as { __benchOpen?: Opened };
  const opened: Opened = {};
  w.__benchOpen = opened;
  const existing = new Set<Node>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue?.includes(needle)) existing.add(n);
  addEventListener(
    'click',
    (event) => {
      opened.tapAt ??= event.timeStamp;
    },
    { capture: true, once: true },
  );
  let candidate: Text | undefined;
  const findIn = (root: Node): Text | undefined => {
    if (root.nodeType === Node.TEXT_NODE)
      return !existing.has(root) && root.nodeValue?.includes(needle) ? (root as Text) : undefined;
    if (!root.textContent?.includes(needle)) return undefined;
    const inner = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = inner.nextNode(); n; n = inner.nextNode())
      if (!existing.has(n) && n.nodeValue?.includes(needle)) return n as Text;
    return undefined;
  };
  const shown = (text: Text): boolean => {
    const el = text.parentElement;
    if (!el || !text.isConnected || !el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }))
      return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  new PerformanceObserver((list) => {
    type ElementEntry = PerformanceEntry & {
      identifier: string;
      renderTime: number;
      intersectionRect: DOMRectReadOnly;
    };
    for (const entry of list.getEntries() as ElementEntry[]) {
      if (entry.identifier !== 'bench-open') continue;
      const r = entry.intersectionRect;
      if (entry.renderTime > 0 && r.width > 0 && r.height > 0) opened.paintAt ??= entry.renderTime;
    }
  }).observe({ type: 'element' });
  const observer = new MutationObserver((records) => {
    if (candidate?.isConnected) return;
    for (const r of records) {
      for (const node of r.type === 'characterData' ? [r.target] : Array.from(r.addedNodes)) {
        candidate = findIn(node);
        if (candidate) {
          opened.foundAt = performance.now();
          candidate.parentElement?.setAttribute('elementtiming', 'bench-open');
          observer.disconnect();
          return;
        }
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const everyFrame = () => {
    if (candidate?.isConnected && shown(candidate)) {
      setTimeout(() => (opened.frameAt = performance.now()), 0);
      return;
    }
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/** What `installOpenProbe` noted: ms from the tap to the paint, or undefined while it waits. */
export function openedIn(): number | undefined {
  const o = (window as unknown as { __benchOpen?: { tapAt?: number; paintAt?: number; frameAt?: number } }).__benchOpen;
  if (o?.tapAt === undefined || (o.paintAt === undefined && o.frameAt === undefined)) return undefined;
  return Math.min(o.paintAt ?? Infinity, o.frameAt ?? Infinity) - o.tapAt;
}

/**
 * The feed's scroll position: the scrollable element under the point, found once and kept, or the
 * document's. `to` jumps there first ("end" or a pixel offset).
 */
export function feedScroll(args: { x: number; y: number; to?: 'end' | number; fresh?: boolean }): ScrollState {
  const w = window as unknown as { __benchScroller?: Element };
  const scrollable = (el: Element) => {
    const s = getComputedStyle(el);
    return /(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
  };
  // `fresh`: another page is on top now, whose list is looked for again.
  if (args.fresh || !w.__benchScroller?.isConnected) {
    let el = document.elementFromPoint(args.x, args.y);
    while (el && !scrollable(el)) el = el.parentElement;
    w.__benchScroller = el ?? document.scrollingElement ?? document.documentElement;
  }
  const sc = w.__benchScroller;
  if (args.to === 'end') sc.scrollTop = sc.scrollHeight;
  else if (typeof args.to === 'number') sc.scrollTop = args.to;
  return {
    top: sc.scrollTop,
    max: sc.scrollHeight - sc.clientHeight,
    elements: document.getElementsByTagName('*').length,
  };
}

/**
 * Draws copies of the first `count` rows matching `rows` for the first time, `rounds` times over,
 * as a windowed list draws a block it has just mounted: put in after the last element matching
 * `after` with its content skipped, then shown two frames later, between the marks
 * "first-draw-start" and "first-draw-end". Nothing but empty space follows the copy, so its own
 * drawing is all the frame has to do; it is taken out again before the next round.
 */
export async function drawRowsAgain(args: {
  rows: string;
  after: string;
  count: number;
  rounds: number;
}): Promise<void> {
  const rows = Array.from(document.querySelectorAll(args.rows)).slice(0, args.count);
  const last = Array.from(document.querySelectorAll(args.after)).at(-1);
  if (rows.length < args.count || !last) throw new Error(`no ${args.count} rows ${args.rows} before ${args.after}`);
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  for (let round = 0; round < args.rounds; round++) {
    const copy = document.createElement('div');
    copy.style.display = 'flow-root';
    copy.style.contentVisibility = 'hidden';
    copy.style.containIntrinsicBlockSize = '300px';
    for (const row of rows) copy.append(row.cloneNode(true));
    last.after(copy);
    await frame();
    await frame();
    performance.mark('first-draw-start');
    copy.style.contentVisibility = '';
    copy.style.containIntrinsicBlockSize = '';
    await frame();
    performance.mark('first-draw-end');
    copy.remove();
    for (let i = 0; i < 4; i++) await frame();
  }
}

/**
 * The page as one static HTML document: its style sheets (linked ones by their path, the others as
 * their rules) and copies of the elements matching `rows`, in document order, as the body's only
 * content. Copies of the elements matching `loaded` get the `data-loaded` attribute, which the
 * cards' picture frames have once their picture is in: a page without script shows no loading rings.
 */
export function pageAsStaticHtml(args: { rows: string; loaded: string }): string {
  const sheets = Array.from(document.styleSheets, (sheet) =>
    sheet.href
      ? `<link rel="stylesheet" href="${new URL(sheet.href).pathname}">`
      : `<style>\n${Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n')}\n</style>`,
  );
  const rows = Array.from(document.querySelectorAll(args.rows), (row) => {
    const copy = row.cloneNode(true) as Element;
    for (const element of Array.from(copy.querySelectorAll(args.loaded))) element.setAttribute('data-loaded', '');
    return copy.outerHTML;
  });
  const root = document.documentElement;
  return `<!doctype html>
<html lang="${root.lang}" dir="${root.dir || 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Static feed</title>
${sheets.join('\n')}
</head>
<body><main>
${rows.join('\n')}
</main></body></html>
`;
}
