import Box from '@mui/material/Box';
import { Children, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterEntered, useRoute } from '../platform/navigator';
import { LIST_VIEW_CLASS } from '../Utils/widgets/BlockList';
import { spinnersUnder } from '../Utils/widgets/spinners';
import { watchSwipeRest } from '../Utils/widgets/swipeRest';

/**
 * Drives a `PageView`: where it starts, where it is, and jumps. The view uses the native scroll
 * snapping of the web view, so a swipe snaps to one page and the direction follows the layout's
 * (mirrored in right-to-left).
 */
export class PageController {
  private element: HTMLElement | null = null;
  /** The view's own: builds a page before it is shown. */
  private onShow: ((index: number) => void) | undefined;

  constructor(readonly initialPage: number) {}

  /** Whether a view is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** @internal */
  attach(element: HTMLElement, onShow: (index: number) => void): void {
    this.element = element;
    this.onShow = onShow;
  }

  /** @internal */
  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.element = null;
    this.onShow = undefined;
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
    this.onShow?.(index);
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

/** The pages a view shown on `index` has built: the ones built before, it and its neighbours. */
export function withNeighbours(built: ReadonlySet<number>, index: number, count: number): ReadonlySet<number> {
  const wanted = [index - 1, index, index + 1].filter((i) => i >= 0 && i < count && !built.has(i));
  return wanted.length === 0 ? built : new Set([...built, ...wanted]);
}

/**
 * Marks the pages out of view while the view is still: their spinners, which nobody sees, stop
 * turning, and their lists are neither painted nor scrolled by the compositor. Otherwise each new
 * row of the shown page's list has the browser paint and composite its neighbours' rows again. The
 * lists keep their layout and place, so a swipe shows them at once; what else the pages hold (their
 * headers, seen in the slivers at the edges) is drawn as before.
 */
const RESTING = 'data-resting';

/** Every page but `shown` rests; none does while the view moves (`shown` undefined), so a swipe shows them live. */
function rest(view: HTMLElement, shown: number | undefined): void {
  for (const page of Array.from(view.children)) {
    const index = Number((page as HTMLElement).dataset.pageIndex);
    page.toggleAttribute(RESTING, shown !== undefined && index !== shown);
  }
}

/**
 * Pages side by side, swiped one at a time. A page is built when it is first shown, its neighbours
 * once the route has moved in and the shown page has been painted (so a swipe finds them ready);
 * built pages stay mounted with their state.
 */
export function PageView({ controller, viewportFraction = 1, onPageSettled, children }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const onSettled = useRef(onPageSettled);
  onSettled.current = onPageSettled;
  const count = Children.count(children);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.initialPage]));
  const route = useRoute();
  const neighbours = useRef<{ stopWaiting?: () => void; frame?: number; timer?: ReturnType<typeof setTimeout> }>({});

  const cancelNeighbours = useCallback(() => {
    const pending = neighbours.current;
    pending.stopWaiting?.();
    if (pending.frame !== undefined) cancelAnimationFrame(pending.frame);
    clearTimeout(pending.timer);
    neighbours.current = {};
  }, []);

  const show = useCallback(
    (index: number) => {
      setBuilt((old) => (old.has(index) ? old : new Set([...old, index])));
      // Once the page has moved in, in the task after its next frame: the neighbours must hold
      // back neither its slide nor its first content.
      cancelNeighbours();
      const pending = neighbours.current;
      pending.stopWaiting = afterEntered(route, () => {
        pending.frame = requestAnimationFrame(() => {
          pending.frame = undefined;
          pending.timer = setTimeout(() => setBuilt((old) => withNeighbours(old, index, count)), 0);
        });
      });
    },
    [route, count, cancelNeighbours],
  );
  useEffect(() => cancelNeighbours, [cancelNeighbours]);

  // Before the first paint, so the first frame already shows the initial page.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    controller.attach(element, show);
    controller.jumpToPage(controller.initialPage);
    show(controller.initialPage);
    return () => controller.detach(element);
  }, [controller, show]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    rest(element, controller.page ?? controller.initialPage);
    return watchSwipeRest(element, {
      onMove: () => rest(element, undefined),
      onRest: () => {
        const page = controller.page;
        if (page === undefined) return;
        rest(element, page);
        show(page);
        onSettled.current?.(page);
      },
    });
  }, [controller, show]);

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
        // Over the lists' own inline overflow.
        [`& > [${RESTING}] .${LIST_VIEW_CLASS}`]: { overflow: 'hidden !important' },
        [`& > [${RESTING}] .${LIST_VIEW_CLASS} > *`]: { visibility: 'hidden' },
        [spinnersUnder(`& > [${RESTING}]`)]: { animationPlayState: 'paused' },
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
          {built.has(index) && <Suspense fallback={null}>{page}</Suspense>}
        </Box>
      ))}
    </Box>
  );
}
