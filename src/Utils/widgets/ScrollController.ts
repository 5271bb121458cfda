/** How long after the last scroll event the view counts as still. */
const SCROLL_IDLE_MS = 150;

type Listener = () => void;

/**
 * A scroll view's position, for the lists and pages that follow it. Several lists may share one
 * (a page whose lists scroll together): each adds its own listener.
 */
export class ScrollController {
  element: HTMLElement | undefined;
  private readonly listeners = new Set<Listener>();

  private frame: number | undefined;
  private pending = false;
  private scrollingTimer: ReturnType<typeof setTimeout> | undefined;
  private scrolledAt = 0;

  /**
   * Marks the view while it scrolls: spinners (pictures still loading) stop turning meanwhile,
   * as each turning one makes every frame do style and paint work. A scroll event only notes its
   * time: one timer serves the whole scroll, not one set and cleared per event.
   */
  private readonly markScrolling = () => {
    const element = this.element;
    if (!element) return;
    this.scrolledAt = Date.now();
    if (this.scrollingTimer !== undefined) return;
    element.dataset.scrolling = '';
    this.scrollingTimer = setTimeout(this.endScrolling, SCROLL_IDLE_MS);
  };

  /** Unmarks the view once it has been still long enough; until then waits on for the rest. */
  private readonly endScrolling = () => {
    const still = Date.now() - this.scrolledAt;
    if (still < SCROLL_IDLE_MS) {
      this.scrollingTimer = setTimeout(this.endScrolling, SCROLL_IDLE_MS - still);
      return;
    }
    this.scrollingTimer = undefined;
    if (this.element) delete this.element.dataset.scrolling;
  };

  /**
   * Runs the listeners on a change of the scroll position (and on the drags and wheel turns that may
   * not scroll): at once, then at most once a frame while events keep coming, since each run reads layout.
   */
  private readonly onMove = () => {
    if (this.frame !== undefined) {
      this.pending = true;
      return;
    }
    this.run();
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (!this.pending) return;
      this.pending = false;
      this.run();
    });
  };

  private run(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that removes the listener again. */
  addListener(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** How many listeners follow the view (a page may act only while one list is attached). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    const old = this.element;
    if (old) {
      old.removeEventListener('scroll', this.markScrolling);
      if (this.scrollingTimer !== undefined) clearTimeout(this.scrollingTimer);
      this.scrollingTimer = undefined;
      delete old.dataset.scrolling;
      old.removeEventListener('scroll', this.onMove);
      old.removeEventListener('touchend', this.onMove);
      old.removeEventListener('wheel', this.onMove);
    }
    this.element = element ?? undefined;
    if (!this.element && this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
      this.pending = false;
    }
    const shown = this.element;
    if (!shown) return;
    shown.addEventListener('scroll', this.markScrolling, { passive: true });
    shown.addEventListener('scroll', this.onMove, { passive: true });
    // Content shorter than the view never scrolls; a drag or a wheel turn still checks the end.
    shown.addEventListener('touchend', this.onMove, { passive: true });
    shown.addEventListener('wheel', this.onMove, { passive: true });
  }

  /** Whether the view is at its top, where a pull may begin; true when nothing is attached. */
  get atTop(): boolean {
    return !this.element || this.element.scrollTop <= 0;
  }
}
