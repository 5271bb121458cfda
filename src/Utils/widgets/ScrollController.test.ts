import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from './ScrollController';

describe('a scroll view followed by its controller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is marked from its first scroll until it has been still for 150 ms, and unmarked when let go', () => {
    const element = document.createElement('div');
    const controller = new ScrollController();
    controller.attach(element);
    const scroll = () => element.dispatchEvent(new Event('scroll'));
    const marked = () => element.dataset.scrolling !== undefined;

    scroll();
    expect(marked()).toBe(true);
    // Events keep coming, each sooner than 150 ms after the last: the mark stays throughout.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(100);
      scroll();
      expect(marked()).toBe(true);
    }
    vi.advanceTimersByTime(149);
    expect(marked()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(marked()).toBe(false);

    scroll();
    expect(marked()).toBe(true);
    controller.attach(null);
    expect(marked()).toBe(false);
    // The timer of the view it let go does not touch it again.
    element.dataset.scrolling = 'kept';
    vi.advanceTimersByTime(500);
    expect(element.dataset.scrolling).toBe('kept');
  });
});
