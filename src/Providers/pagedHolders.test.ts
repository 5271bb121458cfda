/*
 * Holds the paged lists of the provider classes to one shared set of rules for merging, resetting
 * and notifying. The table of lists wraps each holder's own getters and methods in the same small
 * shape, so the shared block runs unchanged for all its rows. A test opens a new holder, feeds it
 * pages through merge, then compares ids, paging and the number of notifications. The two closing
 * blocks check what the table leaves out: separate totals for following and followers, and the
 * state after a failed load.
 */
import { describe, expect, it } from 'vitest';
import { Pagination } from '../models/Pagination';
import type { FoodArt } from '../models/responses/FoodArt';
import type { ForSale } from '../models/responses/ForSale';
import type { ChangeNotifier } from '../platform/state';
import {
  ArticlesProvider,
  CanapesProvider,
  ChefsProvider,
  DidYouKnowProvider,
  FollowingAndFollowersProvider,
  FoodArtProvider,
  ForSaleProvider,
  NamesAndBenefitsProvider,
  NewsProvider,
  RestaurantsProvider,
  ReviewsAndRatingsProvider,
  UserDataProvider,
} from '.';
import { notifications } from '../test/notifications';

type Item = { id?: number };

/** One paged list of one holder, seen through the same few moves. */
interface PagedList {
  /**
   * Needed beside the closures because the notification counter attaches to the holder itself, not
   * to one of its lists.
   */
  holder: ChangeNotifier;
  /**
   * Undefined means unset, which the tests keep apart from an empty list.
   */
  list(): Item[] | undefined;
  pagination(): Pagination;
  merge(items: Item[], pagination?: Pagination): void;
  reset(): void;
}

/**
 * The type parameter ties the class to the closures, so a row that reads a member its holder lacks
 * fails to compile. A row whose reset announces itself passes 1 as the last argument; the others
 * rely on 0.
 */
function paged<H extends ChangeNotifier>(
  name: string,
  type: new () => H,
  pageSize: number,
  startsUnset: boolean,
  make: (h: H) => Omit<PagedList, 'holder'>,
  resetNotifies = 0,
) {
  return {
    name,
    pageSize,
    startsUnset,
    resetNotifies,
    // A function rather than a ready holder: each test gets its own instance, so no list or paging
    // carries over from the test before.
    open: (): PagedList => {
      const holder = new type();
      return { holder, ...make(holder) };
    },
  };
}

// The records' own types do not matter to the merge; plain id-holders stand in for them.
const lists = [
  paged('ArticlesProvider', ArticlesProvider, 15, false, (h) => ({
    // Read through a closure on each call, because a page 1 merge swaps the list object and a
    // value taken once would go stale.
    list: () => h.listArticles,
    pagination: () => h.pagination,
    merge: (items, p) => h.updateArticlesList(items, p),
    reset: () => h.resetValues(),
  })),
  paged('NewsProvider', NewsProvider, 15, false, (h) => ({
    list: () => h.listNews,
    pagination: () => h.pagination,
    merge: (items, p) => h.updateNewsList(items, p),
    reset: () => h.resetValues(),
  })),
  paged('DidYouKnowProvider', DidYouKnowProvider, 15, false, (h) => ({
    list: () => h.listDidYouKnow,
    pagination: () => h.pagination,
    merge: (items, p) => h.updateDidYouKnowList(items, p),
    reset: () => h.resetValues(),
  })),
  paged('FoodArtProvider', FoodArtProvider, 15, false, (h) => ({
    list: () => h.listFoodArt,
    pagination: () => h.pagination,
    // The cast only satisfies the compiler; at run time the records still carry nothing but an id.
    merge: (items, p) => h.updateFoodArtList(items as FoodArt[], p),
    reset: () => h.resetValues(),
  })),
  paged('ForSaleProvider', ForSaleProvider, 15, false, (h) => ({
    list: () => h.listForSale,
    pagination: () => h.pagination,
    // Whatever its name suggests, this is the method that has to fill listForSale, the list this
    // row reads.
    merge: (items, p) => h.updateFoodArtListWithPagination(items as ForSale[], p),
    reset: () => h.resetValues(),
  })),
  paged('ReviewsAndRatingsProvider', ReviewsAndRatingsProvider, 15, false, (h) => ({
    list: () => h.listReviewsAndRatings,
    pagination: () => h.pagination,
    merge: (items, p) => h.addReviewsAndRatings(items, p),
    reset: () => h.resetValues(),
  })),
  paged('CanapesProvider', CanapesProvider, 15, false, (h) => ({
    list: () => h.listCanapes,
    pagination: () => h.pagination,
    merge: (items, p) => h.updateCanapesList(items, p),
    reset: () => h.resetValues(),
  })),
  paged('NamesAndBenefitsProvider', NamesAndBenefitsProvider, 6, false, (h) => ({
    list: () => h.listNamesAndBenefits,
    pagination: () => h.pagination,
    merge: (items, p) => h.updateNamesAndBenefitsList(items, p),
    reset: () => h.resetValues(),
  })),
  paged('ChefsProvider', ChefsProvider, 14, true, (h) => ({
    list: () => h.listChefs,
    pagination: () => h.pagination,
    merge: (items, p) => h.updateChefsList(items, p),
    reset: () => h.resetValues(),
  })),
  paged('RestaurantsProvider', RestaurantsProvider, 14, true, (h) => ({
    list: () => h.listRestaurant,
    pagination: () => h.pagination,
    merge: (items, p) => h.updateRestaurantList(items, p),
    reset: () => h.resetValues(),
  })),
  paged('FollowingAndFollowersProvider following', FollowingAndFollowersProvider, 14, false, (h) => ({
    list: () => h.listFollowing,
    pagination: () => h.paginationFollowing,
    // The 9 is the total, which the shared rules don't look at; the separate block further down
    // checks totals.
    merge: (items, p) => h.updateFollowingList(items, 9, p),
    reset: () => h.resetValuesFollowingValue(),
  })),
  paged('FollowingAndFollowersProvider followers', FollowingAndFollowersProvider, 14, false, (h) => ({
    list: () => h.listFollowers,
    pagination: () => h.paginationFollowers,
    merge: (items, p) => h.updateFollowersList(items, 9, p),
    reset: () => h.resetValuesFollowersValue(),
  })),
  // The profile's groups merge by the same rule, but their resets announce themselves.
  paged(
    'UserDataProvider recipes',
    UserDataProvider,
    5,
    true,
    (h) => ({
      list: () => h.listRecipes,
      pagination: () => h.recipePagination,
      // The paging comes second here and the number last, unlike in the following and followers
      // rows. No shared rule checks the 9.
      merge: (items, p) => h.updateRecipeList(items, p, 9),
      reset: () => h.resetRecipeValues(),
    }),
    1,
  ),
  paged(
    'UserDataProvider canapés',
    UserDataProvider,
    5,
    true,
    (h) => ({
      list: () => h.listCanapes,
      pagination: () => h.canapesPagination,
      merge: (items, p) => h.updateCanapesList(items, p, 9),
      reset: () => h.resetCanapesValues(),
    }),
    1,
  ),
];

/**
 * Says hasNext is true while a starting paging says false, so a reset that kept the old paging
 * would fail the comparison. Each call builds a new object, which lets toBe prove that the very
 * same one was stored.
 */
const page = (currentPage: number) => new Pagination({ currentPage, pageSize: 15, totalPages: 4, hasNext: true });
const items = (...ids: number[]): Item[] => ids.map((id) => ({ id }));
const ids = (list: Item[] | undefined) => list?.map((item) => item.id);
/**
 * Spelled out here instead of calling startingPagination, so a changed default there makes these
 * tests fail.
 */
const starting = (pageSize: number) => new Pagination({ pageSize, currentPage: 1, hasNext: false });

/** Merges in turn; each step is (ids, page number or none). */
type Step = [number[], number | undefined];

/**
 * With reset set, the list is unset before the first step, also for holders that start with an
 * empty one. The held ids are those expected after the last step: in the second rule page 1 gives
 * [1, 2], page 2 makes it [1, 2, 3], and the new page 1 leaves [7].
 */
const mergeRule: { rule: string; steps: Step[]; reset?: boolean; held: number[] }[] = [
  {
    rule: 'a later page is appended in server order',
    steps: [
      [[1, 2], 1],
      [[3, 4], 2],
    ],
    held: [1, 2, 3, 4],
  },
  {
    rule: 'a new page 1 replaces everything held',
    steps: [
      [[1, 2], 1],
      [[3], 2],
      [[7], 1],
    ],
    held: [7],
  },
  {
    rule: 'a page merged twice is held twice',
    steps: [
      [[1], 1],
      [[2], 2],
      [[2], 2],
    ],
    held: [1, 2, 2],
  },
  { rule: 'page 2 into an unset list holds only page 2', reset: true, steps: [[[5, 6], 2]], held: [5, 6] },
  {
    rule: 'page 2 after a reset, then page 1, leaves page 1',
    reset: true,
    steps: [
      [[5], 2],
      [[1], 1],
    ],
    held: [1],
  },
  {
    rule: 'a list without paging is taken whole',
    steps: [
      [[1, 2], 1],
      [[3], 2],
      [[9], undefined],
    ],
    held: [9],
  },
];

describe.each(lists)('$name', ({ open, pageSize, startsUnset, resetNotifies }) => {
  it(`starts with ${startsUnset ? 'an unset' : 'an empty'} list, page 1 of size ${pageSize} and no next page`, () => {
    const l = open();
    expect(l.list()).toEqual(startsUnset ? undefined : []);
    expect(l.pagination()).toEqual(starting(pageSize));
  });

  it.each(mergeRule)('$rule, notifying once per merge', ({ steps, reset, held }) => {
    const l = open();
    if (reset) l.reset();
    // Counting starts after the optional reset, since some resets notify too and would add one to
    // the expected number of steps.
    const count = notifications(l.holder);
    // The records are built anew for each step. Page 1's array becomes the holder's list and later
    // pages are pushed into it, so an array shared through the table would carry extra ids into
    // the next holder's run.
    for (const [stepIds, current] of steps)
      l.merge(items(...stepIds), current === undefined ? undefined : page(current));
    expect(ids(l.list())).toEqual(held);
    expect(count()).toBe(steps.length);
  });

  it("keeps page 1's own list object and the last page's paging", () => {
    const l = open();
    const first = items(1, 2);
    const second = page(2);
    l.merge(first, page(1));
    expect(l.list()).toBe(first);
    l.merge(items(3), second);
    // Page 2 was pushed into the caller's own array, so first now holds ids 1, 2 and 3.
    expect(l.list()).toBe(first);
    expect(l.pagination()).toBe(second);
  });

  it('keeps the stored paging when a list comes without one', () => {
    const l = open();
    const stored = page(3);
    l.merge(items(1), stored);
    // An empty reply without paging still replaces the list, while page 3 stays as the stored
    // paging.
    l.merge([], undefined);
    expect(l.list()).toEqual([]);
    expect(l.pagination()).toBe(stored);
  });

  it(`resets to an unset list and a fresh starting paging, notifying ${resetNotifies} times`, () => {
    const l = open();
    l.merge(items(1), page(2));
    // Attached after the merge so that only the reset's own notifications are counted.
    const count = notifications(l.holder);
    l.reset();
    // Holds also for lists that start empty: after a reset they are unset, not back to [].
    expect(l.list()).toBeUndefined();
    expect(l.pagination()).toEqual(starting(pageSize));
    expect(count()).toBe(resetNotifies);
  });
});

describe('FollowingAndFollowersProvider', () => {
  it('stores the total of one list and leaves the other list as it was', () => {
    const h = new FollowingAndFollowersProvider();
    // Followers are filled first, so a following update or reset that touched the wrong list would
    // show in the later checks.
    h.updateFollowersList(items(8), 3, page(1));
    h.updateFollowingList(items(1, 2), 42, page(1));
    expect(h.totalFollowing).toBe(42);
    expect([h.totalFollowers, ids(h.listFollowers)]).toEqual([3, [8]]);
    h.resetValuesFollowingValue();
    // A reset takes the total to 0 but the list to undefined.
    expect([h.totalFollowing, h.listFollowing]).toEqual([0, undefined]);
    expect([h.totalFollowers, ids(h.listFollowers)]).toEqual([3, [8]]);
  });
});

describe('RestaurantsProvider', () => {
  it('after a failed load shows an empty list and asks the next time with 14 a page', () => {
    const h = new RestaurantsProvider();
    h.resetValues();
    // Stands for the failed load: no records and no paging. The unset list becomes an empty one,
    // and the page size of 14 restored by the reset stays for the next request.
    h.updateRestaurantList([], undefined);
    expect(h.listRestaurant).toEqual([]);
    expect(h.pagination.pageSize).toBe(14);
  });
});
