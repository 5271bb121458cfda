/*
 * Checks the catalogue pages on three levels: how a list state loads, which picture a row draws
 * and how its date text is split. The loading tests drive a news state without rendering it: a
 * fake presenter records each request, the test answers through the state's own callbacks, and the
 * NewsProvider holds the resulting list. Each answer carries the generation of its request, so the
 * state can tell replies to a replaced load. The picture tests render what the page states return
 * and read the DOM; they depend on a static language flag, which is put back after each.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../Api';
import { _ArticlesPageState } from '../Articles/ArticlesPage';
import { CurrentLanguage } from '../CurrentLanguage';
import { _DidYouKnowPageState } from '../DidYouKnow/DidYouKnowPage';
import { Pagination } from '../models/Pagination';
import { Articles } from '../models/responses/Articles';
import { Attachments } from '../models/responses/Attachment';
import { DidYouKnow } from '../models/responses/DidYouKnow';
import { News } from '../models/responses/News';
import type { INewsPresenter } from '../News/NewsContract';
import { _NewsPageState } from '../News/NewsPage';
import type { NewsPresenter } from '../News/NewsPresenter';
import { NewsProvider } from '../Providers/NewsProvider';
import { TestPageContext } from '../test/pageContext';
import type { ListRequest } from './CatalogueList';
import { addedAtPieces } from './widgets/CatalogueRows';

interface Asked {
  page: number;
  size: number;
  subject: string;
  generation: number;
  settle: () => void;
}

/** Records the list requests; each waits until the test settles it. */
class FakeNewsPresenter implements INewsPresenter {
  readonly asked: Asked[] = [];
  getNews(page: number, size: number, subject: string, generation = 0): Promise<void> {
    // The promise body runs at once, so the request is already in `asked` when `getNews` returns
    // and a test can read it straight after the event.
    return new Promise((settle) => this.asked.push({ page, size, subject, generation, settle }));
  }
  getNewsById(_id: number): Promise<void> {
    return Promise.resolve();
  }
}

class TestNewsState extends _NewsPageState {
  readonly fake = new FakeNewsPresenter();
  /**
   * Subclass fields are set after the base constructor returns, so `fake` would still be undefined
   * if this were called from there.
   */
  protected override createPresenter(): NewsPresenter {
    return this.fake as unknown as NewsPresenter;
  }
}

const news = (...ids: number[]) => ids.map((id) => new News({ id, subject: `News ${id}` }));
/**
 * `totalPages` stays 9 whatever the other values, so a list that stops after page 2 does so
 * because of `hasNext`, not the page count.
 */
const paging = (currentPage: number, hasNext: boolean, pageSize = 15) =>
  new Pagination({ currentPage, hasNext, pageSize, totalPages: 9 });
const request = (asked: Asked): ListRequest => ({ pageNumber: asked.page, generation: asked.generation });

function openNews() {
  const holder = new NewsProvider();
  const context = new TestPageContext([holder]);
  const state = new TestNewsState();
  state.props = { title: 'News' };
  state.context = context;
  state.initState();
  const asked = state.fake.asked;
  // Evaluated at each call: keep the result in a variable when an older request is needed after a
  // newer one has gone out.
  const last = () => asked[asked.length - 1] as Asked;
  // Calls the success callback without settling the request's promise, so a test controls the
  // arrival of the data and the end of the call separately.
  const answer = (at: Asked, ids: number[], pagination: Pagination) =>
    state.onGetNewsSuccess(news(...ids), pagination, request(at));
  const ids = () => holder.listNews?.map((n) => n.id);
  return { holder, context, state, asked, last, answer, ids };
}

describe('the catalogue list state', () => {
  it('opens on page 1 of its size with an empty text, and asks page 2 once, with the size the server reported', () => {
    const { state, asked, last, answer, ids } = openNews();
    expect(asked.map(({ page, size, subject }) => ({ page, size, subject }))).toEqual([
      { page: 1, size: 15, subject: '' },
    ]);
    // The reply reports 12 rows a page where 15 were asked. Page 2 at size 15 would start at row
    // 16 and skip rows 13 to 15, so the reported size is carried on.
    answer(last(), [1, 2], paging(1, true, 12));
    expect(ids()).toEqual([1, 2]);
    state.load.more(true);
    state.load.more(true);
    // One request in flight.
    expect(asked).toHaveLength(2);
    expect(last()).toMatchObject({ page: 2, size: 12, subject: '' });
    answer(last(), [3], paging(2, false, 12));
    expect(ids()).toEqual([1, 2, 3]);
    state.load.more(true);
    // Nothing past the last page.
    expect(asked).toHaveLength(2);
  });

  it('keeps typed text without asking; a search asks page 1 with it, and later pages and the refresh keep it', () => {
    const { holder, state, asked, last, answer, ids } = openNews();
    answer(last(), [1, 2], paging(1, true));
    state.onSearchTextChanged('bread');
    state.onSearchTextChanged('bread & butter');
    expect(asked).toHaveLength(1);
    state.onSearch('bread & butter');
    // The reset is silent: the holder is emptied but nobody is told before page 1 comes.
    expect(holder.listNews).toBeUndefined();
    expect(last()).toMatchObject({ page: 1, size: 15, subject: 'bread & butter' });
    answer(last(), [7], paging(1, true));
    state.load.more(true);
    expect(last()).toMatchObject({ page: 2, subject: 'bread & butter' });
    answer(last(), [8], paging(2, true));
    void state.onRefresh();
    expect(last()).toMatchObject({ page: 1, size: 15, subject: 'bread & butter' });
    // The refreshed list stays on screen until its page 1 arrives, which replaces it.
    expect(ids()).toEqual([7, 8]);
    answer(last(), [9], paging(1, false));
    expect(ids()).toEqual([9]);
  });

  it('drops the replies of a load a search or refresh replaced, and their failures', () => {
    const { context, state, last, answer, ids } = openNews();
    answer(last(), [1, 2], paging(1, true));
    state.load.more(true);
    // Page 2 is left unanswered while the search starts, so its reply comes after a newer page 1
    // has been asked.
    const oldPage2 = last();
    state.onSearch('soup');
    const newPage1 = last();
    // Were this late reply accepted, 3 would turn up in the results for "soup".
    answer(oldPage2, [3], paging(2, true));
    state.onGetNewsFail('late failure', request(oldPage2));
    expect(context.closeOwnPage).not.toHaveBeenCalled();
    answer(newPage1, [20], paging(1, false));
    expect(ids()).toEqual([20]);
  });

  it('the refresh indicator waits for the reply, and a failed page closes only the page itself', async () => {
    const { context, state, last, answer } = openNews();
    answer(last(), [1], paging(1, true));
    let done = false;
    void state.onRefresh().then(() => (done = true));
    // Gives a refresh that did not wait the chance to set the flag, so the next check means
    // something.
    await Promise.resolve();
    expect(done).toBe(false);
    const refresh = last();
    state.onGetNewsFail('Http status error [500]', request(refresh));
    refresh.settle();
    // Callbacks chained on the settled promise run in later microtasks, so the test yields twice
    // before reading the flag.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
    expect(context.closeOwnPage).toHaveBeenCalledTimes(1);
  });
});

describe('the row pictures', () => {
  const base = ApiClient.imageUrlPath;
  let english = true;
  // The flag is static and outlives a test; the value found here is restored afterwards, even when
  // a check fails.
  beforeEach(() => {
    english = CurrentLanguage.currentLanguageIsEnglish;
  });
  afterEach(() => {
    CurrentLanguage.currentLanguageIsEnglish = english;
    cleanup();
  });

  const articles = new _ArticlesPageState();
  const facts = new _DidYouKnowPageState();
  const newsRows = new _NewsPageState();
  const article = (urls: (string | undefined)[] | undefined) =>
    articles.getPictureFromUrl(new Articles({ attachments: urls?.map((imageUrl) => new Attachments({ imageUrl })) }));

  function picture(node: ReactNode) {
    const { container } = render(<>{node}</>);
    const frame = container.querySelector('[data-testid="row-picture"]') as HTMLElement;
    const img = frame.querySelector('img');
    // `getAttribute` gives the path as written, while the `src` property would give it resolved to
    // an absolute address.
    return { frame, src: img?.getAttribute('src') ?? null, img };
  }

  // Each row holds a function instead of a finished node: the table is built while tests are
  // collected, before the language is set, and a fact's fallback picture depends on the language.
  // The third row shows that an empty first link is not skipped in favour of "b.png".
  it.each<[string, () => ReactNode, boolean, string]>([
    ['an article without attachments', () => article(undefined), true, 'images/image_not_found.jpg'],
    ['an article with an empty list', () => article([]), true, 'images/image_not_found.jpg'],
    ['an article whose first picture is ""', () => article(['', 'b.png']), true, 'images/image_not_found.jpg'],
    ['an article: its first picture', () => article(['a.png', 'b.png']), true, `${base}a.png`],
    ['news without a link', () => newsRows.getPictureFromUrl(new News({})), true, 'images/image_not_found.jpg'],
    ['news with ""', () => newsRows.getPictureFromUrl(new News({ imageUrl: '' })), true, 'images/image_not_found.jpg'],
    ['news with a link', () => newsRows.getPictureFromUrl(new News({ imageUrl: 'n.png' })), true, `${base}n.png`],
    [
      'a fact without a link, English',
      () => facts.getPictureFromUrl(new DidYouKnow({})),
      true,
      'images/didyouknowen.jpg',
    ],
    [
      'a fact with "", Arabic',
      () => facts.getPictureFromUrl(new DidYouKnow({ imageUrl: '' })),
      false,
      'images/didyouknowar.png',
    ],
    ['a fact with a link', () => facts.getPictureFromUrl(new DidYouKnow({ imageUrl: 'f.png' })), false, `${base}f.png`],
    [
      'a link leaving the uploads',
      () => newsRows.getPictureFromUrl(new News({ imageUrl: '../../secret.png' })),
      true,
      'images/image_not_found.jpg',
    ],
  ])('%s', (_case, build, inEnglish, expected) => {
    CurrentLanguage.currentLanguageIsEnglish = inEnglish;
    expect(picture(build()).src).toBe(expected);
  });

  it.each<[string, () => ReactNode, string | null]>([
    ['an article', () => article(['a.png']), 'images/image_not_found.jpg'],
    ['a news item', () => newsRows.getPictureFromUrl(new News({ imageUrl: 'n.png' })), 'images/image_not_found.jpg'],
    ['a fact: the box stays empty', () => facts.getPictureFromUrl(new DidYouKnow({ imageUrl: 'f.png' })), null],
  ])('a picture that fails to load: %s', (_case, build, expected) => {
    const { container } = render(<>{build()}</>);
    // The event is raised by hand, so the result does not hang on a real download.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    const frame = container.querySelector('[data-testid="row-picture"]') as HTMLElement;
    expect(frame.dataset.state).toBe('failed');
    // Null stands for no picture left, or one without a source: a fact gets no replacement here,
    // unlike a fact without a link.
    expect(frame.querySelector('img')?.getAttribute('src') ?? null).toBe(expected);
  });
});

describe('the date line', () => {
  // The date is kept in the order it was written, not converted. Texts without a colon give an
  // empty time, and undefined gives the same two empty pieces as an empty text.
  it.each<[string | undefined, string, string]>([
    ['2024-06-10T18:30:00', '8:30:00', '2024-06-10'],
    ['10/06/2024 06:30:00 PM', '6:30:00', '10/06/2024'],
    ['2024-06-10', '', '2024-06-10'],
    ['2024-06-10T18:3', '8:3', '2024-06-10'],
    ['', '', ''],
    [undefined, '', ''],
  ])('"%s" shows "%s" and "%s"', (addedAt, time, date) => {
    expect(addedAtPieces(addedAt)).toEqual({ time, date });
  });
});
