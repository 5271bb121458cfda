/*
 * Tests the paging of the follows page's state without rendering or network. A recording presenter
 * collects each request, and the test plays the server by calling the state's success or fail
 * callback with the recorded page and generation. What the user would see is then read from the
 * holder the state fills. The paging cases run once for each list through a table of fixtures.
 */
import { describe, expect, it } from 'vitest';
import { Pagination } from '../models/Pagination';
import { Chef } from '../models/responses/Chef';
import { FollowingAndFollowersProvider } from '../Providers/FollowingAndFollowersProvider';
import { TestPageContext } from '../test/pageContext';
import type { IFollowingAndFollowersPresenter } from './FollowingAndFollowersContract';
import type { FollowingAndFollowersPresenter } from './FollowingAndFollowersPresenter';
import { _FollowingAndFollowersPageState, type FollowingAndFollowersPageProps } from './FollowingAndFollowersPageState';

type List = 'following' | 'followers';

/**
 * One recorded request. Its page and generation go back with the reply, since the state uses the
 * generation to decide whether the reply still counts.
 */
interface Asked {
  list: List;
  chefId: number;
  page: number;
  size: number;
  generation: number;
}

/** The page's state with a presenter that only records what it is asked; the test answers. */
class TestState extends _FollowingAndFollowersPageState {
  readonly asked: Asked[] = [];

  protected override createPresenter(): FollowingAndFollowersPresenter {
    // Makes one recorder per list, so both methods write to the same array, in call order, and
    // differ only in the label.
    const record =
      (list: List) =>
      (chefId: number, page: number, size: number, generation = 0): Promise<void> => {
        this.asked.push({ list, chefId, page, size, generation });
        // Resolves without calling the view: a request has no outcome until the test answers or
        // fails it, which lets replies be delayed or reordered.
        return Promise.resolve();
      };
    const fake: IFollowingAndFollowersPresenter = {
      getFollowings: record('following'),
      getFollowers: record('followers'),
    };
    // The cast is enough because the state calls only these two methods on its presenter.
    return fake as FollowingAndFollowersPresenter;
  }
}

/**
 * Opens the page for user 7 and returns with both first pages asked but unanswered. Props and
 * context must be set before initState, which reads them.
 */
function start(props: Partial<FollowingAndFollowersPageProps> = {}) {
  const holder = new FollowingAndFollowersProvider();
  const state = new TestState();
  state.props = { chefId: 7, tabBarIndex: 0, fromHomePage: true, ...props };
  state.context = new TestPageContext([holder]);
  state.initState();
  return { state, holder };
}

const users = (...ids: number[]) => ids.map((id) => new Chef({ id, name: `User ${id}` }));
/**
 * The default figures agree with each other: 31 users in pages of 14 make pages of 14, 14 and 3,
 * so three pages.
 */
const paging = (currentPage: number, hasNext: boolean, totalCount = 31) =>
  new Pagination({ currentPage, hasNext, totalCount, pageSize: 14, totalPages: 3 });

/** The fixtures of one list: how the test answers it and reads it back. */
const lists = {
  following: {
    // The page asked and the page the reply claims are separate: the first comes from the record,
    // the second from the pagination, and a test can make them differ.
    answer: (s: TestState, a: Asked, chefs: Chef[], p: Pagination) =>
      s.onGetFollowingsSuccess(chefs, p, { pageNumber: a.page, generation: a.generation }),
    fail: (s: TestState, a: Asked) =>
      s.onGetFollowingsFail('Internal Server Error', { pageNumber: a.page, generation: a.generation }),
    load: (s: TestState) => s.followingLoad,
    // The optional chaining keeps an unset list undefined, distinct from a loaded list that is
    // empty.
    shown: (h: FollowingAndFollowersProvider) => h.listFollowing?.map((c) => c.id),
    total: (h: FollowingAndFollowersProvider) => h.totalFollowing,
    refresh: (s: TestState) => s.refreshFollowings(),
  },
  followers: {
    answer: (s: TestState, a: Asked, chefs: Chef[], p: Pagination) =>
      s.onGetFollowersSuccess(chefs, p, { pageNumber: a.page, generation: a.generation }),
    fail: (s: TestState, a: Asked) =>
      s.onGetFollowersFail('Internal Server Error', { pageNumber: a.page, generation: a.generation }),
    load: (s: TestState) => s.followersLoad,
    shown: (h: FollowingAndFollowersProvider) => h.listFollowers?.map((c) => c.id),
    total: (h: FollowingAndFollowersProvider) => h.totalFollowers,
    refresh: (s: TestState) => s.refreshFollowers(),
  },
};

describe('the follows page at its start', () => {
  it('sends nothing for a guest and leaves the holder as it was', () => {
    const { state, holder } = start({ chefId: undefined });
    expect(state.asked).toEqual([]);
    // A reset would have made the lists undefined, so the empty arrays show that the guest's start
    // returned before touching the holder.
    expect(holder.listFollowing).toEqual([]);
    expect(holder.listFollowers).toEqual([]);
  });

  it('asks both first pages at once, in pages of 14, with both lists reset silently and the tab recorded', () => {
    const holder = new FollowingAndFollowersProvider();
    // Filled with one user and a total of 9 first, so that the reset has something to clear.
    holder.updateFollowingList(users(1), 9, paging(1, false, 9));
    let notified = 0;
    // Added after the filling, so only notifications sent during initState are counted.
    holder.addListener(() => notified++);
    const state = new TestState();
    state.props = { chefId: 7, tabBarIndex: 1, fromHomePage: false };
    state.context = new TestPageContext([holder]);
    state.initState();

    // Each list has its own load with its own generation count, so both requests carry 1.
    expect(state.asked).toEqual([
      { list: 'following', chefId: 7, page: 1, size: 14, generation: 1 },
      { list: 'followers', chefId: 7, page: 1, size: 14, generation: 1 },
    ]);
    expect(state.currentTabIndex).toBe(1);
    expect([holder.listFollowing, holder.listFollowers, holder.totalFollowing, holder.totalFollowers]).toEqual([
      undefined,
      undefined,
      0,
      0,
    ]);
    expect(notified).toBe(0);
  });
});

describe.each(['following', 'followers'] as const)('paging the %s list', (list) => {
  const l = lists[list];
  // Both lists share one record, so it is filtered first; the cast holds because start has already
  // asked each list once.
  const last = (s: TestState) => s.asked.filter((a) => a.list === list).at(-1) as Asked;
  const pages = (s: TestState) => s.asked.filter((a) => a.list === list).map((a) => a.page);

  it('asks the next page once while one is in flight and appends it; the total comes from the reply', () => {
    const { state, holder } = start();
    l.answer(state, last(state), users(1, 2), paging(1, true));
    expect(l.shown(holder)).toEqual([1, 2]);
    expect(l.total(holder)).toBe(31);

    l.load(state).more(true);
    l.load(state).more(true);
    // The first call asked page 2; the second found it in flight and sent nothing.
    expect(pages(state)).toEqual([1, 2]);
    expect(last(state).size).toBe(14);
    l.answer(state, last(state), users(3), paging(2, true));
    expect(l.shown(holder)).toEqual([1, 2, 3]);
  });

  it('lets a reply that says page 1 replace the list, and goes on from the page it said', () => {
    const { state, holder } = start();
    l.answer(state, last(state), users(1, 2), paging(1, true));
    l.load(state).more(true);
    l.answer(state, last(state), users(8), paging(1, true));
    expect(l.shown(holder)).toEqual([8]);
    l.load(state).more(true);
    // The second reply said page 1, so the following request is for page 2 again, not page 3.
    expect(pages(state)).toEqual([1, 2, 2]);
  });

  it('asks nothing past a page whose "hasNext" is false', () => {
    const { state, holder } = start();
    l.answer(state, last(state), users(1, 2), paging(1, false));
    l.load(state).more(true);
    expect(pages(state)).toEqual([1]);
    expect(l.shown(holder)).toEqual([1, 2]);
  });

  it('asks a failed page again at the next end of the list, the list unchanged meanwhile', () => {
    const { state, holder } = start();
    l.answer(state, last(state), users(1, 2), paging(1, true));
    l.load(state).more(true);
    l.fail(state, last(state));
    expect(l.shown(holder)).toEqual([1, 2]);
    // Only the user asks again after a failure, not the list by itself.
    l.load(state).more(false);
    // Still two requests: the call with false did not repeat the failed page 2.
    expect(pages(state)).toEqual([1, 2]);
    l.load(state).more(true);
    expect(pages(state)).toEqual([1, 2, 2]);
    l.answer(state, last(state), users(3), paging(2, false));
    expect(l.shown(holder)).toEqual([1, 2, 3]);
  });

  it('a failed first page leaves the list unset, and a pull then loads it', async () => {
    const { state, holder } = start();
    l.fail(state, last(state));
    // Unset rather than empty, so a failed first load is not mistaken for a user with no follows.
    expect(l.shown(holder)).toBeUndefined();
    expect(l.load(state).failure).toBe('Internal Server Error');
    await l.refresh(state);
    expect(pages(state)).toEqual([1, 1]);
    l.answer(state, last(state), users(4), paging(1, false));
    expect(l.shown(holder)).toEqual([4]);
  });

  it('a pull ends at once, keeps the cards until page 1 replaces them, and drops a reply asked before it', async () => {
    const { state, holder } = start();
    l.answer(state, last(state), users(1, 2), paging(1, true));
    l.load(state).more(true);
    // Kept before the pull, because afterwards the last request is the new page 1 and this one
    // carries the older generation.
    const beforePull = last(state);

    await l.refresh(state);
    expect(pages(state)).toEqual([1, 2, 1]);
    // The other list's notifications share the holder: the cards must still be there.
    holder.notifyListeners();
    expect(l.shown(holder)).toEqual([1, 2]);
    // Page 2 of the old load arrives late. Were it accepted, user 3 would be appended to cards
    // that are about to be replaced.
    l.answer(state, beforePull, users(3), paging(2, true));
    expect(l.shown(holder)).toEqual([1, 2]);

    l.answer(state, last(state), users(5), paging(1, false, 1));
    expect(l.shown(holder)).toEqual([5]);
    // The total follows the new reply too, from 31 down to 1.
    expect(l.total(holder)).toBe(1);
  });

  it('a failed pull keeps the cards and goes on paging them', async () => {
    const { state, holder } = start();
    l.answer(state, last(state), users(1, 2), paging(1, true));
    await l.refresh(state);
    l.fail(state, last(state));
    expect(l.shown(holder)).toEqual([1, 2]);
    l.load(state).more(true);
    // The cards on show are still page 1 of the earlier load, so paging continues with page 2
    // although the latest request, for page 1, failed.
    expect(last(state).page).toBe(2);
  });
});

describe('the follows page closing', () => {
  it('drops the replies that come after it closed', () => {
    const { state, holder } = start();
    // Taken before closing: the first request recorded is the following list's, since initState
    // asks it first.
    const [following] = state.asked;
    state.dispose();
    lists.following.answer(state, following as Asked, users(1), paging(1, false));
    // The start left the list undefined, so a reply applied after dispose would show here as a
    // list with user 1.
    expect(holder.listFollowing).toBeUndefined();
  });
});
