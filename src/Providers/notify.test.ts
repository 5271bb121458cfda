/*
 * Pins down how many notifications each holder operation sends and what state it leaves behind.
 * Most of it is one table: op turns a set-up, an action and an optional check into a Case, and a
 * single it.each loop runs them all, attaching its counter between set-up and action. The describe
 * blocks after that loop cover sequences of calls and finer rules, such as which of several equal
 * ids is touched or whether a list is held by reference. Holders are made fresh for each test,
 * while CurrentUser is shared by all of them and is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentUser } from '../models/CurrentUser';
import { Pagination } from '../models/Pagination';
import { AddRecipeIngredients } from '../models/requests/AddRecipeIngredients';
import { Chef } from '../models/responses/Chef';
import { FoodArt } from '../models/responses/FoodArt';
import { ForSale } from '../models/responses/ForSale';
import { Kitchen } from '../models/responses/Kitchen';
import { Post } from '../models/responses/Post';
import { Recipe } from '../models/responses/Recipe';
import { RecipeGroup } from '../models/responses/RecipeByTypeOfDishOrKitchen';
import { Restaurant, RestaurantServices } from '../models/responses/Restaurant';
import { Categories, ContactUs, SystemSettings } from '../models/responses/SystemInformation';
import { TypeOfDish } from '../models/responses/TypeOfDish';
import type { ChangeNotifier } from '../platform/state';
import {
  BottomNavigationBarProvider,
  ChefsProvider,
  CountriesProvider,
  CurrentUserInformationProvider,
  FavoritesProvider,
  FilterRecipesProvider,
  FoodArtProvider,
  ForSaleProvider,
  LanguagesProvider,
  PostsProvider,
  RecipeProvider,
  RecipesProvider,
  RestaurantsProvider,
  SystemInformationProvider,
  UserDataProvider,
} from '.';
import { notifications } from '../test/notifications';
import { resetSession } from '../test/session';

// Some cases write to the static CurrentUser. The recipe-count case sets id 2, for example, and
// the later guest case expects an undefined id, so it would fail if the session were not put back
// in between.
afterEach(() => {
  resetSession();
});

/**
 * One operation: the holder as `given` leaves it, the operation, how many notifications it
 * sends, and what it leaves behind.
 */
interface Case {
  name: string;
  /**
   * A function, not a ready holder, because the table is built while the file loads. Holders made
   * or CurrentUser fields set at that point would be shared by tests that run later.
   */
  run: () => { holder: ChangeNotifier; act: () => void; then?: () => void };
  /**
   * The exact number sent by act alone; 0 is a real expectation and means the operation must stay
   * silent.
   */
  notifies: number;
}

/**
 * H is inferred from given, so act and then see the concrete holder class with its own methods,
 * while the resulting Case mentions only ChangeNotifier. That is what lets operations of different
 * holders sit in one array.
 */
function op<H extends ChangeNotifier>(
  name: string,
  given: () => H,
  act: (h: H) => void,
  notifies: number,
  then?: (h: H) => void,
): Case {
  return {
    name,
    notifies,
    // Must stay synchronous: the returned object can carry a method named then, and JavaScript
    // would take such an object for a promise if it were awaited or returned from an async
    // function.
    run: () => {
      const holder = given();
      // Without a check, then stays undefined and the runner's optional call skips it.
      return { holder, act: () => act(holder), then: then && (() => then(holder)) };
    },
  };
}

/**
 * A count left out of a tuple stays undefined on the Chef: chefs([1]) has no followersCount, which
 * is how the case of a count the server left out is set up.
 */
const chefs = (...list: [id: number, followers?: number, recipes?: number][]) => {
  const h = new ChefsProvider();
  h.updateChefsList(
    list.map(([id, followersCount, recipesCount]) => new Chef({ id, followersCount, recipesCount })),
    new Pagination({ currentPage: 1 }),
  );
  return h;
};
/**
 * Both entries have id 1 on purpose, so a case can show that only the first match changes. Their
 * rates, 2.0 and 1.0, tell them apart.
 */
const restaurants = () => {
  const h = new RestaurantsProvider();
  h.updateRestaurantList(
    [new Restaurant({ id: 1, resturantname: 'A', rate: 2.0, userreated: 0 }), new Restaurant({ id: 1, rate: 1.0 })],
    undefined,
  );
  return h;
};
/**
 * The total is given separately from the ids, so a partly loaded list can be set up:
 * favourites([1, 2], 20) holds two recipes of twenty.
 */
const favourites = (ids: number[], total: number) => {
  const h = new FavoritesProvider();
  h.updateFavoritesData(
    ids.map((id) => new Recipe({ id, isFavorite: 1 })),
    total,
    undefined,
  );
  return h;
};
/**
 * Every post gets a Recipe as its data whatever its type, so in a mixed feed only the type string
 * can rule a post out. All hearts start at 0.
 */
const feed = (...posts: [type: string, id: number][]) => {
  const h = new PostsProvider();
  h.updatePostsList(posts.map(([type, id]) => new Post({ type, data: new Recipe({ id, isFavorite: 0 }) })));
  return h;
};
/**
 * An unset list gives undefined and not [], so a comparison still tells unset from empty.
 */
const recipeIds = (list: Recipe[] | undefined) => list?.map((r) => r.id);

const cases: Case[] = [
  // Lists of one page each
  op(
    'deleteFoodArt on an unset list',
    () => new FoodArtProvider(),
    (h) => (h.resetValues(), h.deleteFoodArt(5)),
    1,
  ),
  op(
    'deleteForSale removes every item with the id',
    () => {
      const h = new ForSaleProvider();
      // Copies of id 5 stand at both ends. Removing just the first match would leave [6, 5]
      // instead of [6].
      h.updateForSaleList([new ForSale({ id: 5 }), new ForSale({ id: 6 }), new ForSale({ id: 5 })]);
      return h;
    },
    (h) => h.deleteForSale(5),
    1,
    (h) => expect(h.listForSale?.map((i) => i.id)).toEqual([6]),
  ),
  op(
    'updateForSaleList takes the items whole and keeps the paging',
    () => {
      const h = new ForSaleProvider();
      // Puts the holder on page 2 beforehand, so paging that was kept can be told from paging that
      // was started over.
      h.updateFoodArtListWithPagination([new ForSale({ id: 1 })], new Pagination({ currentPage: 2 }));
      return h;
    },
    (h) => h.updateForSaleList([new ForSale({ id: 9 })]),
    1,
    (h) => {
      // The result is [9] and not [1, 9]: this update bypasses the page merge and replaces the
      // list even though the held paging is past page 1.
      expect(h.listForSale?.map((i) => i.id)).toEqual([9]);
      expect(h.pagination.currentPage).toBe(2);
    },
  ),
  op(
    'incrementFollowingChef before any chef is loaded',
    () => new ChefsProvider(),
    (h) => h.incrementFollowingChef(1),
    0,
  ),
  op(
    'decrementFollowingChef before any chef is loaded',
    () => new ChefsProvider(),
    (h) => h.decrementFollowingChef(1),
    0,
  ),
  op(
    'incrementRecipeCount before any chef is loaded',
    () => new ChefsProvider(),
    (h) => h.incrementRecipeCount(),
    0,
  ),
  op(
    'incrementFollowingChef for a chef not listed',
    () => chefs([1, 10]),
    (h) => h.incrementFollowingChef(2),
    1,
    (h) => expect(h.listChefs?.[0]?.followersCount).toBe(10),
  ),
  op(
    'incrementFollowingChef raises only the first listed chef with the id',
    () => chefs([1, 10], [1, 10]),
    (h) => h.incrementFollowingChef(1),
    1,
    (h) => expect(h.listChefs?.map((c) => c.followersCount)).toEqual([11, 10]),
  ),
  op(
    'decrementFollowingChef lowers the count',
    () => chefs([1, 10]),
    (h) => h.decrementFollowingChef(1),
    1,
    (h) => expect(h.listChefs?.[0]?.followersCount).toBe(9),
  ),
  op(
    'a count the server left out stays unknown',
    () => chefs([1]),
    (h) => h.incrementFollowingChef(1),
    1,
    (h) => expect(h.listChefs?.[0]?.followersCount).toBeUndefined(),
  ),
  op(
    "incrementRecipeCount raises the signed-in user's own count",
    () => ((CurrentUser.id = 2), chefs([1, 0, 3], [2, 0, 3])),
    (h) => h.incrementRecipeCount(),
    1,
    (h) => expect(h.listChefs?.map((c) => c.recipesCount)).toEqual([3, 4]),
  ),
  op(
    'updateRestaurant on an unset list',
    () => new RestaurantsProvider(),
    (h) => h.updateRestaurant(new Restaurant({ id: 1 })),
    1,
  ),
  op(
    'updateRestaurant takes only the rating values, into the first match',
    restaurants,
    (h) => h.updateRestaurant(new Restaurant({ id: 1, resturantname: 'B', rate: 4.5, userreated: 1 })),
    1,
    (h) => {
      // The record passed in is named 'B', yet 'A' stays: updateRestaurant copies rate and
      // userreated into the listed object and does not swap the object. The second entry with id 1
      // keeps its 1.0 because the search stops at the first match.
      expect(h.listRestaurant?.[0]).toMatchObject({ resturantname: 'A', rate: 4.5, userreated: 1 });
      expect(h.listRestaurant?.[1]?.rate).toBe(1.0);
    },
  ),
  op(
    'updateRestaurantServices on an unset list',
    () => new RestaurantsProvider(),
    (h) => h.updateRestaurantServices(1, []),
    1,
  ),
  op(
    'updateRestaurantServices gives the first match its services',
    restaurants,
    (h) => h.updateRestaurantServices(1, [new RestaurantServices({ id: 3 })]),
    1,
    (h) => expect(h.listRestaurant?.map((r) => r.services?.length)).toEqual([1, undefined]),
  ),
  op(
    'RecipesProvider.resetValues on an unset list',
    () => new RecipesProvider(),
    (h) => h.resetValues(),
    0,
  ),
  op(
    'RecipesProvider.resetValues on a set list',
    () => {
      const h = new RecipesProvider();
      // An empty list counts as set. resetValues returns early only for undefined, so here it
      // unsets the list and notifies once, unlike the case above.
      h.addRecipes([]);
      return h;
    },
    (h) => h.resetValues(),
    1,
    (h) => expect(h.listRecipes).toBeUndefined(),
  ),
  op(
    'RecipesProvider.addRecipes appends every page, the first too',
    () => {
      const h = new RecipesProvider();
      h.addRecipes([new Recipe({ id: 1 })]);
      return h;
    },
    (h) => h.addRecipes([new Recipe({ id: 2 })]),
    1,
    (h) => expect(recipeIds(h.listRecipes)).toEqual([1, 2]),
  ),
  op(
    'RecipesProvider.updateRecipeInformation',
    () => new RecipesProvider(),
    (h) => h.updateRecipeInformation(new Recipe()),
    1,
  ),

  // Recipe page
  op(
    'RecipeProvider.updateRecipe',
    () => new RecipeProvider(),
    (h) => h.updateRecipe(new Recipe({ id: 3 })),
    1,
  ),
  op(
    'RecipeProvider.addOtherChefs appends every page',
    () => {
      const h = new RecipeProvider();
      h.addOtherChefs([new Chef({ id: 1 })]);
      return h;
    },
    (h) => h.addOtherChefs([new Chef({ id: 2 })]),
    1,
    (h) => expect(h.listChefs?.map((c) => c.id)).toEqual([1, 2]),
  ),
  op(
    'RecipeProvider.resetValues',
    () => {
      const h = new RecipeProvider();
      h.updateRecipe(new Recipe());
      // Sets the list to an empty one first, so the final check proves that the reset unsets it.
      h.addOtherChefs([]);
      return h;
    },
    (h) => h.resetValues(),
    0,
    (h) => expect([h.recipe, h.listChefs]).toEqual([undefined, undefined]),
  ),

  // Profile
  op(
    'UserDataProvider.updateRecipe with unset groups',
    () => new UserDataProvider(),
    (h) => h.updateRecipe(1, new Recipe()),
    1,
  ),
  op(
    'UserDataProvider.updateCanape with unset groups',
    () => new UserDataProvider(),
    (h) => h.updateCanape(1, new Recipe()),
    1,
  ),
  op(
    'UserDataProvider.resetValues keeps the paginations and the item lists',
    () => {
      const h = new UserDataProvider();
      // The pages (2 and 3) and totals (7 and 4) differ between recipes and canapés, so values
      // kept in the wrong set of fields would show up.
      h.updateRecipeList([new RecipeGroup({ id: 1 })], new Pagination({ currentPage: 2 }), 7);
      h.updateCanapesList([new RecipeGroup({ id: 1 })], new Pagination({ currentPage: 3 }), 4);
      h.updateForSaleList([new ForSale({ id: 1 })]);
      h.updateFoodArtList([new FoodArt({ id: 1 })]);
      return h;
    },
    (h) => h.resetValues(),
    0,
    (h) => {
      expect([h.listRecipes, h.totalRecipes, h.listCanapes, h.totalCanapes]).toEqual([undefined, 0, undefined, 0]);
      expect([h.recipePagination.currentPage, h.canapesPagination.currentPage]).toEqual([2, 3]);
      // resetValues leaves the item lists alone; emptying them is the job of clearItemLists, which
      // followSession calls separately after the resets.
      expect([h.listForSale.length, h.listFoodArt.length]).toEqual([1, 1]);
    },
  ),
  op(
    'UserDataProvider.deleteFoodArt removes every picture with the id',
    () => {
      const h = new UserDataProvider();
      // The two copies of id 2 are neighbours. A loop that deletes while counting forward would
      // step over the second one and leave [2, 3].
      h.updateFoodArtList([new FoodArt({ id: 2 }), new FoodArt({ id: 2 }), new FoodArt({ id: 3 })]);
      return h;
    },
    (h) => h.deleteFoodArt(2),
    1,
    (h) => expect(h.listFoodArt.map((p) => p.id)).toEqual([3]),
  ),

  // Favourites
  op(
    'updateFavoritesData appends whatever the page',
    () => favourites([1, 2], 4),
    (h) => h.updateFavoritesData([new Recipe({ id: 3 })], 4, new Pagination({ currentPage: 1 })),
    1,
    (h) => expect(recipeIds(h.listFavorites)).toEqual([1, 2, 3]),
  ),
  op(
    'updateFavoritesData after a reset starts a new list',
    () => favourites([1, 2], 4),
    (h) => (h.resetValues(), h.updateFavoritesData([new Recipe({ id: 3 })], 4, new Pagination({ currentPage: 1 }))),
    1,
    (h) => expect(recipeIds(h.listFavorites)).toEqual([3]),
  ),
  op(
    'addRecipeToFavorites before loading',
    () => new FavoritesProvider(),
    (h) => h.addRecipeToFavorites(new Recipe({ id: 1 })),
    1,
  ),
  op(
    'removeRecipeFromFavorites before loading leaves the count',
    () => new FavoritesProvider(),
    (h) => h.removeRecipeFromFavorites(1),
    1,
    (h) => expect(h.totalCount).toBe(0),
  ),
  op(
    'removeRecipeFromFavorites of a recipe not loaded lowers the count',
    () => favourites([1, 2], 20),
    (h) => h.removeRecipeFromFavorites(9),
    1,
    (h) => {
      expect(recipeIds(h.listFavorites)).toEqual([1, 2]);
      // Only 2 of 20 favourites are loaded, so recipe 9 may be one that has not been fetched. The
      // list stays as it is, while the total still drops from 20 to 19.
      expect(h.totalCount).toBe(19);
    },
  ),
  op(
    'removeRecipeFromFavorites removes every listed copy and lowers the count once',
    () => favourites([1, 2, 1], 3),
    (h) => h.removeRecipeFromFavorites(1),
    1,
    (h) => expect([recipeIds(h.listFavorites), h.totalCount]).toEqual([[2], 2]),
  ),
  op(
    'FavoritesProvider.updateRecipe before loading',
    () => new FavoritesProvider(),
    (h) => h.updateRecipe(1),
    0,
  ),
  op(
    'FavoritesProvider.updateRecipe of a recipe not listed',
    () => favourites([1], 1),
    (h) => h.updateRecipe(2),
    1,
    (h) => expect(h.listFavorites?.[0]?.isFavorite).toBe(1),
  ),
  op(
    'FavoritesProvider.updateRecipe twice restores the heart',
    () => favourites([1, 1], 2),
    (h) => (h.updateRecipe(1), h.updateRecipe(1)),
    2,
    (h) => expect(h.listFavorites?.map((r) => r.isFavorite)).toEqual([1, 1]),
  ),
  op(
    'FavoritesProvider.resetValues',
    () => favourites([1], 1),
    (h) => h.resetValues(),
    0,
    (h) => {
      expect([h.listFavorites, h.totalCount]).toEqual([undefined, 0]);
      // Compared by content, since the expected Pagination is a new object. The reset must bring
      // back the page size of 15 as well as page 1.
      expect(h.pagination).toEqual(new Pagination({ pageSize: 15, currentPage: 1, hasNext: false }));
    },
  ),

  // Home feed
  op(
    'updatePostsList appends every page',
    () => feed(['Recipes', 1]),
    (h) => h.updatePostsList([new Post({ type: 'News' })]),
    1,
    (h) => expect(h.listPosts?.map((p) => p.type)).toEqual(['Recipes', 'News']),
  ),
  op(
    'PostsProvider.resetValues',
    () => feed(['Recipes', 1]),
    (h) => h.resetValues(),
    0,
    (h) => expect(h.listPosts).toBeUndefined(),
  ),
  op(
    'addRecipeOrCanapesToFavorite on an unset feed',
    () => new PostsProvider(),
    (h) => h.addRecipeOrCanapesToFavorite(new Recipe({ id: 1 })),
    1,
  ),
  op(
    'removeRecipeOrCanapesFromFavorite on an unset feed',
    () => new PostsProvider(),
    (h) => h.removeRecipeOrCanapesFromFavorite(1),
    1,
  ),
  op(
    'addRecipeOrCanapesToFavorite with no matching post',
    () => feed(['Recipes', 1]),
    (h) => h.addRecipeOrCanapesToFavorite(new Recipe({ id: 2 })),
    1,
  ),

  // Filter: every operation notifies
  ...(
    [
      ['addTypeOfDishId', (h) => h.addTypeOfDishId(1)],
      ['addKitchenId', (h) => h.addKitchenId(1)],
      ['addChefId', (h) => h.addChefId(1)],
      ['removeTypeOfDishId of an id not held', (h) => h.removeTypeOfDishId(1)],
      ['removeKitchenId of an id not held', (h) => h.removeKitchenId(1)],
      ['removeChefId of an id not held', (h) => h.removeChefId(1)],
      ['addListToTypeOfDish', (h) => h.addListToTypeOfDish([new TypeOfDish({ id: 1 })])],
      ['addListToKitchen', (h) => h.addListToKitchen([new Kitchen({ id: 1 })])],
      ['addListToChef', (h) => h.addListToChef([new Chef({ id: 1 })])],
      ['resetTypeOfDishesValues', (h) => h.resetTypeOfDishesValues()],
      ['resetKitchensValues', (h) => h.resetKitchensValues()],
      ['resetChefsValues', (h) => h.resetChefsValues()],
      ['resetIngredientCategoryValues', (h) => h.resetIngredientCategoryValues()],
      ['addIngredientCategory', (h) => h.addIngredientCategory(0, [new AddRecipeIngredients({ ingredientsId: 4 })])],
      ['addIngredientToIngredientCategory', (h) => h.addIngredientToIngredientCategory(0, 4)],
      ['removeIngredientFromIngredientCategory with no group', (h) => h.removeIngredientFromIngredientCategory(0, 4)],
    ] as [string, (h: FilterRecipesProvider) => void][]
  ).map(([name, act]) => op(`FilterRecipesProvider.${name}`, () => new FilterRecipesProvider(), act, 1)),

  // Small holders
  op(
    'updateLanguages',
    () => new LanguagesProvider(),
    (h) => h.updateLanguages([]),
    1,
  ),
  op(
    'updateCountryList',
    () => new CountriesProvider(),
    (h) => h.updateCountryList([]),
    1,
  ),
  op(
    'updateSystemInformation',
    () => new SystemInformationProvider(),
    (h) => h.updateSystemInformation([], [], new SystemSettings()),
    1,
  ),
  op(
    'updateUserInfo for a guest leaves every field unset',
    () => new CurrentUserInformationProvider(),
    (h) => h.updateUserInfo(),
    1,
    (h) => expect(h).toMatchObject({ id: undefined, fullName: undefined, emailConfirmed: undefined }),
  ),
  op(
    'CurrentUserInformationProvider.resetValues after an update: only the update notifies',
    () => ((CurrentUser.id = 3), (CurrentUser.fullName = 'Ann Lee'), new CurrentUserInformationProvider()),
    (h) => (h.updateUserInfo(), h.resetValues()),
    1,
    (h) => expect([h.id, h.fullName]).toEqual([undefined, undefined]),
  ),
  op(
    'changeCurrentIndex with the index already selected',
    () => new BottomNavigationBarProvider(),
    (h) => h.changeCurrentIndex(0),
    1,
    (h) => expect(h.currentIndex).toBe(0),
  ),
];

describe('what each operation announces', () => {
  it.each(cases)('$name: $notifies', ({ run, notifies }) => {
    // Runs the set-up inside the test, after the previous test's session has been put back.
    const { holder, act, then } = run();
    // Attached after the set-up and before the action. Earlier, it would also count the updates
    // that helpers such as favourites and feed make while filling the holder.
    const count = notifications(holder);
    act();
    expect(count()).toBe(notifies);
    // The state is checked after the count, on the same holder that act changed.
    then?.();
  });
});

describe('FilterRecipesProvider', () => {
  const ingredients = (...ids: number[]) => ids.map((ingredientsId) => new AddRecipeIngredients({ ingredientsId }));
  // Reduces the holder to the three parts that must agree: the categories chosen whole, the chosen
  // ingredient ids, and the groups as pairs of id and ingredient ids.
  const state = (h: FilterRecipesProvider) => ({
    listCate: h.listCate,
    listSubCate: h.listSubCate,
    groups: h.listIngredientsCategory.map((g) => [g.id, g.ingredantsids]),
  });

  it('select-all of ingredients, then unticking them one by one', () => {
    const h = new FilterRecipesProvider();
    // Category id 0 is used throughout these tests, so code that took 0 to mean "no category"
    // would fail them.
    h.addIngredientCategory(0, ingredients(4, 5));
    expect(state(h)).toEqual({ listCate: [0], listSubCate: [4, 5], groups: [[0, [4, 5]]] });
    h.removeIngredientFromIngredientCategory(0, 5);
    // Without 5, category 0 is no longer chosen whole and leaves listCate, while its group lives
    // on with [4].
    expect(state(h)).toEqual({ listCate: [], listSubCate: [4], groups: [[0, [4]]] });
    h.removeIngredientFromIngredientCategory(0, 4);
    // Removing the last ingredient drops the group itself; an empty group is not kept.
    expect(state(h)).toEqual({ listCate: [], listSubCate: [], groups: [] });
  });

  it('ticking ingredients one at a time fills one group and chooses no category', () => {
    const h = new FilterRecipesProvider();
    h.addIngredientToIngredientCategory(0, 7);
    h.addIngredientToIngredientCategory(0, 8);
    // Only addIngredientCategory marks a category as chosen whole. Single ticks extend the
    // existing group of category 0 rather than starting a second one.
    expect(state(h)).toEqual({ listCate: [], listSubCate: [7, 8], groups: [[0, [7, 8]]] });
  });

  it('select-all replaces the group but only adds to the chosen ingredients', () => {
    const h = new FilterRecipesProvider();
    h.addIngredientToIngredientCategory(0, 7);
    h.addIngredientCategory(0, ingredients(4, 7));
    h.addIngredientCategory(0, ingredients(4, 7));
    // After the tick of 7, selecting [4, 7] rewrites the group in the given order but adds only
    // the missing 4 to listSubCate, hence [7, 4] there and [4, 7] in the group. The repeated
    // select-all changes nothing, so no duplicates build up.
    expect(state(h)).toEqual({ listCate: [0], listSubCate: [7, 4], groups: [[0, [4, 7]]] });
  });

  it('an id added twice is held twice until one remove', () => {
    const h = new FilterRecipesProvider();
    h.addKitchenId(3);
    h.addKitchenId(5);
    h.addKitchenId(3);
    h.removeKitchenId(3);
    // The kitchens were [3, 5, 3]. One remove takes out the first 3 and leaves the later one, so
    // adds and removes of the same id have to be paired.
    expect(h.listKitchen).toEqual([5, 3]);
  });

  it('select-all of chefs replaces any earlier choice with their ids in order', () => {
    const h = new FilterRecipesProvider();
    h.addChefId(9);
    h.addListToChef([new Chef({ id: 3 }), new Chef({ id: 1 }), new Chef({ id: 2 })]);
    // The earlier 9 is gone, and the ids keep the order of the list passed in instead of being
    // sorted.
    expect(h.listChefs).toEqual([3, 1, 2]);
  });

  it('each reset empties only its own kind', () => {
    const h = new FilterRecipesProvider();
    h.addTypeOfDishId(1);
    h.addKitchenId(2);
    h.addChefId(3);
    h.addIngredientCategory(0, ingredients(4));
    h.resetKitchensValues();
    h.resetIngredientCategoryValues();
    expect([h.listTypeOfDish, h.listKitchen, h.listChefs]).toEqual([[1], [], [3]]);
    // One ingredient reset clears all three parts together, while the dish and chef choices above
    // survive both resets.
    expect(state(h)).toEqual({ listCate: [], listSubCate: [], groups: [] });
  });
});

describe('FavoritesProvider.addRecipeToFavorites', () => {
  // An unlisted recipe is appended only when the list is complete. With 15 of 20 loaded, both list
  // and total stay as they are; with 20 of 20, both become 21.
  it.each([
    { loaded: 15, total: 20, held: 15, count: 20 },
    { loaded: 20, total: 20, held: 21, count: 21 },
  ])(
    'with $loaded of $total loaded, an unlisted recipe leaves $held listed of $count',
    ({ loaded, total, held, count }) => {
      const h = favourites(
        Array.from({ length: loaded }, (_, i) => i + 1),
        total,
      );
      // The loaded ids run from 1 to at most 20, so 100 is certain to be unlisted.
      const added = new Recipe({ id: 100, isFavorite: 1 });
      h.addRecipeToFavorites(added);
      expect([h.listFavorites?.length, h.totalCount]).toEqual([held, count]);
      // held > loaded is true only for the second row. includes compares by identity, so it is the
      // given record itself that must be in the list.
      expect(h.listFavorites?.includes(added)).toBe(held > loaded);
    },
  );

  it('a listed recipe gets its heart back on both records, and the count stays', () => {
    const h = favourites([1], 1);
    const listed = h.listFavorites?.[0];
    // The guard is there for the type checker, as the list may be unset. A missing record would
    // still fail the final check, where its heart must be 1.
    if (listed) listed.isFavorite = 0;
    const given = new Recipe({ id: 1, isFavorite: 0 });
    h.addRecipeToFavorites(given);
    // Two separate Recipe objects share id 1, and both must end with heart 1. The recipe is not
    // listed a second time, and the total stays 1.
    expect([listed?.isFavorite, given.isFavorite, h.listFavorites?.length, h.totalCount]).toEqual([1, 1, 1, 1]);
  });
});

describe('PostsProvider favourites', () => {
  it('an add changes only the first recipe post of that recipe, giving it the tapped record', () => {
    // All three posts carry id 5. 'Foodart' is passed over by its type, and 'Canapies' wins
    // because it comes first in the feed, not because of its place in RECIPE_TYPES.
    const h = feed(['Foodart', 5], ['Canapies', 5], ['Recipes', 5]);
    const tapped = new Recipe({ id: 5, isFavorite: 0 });
    h.addRecipeOrCanapesToFavorite(tapped);
    const [art, first, second] = h.listPosts ?? [];
    // The post takes over the tapped object itself, so a later change to that object is a change
    // to the feed's record too.
    expect(first?.data).toBe(tapped);
    expect(tapped.isFavorite).toBe(1);
    expect([(art?.data as Recipe).isFavorite, (second?.data as Recipe).isFavorite]).toEqual([0, 0]);
  });

  it('a remove clears the heart of the first recipe post only; types compare exactly', () => {
    const h = feed(['recipes', 5], ['Recipes', 5], ['Recipes', 5]);
    // The feed starts with hearts at 0, so they are all set to 1 first; otherwise a cleared heart
    // could not be seen.
    for (const post of h.listPosts ?? []) (post.data as Recipe).isFavorite = 1;
    h.removeRecipeOrCanapesFromFavorite(5);
    // The lower-case 'recipes' post keeps its heart because types are compared exactly, and the
    // third post keeps its own because the search stops at the second.
    expect(h.listPosts?.map((p) => (p.data as Recipe).isFavorite)).toEqual([1, 0, 1]);
  });
});

describe('SystemInformationProvider labels', () => {
  const entries = (...pairs: [string, string | undefined][]) =>
    pairs.map(([key, value]) => new Categories({ key, value }));

  it.each([
    { case: 'the value of the key', list: entries(['ForSale', 'Shop']), label: 'Shop' },
    {
      case: 'the first of two entries with the key',
      list: entries(['ForSale', 'Shop'], ['ForSale', 'Market']),
      label: 'Shop',
    },
    {
      case: 'nothing for a key differing in letter case',
      list: entries(['forsale', 'Shop'], ['FORSALE', 'Market']),
      label: '',
    },
    { case: 'nothing for a missing key', list: entries(['News', 'News']), label: '' },
    { case: 'nothing for an unset value', list: entries(['ForSale', undefined], ['ForSale', 'Market']), label: '' },
    { case: 'nothing for a configuration without labels', list: undefined, label: '' },
  ])('gives $case', ({ list, label }) => {
    const h = new SystemInformationProvider();
    h.updateSystemInformation(list, [], new SystemSettings());
    // The row with an unset value shows the order of the lookup: the first entry with the key is
    // picked, and only then does its missing value become "". It does not go on to 'Market'.
    expect(h.categoryLabel('ForSale')).toBe(label);
  });

  it('finds contact entries the same way, and gives nothing before the first update', () => {
    const h = new SystemInformationProvider();
    // A new holder starts with empty lists and a blank SystemSettings, so lookups work before any
    // configuration has arrived.
    expect([h.categoryLabel('introduction'), h.contactValue('Mobile'), h.systemSettings.privacyAndPolicy]).toEqual([
      '',
      '',
      undefined,
    ]);
    h.updateSystemInformation(
      [],
      [new ContactUs({ key: 'mobile', value: '1' }), new ContactUs({ key: 'Mobile', value: '2' })],
      new SystemSettings(),
    );
    // The entry 'mobile' comes first but differs in letter case, so it is passed over and the
    // result is '2', not '1'.
    expect(h.contactValue('Mobile')).toBe('2');
  });
});

describe('the small holders keep what they are handed', () => {
  it('lists are held by reference, not copied', () => {
    const languages = new LanguagesProvider();
    const countries = new CountriesProvider();
    const info = new SystemInformationProvider();
    const [l, c, cat, con, settings] = [[], [], [], [], new SystemSettings()];
    languages.updateLanguages(l);
    countries.updateCountryList(c);
    info.updateSystemInformation(cat, con, settings);
    expect([
      languages.languagesList,
      countries.listCountry,
      info.listCategory,
      info.listContactUs,
      info.systemSettings,
    ]).toEqual([l, c, cat, con, settings]);
    // toEqual above compares contents, which any empty list would satisfy; toBe proves it is the
    // same array. As the holder shares it with the caller, a change made to it there shows up here
    // without a notification.
    expect(languages.languagesList).toBe(l);
    expect(info.listCategory).toBe(cat);
  });

  it('updateUserInfo copies the nine fields of the signed-in user and nothing else', () => {
    // Sets eleven fields: the nine to be copied, plus email and token, which must stay out of the
    // holder.
    Object.assign(CurrentUser, {
      id: 7,
      fullName: 'Ann Lee',
      firstName: 'Ann',
      lastName: 'Lee',
      emailConfirmed: false,
      gender: 2,
      profilePicture: 'a.png',
      countryName: 'Chile',
      userStatus: 1,
      email: 'ann@example.com',
      token: 'secret',
    });
    const h = new CurrentUserInformationProvider();
    h.updateUserInfo();
    // Spreading takes the holder's own fields into a plain object, and toMatchObject ignores those
    // not named here, such as any that serve its listeners.
    expect({ ...h }).toMatchObject({
      id: 7,
      fullName: 'Ann Lee',
      firstName: 'Ann',
      lastName: 'Lee',
      emailConfirmed: false,
      gender: 2,
      profilePicture: 'a.png',
      countryName: 'Chile',
      userStatus: 1,
    });
    // Looks at the values and not the field names, so a copy under a different name would be
    // caught as well.
    expect(Object.values(h)).not.toContain('secret');
    expect(Object.values(h)).not.toContain('ann@example.com');
  });
});
