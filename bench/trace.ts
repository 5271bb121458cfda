// Where the renderer's main thread spends a window of a DevTools performance trace: self time by
// event kind, scripts by address (evaluation and calls), and the time it sat idle.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; frame?: string; functionName?: string; timeout?: number } };
}

/** The parts of a CDP CPU profile read here. */
export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber?: number } }[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

export interface TraceSummary {
  /** Top-level tasks over 50 ms, and the self time inside them by event name (ms). */
  longTasks: number;
  inLongTasks: [string, number][];
  /** Sampled self time before the window's end by script address, and by function (ms). */
  sampled: [string, number][];
  functions: [string, number][];
  /** Milliseconds from the document's request to each mark found. */
  marks: Record<string, number>;
  /** Main-thread self time in the window by event name, largest first (ms). */
  selfTime: [string, number][];
  /** Script evaluation and calls by script address, inclusive (ms). */
  scripts: [string, number][];
  /** Window length and the part of it no task ran in (ms). */
  window: number;
  idle: number;
}

const SCRIPT_EVENTS = new Set(['EvaluateScript', 'v8.evaluateModule', 'FunctionCall', 'v8.compileModule']);

/**
 * Sums the main thread's work from the document's request to the first request whose address
 * contains `until` (the whole trace when there is none).
 */
export function summarizeTrace(
  events: TraceEvent[],
  documentUrl: string,
  until: string,
  profile?: CpuProfile,
): TraceSummary {
  const sends = events.filter((e) => e.name === 'ResourceSendRequest');
  const start = sends.find((e) => e.args?.data?.url?.startsWith(documentUrl))?.ts ?? events[0]?.ts ?? 0;
  const end =
    sends.find((e) => e.args?.data?.url?.includes(until))?.ts ?? events.reduce((m, e) => Math.max(m, e.ts), -Infinity);
  const marks: Record<string, number> = {};
  for (const name of ['firstPaint', 'firstContentfulPaint', 'domContentLoadedEventEnd', 'loadEventEnd']) {
    const e = events.find((x) => x.name === name && x.ts >= start);
    if (e) marks[name] = (e.ts - start) / 1000;
  }
  // The splash's one-second wait: its timer is set once the splash is up.
  const wait = events.find((e) => e.name === 'TimerInstall' && e.args?.data?.timeout === 1000 && e.ts >= start);
  if (wait) marks['one-second timer set'] = (wait.ts - start) / 1000;
  for (const e of sends) {
    const url = e.args?.data?.url ?? '';
    const key = url.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '');
    if (!(key in marks)) marks[key] = (e.ts - start) / 1000;
  }
  return { marks, ...mainThreadWork(events, start, end, profile) };
}

export type MainThreadWork = Omit<TraceSummary, 'marks'>;

/** The main thread's work between two trace times (µs); the whole trace without them. */
export function mainThreadWork(events: TraceEvent[], from?: number, to?: number, profile?: CpuProfile): MainThreadWork {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Reduced, not spread: a scroll's trace holds more events than a call takes arguments.
  const start = from ?? events.reduce((m, e) => (e.ts > 0 ? Math.min(m, e.ts) : m), Infinity);
  const end = to ?? events.reduce((m, e) => Math.max(m, e.ts + (e.dur ?? 0)), -Infinity);
  const onMain = events
    .filter((e) => e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid && e.ts >= start && e.ts < end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const inLong = new Map<string, number>();
  let longTasks = 0;
  let longUntil = 0;
  const scripts = new Map<string, number>();
  const stack: { e: TraceEvent; end: number; children: number }[] = [];
  let busy = 0;
  let busyUntil = start;
  const close = (until: number) => {
    while (stack.length && (stack.at(-1) as { end: number }).end <= until) {
      const top = stack.pop() as { e: TraceEvent; end: number; children: number };
      const own = (top.e.dur ?? 0) - top.children;
      self.set(top.e.name, (self.get(top.e.name) ?? 0) + own);
      if (top.end <= longUntil) inLong.set(top.e.name, (inLong.get(top.e.name) ?? 0) + own);
      const parent = stack.at(-1);
      if (parent) parent.children += top.e.dur ?? 0;
    }
  };
  for (const e of onMain) {
    close(e.ts);
    const dur = Math.min(e.dur ?? 0, end - e.ts);
    if (stack.length === 0) {
      if (dur > 50_000) {
        longTasks++;
        longUntil = e.ts + dur;
      }
      const from = Math.max(e.ts, busyUntil);
      busy += Math.max(0, e.ts + dur - from);
      busyUntil = Math.max(busyUntil, e.ts + dur);
    }
    if (SCRIPT_EVENTS.has(e.name) && !stack.some((s) => SCRIPT_EVENTS.has(s.e.name))) {
      const url = (e.args?.data?.url ?? '(no address)').replace(/^https?:\/\/[^/]+/, '');
      scripts.set(url, (scripts.get(url) ?? 0) + dur);
    }
    stack.push({ e: { ...e, dur }, end: e.ts + dur, children: 0 });
  }
  close(Infinity);
  const ms = (m: Map<string, number>) =>
    [...m]
      .map(([k, v]) => [k, v / 1000] as [string, number])
      .filter(([, v]) => v >= 1)
      .sort((a, b) => b[1] - a[1]);
  const byScript = new Map<string, number>();
  const byFunction = new Map<string, number>();
  if (profile?.samples && profile.timeDeltas) {
    const nodes = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
    let at = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      const gap = profile.timeDeltas[i + 1] ?? 0;
      at += profile.timeDeltas[i] ?? 0;
      if (at < start || at >= end) continue;
      const frame = nodes.get(profile.samples[i] as number);
      if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') continue;
      const url = frame.url.replace(/^https?:\/\/[^/]+/, '') || `(${frame.functionName || 'native'})`;
      byScript.set(url, (byScript.get(url) ?? 0) + gap);
      const fn = `${frame.functionName || '(anonymous)'} ${url}:${frame.lineNumber}`;
      byFunction.set(fn, (byFunction.get(fn) ?? 0) + gap);
    }
  }
  const window = (end - start) / 1000;
  return {
    longTasks,
    inLongTasks: ms(inLong),
    selfTime: ms(self),
    scripts: ms(scripts),
    sampled: ms(byScript),
    functions: ms(byFunction),
    window,
    idle: window - busy / 1000,
  };
}

export interface TaskEntry {
  /** Start after `from` and length (ms). */
  at: number;
  dur: number;
  /** Self time inside the task by event name, scripts by address, and sampled time by function, largest first (ms). */
  inside: [string, number][];
  scripts: [string, number][];
  sampled: [string, number][];
}

/**
 * The main thread's top-level tasks of at least `minMs` between two trace times (µs; the whole
 * trace without them), in order.
 */
export function taskTimeline(
  events: TraceEvent[],
  from?: number,
  to?: number,
  minMs = 4,
  profile?: CpuProfile,
): TaskEntry[] {
  const start = from ?? events.reduce((m, e) => (e.ts > 0 ? Math.min(m, e.ts) : m), Infinity);
  const stop = to ?? Infinity;
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events
    .filter((e) => e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid && e.ts >= start && e.ts < stop)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const meta = events.filter((e) => e.ph === 'M');
  const tasks: TaskEntry[] = [];
  for (let i = 0; i < onMain.length;) {
    const top = onMain[i] as TraceEvent;
    const end = top.ts + (top.dur ?? 0);
    let j = i + 1;
    while (j < onMain.length && (onMain[j] as TraceEvent).ts < end) j++;
    if ((top.dur ?? 0) >= minMs * 1000) {
      const work = mainThreadWork([...meta, ...onMain.slice(i, j)], top.ts, end, profile);
      tasks.push({
        at: (top.ts - start) / 1000,
        dur: (top.dur ?? 0) / 1000,
        inside: work.selfTime.slice(0, 6),
        scripts: work.scripts.slice(0, 3),
        sampled: work.functions.slice(0, 8),
      });
    }
    i = j;
  }
  return tasks;
}

/** A frame's rendering steps, as the trace names them. */
const RENDERING_STEPS = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'];

/**
 * The rendering work (style, layout, pre-paint, paint, layers, commit) of the thread that made
 * the marks, between each mark `start` and the next mark `end`: one entry per pair, by step (ms).
 */
export function renderingBetweenMarks(events: TraceEvent[], start: string, end: string): Record<string, number>[] {
  const marks = events.filter((e) => e.name === start || e.name === end).sort((a, b) => a.ts - b.ts);
  const first = marks[0];
  if (!first) return [];
  // Outermost steps only: the trace nests steps (a layer's Paint inside the document's, a
  // picture's PrePaint inside a Paint), and their times are inclusive.
  const steps: TraceEvent[] = [];
  let coveredUntil = -Infinity;
  const candidates = events
    .filter((e) => e.ph === 'X' && e.pid === first.pid && e.tid === first.tid && RENDERING_STEPS.includes(e.name))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  for (const e of candidates) {
    if (e.ts < coveredUntil) continue;
    steps.push(e);
    coveredUntil = e.ts + (e.dur ?? 0);
  }
  const pairs: Record<string, number>[] = [];
  let from: number | undefined;
  for (const mark of marks) {
    if (mark.name === start) {
      from = mark.ts;
      continue;
    }
    if (from === undefined) continue;
    const by: Record<string, number> = Object.fromEntries(RENDERING_STEPS.map((name) => [name, 0]));
    for (const e of steps) if (e.ts >= from && e.ts < mark.ts) by[e.name] = (by[e.name] ?? 0) + (e.dur ?? 0) / 1000;
    pairs.push(by);
    from = undefined;
  }
  return pairs;
}
