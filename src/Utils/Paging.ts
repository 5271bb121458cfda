import type { Pagination } from '../models/Pagination';
import { ChangeNotifier } from '../platform/state';

/**
 * Paging of one endless list: at most one page request in flight, a failed page asked again,
 * replies of an earlier load dropped, nothing asked past the last page.
 *
 * How a list page uses it:
 *
 *   paging.start();      // open, a new search, sort, filter or country
 *   paging.refresh();    // or: pull-to-refresh of the same list
 *   loadNext();
 *
 *   function loadNext() {
 *     const ticket = paging.next();
 *     if (!ticket) return;
 *     presenter.getNews(ticket.page, PAGE_SIZE, search);   // the reply comes back with the ticket
 *   }
 *   onSuccess(ticket, list, pagination) {
 *     if (!paging.succeeded(ticket.generation, pagedOutcome(list, pagination))) return;
 *     holder.updateNewsList(list, pagination);              // page 1 replaces, later pages append
 *   }
 *   onFail(ticket) {
 *     paging.failed(ticket.generation);                     // the next scroll asks the same page again
 *   }
 *
 * The page runs the near-end check (`isNearEnd`, or `nextIfNearEnd`) on every scroll AND after
 * every append. Checking after an append is what makes a page that does not fill the screen
 * ask for the next one; checking on every scroll is what re-arms the trigger after a failure.
 * Neither depends on the list's length changing, unlike an "end reached" callback that fires
 * once per item count.
 *
 * A refresh does not empty the shown list: the page keeps showing it until page 1 of the new
 * load arrives, and the holder's page-1 merge replaces it in one step (a holder that always
 * appends is reset in the success handler, right before page 1 is merged). A refresh whose
 * page 1 fails puts back the page number and the end flag of the list still shown, so the
 * next scroll goes on paging it.
 */

/** What a page may ask for now. */
export interface PageTicket {
  /** The load the request belongs to; hand it back with the reply. */
  readonly generation: number;
  /** 1-based page number to ask for. */
  readonly page: number;
  /** Aborted when a newer load starts or the list is disposed. */
  readonly signal: AbortSignal;
}

/**
 * What a successful page says about the rest of the list. An empty page always ends it (a
 * server that kept answering "more" with nothing would otherwise be asked forever). Besides:
 * - `hasNext`: the reply's paging record; unset or false ends the list;
 * - `currentPage` and `totalPages`: the end is where they meet; either unset ends the list;
 * - neither, for replies without a paging record: only an empty page ends the list.
 */
export type PageOutcome =
  | { itemCount: number; hasNext: boolean | undefined }
  | { itemCount: number; currentPage: number | undefined; totalPages: number | undefined }
  | { itemCount: number };

/** The outcome of a reply that carries a paging record (or lost it: then it is the last page). */
export function pagedOutcome(items: readonly unknown[], pagination: Pagination | undefined): PageOutcome {
  return { itemCount: items.length, hasNext: pagination?.hasNext };
}

/**
 * The page to ask for a ticket when the server's paging record decides where the list stands: page 1
 * for a new load, else the page after the one the last reply said it was (a reply that said page 1
 * replaced the list, so paging goes on from page 2). Without a page in the record, the ticket's own.
 */
export function pageAfterReply(ticket: Pick<PageTicket, 'page'>, last: Pagination | undefined): number {
  if (ticket.page === 1) return 1;
  return last?.currentPage === undefined ? ticket.page : last.currentPage + 1;
}

/** The scroll position of a vertically scrolling element; an `HTMLElement` is one. */
export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** True when the end of the content is within `thresholdPx` of the bottom of the view. */
export function isNearEnd({ scrollTop, clientHeight, scrollHeight }: ScrollMetrics, thresholdPx: number): boolean {
  // Content shorter than the view counts as at its end, so a short first page asks for more.
  return scrollHeight - (scrollTop + clientHeight) <= thresholdPx;
}

function hasMoreAfter(outcome: PageOutcome): boolean {
  if (outcome.itemCount === 0) return false;
  if ('hasNext' in outcome) return outcome.hasNext === true;
  if ('totalPages' in outcome) {
    const { currentPage, totalPages } = outcome;
    return currentPage !== undefined && totalPages !== undefined && currentPage < totalPages;
  }
  return true;
}

interface Position {
  nextPage: number;
  hasMore: boolean;
}

/** The paging state of one list, made once per list page (see the comment at the top). */
export class PagingController {
  private _generation = 0;
  private position: Position = { nextPage: 1, hasMore: true };
  /** Where the shown list stood before a refresh, until the refresh's first page settles. */
  private beforeRefresh: Position | undefined;
  private inFlight: number | undefined;
  private loadedAny = false;
  private abort = new AbortController();

  /** The current load. */
  get generation(): number {
    return this._generation;
  }

  /** A page request is under way. */
  get loading(): boolean {
    return this.inFlight !== undefined;
  }

  /** The last page has not been reached. */
  get hasMore(): boolean {
    return this.position.hasMore;
  }

  /** The page the next request will ask for. */
  get nextPage(): number {
    return this.position.nextPage;
  }

  /**
   * Begins a new load from page 1 (open, a new search, sort, filter or country); replies of
   * every earlier load are dropped from now on.
   */
  start(): number {
    this.beforeRefresh = undefined;
    this.loadedAny = false;
    return this.begin();
  }

  /**
   * Like `start`, for loading the same list again (pull-to-refresh): when its page 1 fails,
   * paging goes on where the list still on screen stood.
   */
  refresh(): number {
    // A second refresh before the first one settled still goes back to the list on screen.
    if (this.loadedAny && this.beforeRefresh === undefined) this.beforeRefresh = { ...this.position };
    return this.begin();
  }

  private begin(): number {
    this.abort.abort();
    this.abort = new AbortController();
    this._generation++;
    this.position = { nextPage: 1, hasMore: true };
    this.inFlight = undefined;
    return this._generation;
  }

  /** Claims the next page when one may be asked now: none in flight and not past the end. */
  next(): PageTicket | null {
    if (this.inFlight !== undefined || !this.position.hasMore) return null;
    this.inFlight = this.position.nextPage;
    return { generation: this._generation, page: this.inFlight, signal: this.abort.signal };
  }

  /** `next()`, only when the view is scrolled to within `thresholdPx` of its end. */
  nextIfNearEnd(metrics: ScrollMetrics, thresholdPx: number): PageTicket | null {
    return isNearEnd(metrics, thresholdPx) ? this.next() : null;
  }

  /** Whether a reply of that load still applies to the list. */
  accept(generation: number): boolean {
    return generation === this._generation && this.inFlight !== undefined;
  }

  /** Records a page that arrived. False when the reply is stale: drop it, merge nothing. */
  succeeded(generation: number, outcome: PageOutcome): boolean {
    if (!this.accept(generation)) return false;
    const page = this.inFlight ?? this.position.nextPage;
    this.inFlight = undefined;
    this.position = { nextPage: page + 1, hasMore: hasMoreAfter(outcome) };
    this.beforeRefresh = undefined;
    this.loadedAny = true;
    return true;
  }

  /** Records a failed page: the same page is asked again on the next near-end check. */
  failed(generation: number): boolean {
    if (!this.accept(generation)) return false;
    this.inFlight = undefined;
    if (this.beforeRefresh !== undefined) {
      // The refresh failed: the shown list is still the old one, so go on paging it.
      this.position = this.beforeRefresh;
      this.beforeRefresh = undefined;
    }
    return true;
  }

  /** Aborts the request under way and drops every later reply. */
  dispose(): void {
    this.abort.abort();
    this._generation++;
    this.inFlight = undefined;
    this.position = { nextPage: this.position.nextPage, hasMore: false };
  }
}

/** True when the end of a sideways row is within `thresholdPx` of the view's far edge, either direction. */
export function isNearEndSideways(
  { scrollLeft, clientWidth, scrollWidth }: { scrollLeft: number; clientWidth: number; scrollWidth: number },
  thresholdPx: number,
): boolean {
  // Right to left, the offset runs from 0 at the start to negative values toward the end.
  return scrollWidth - (Math.abs(scrollLeft) + clientWidth) <= thresholdPx;
}

/**
 * The loading of one paged list as its page and the shared paged list see it: the paging itself,
 * the request of a page, and whether the last page failed. Views listen to it (it notifies when
 * the end, the failure or the load changes); the list's records stay in the page's holder.
 *
 *   readonly load = new PagedLoad((ticket) => this.presenter.getNews(ticket.page, 15, this.text, ticket));
 *   initState: holder.resetValues(); void this.load.start();
 *   onGetNewsSuccess(list, pagination, ticket) {
 *     if (this.load.succeeded(ticket.generation, pagedOutcome(list, pagination))) holder.updateNewsList(list, pagination);
 *   }
 *   onGetNewsFail(message, ticket) { if (this.load.failed(ticket.generation, message)) ... }
 *   <PagedList load={state.load} items={holder.listNews} ... />
 */
export class PagedLoad extends ChangeNotifier {
  readonly paging = new PagingController();
  /** The text of the last failure while its page waits to be asked again; only the user asks it again. */
  failure: string | undefined;

  constructor(private readonly ask: (ticket: PageTicket) => void | Promise<void>) {
    super();
  }

  /** More pages may come. */
  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  /** A page request is under way. */
  get loading(): boolean {
    return this.paging.loading;
  }

  /** Page 1 of a new load (open, search, sort, filter); replies of earlier loads are dropped. */
  start(): Promise<void> {
    this.paging.start();
    return this.begin();
  }

  /**
   * Page 1 of the same list again (pull to refresh); the shown list stays until its reply, and a
   * failed refresh goes on paging the list still shown. Settles once page 1 has been handled.
   */
  refresh(): Promise<void> {
    this.paging.refresh();
    return this.begin();
  }

  private begin(): Promise<void> {
    this.failure = undefined;
    this.notifyListeners();
    return this.next() ?? Promise.resolve();
  }

  /**
   * The next page, when the list may ask one now. After a failure only the user asks again (a scroll
   * to the end, a tap on "try again"), so a failing server is not asked in a loop.
   */
  more(byUser: boolean): void {
    if (this.failure !== undefined && !byUser) return;
    void this.next();
  }

  private next(): Promise<void> | undefined {
    const ticket = this.paging.next();
    if (!ticket) return undefined;
    return Promise.resolve(this.ask(ticket));
  }

  /** Records a page that arrived; false for a stale reply, which must be dropped. */
  succeeded(generation: number, outcome: PageOutcome): boolean {
    if (!this.paging.succeeded(generation, outcome)) return false;
    this.failure = undefined;
    this.notifyListeners();
    return true;
  }

  /** Records a failed page (asked again by the user only); false for a stale reply. */
  failed(generation: number, message: string): boolean {
    if (!this.paging.failed(generation)) return false;
    this.failure = message;
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this.paging.dispose();
    super.dispose();
  }
}
