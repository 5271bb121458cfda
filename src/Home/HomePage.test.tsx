/*
 * Drives the home feed on a mounted page while the test decides when, and in what order, its
 * requests are answered. openHome installs a handler that holds the replies, mounts HomeView on a
 * state object it keeps hold of, and returns helpers that answer a request, scroll to the end and
 * read the recipe names on screen. Requests are addressed by arrival order, not by page number, so
 * index 2 can be page 1 again after a refresh.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleBackEnd, sampleServer } from '../../mock-api/node';
import { SEED_USERS } from '../../mock-api/seed/users';
import { CurrentUser } from '../models/CurrentUser';
import { PageRoute } from '../platform/navigator';
import { useWidgetState } from '../platform/widgets';
import { renderAppNavigator, settle } from '../test/appNavigator';
import { _HomePageState, HomeView } from './HomePage';
import { resetSession } from '../test/session';

/** Feed requests wait here until the test answers them, in any order. */
interface Asked {
  page: number;
  /**
   * An array is sent as JSON with status 200, a number as an empty reply with that status. Only
   * the first call counts, as a promise settles once.
   */
  answer: (reply: unknown[] | number) => void;
}

/**
 * The returned array is live: the handler goes on pushing to it after this function has returned.
 */
function holdFeedReplies(): Asked[] {
  const asked: Asked[] = [];
  // Handlers added here are tried before the server's own, so only the feed path is held; a
  // favourite's POST still reaches the sample back end.
  sampleServer.use(
    http.get('*/api/v1/Home/:user/:language', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('PageNumber'));
      return new Promise<Response>((resolve) => {
        asked.push({
          page,
          answer: (reply) =>
            resolve(
              typeof reply === 'number'
                ? new HttpResponse(null, { status: reply })
                : new HttpResponse(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } }),
            ),
        });
      });
    }),
  );
  return asked;
}

const recipe = (id: number, favorite = 0) => ({
  type: 'Recipes',
  addedat: '2024-06-01T10:00:00',
  data: { id, name: `Recipe ${id}`, usersFavoriteornot: favorite },
});

async function openHome() {
  // Must come before the mount: initState asks for page 1 at once, and that request has to find
  // the holding handler.
  const asked = holdFeedReplies();
  let state!: _HomePageState;
  function Harness() {
    // Keeps the very object the page draws from, so a test can call refresh and read the paging on
    // it.
    state = useWidgetState(() => new _HomePageState(), {});
    return <HomeView state={state} />;
  }
  await renderAppNavigator(
    new PageRoute({
      name: 'main',
      builder: () => <Harness />,
    }),
  );
  const answer = async (index: number, reply: unknown[] | number) => {
    // Index 2 needs at least three requests. Without this wait the optional call below would
    // quietly answer nothing.
    await waitFor(() => expect(asked.length).toBeGreaterThan(index));
    await settle(() => asked[index]?.answer(reply));
    // Let the reply's decoding and the holder's notification run.
    await settle();
  };
  const scrollToEnd = () => {
    const element = state.scrollController.element;
    if (!element) throw new Error('the feed is not on screen');
    // 4400 plus the client height of 600 is the full 5000, so 0 px remain, within NEAR_END_PX.
    // Back at 0 there are 4400 px left, far outside it.
    element.scrollTop = 4400;
    // jsdom fires no scroll event when scrollTop is set, so it is sent by hand.
    fireEvent.scroll(element);
    // And back up, where the cards are drawn; that scroll is not near the end.
    element.scrollTop = 0;
    fireEvent.scroll(element);
  };
  const names = () => screen.queryAllByTestId('recipe-name').map((n) => n.textContent);
  return { asked, answer, scrollToEnd, names, state: () => state };
}

// jsdom lays nothing out: the feed's scroll view is given a tall content, so only a scroll reaches its end.
const metrics = { scrollHeight: 5000, clientHeight: 600 };
beforeEach(() => {
  for (const [name, value] of Object.entries(metrics)) {
    // Configurable, or the delete after each test would throw.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});
afterEach(() => {
  cleanup();
  // Deleting the override uncovers jsdom's own property on Element.prototype again.
  for (const name of Object.keys(metrics)) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  resetSession();
});

describe('the home feed', () => {
  it('keeps the old cards through a refresh and drops a reply of the load before it', async () => {
    const home = await openHome();
    await home.answer(0, [recipe(1), recipe(2), recipe(3)]);
    expect(home.names()).toEqual(['Recipe 1', 'Recipe 2', 'Recipe 3']);

    home.scrollToEnd();
    // Page 2 must be in flight before the refresh starts, or there would be no late reply to drop.
    await waitFor(() => expect(home.asked.map((a) => a.page)).toEqual([1, 2]));
    // Not awaited yet: the promise waits for a reply that this test itself gives further down.
    const refreshed = home.state().refresh();
    await waitFor(() => expect(home.asked.map((a) => a.page)).toEqual([1, 2, 1]));
    expect(home.names()).toEqual(['Recipe 1', 'Recipe 2', 'Recipe 3']);

    // Page 2 of the load before the refresh comes late: dropped.
    await home.answer(1, [recipe(4)]);
    expect(home.names()).toEqual(['Recipe 1', 'Recipe 2', 'Recipe 3']);
    // Index 2 is the refresh's page 1. It replaces the three cards instead of adding to them.
    await home.answer(2, [recipe(9)]);
    await refreshed;
    expect(home.names()).toEqual(['Recipe 9']);
  });

  it('a failed refresh keeps the list, its page number and its end', async () => {
    const home = await openHome();
    await home.answer(0, [recipe(1), recipe(2), recipe(3)]);
    home.scrollToEnd();
    await home.answer(1, []);
    expect(home.state().isLastPage).toBe(true);
    expect(screen.queryByTestId('feed-footer')).toBeNull();

    const refreshed = home.state().refresh();
    await home.answer(2, 500);
    await refreshed;
    expect(home.names()).toEqual(['Recipe 1', 'Recipe 2', 'Recipe 3']);
    expect(home.state().isLastPage).toBe(true);
    // Pages 1 and 2 both succeeded, the second one empty, so 3 is next; the failed refresh has not
    // set it back to 1.
    expect(home.state().currentPage).toBe(3);
    home.scrollToEnd();
    await settle();
    // Page 1, page 2 and the refresh make three. A fourth request would mean the end flag was
    // lost.
    expect(home.asked).toHaveLength(3);
  });

  it('asks a failed page again on the next scroll to the end, once while it is on its way', async () => {
    const home = await openHome();
    await home.answer(0, [recipe(1), recipe(2), recipe(3)]);
    expect(screen.getByTestId('feed-footer')).toBeInTheDocument();
    home.scrollToEnd();
    // The second scroll comes while page 2 is still unanswered and must not add a request.
    home.scrollToEnd();
    await home.answer(1, 500);
    home.scrollToEnd();
    home.scrollToEnd();
    await home.answer(2, [recipe(4), recipe(5)]);
    // Four scrolls gave two requests: page 2, which failed, and page 2 again.
    expect(home.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(home.names()).toEqual(['Recipe 1', 'Recipe 2', 'Recipe 3', 'Recipe 4', 'Recipe 5']);
  });

  it('leaves out a post of an unknown type or without data', async () => {
    const home = await openHome();
    await home.answer(0, [
      recipe(1),
      { type: 'Poll', addedat: 'x', data: { id: 2 } },
      { type: 'News', addedat: 'x', data: null },
      { type: 'recipes', addedat: 'x', data: { id: 3 } },
    ]);
    // Types are matched by case, so "recipes" is as unknown as "Poll".
    expect(home.names()).toEqual(['Recipe 1']);
    // postEntry draws an editorial card for a type it has no case for, so the posts must be
    // filtered out before it.
    expect(screen.queryAllByTestId('editorial-card')).toHaveLength(0);
  });

  it('a failed first page shows its failure, and a refresh then shows the feed', async () => {
    const home = await openHome();
    await home.answer(0, 503);
    expect(screen.getByTestId('paged-list-failure')).toHaveTextContent('Service Unavailable');
    const refreshed = home.state().refresh();
    await home.answer(1, [recipe(1)]);
    await refreshed;
    expect(home.names()).toEqual(['Recipe 1']);
    expect(screen.queryByTestId('feed-loading')).toBeNull();
  });

  it('ignores taps on a heart while its request runs, and fills it on 201', async () => {
    // The heart is drawn only when CurrentUser.id is set, so the sign-in precedes the mount.
    CurrentUser.id = SEED_USERS.confirmed.id;
    CurrentUser.token = SEED_USERS.confirmed.token;
    CurrentUser.languageid = 2;
    const home = await openHome();
    await home.answer(0, [recipe(5)]);
    const heart = screen.getByTestId('heart');
    fireEvent.click(heart);
    fireEvent.click(heart);
    fireEvent.click(heart);
    // The heart does not flip at once; it fills only after the server's reply, hence the wait.
    await waitFor(() => expect(screen.getByTestId('heart-filled')).toBeInTheDocument());
    const posts = sampleBackEnd.requests().filter((r) => r.path === '/CommentLikeRateFavorite');
    expect(posts).toHaveLength(1);
  });
});
