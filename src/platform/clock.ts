import { exposeTestHook, testInitOption } from './testHooks';

/**
 * Time for the app: the real clock, or in test builds a manual one that only moves when a test
 * advances it (switched on before start with `window.__zestoraInit = { manualClock: true }`).
 */

interface Timer {
  due: number;
  seq: number;
  fn: () => void;
}

let manual = false;
let manualNow = 0;
let timers: Timer[] = [];
let seq = 0;

export function now(): Date {
  return new Date(manual ? manualNow : Date.now());
}

/** Runs fn once after ms; returns its cancel. */
export function setTimer(ms: number, fn: () => void): () => void {
  if (!manual) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  }
  const timer: Timer = { due: manualNow + Math.max(0, ms), seq: seq++, fn };
  timers.push(timer);
  return () => {
    timers = timers.filter((t) => t !== timer);
  };
}

function abortError(): DOMException {
  return new DOMException('The wait was aborted', 'AbortError');
}

/** Resolves after ms; rejects with an AbortError when the signal aborts first. */
export function delay(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const onAbort = () => {
      cancel();
      reject(abortError());
    };
    const cancel = setTimer(ms, () => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    });
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** Whether the manual clock is in use. */
export function isManualClock(): boolean {
  return manual;
}

/** For tests: switch to the manual clock, starting at `start` (default: the real time now). */
export function switchToManualClock(start: Date | number = Date.now()): void {
  manual = true;
  manualNow = typeof start === 'number' ? start : start.getTime();
  timers = [];
}

/** For tests: back to the real clock; pending manual timers are dropped. */
export function switchToRealClock(): void {
  manual = false;
  timers = [];
}

/** Moves the manual clock on by ms, running the timers that fall due, in order. */
export function advance(ms: number): void {
  if (!manual) throw new Error('The clock is not manual');
  const target = manualNow + ms;
  for (;;) {
    const next = timers.reduce<Timer | undefined>(
      (best, t) =>
        t.due <= target && (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) ? t : best,
      undefined,
    );
    if (!next) break;
    timers = timers.filter((t) => t !== next);
    manualNow = Math.max(manualNow, next.due);
    next.fn();
  }
  manualNow = target;
}

/** Sets the manual clock's time without running timers that fall due by it. */
export function setManualNow(time: Date | number): void {
  if (!manual) throw new Error('The clock is not manual');
  manualNow = typeof time === 'number' ? time : time.getTime();
}

if (__TEST_HOOKS__) {
  if (testInitOption('manualClock') === true) switchToManualClock();
  const start = testInitOption('clockStart');
  if (manual && (typeof start === 'number' || typeof start === 'string')) manualNow = new Date(start).getTime();
  exposeTestHook('clock', {
    advance,
    setNow: (time: number | string) => setManualNow(new Date(time)),
    get manual() {
      return manual;
    },
  });
}
