/*
 * Drives the paging logic through whole request and reply sequences without a server or a rendered
 * list. Most controller tests go through a small harness that joins a real controller to a real
 * holder: tickets the controller hands out are recorded in order, and a test later answers or
 * fails them by index, in whatever order it likes. Expectations then compare the page numbers
 * requested with the ids the holder ends up showing. The remaining tests call the controller or
 * the pure helper functions directly, with tables of edge values.
 */
import { describe, expect, it } from 'vitest';
import { Pagination } from '../models/Pagination';
import { Articles } from '../models/responses/Articles';
import { ArticlesProvider } from '../Providers';
import { isNearEnd, pageAfterReply, pagedOutcome, PagingController, type PageOutcome, type PageTicket } from './Paging';

/**
 * Leaves 1500 - (900 + 600) = 0 px below the view, so it counts as near the end for any threshold
 * of zero or more.
 */
const AT_END = { scrollTop: 900, clientHeight: 600, scrollHeight: 1500 };

/** A list page as the paging comment describes it, with the server's replies in the test's hands. */
function listPage() {
  const holder = new ArticlesProvider();
  const paging = new PagingController();
  const sent: PageTicket[] = [];
  // A null ticket means the controller refused to ask, so it leaves no entry: `sent` holds real
  // requests only, and its indexes are the request order the tests rely on.
  const send = (ticket: PageTicket | null) => {
    if (ticket) sent.push(ticket);
  };
  return {
    holder,
    paging,
    sent,
    pages: () => sent.map((t) => t.page),
    open() {
      holder.resetValues();
      paging.start();
      send(paging.next());
    },
    // Unlike `open`, this leaves the holder alone, so the old ids stay visible until page 1 is
    // answered.
    refresh() {
      paging.refresh();
      send(paging.next());
    },
    scrolledToEnd() {
      send(paging.nextIfNearEnd(AT_END, 200));
    },
    answer(ticket: PageTicket | undefined, ids: number[], hasNext = true) {
      // Stops a test at the missing request, instead of letting it run on to a confusing list
      // mismatch.
      if (!ticket) throw new Error('no such request');
      const list = ids.map((id) => new Articles({ id }));
      const pagination = new Pagination({ currentPage: ticket.page, pageSize: 15, hasNext });
      // The controller judges the reply before the holder sees it; a stale generation returns
      // false and the list stays untouched.
      if (paging.succeeded(ticket.generation, pagedOutcome(list, pagination)))
        holder.updateArticlesList(list, pagination);
    },
    fail(ticket: PageTicket | undefined) {
      if (ticket) paging.failed(ticket.generation);
    },
    shown: () => holder.listArticles?.map((a) => a.id),
  };
}

describe('PagingController', () => {
  it('sends one request for two end-of-list events while a page loads', () => {
    const page = listPage();
    page.open();
    page.answer(page.sent[0], [1, 2]);
    page.scrolledToEnd();
    // Page 2 is still in flight here, so `next()` returns null and nothing is recorded.
    page.scrolledToEnd();
    expect(page.pages()).toEqual([1, 2]);
    page.answer(page.sent[1], [3]);
    page.scrolledToEnd();
    expect(page.pages()).toEqual([1, 2, 3]);
    expect(page.shown()).toEqual([1, 2, 3]);
  });

  it('asks a failed page again on the next end-of-list event', () => {
    const page = listPage();
    page.open();
    page.answer(page.sent[0], [1]);
    page.scrolledToEnd();
    // A failure clears the in-flight mark but leaves the next page at 2, which is why `sent[2]` is
    // page 2 again.
    page.fail(page.sent[1]);
    page.scrolledToEnd();
    page.answer(page.sent[2], [2]);
    expect(page.pages()).toEqual([1, 2, 2]);
    expect(page.shown()).toEqual([1, 2]);
  });

  it('drops a reply from before a reset, and cancels its request', () => {
    const page = listPage();
    page.open();
    page.answer(page.sent[0], [1]);
    page.scrolledToEnd();
    // Kept before reopening, because its signal belongs to the abort controller that the next
    // `start()` aborts and replaces.
    const old = page.sent[1];
    page.open();
    expect(old?.signal.aborted).toBe(true);
    // The new load does not wait for the old request.
    expect(page.pages()).toEqual([1, 2, 1]);
    // Page 1 of generation 2 is in flight at this point, so only the generation number (1 against
    // 2) tells this reply apart.
    page.answer(old, [98, 99]);
    page.answer(page.sent[2], [7]);
    expect(page.shown()).toEqual([7]);
    // A late failure of the old load must not disturb the new one: the next scroll still asks page
    // 2.
    page.fail(old);
    page.scrolledToEnd();
    expect(page.pages()).toEqual([1, 2, 1, 2]);
  });

  it('asks nothing past the last page', () => {
    const page = listPage();
    page.open();
    page.answer(page.sent[0], [1], false);
    page.scrolledToEnd();
    expect(page.pages()).toEqual([1]);
    expect(page.paging.hasMore).toBe(false);
  });

  // An empty page ends the list whatever else is said. After that the choice depends on which keys
  // exist, so `hasNext: undefined` ends the list while leaving the key out lets it go on.
  it.each<{ outcome: PageOutcome; more: boolean }>([
    { outcome: { itemCount: 3, hasNext: true }, more: true },
    { outcome: { itemCount: 3, hasNext: false }, more: false },
    { outcome: { itemCount: 3, hasNext: undefined }, more: false },
    { outcome: { itemCount: 0, hasNext: true }, more: false },
    { outcome: { itemCount: 3, currentPage: 1, totalPages: 2 }, more: true },
    { outcome: { itemCount: 3, currentPage: 2, totalPages: 2 }, more: false },
    { outcome: { itemCount: 3, currentPage: 1, totalPages: undefined }, more: false },
    { outcome: { itemCount: 2 }, more: true },
    { outcome: { itemCount: 0 }, more: false },
  ])('after $outcome a next page is asked: $more', ({ outcome, more }) => {
    const paging = new PagingController();
    const generation = paging.start();
    // Claiming the page is required: `succeeded` rejects a reply when no request is in flight.
    paging.next();
    paging.succeeded(generation, outcome);
    expect(paging.next()?.page).toBe(more ? 2 : undefined);
  });

  it('a failed refresh goes on paging the list still shown', () => {
    const page = listPage();
    page.open();
    page.answer(page.sent[0], [1]);
    page.scrolledToEnd();
    page.answer(page.sent[1], [2]);
    // Saves the position { nextPage: 3, hasMore: true } before going back to page 1; the failure
    // restores it, so the next scroll asks page 3 rather than 2.
    page.refresh();
    page.fail(page.sent[2]);
    page.scrolledToEnd();
    expect(page.pages()).toEqual([1, 2, 1, 3]);
    expect(page.shown()).toEqual([1, 2]);
  });

  it('a successful refresh replaces the list in one step and pages from 2', () => {
    const page = listPage();
    page.open();
    page.answer(page.sent[0], [1]);
    page.refresh();
    expect(page.shown()).toEqual([1]);
    page.answer(page.sent[1], [5]);
    page.scrolledToEnd();
    expect(page.pages()).toEqual([1, 1, 2]);
    expect(page.shown()).toEqual([5]);
  });

  it('a new search whose first page fails asks page 1 again', () => {
    const paging = new PagingController();
    const first = paging.start();
    paging.next();
    paging.succeeded(first, { itemCount: 3, hasNext: true });
    const search = paging.start();
    paging.failed(search);
    expect(paging.next()?.page).toBe(1);
  });

  it('after dispose drops replies and asks nothing more', () => {
    const paging = new PagingController();
    const generation = paging.start();
    const ticket = paging.next();
    paging.dispose();
    expect(ticket?.signal.aborted).toBe(true);
    // Disposing raises the generation, so a reply holding the earlier number no longer matches.
    expect(paging.succeeded(generation, { itemCount: 1, hasNext: true })).toBe(false);
    expect(paging.next()).toBeNull();
  });
});

describe('isNearEnd', () => {
  // The boundary is inclusive: at 700 the rest is 1500 - 1300 = 200, which equals the threshold,
  // while 699 leaves 201. Short content gives a negative rest, 300 - 600 = -300, and so passes
  // too.
  it.each([
    { at: 'content shorter than the view', m: { scrollTop: 0, clientHeight: 600, scrollHeight: 300 }, near: true },
    { at: 'the very end', m: { scrollTop: 900, clientHeight: 600, scrollHeight: 1500 }, near: true },
    { at: 'the threshold', m: { scrollTop: 700, clientHeight: 600, scrollHeight: 1500 }, near: true },
    { at: 'just before the threshold', m: { scrollTop: 699, clientHeight: 600, scrollHeight: 1500 }, near: false },
    { at: 'the top of a long list', m: { scrollTop: 0, clientHeight: 600, scrollHeight: 5000 }, near: false },
  ])('at $at: $near', ({ m, near }) => {
    expect(isNearEnd(m, 200)).toBe(near);
  });
});

describe('pageAfterReply', () => {
  // A ticket for page 1 wins over any record, so the leftover page 3 in the first row is ignored.
  it.each([
    { what: 'a new load', ticket: 1, last: { currentPage: 3 }, page: 1 },
    { what: 'the page after the last reply', ticket: 3, last: { currentPage: 2 }, page: 3 },
    // The reply to page 2 said page 1 and replaced the list: page 2 comes next, not page 3.
    { what: 'after a reply that said page 1', ticket: 3, last: { currentPage: 1 }, page: 2 },
    { what: 'a record without its page', ticket: 4, last: {}, page: 4 },
    { what: 'no record', ticket: 2, last: undefined, page: 2 },
  ])('$what: page $page', ({ ticket, last, page }) => {
    // The `&&` keeps an absent record undefined, whereas `{}` is truthy and still becomes a
    // `Pagination`, so the last two rows take different routes to the ticket's own page.
    expect(pageAfterReply({ page: ticket }, last && new Pagination(last))).toBe(page);
  });
});
