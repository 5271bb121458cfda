import {
  Fragment,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** Mounted blocks, `start` included, `end` excluded. */
export interface BlockRange {
  readonly start: number;
  readonly end: number;
}

export interface RangeQuery {
  /** Where each block begins, plus where the last one ends: one more entry than there are blocks. */
  offsets: readonly number[];
  scrollTop: number;
  viewportHeight: number;
  /** How far above and below the view blocks stay mounted (px). */
  above: number;
  below: number;
}

/** Index of the first offset greater than `value` (or `offsets.length`). */
function firstOffsetAbove(offsets: readonly number[], value: number): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((offsets[middle] ?? 0) > value) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** Index of the first offset at or past `value` (or `offsets.length`). */
function firstOffsetFrom(offsets: readonly number[], value: number): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((offsets[middle] ?? 0) >= value) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The blocks that touch the view widened by the margins. Never empty while there are blocks: a
 * position past the estimated end (estimates can be short) keeps the last block.
 */
export function blockRange({ offsets, scrollTop, viewportHeight, above, below }: RangeQuery): BlockRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const top = scrollTop - above;
  const bottom = scrollTop + viewportHeight + below;
  // Block i covers [offsets[i], offsets[i + 1]): it is in when it ends below `top` and begins above `bottom`.
  const start = Math.min(count - 1, Math.max(0, firstOffsetAbove(offsets, top) - 1));
  const end = Math.max(start + 1, Math.min(count, firstOffsetFrom(offsets, bottom)));
  return { start, end };
}

/** Whether `outer` holds every block of `inner`. */
export function covers(outer: BlockRange, inner: BlockRange): boolean {
  return outer.start <= inner.start && outer.end >= inner.end;
}

export interface BlockListProps<T> {
  /** Taken as new on every render (the array may be the same object, changed in place). */
  items: readonly T[];
  /** Best memoised: unchanged items should render nothing when the list renders again. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Height assumed for an item of a block never measured. */
  defaultItemHeight: number;
  /** Items per block. */
  blockSize?: number;
  /**
   * Rows long to draw the first time (the feed's cards): a block mounted out of view has its
   * content drawn a frame after the commit that mounts it, so the two do not fall in one frame.
   * Light rows scroll better drawn at once.
   */
  heavyRows?: boolean;
  /** Before the first block, scrolling with the items. */
  header?: ReactNode;
  /** After the last block. */
  footer?: ReactNode;
  /** The scroll view, once it is on screen (null when it leaves). */
  scrollerRef?: (element: HTMLDivElement | null) => void;
  /** After each commit of the list and each change of a block's height; given the items mounted. */
  onLayout?: (mountedItems: number) => void;
  style?: CSSProperties;
  /**
   * Names the scroll view and lets the keyboard reach it, for lists whose rows hold nothing to
   * focus (a view the keyboard cannot reach cannot be scrolled without a pointer).
   */
  scrollerLabel?: string;
  'data-testid'?: string;
}

/** The class of the lists' own scroll views, for the pages that hold them (a page out of view stops painting them). */
export const LIST_VIEW_CLASS = 'list-view';

/** What makes a scroll view a named region the keyboard can reach; nothing without a name. */
export const focusableScroller = (label: string | undefined) =>
  label === undefined ? undefined : ({ role: 'region', 'aria-label': label, tabIndex: 0 } as const);

const DEFAULT_BLOCK_SIZE = 2;
/** Margins of the mounted range, in view heights. */
const KEEP = { above: 1, below: 1.75 };
/** The range moves once the view comes this near its edges: a little short of the margins, so it does not flip to and fro on a block boundary. */
const NEED = { above: 0.9, below: 1.6 };
/** Blocks past the margins that may stay mounted until they are dropped together. */
const DROP_SLACK = 2;
/** The view's height before it has one (a test's document lays nothing out). */
const FALLBACK_VIEWPORT = 1000;

const scrollerStyle: CSSProperties = { overflowY: 'auto', height: '100%', overscrollBehaviorY: 'contain' };
/**
 * The view fills the box it is given (its content never sizes it), so that box can be contained: a
 * block mounted or dropped lays out the list alone, not the whole page around it. Contained itself,
 * the scroll view would paint far more at each change than it saves in layout.
 */
const boxStyle: CSSProperties = { height: '100%', contain: 'strict' };
// flow-root: a card's margins stay inside its block, so the block's box is all it takes.
const blockStyle: CSSProperties = { display: 'flow-root' };

/** What the list knows of its blocks' heights: outside React state, as it changes while scrolling. */
class BlockHeights {
  /** Last measured height of each block, and how many items it held then (0: never measured). */
  private readonly heights: number[] = [];
  private readonly measuredCounts: number[] = [];
  private offsets: number[] = [0];
  private dirty = true;
  itemCount = 0;

  constructor(
    readonly blockSize: number,
    private readonly itemHeight: number,
  ) {}

  get blockCount(): number {
    return Math.ceil(this.itemCount / this.blockSize);
  }

  itemsIn(block: number): number {
    return Math.max(0, Math.min(this.blockSize, this.itemCount - block * this.blockSize));
  }

  setItemCount(count: number): void {
    if (count === this.itemCount) return;
    this.itemCount = count;
    const blocks = this.blockCount;
    // A shorter list is another list (a refresh): what was measured past its end no longer applies.
    if (this.heights.length > blocks) {
      this.heights.length = blocks;
      this.measuredCounts.length = blocks;
    }
    this.dirty = true;
  }

  /** False when nothing changed. */
  measure(block: number, height: number): boolean {
    const count = this.itemsIn(block);
    if (count === 0 || (this.heights[block] === height && this.measuredCounts[block] === count)) return false;
    this.heights[block] = height;
    this.measuredCounts[block] = count;
    this.dirty = true;
    return true;
  }

  /** The measured height, adjusted by the items added or gone since; an estimate when never measured. */
  heightOf(block: number): number {
    const count = this.itemsIn(block);
    const measuredCount = this.measuredCounts[block] ?? 0;
    if (measuredCount === 0) return count * this.itemHeight;
    return Math.max(0, (this.heights[block] ?? 0) + (count - measuredCount) * this.itemHeight);
  }

  offsetsNow(): readonly number[] {
    if (!this.dirty && this.offsets.length === this.blockCount + 1) return this.offsets;
    const blocks = this.blockCount;
    const offsets = new Array<number>(blocks + 1);
    offsets[0] = 0;
    for (let i = 0; i < blocks; i++) offsets[i + 1] = (offsets[i] ?? 0) + this.heightOf(i);
    this.offsets = offsets;
    this.dirty = false;
    return offsets;
  }
}

function sameRange(a: BlockRange, b: BlockRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/** The list's scroll view, its blocks' heights and the one observer that measures them. */
class BlockView {
  readonly heights: BlockHeights;
  element: HTMLDivElement | null = null;
  /** The view's height, kept from its last measurement (0 until measured). */
  viewportHeight = 0;
  /** The header's height above the first block (0 without one). */
  headerHeight = 0;
  range: BlockRange = { start: 0, end: 0 };
  /** The view's scroll offset as last read. */
  private scrollTop = 0;
  /** The item count the range was last placed for. */
  private countSeen = -1;
  /** Set by the component: renders a new range. */
  setRange: (range: BlockRange) => void = () => {};
  /** Set by the component: tells the owner the layout changed. */
  measured: () => void = () => {};
  private observer: ResizeObserver | null = null;
  /** The range of the last commit (undefined before the first). */
  committed: BlockRange | undefined;
  private readonly pending = new Set<HTMLElement>();
  private revealFrame = 0;
  /** Blocks as last built, while the list renders for a new range only (its props are the same object). */
  private built = new Map<number, { element: ReactNode; pending: boolean }>();
  private builtFor: object | undefined;

  /**
   * The blocks as built for these props: a render for a new range builds only the blocks new to it;
   * a render by the owner (new props, items maybe changed in place) builds them all again.
   */
  builtBlocks(props: object): Map<number, { element: ReactNode; pending: boolean }> {
    if (this.builtFor !== props) {
      this.built = new Map();
      this.builtFor = props;
    }
    return this.built;
  }

  constructor(blockSize: number, itemHeight: number) {
    this.heights = new BlockHeights(blockSize, itemHeight);
  }

  /**
   * The blocks the view wants with these margins. `fresh`: read where the view stands from the
   * element (in its events, where its layout is up to date); otherwise the last position read,
   * so that a render never forces a layout of its own.
   */
  private wanted(margins: { above: number; below: number }, fresh: boolean): BlockRange {
    const element = this.element;
    if (fresh && element) this.scrollTop = element.scrollTop;
    const view = this.viewportHeight || (fresh ? element?.clientHeight : 0) || FALLBACK_VIEWPORT;
    return blockRange({
      offsets: this.heights.offsetsNow(),
      scrollTop: Math.max(0, this.scrollTop - this.headerHeight),
      viewportHeight: view,
      above: margins.above * view,
      below: margins.below * view,
    });
  }

  /**
   * The range the view should move to once it has come near its edge, or when the list changed
   * under it; undefined when it stays. Blocks that fall out are kept a little longer and dropped
   * in a commit of their own, so one commit does not both mount and unmount.
   */
  nextRange(fresh: boolean): BlockRange | undefined {
    const current = this.range;
    const blocks = this.heights.blockCount;
    const valid = current.end <= blocks && (blocks === 0 || current.start < current.end);
    const keep = this.wanted(KEEP, fresh);
    let next: BlockRange;
    if (valid && covers(current, this.wanted(NEED, false))) {
      // Only dropping, once the blocks out of the margins are more than a few.
      if (current.start >= keep.start - DROP_SLACK && current.end <= keep.end + DROP_SLACK) return undefined;
      next = { start: Math.max(current.start, keep.start), end: Math.min(current.end, keep.end) };
      if (next.start >= next.end) next = keep;
    } else if (valid && keep.start < current.end && keep.end > current.start) {
      // Growing: what is already mounted stays for now.
      next = { start: Math.min(current.start, keep.start), end: Math.max(current.end, keep.end) };
    } else {
      next = keep;
    }
    return sameRange(next, current) ? undefined : next;
  }

  /** On scroll and resize: moves the range when the view needs other blocks. */
  readonly update = (): void => {
    const next = this.nextRange(true);
    if (!next) return;
    this.range = next;
    // A plain update, not a transition: sliced renders were found to hold frames back longer.
    this.setRange(next);
  };

  /**
   * In a render for a list that grew or shrank: the range for the new count, from where the view
   * was last seen (a scroll since then brings its own event).
   */
  rangeForCount(count: number): BlockRange {
    if (count !== this.countSeen) {
      this.countSeen = count;
      this.range = this.nextRange(false) ?? this.range;
    }
    return this.range;
  }

  private readonly onResize = (entries: ResizeObserverEntry[]): void => {
    let changed = false;
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      if (target === this.element) {
        // A hidden view measures 0: keep what it had.
        const height = target.clientHeight;
        if (height > 0 && height !== this.viewportHeight) {
          this.viewportHeight = height;
          changed = true;
        }
        continue;
      }
      if (target.dataset.header !== undefined) {
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        // Hidden, it measures 0: keep what it had.
        if (height > 0 && height !== this.headerHeight) {
          this.headerHeight = height;
          changed = true;
        }
        continue;
      }
      // A block not yet drawn measures its estimate.
      if (target.dataset.pending !== undefined) continue;
      // A block with items is 0 tall only when hidden; its last height stays the better guess.
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      if (height > 0 && this.heights.measure(Number(target.dataset.block), height)) changed = true;
    }
    if (!changed) return;
    this.update();
    this.measured();
  };

  private observe(element: Element): () => void {
    if (!this.observer && typeof ResizeObserver !== 'undefined') this.observer = new ResizeObserver(this.onResize);
    const observer = this.observer;
    observer?.observe(element);
    return () => observer?.unobserve(element);
  }

  /** Whether a block mounted now would lie wholly outside the view, so it can wait a frame to be drawn. */
  outOfView(block: number): boolean {
    // Before the view is measured, nothing is known to be out of it.
    if (!this.viewportHeight) return false;
    const offsets = this.heights.offsetsNow();
    const top = (offsets[block] ?? 0) + this.headerHeight;
    const bottom = (offsets[block + 1] ?? 0) + this.headerHeight;
    return top >= this.scrollTop + this.viewportHeight || bottom <= this.scrollTop;
  }

  private readonly reveal = (): void => {
    this.revealFrame = 0;
    for (const element of this.pending) {
      element.style.contentVisibility = '';
      element.style.containIntrinsicBlockSize = '';
      delete element.dataset.pending;
    }
    this.pending.clear();
  };

  readonly blockRef = (element: HTMLDivElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    if (element.dataset.pending !== undefined) {
      this.pending.add(element);
      // Two frames: the one after the commit draws the block's box only; the next one its content.
      if (!this.revealFrame)
        this.revealFrame = requestAnimationFrame(() => (this.revealFrame = requestAnimationFrame(this.reveal)));
    }
    const unobserve = this.observe(element);
    return () => {
      this.pending.delete(element);
      unobserve();
    };
  };

  attach(element: HTMLDivElement, onElement: (element: HTMLDivElement | null) => void): () => void {
    this.element = element;
    element.addEventListener('scroll', this.update, { passive: true });
    const unobserve = this.observe(element);
    onElement(element);
    return () => {
      element.removeEventListener('scroll', this.update);
      unobserve();
      this.element = null;
      onElement(null);
    };
  }

  dispose(): void {
    if (this.revealFrame) cancelAnimationFrame(this.revealFrame);
    this.observer?.disconnect();
    this.observer = null;
  }
}

/**
 * A long list in its own scroll view that mounts only the blocks of items near the view. The
 * others are replaced by spacers of their last measured height, so mounting and unmounting
 * moves nothing; the browser's scroll anchoring absorbs a block above the view that turns out
 * taller or shorter than estimated. Scrolling renders nothing until the view nears the edge of
 * the mounted range.
 */
export function BlockList<T>(props: BlockListProps<T>) {
  const {
    items,
    renderItem,
    defaultItemHeight,
    blockSize = DEFAULT_BLOCK_SIZE,
    heavyRows = false,
    header,
    footer,
    scrollerRef,
    onLayout,
    style,
    scrollerLabel,
    'data-testid': testId,
  } = props;
  const [view] = useState(() => new BlockView(blockSize, defaultItemHeight));
  const { heights } = view;
  heights.setItemCount(items.length);
  const [, setRange] = useState<BlockRange>(view.range);
  view.setRange = setRange;
  const range = view.rangeForCount(items.length);

  const latest = useRef({ scrollerRef, onLayout, mounted: 0 });
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) =>
      element ? view.attach(element, (shown) => latest.current.scrollerRef?.(shown)) : undefined,
    [view],
  );
  useEffect(() => {
    view.measured = () => latest.current.onLayout?.(latest.current.mounted);
    return () => view.dispose();
  }, [view]);

  const blocks = heights.blockCount;
  const start = Math.min(range.start, blocks);
  const end = Math.min(range.end, blocks);
  let mounted = 0;
  const mountedBlocks: ReactNode[] = [];
  const built = view.builtBlocks(props);
  for (let block = start; block < end; block++) {
    const first = block * heights.blockSize;
    const last = Math.min(items.length, first + heights.blockSize);
    mounted += last - first;
    const committed = view.committed;
    const isNew = committed !== undefined && (block < committed.start || block >= committed.end);
    // New to the list while it scrolls and out of view: its content is drawn a frame after its box.
    const pending = heavyRows && isNew && view.outOfView(block);
    const cached = built.get(block);
    // A block already on the page keeps the element it has, whether its content is drawn yet or not.
    let element = cached && (cached.pending === pending || !isNew) ? cached.element : undefined;
    if (element === undefined) {
      const children: ReactNode[] = [];
      for (let index = first; index < last; index++)
        children.push(<Fragment key={index}>{renderItem(items[index] as T, index)}</Fragment>);
      element = (
        <div
          key={block}
          ref={view.blockRef}
          data-block={block}
          data-pending={pending ? '' : undefined}
          style={
            pending
              ? { ...blockStyle, contentVisibility: 'hidden', containIntrinsicBlockSize: heights.heightOf(block) }
              : blockStyle
          }
        >
          {children}
        </div>
      );
      built.set(block, { element, pending });
    }
    mountedBlocks.push(element);
  }
  const offsets = heights.offsetsNow();
  const before = offsets[start] ?? 0;
  const after = (offsets[blocks] ?? 0) - (offsets[end] ?? 0);

  useLayoutEffect(() => {
    latest.current = { scrollerRef, onLayout, mounted };
    view.committed = { start, end };
  });
  useEffect(() => {
    onLayout?.(mounted);
  });

  return (
    <div style={boxStyle}>
      <div
        ref={attachScroller}
        className={LIST_VIEW_CLASS}
        data-testid={testId}
        style={style ? { ...scrollerStyle, ...style } : scrollerStyle}
        {...focusableScroller(scrollerLabel)}
      >
        {header !== undefined && (
          <div key="header" ref={view.blockRef} data-header="" style={blockStyle}>
            {header}
          </div>
        )}
        {before > 0 && <div key="before" style={{ height: before }} />}
        {mountedBlocks}
        {after > 0 && <div key="after" style={{ height: after }} />}
        {footer}
      </div>
    </div>
  );
}
