/*
 * Exercises the paged list against a hand-driven load, with the test playing the server. Starting,
 * scrolling or retrying makes the load issue a ticket, which is only recorded; nothing arrives
 * until the test answers that ticket by its index. An answer goes to the load first and then, if
 * accepted, into the page's items, whose change notice redraws the list. Layout sizes are faked on
 * the element prototype for each test, so a scroll offset alone decides whether the end is
 * reached.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../platform/state';
import { PagedLoad, type PageTicket } from '../Paging';
import { PagedList } from './PagedList';

/** The page side of one list: its holder, its load, and the pages it was asked, answered by the test. */
class Page extends ChangeNotifier {
  /**
   * Undefined until a first page is accepted, which is distinct from an empty list.
   */
  items: string[] | undefined = undefined;
  readonly asked: PageTicket[] = [];
  readonly load = new PagedLoad((ticket) => void this.asked.push(ticket));

  /**
   * The index counts requests in the order sent, not page numbers: after a failed page 2, its
   * repeat is index 2. The ticket must exist already, otherwise this throws before touching the
   * load.
   */
  answer(index: number, items: string[] | 'fail', hasNext = true): void {
    const ticket = this.asked[index];
    if (!ticket) throw new Error(`page request ${index} was not sent`);
    act(() => {
      if (items === 'fail') {
        this.load.failed(ticket.generation, 'Connection Failed');
        return;
      }
      // The load may refuse an answer by its generation; the items must then stay as they are and
      // nobody is notified.
      if (!this.load.succeeded(ticket.generation, { itemCount: items.length, hasNext })) return;
      // Page 1 replaces the items, so a refresh starts over; later pages are appended.
      this.items = ticket.page === 1 ? items : [...(this.items ?? []), ...items];
      this.notifyListeners();
    });
  }
}

/**
 * Redraws when the page's version changes. A failed answer sends no notice from the page, so its
 * display depends on the list following the load itself.
 */
function List({ page, sideways = false, label }: { page: Page; sideways?: boolean; label?: string }) {
  useSyncExternalStore(
    (fn) => (page.addListener(fn), () => page.removeListener(fn)),
    () => page.version,
  );
  return (
    <PagedList<string>
      load={page.load}
      items={page.items}
      renderItem={(item) => <p key={item}>{item}</p>}
      body={sideways ? (items) => items.map((item) => <span key={item}>{item}</span>) : undefined}
      sideways={sideways}
      showFailure
      scrollerLabel={label}
      data-testid="list"
    />
  );
}

// jsdom lays nothing out: every view reports a content much taller and wider than itself.
const size = { scrollHeight: 3000, clientHeight: 600, scrollWidth: 3000, clientWidth: 400 };
beforeEach(() => {
  for (const [name, value] of Object.entries(size)) {
    // Must be configurable, or the cleanup could not delete it and the next test could not define
    // it again.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});
afterEach(() => {
  for (const name of Object.keys(size)) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});

function scrollTo(element: HTMLElement, at: number, axis: 'y' | 'x' = 'y') {
  // Setting the offset alone is not enough here; the event fired below is what tells the list.
  if (axis === 'y') element.scrollTop = at;
  else Object.defineProperty(element, 'scrollLeft', { configurable: true, value: at });
  fireEvent.scroll(element);
}

/**
 * Lets work queued for the next animation frame run, with the state updates it causes applied
 * before the test goes on.
 */
const frames = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

async function open(sideways = false) {
  const page = new Page();
  // Has to come before the answer below, which needs the first ticket.
  void page.load.start();
  render(<List page={page} sideways={sideways} />);
  page.answer(0, ['a', 'b', 'c']);
  await frames();
  return page;
}

afterEach(cleanup);

describe('the shared paged list', () => {
  it('asks the next page once per end, and nothing while it is on its way', async () => {
    const page = await open();
    const list = screen.getByTestId('list');
    // The view ends at 100 + 600 = 700 of 3000, too far from the end to ask.
    scrollTo(list, 100);
    expect(page.asked).toHaveLength(1);
    scrollTo(list, 2400);
    scrollTo(list, 2400);
    await frames();
    expect(page.asked.map((t) => t.page)).toEqual([1, 2]);
    page.answer(1, ['d'], false);
    scrollTo(list, 2400);
    await frames();
    // The last page has come: nothing more.
    expect(page.asked).toHaveLength(2);
  });

  it('after a failed page asks again only when the user scrolls or taps "try again"', async () => {
    const page = await open();
    const list = screen.getByTestId('list');
    scrollTo(list, 2400);
    page.answer(1, 'fail');
    // Two frames give an unwanted automatic retry time to show up in the count.
    await frames();
    await frames();
    expect(page.asked).toHaveLength(2);
    expect(screen.getByTestId('paged-list-retry')).toBeInTheDocument();
    // The offset is unchanged, yet the scroll event by itself counts as the user's new attempt.
    scrollTo(list, 2400);
    expect(page.asked.map((t) => t.page)).toEqual([1, 2, 2]);
    page.answer(2, 'fail');
    fireEvent.click(screen.getByRole('button'));
    expect(page.asked.map((t) => t.page)).toEqual([1, 2, 2, 2]);
  });

  it('shows a failed first page with its text, and asks it again on "try again"', () => {
    const page = new Page();
    void page.load.start();
    render(<List page={page} />);
    page.answer(0, 'fail');
    expect(screen.getByText('Connection Failed')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(page.asked.map((t) => t.page)).toEqual([1, 1]);
    page.answer(1, ['a']);
    expect(screen.getByText('a')).toBeInTheDocument();
  });

  it('after a failed pull of a list without more pages keeps its items and offers no dead "try again"', async () => {
    const page = new Page();
    void page.load.start();
    render(<List page={page} />);
    page.answer(0, ['a', 'b'], false);
    // Asks page 1 again as request 1, while the items already shown stay in place.
    act(() => void page.load.refresh());
    page.answer(1, 'fail');
    await frames();
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(screen.queryByTestId('paged-list-retry')).toBeNull();
  });

  it.each([
    ['left to right', 2600],
    ['right to left', -2600],
  ])('asks the next page at the end of a sideways row, %s', async (_direction, offset) => {
    const page = await open(true);
    const row = screen.getByTestId('list');
    // Halfway is 1300 + 400 = 1700 of 3000. Right-to-left rows count scrollLeft from 0 down to
    // negative values, so the distance has to be judged by its size, not its sign.
    scrollTo(row, offset / 2, 'x');
    expect(page.asked).toHaveLength(1);
    scrollTo(row, offset, 'x');
    expect(page.asked.map((t) => t.page)).toEqual([1, 2]);
  });

  it('a named list is a region the keyboard can reach, while it loads and once it has items; unnamed it is not', () => {
    const page = new Page();
    void page.load.start();
    const { rerender } = render(<List page={page} label="Reviews" />);
    expect(screen.getByRole('region', { name: 'Reviews' })).toHaveAttribute('tabindex', '0');
    page.answer(0, ['a']);
    expect(screen.getByRole('region', { name: 'Reviews' })).toHaveTextContent('a');
    rerender(<List page={page} />);
    expect(screen.queryByRole('region')).toBeNull();
  });
});
