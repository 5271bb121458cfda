/*
 * Exercises the link launcher and the manual clock. The launcher is checked by its verdict on an
 * address and by its calls to a stubbed window.open; the clock cases move time with advance
 * instead of waiting. Clock and stubs are shared state, so both are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advance, delay, now, setTimer, switchToManualClock, switchToRealClock } from './clock';
import { canOpen, open } from './launcher';
import { testRecords } from './testHooks';

afterEach(() => {
  switchToRealClock();
  vi.restoreAllMocks();
});

describe('launcher', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['mailto:chef@example.com', true],
    ['tel://+966500000000', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('canOpen(%j) is %s', async (url, expected) => {
    await expect(canOpen(url)).resolves.toBe(expected);
  });

  it('opens allowed links in a new browsing context without an opener, and refuses the rest', async () => {
    // Browsers also return null when noopener is asked for, so open must not take null as a
    // failure.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await open('https://example.com');
    await expect(open('javascript:alert(1)')).rejects.toThrow();
    // A single recorded call for two opens shows that the refused link never reached window.open.
    expect(opened.mock.calls).toEqual([['https://example.com', '_blank', 'noopener,noreferrer']]);
    expect(testRecords.launched.at(-1)).toBe('https://example.com');
  });
});

describe('manual clock', () => {
  it('runs timers in due order only when advanced, and moves now with them', () => {
    switchToManualClock(Date.UTC(2024, 0, 1));
    const fired: string[] = [];
    setTimer(1000, () => fired.push(`b@${now().getTime() - Date.UTC(2024, 0, 1)}`));
    setTimer(500, () => {
      fired.push('a');
      // Set during advance(999) and due at 500 + 200 = 700, so that same advance must still run
      // it.
      setTimer(200, () => fired.push('a2'));
    });
    const cancel = setTimer(600, () => fired.push('cancelled'));
    cancel();
    advance(999);
    expect(fired).toEqual(['a', 'a2']);
    // 999 + 1 reaches the 1000 ms timer exactly: due time is inclusive.
    advance(1);
    expect(fired).toEqual(['a', 'a2', 'b@1000']);
  });

  it('delay resolves on advance and rejects when aborted', async () => {
    switchToManualClock();
    const done = delay(1000);
    const controller = new AbortController();
    const aborted = delay(1000, controller.signal);
    // The abort comes before the advance, while the delay is still pending.
    controller.abort();
    advance(1000);
    await expect(done).resolves.toBeUndefined();
    await expect(aborted).rejects.toThrow(/abort/i);
  });
});
