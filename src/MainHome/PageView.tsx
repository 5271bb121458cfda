import Box from '@mui/material/Box';
import { Children, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

/** How long the view must be still, without a finger on it, to count as settled (no "scrollend" on older web views). */
const SETTLE_MS = 120;

/**
 * Drives a `PageView`: where it starts, where it is, and jumps. The view uses the native scroll
 * snapping of the web view, so a swipe snaps to one page and the direction follows the layout's
 * (mirrored in right-to-left).
 */
export class PageController {
  private element: HTMLElement | null = null;

  constructor(readonly initialPage: number) {}

  /** Whether a view is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** @internal */
  attach(element: HTMLElement): void {
    this.element = element;
  }

  /** @internal */
  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  /** The page nearest to the middle of the view. */
  get page(): number | undefined {
    const element = this.element;
    if (!element) return undefined;
    const middle = centreOf(element.getBoundingClientRect());
    let best: number | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    Array.from(element.children).forEach((child, index) => {
      const distance = Math.abs(centreOf(child.getBoundingClientRect()) - middle);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = index;
      }
    });
    return best;
  }

  /** Shows the page at once, without an animation. */
  jumpToPage(index: number): void {
    const element = this.element;
    const child = element?.children.item(index);
    if (!element || !child) return;
    const offset = centreOf(child.getBoundingClientRect()) - centreOf(element.getBoundingClientRect());
    if (Math.abs(offset) < 0.5) return;
    // An end position, not a scroll by an amount: one page per move is kept for swipes alone.
    element.scrollTo({ left: element.scrollLeft + offset, behavior: 'instant' });
  }
}

function centreOf(rect: DOMRect): number {
  return rect.left + rect.width / 2;
}

export interface PageViewProps {
  controller: PageController;
  /** Each page's share of the width; the rest shows slivers of the neighbours at both edges. */
  viewportFraction?: number;
  /** When the view comes to rest, with the page it rests on. */
  onPageSettled?: (index: number) => void;
  children: ReactNode;
}

/** Pages side by side, swiped one at a time. Every page stays mounted with its state. */
export function PageView({ controller, viewportFraction = 1, onPageSettled, children }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const onSettled = useRef(onPageSettled);
  onSettled.current = onPageSettled;

  // Before the first paint, so the first frame already shows the initial page.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    controller.attach(element);
    controller.jumpToPage(controller.initialPage);
    return () => controller.detach(element);
  }, [controller]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let touching = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      timer = undefined;
      if (touching) return;
      const page = controller.page;
      if (page !== undefined) onSettled.current?.(page);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    const onTouchStart = () => {
      touching = true;
    };
    const onTouchEnd = () => {
      touching = false;
      onScroll();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settle);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', onTouchEnd, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [controller]);

  // The padding takes what the pages leave, so each page is the whole content box: the fraction of the width.
  const edge = `${((1 - viewportFraction) / 2) * 100}%`;
  return (
    <Box
      ref={ref}
      data-testid="page-view"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        paddingInline: edge,
      }}
    >
      {Children.map(children, (page, index) => (
        <Box
          data-page-index={index}
          sx={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            position: 'relative',
            overflow: 'hidden',
            scrollSnapAlign: 'center',
            scrollSnapStop: 'always',
          }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
