/**
 * The one paged list of the app: every endless list is built from it, so no page writes paging,
 * scrolling or refresh again.
 *
 * It shows, by what the page's holder and its `PagedLoad` say:
 * - the items unset: the first-page spinner (or, once page 1 failed and the page lets it show, the
 *   failure text with "try again");
 * - no items: the page's empty view;
 * - items: the windowed list (`BlockList`), or the page's own body for lists that are not windowed
 *   (a grid, a sideways row), with the end spinner while more pages may come, or "try again" after a
 *   failed page.
 * Everything is inside pull to refresh when the page gives `onRefresh`.
 *
 * The next page is asked when the end is within `nearEndPx` of the view: on every scroll (and drag
 * or wheel turn) and after every render and layout of the list, so a page that does not fill the view
 * asks for the next. After a failed page only the user asks again (a scroll, a tap).
 *
 * With `sharedScroll` the list has no scroll view of its own: several lists of a page scroll
 * together in the page's view, which the page attaches to that controller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { getTranslated } from '../../Localization/language_constants';
import { isNearEnd, isNearEndSideways, type PagedLoad } from '../Paging';
import { navigatorKey } from '../navigatorKey';
import { WaitingProgress } from '../WaitingProgress';
import { BlockList, focusableScroller, LIST_VIEW_CLASS } from './BlockList';
import { PullToRefresh } from './PullToRefresh';
import { ScrollController } from './ScrollController';

export interface PagedListProps<T> {
  load: PagedLoad;
  /** Unset while the first page is on its way. */
  items: readonly T[] | undefined;
  renderItem: (item: T, index: number) => ReactNode;
  /** Pull to refresh; the indicator stays until the promise settles. No pull when absent. */
  onRefresh?: () => Promise<void>;
  /** Shown for an empty list, inside the (pullable) scroll view. */
  empty?: ReactNode;
  /** Above the items, scrolling with them. */
  header?: ReactNode;
  /** Whether the end spinner shows below the items; by default while more pages may come. */
  endSpinner?: boolean;
  /** A failed first page shows its text and "try again" instead of the spinner. */
  showFailure?: boolean;
  /** The items' own layout instead of the windowed list (a grid, a sideways row); gets the items. */
  body?: (items: readonly T[]) => ReactNode;
  /** A sideways row (its end is at the end side, right to left too). Needs `body`. */
  sideways?: boolean;
  /** The list's own scroll view, for the page to read (tests, an "at top" check). */
  scrollController?: ScrollController;
  /** The page's scroll view, shared with its other lists; the list then has none of its own. */
  sharedScroll?: ScrollController;
  /** How near the end the next page is asked. */
  nearEndPx?: number;
  /** Height assumed for an item of the windowed list before it is measured. */
  defaultItemHeight?: number;
  /** Rows long to draw the first time: see `BlockList`. */
  heavyRows?: boolean;
  style?: CSSProperties;
  /** Names the list's own scroll view and lets the keyboard reach it (rows with nothing to focus). */
  scrollerLabel?: string;
  'data-testid'?: string;
  loadingTestId?: string;
  footerTestId?: string;
}

const scrollingFill: CSSProperties = { height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' };
const centred: CSSProperties = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

function useLoad(load: PagedLoad): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      load.addListener(onChange);
      return () => load.removeListener(onChange);
    },
    [load],
  );
  useSyncExternalStore(subscribe, () => load.version);
}

function t(key: 'try_again'): string {
  return getTranslated(navigatorKey.currentState?.context, key) ?? '';
}

/** "Try again" after a failed page: the user asks it again. */
function RetryButton({ load }: { load: PagedLoad }) {
  return (
    <Button variant="outlined" onClick={() => load.more(true)}>
      {t('try_again')}
    </Button>
  );
}

/** A failed first page: its text and "try again". */
function FailureView({ load, message }: { load: PagedLoad; message: string }) {
  return (
    <Box
      data-testid="paged-list-failure"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2 }}
    >
      <Typography sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>{message}</Typography>
      <RetryButton load={load} />
    </Box>
  );
}

/**
 * The row after the items; the spinner and "try again" take the same height, so nothing shifts. It is
 * never the browser's scroll anchor: anchored, it would carry the view down past every page appended
 * above it, and one scroll to the end would ask for every page.
 */
const endRowStyle = { display: 'flex', justifyContent: 'center', py: 2, overflowAnchor: 'none' } as const;
const endRowContent = { height: 55, display: 'flex', alignItems: 'center' } as const;

interface EndRowProps {
  load: PagedLoad;
  spinner: boolean;
  retry: boolean;
  testId?: string;
}

function EndRow({ load, spinner, retry, testId }: EndRowProps) {
  if (retry) {
    return (
      <Box data-testid="paged-list-retry" sx={endRowStyle}>
        <Box sx={endRowContent}>
          <RetryButton load={load} />
        </Box>
      </Box>
    );
  }
  if (!spinner) return <Box sx={{ height: 12, overflowAnchor: 'none' }} />;
  return (
    <Box data-testid={testId} sx={endRowStyle}>
      <WaitingProgress />
    </Box>
  );
}

export function PagedList<T>(props: PagedListProps<T>) {
  const { load, items, onRefresh, sharedScroll, sideways = false, nearEndPx = 1 } = props;
  useLoad(load);
  const [ownScroll] = useState(() => props.scrollController ?? new ScrollController());
  const scroll = sharedScroll ?? ownScroll;

  const latest = useRef({ items, nearEndPx, sideways });
  latest.current = { items, nearEndPx, sideways };
  const row = useRef<HTMLDivElement | null>(null);

  /** Asks the next page when the end is near; reads layout only while one may be asked. */
  const checkEnd = useCallback(
    (byUser: boolean) => {
      const { items: shown, nearEndPx: threshold, sideways: across } = latest.current;
      if (shown === undefined || !load.hasMore || load.loading) return;
      if (load.failure !== undefined && !byUser) return;
      const element = across ? row.current : scroll.element;
      if (!element) return;
      const near = across ? isNearEndSideways(element, threshold) : isNearEnd(element, threshold);
      if (near) load.more(byUser);
    },
    [load, scroll],
  );

  useEffect(() => {
    if (sideways) return undefined;
    return scroll.addListener(() => checkEnd(true));
  }, [scroll, checkEnd, sideways]);

  // After every render: a page that does not fill the view asks for the next.
  useEffect(() => {
    const frame = requestAnimationFrame(() => checkEnd(false));
    return () => cancelAnimationFrame(frame);
  });

  const onLayout = useCallback(
    (drawn: number) => {
      if (drawn > 0) requestAnimationFrame(() => checkEnd(false));
    },
    [checkEnd],
  );
  const attachOwn = useCallback((element: HTMLElement | null) => ownScroll.attach(element), [ownScroll]);
  const atTop = useCallback(() => scroll.atTop, [scroll]);

  const content = listContent(props, { attachOwn, onLayout, row, checkEnd });
  if (!onRefresh || sideways) return content;
  return (
    <PullToRefresh onRefresh={onRefresh} atTop={atTop}>
      {content}
    </PullToRefresh>
  );
}

interface Wiring {
  attachOwn: (element: HTMLElement | null) => void;
  onLayout: (drawn: number) => void;
  row: RefObject<HTMLDivElement | null>;
  checkEnd: (byUser: boolean) => void;
}

function listContent<T>(props: PagedListProps<T>, wiring: Wiring): ReactNode {
  const { load, items, renderItem, empty, header, body, sharedScroll, sideways = false, showFailure = false } = props;
  const own = sharedScroll === undefined;
  const scroller = (children: ReactNode, testId?: string) =>
    own ? (
      <div
        ref={wiring.attachOwn}
        className={LIST_VIEW_CLASS}
        data-testid={testId}
        style={props.style ? { ...scrollingFill, ...props.style } : scrollingFill}
        {...focusableScroller(props.scrollerLabel)}
      >
        {children}
      </div>
    ) : (
      <div data-testid={testId} style={props.style}>
        {children}
      </div>
    );

  if (items === undefined) {
    const waiting =
      showFailure && load.failure !== undefined ? (
        <FailureView load={load} message={load.failure} />
      ) : (
        <WaitingProgress />
      );
    return scroller(
      <>
        {header}
        <div data-testid={props.loadingTestId} style={header ? undefined : centred}>
          {header ? <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>{waiting}</Box> : waiting}
        </div>
      </>,
    );
  }
  if (items.length === 0 && empty !== undefined) {
    return scroller(
      <>
        {header}
        {empty}
      </>,
      props['data-testid'],
    );
  }

  // "Try again" only where it can ask something: a failed pull of a list without more pages has nothing.
  const retrying = load.failure !== undefined && load.hasMore;
  const spinner = !retrying && (props.endSpinner ?? load.hasMore);
  const end = <EndRow load={load} spinner={spinner} retry={retrying} testId={props.footerTestId} />;

  if (sideways && body) {
    return (
      <div
        ref={wiring.row}
        data-testid={props['data-testid']}
        onScroll={() => wiring.checkEnd(true)}
        style={{ display: 'flex', overflowX: 'auto', ...props.style }}
      >
        {body(items)}
        {load.hasMore || retrying ? <div style={{ flexShrink: 0, alignSelf: 'center' }}>{end}</div> : null}
      </div>
    );
  }
  if (body || !own) {
    return scroller(
      <>
        {header}
        {body ? body(items) : items.map((item, index) => renderItem(item, index))}
        {end}
      </>,
      props['data-testid'],
    );
  }
  return (
    <BlockList<T>
      data-testid={props['data-testid']}
      items={items}
      renderItem={renderItem}
      header={header}
      footer={end}
      scrollerRef={wiring.attachOwn}
      onLayout={wiring.onLayout}
      defaultItemHeight={props.defaultItemHeight ?? 120}
      heavyRows={props.heavyRows}
      style={props.style}
      scrollerLabel={props.scrollerLabel}
    />
  );
}
