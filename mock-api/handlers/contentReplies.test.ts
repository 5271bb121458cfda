// Every reply the sample back end writes from its seed must be read by the app's own records:
// the walk goes through every list page by page, in both languages, and through the start-up replies.
import { describe, expect, it } from 'vitest';
import { decodeArray, decodeObject, decodePagedArray, type RecordReader } from '../../src/models/json';
import type { Pagination } from '../../src/models/Pagination';
import { Articles } from '../../src/models/responses/Articles';
import { Chef } from '../../src/models/responses/Chef';
import { Country } from '../../src/models/responses/Country';
import { DidYouKnow } from '../../src/models/responses/DidYouKnow';
import { FoodArt } from '../../src/models/responses/FoodArt';
import { ForSale } from '../../src/models/responses/ForSale';
import { Ingredients } from '../../src/models/responses/Ingredients';
import { Kitchen } from '../../src/models/responses/Kitchen';
import { LanguagesResponse } from '../../src/models/responses/LanguagesResponse';
import {
  ChefsResponse,
  FavoritesResponse,
  FollowersResponse,
  FollowingResponse,
  OtherChefsResponse,
  RecipesResponse,
  RestaurantsResponse,
  ReviewsAndRatingsResponse,
} from '../../src/models/responses/ListEnvelopes';
import { LoginResponseBody } from '../../src/models/responses/LoginResponseBody';
import { MyAccountInformation } from '../../src/models/responses/MyAccountInformation';
import { News } from '../../src/models/responses/News';
import { Post } from '../../src/models/responses/Post';
import { Recipe } from '../../src/models/responses/Recipe';
import { RecipeByTypeOfDishOrKitchen, RecipeGroup } from '../../src/models/responses/RecipeByTypeOfDishOrKitchen';
import { RecipeCategory } from '../../src/models/responses/RecipeCategory';
import { Restaurant, RestaurantServices } from '../../src/models/responses/Restaurant';
import { ReviewAndRating } from '../../src/models/responses/ReviewAndRating';
import { SystemInformation } from '../../src/models/responses/SystemInformation';
import { TypeOfDish } from '../../src/models/responses/TypeOfDish';
import { Unit } from '../../src/models/responses/Unit';
import { UserInfo } from '../../src/models/responses/UserInfo';
import { API_BASE, createBackEnd } from '../core';
import type { Reply } from '../core/routes';
import type { Store } from '../core/store';
import { seedStore } from '../seed';
import { SAMPLE_PASSWORD, SEED_USERS } from '../seed/users';
import { routes } from './index';
import * as replies from './contentReplies';

/**
 * Shared by the tests that call the reply writers directly. The back ends further down are given
 * `seedStore` themselves and do not use this object.
 */
const store: Store = seedStore();
/**
 * The viewer in most direct calls, and the user whose followers, following and favourites are
 * walked, so the seed must give this user enough of each for three pages.
 */
const ME = SEED_USERS.confirmed.id;
/**
 * 1 is Arabic and 2 is English.
 */
const LANGUAGES = [1, 2] as const;

/**
 * Checks the status and hands on the body as text. A reply without a body becomes an empty string,
 * so the decoders get a string in any case.
 */
const ok = (reply: Reply) => {
  expect(reply.status).toBe(200);
  return reply.bodyText ?? '';
};

/** Reads every page of a paged list; returns the items and the last page's paging. */
function walk<T>(read: (page: number) => { list: T[]; pagination?: Pagination }) {
  const items: T[] = [];
  // The loop has no condition of its own: the page just read decides whether there is another. Its
  // items are added before that decision, so the last page counts too.
  for (let page = 1; ; page++) {
    const { list, pagination } = read(page);
    items.push(...list);
    // The reply must name the page that was asked for. Missing paging fails here too, since
    // undefined is not the page number.
    expect(pagination?.currentPage).toBe(page);
    // Missing paging counts as the end. The limit stops a list that keeps promising a next page:
    // after page 101 the walk returns what it has, and the caller's count check can then judge it.
    if (!pagination?.hasNext || page > 100) return { items, pagination };
  }
}

/**
 * For lists that carry rows and paging together in the body. A body without `data` counts as an
 * empty page, so the walk goes on to its paging check.
 */
const envelopeWalk = <T>(
  reader: RecordReader<{ data?: T[]; pagination?: Pagination }>,
  reply: (page: number) => Reply,
) =>
  walk((page) => {
    const body = decodeObject(ok(reply(page)), reader);
    return { list: body.data ?? [], pagination: body.pagination };
  });

/**
 * For lists whose body is a bare array. The paging is read from the reply's headers, so the
 * decoder needs both.
 */
const headerWalk = <T>(reader: RecordReader<T>, reply: (page: number) => Reply) =>
  walk((page) => {
    // Kept in a variable so that the text and the headers come from the same call of the writer.
    const r = reply(page);
    return decodePagedArray(ok(r), r.headers, reader);
  });

/** Each paged list must show more than two pages, and every item once. */
function expectPaged<T extends { id?: number }>(walked: { items: T[]; pagination?: Pagination }, size: number) {
  // Three pages guarantee a middle page, one with neighbours on both sides. With pages of 15 that
  // takes at least 31 items, with pages of 14 at least 29.
  expect(walked.pagination?.totalPages).toBeGreaterThan(2);
  expect(walked.pagination?.pageSize).toBe(size);
  // The fallback of -1 matches no length, so a reply without a total fails even when the walk
  // found nothing.
  expect(walked.items).toHaveLength(walked.pagination?.totalCount ?? -1);
  // The count alone would miss an item shown twice in place of another: 31 rows with one repeated
  // id still number 31, but the set holds 30.
  expect(new Set(walked.items.map((i) => i.id)).size).toBe(walked.items.length);
}

// The whole block runs once for each language, so the seed must fill these lists in both.
describe.each(LANGUAGES)('the content lists in language %i', (languageId) => {
  // The store marks canapés with 1 or 0, while the writers take a boolean; this helper translates,
  // and gives the expected counts independently of the writers.
  const recipesOf = (canapes: boolean) =>
    store.recipes.filter((r) => r.languageId === languageId && r.canapes === (canapes ? 1 : 0));
  // Its comments and other chefs are walked below, so the first seeded recipe of each language
  // needs at least 31 comments and 29 other chefs.
  const firstRecipe = recipesOf(false)[0]!;

  it('home feed: every kind of post, pages of 3', () => {
    const posts: Post[] = [];
    // The feed is decoded as a bare array without paging, so `walk` cannot be used and the number
    // of pages is worked out here. Seven posts give ceil(7 / 3) = 3 pages, the smallest feed that
    // passes the next check.
    const last = Math.ceil(replies.feedLength(store, languageId) / 3);
    expect(last).toBeGreaterThan(2);
    for (let page = 1; page <= last; page++) {
      posts.push(...decodeArray(ok(replies.homeFeedReply(store, { viewerId: ME, languageId, page, size: 3 })), Post));
    }
    // Comparing sets works both ways: each listed type must turn up in the feed, and a type
    // outside the list fails.
    expect(new Set(posts.map((p) => p.type))).toEqual(new Set(replies.POST_TYPES));
    expect(posts.every((p) => p.data !== undefined)).toBe(true);
    expect(posts.filter((p) => p.type === 'Canapies').every((p) => (p.data as Recipe).canapes === 1)).toBe(true);
  });

  it.each(['kitchen', 'typeOfDish'] as const)('recipes grouped by %s, and each group on its own', (by) => {
    const groups: RecipeGroup[] = [];
    // `walk` is called directly because each page's body also holds a recipe total to check, which
    // `envelopeWalk` would drop.
    const walked = walk((page) => {
      const body = decodeObject(
        ok(replies.recipeGroupsReply(store, { by, languageId, canapes: false, viewerId: ME, page, size: 5 })),
        RecipeByTypeOfDishOrKitchen,
      );
      // This total counts the recipes of the whole grouping, so it is the same on each page; the
      // paging beside it counts groups.
      expect(body.totalrecipescount).toBe(recipesOf(false).length);
      groups.push(...(body.data ?? []));
      return { list: body.data ?? [], pagination: body.pagination };
    });
    // The items here are groups: three pages of 5 need at least 11 kitchens, or types of dish,
    // with recipes.
    expectPaged(walked, 5);
    expect(groups.every((g) => (g.recpies?.length ?? 0) > 0)).toBe(true);
    // The first group of page 1 is then walked on its own in pages of 15, so it must hold at least
    // 31 recipes. Changing the order of the groups can therefore break this test.
    const biggest = groups[0]!;
    const one = envelopeWalk(RecipesResponse, (page) =>
      replies.recipesReply(store, {
        by,
        groupId: biggest.id,
        languageId,
        canapes: false,
        viewerId: ME,
        page,
        size: 15,
      }),
    );
    expectPaged(one, 15);
    // The count shown on the group must agree with the number of recipes its own list yields over
    // all pages.
    expect(one.items).toHaveLength(biggest.recpiescount!);
  });

  // Viewer 0 is what the canapés route passes when the request has no user.
  it('canapés', () => {
    expectPaged(
      envelopeWalk(RecipesResponse, (page) =>
        replies.recipesReply(store, { languageId, canapes: true, viewerId: 0, page, size: 15 }),
      ),
      15,
    );
  });

  it('a filtered grouping keeps only the chosen recipes', () => {
    // An empty list and null both leave a criterion open: only the kitchen is restricted here, and
    // recipes still come back.
    const filter = { kitchensids: [1], typeofdishesids: [], chefsids: null, ingredantsids: [] };
    const body = decodeObject(
      ok(
        replies.recipeGroupsReply(store, {
          by: 'kitchen',
          languageId,
          canapes: false,
          filter,
          viewerId: 0,
          page: 1,
          size: 5,
        }),
      ),
      RecipeByTypeOfDishOrKitchen,
    );
    // The page has room for 5 groups, so the exact match shows that the other kitchens are dropped
    // and not just sorted behind.
    expect(body.data?.map((g) => g.id)).toEqual([1]);
  });

  it('a recipe by id, its comments and the other chefs', () => {
    // A recipe by id comes as an array, so the first element is taken out. If it were missing, the
    // optional chains below would give undefined and the length check would fail.
    const [recipe] = decodeArray(ok(replies.recipeByIdReply(store, firstRecipe.id, ME)), Recipe);
    expect(recipe?.recipedirections?.length).toBeGreaterThan(0);
    expect(recipe?.ingredientsHasRecipes?.length).toBe(recipe?.ingredientsCount);
    // At least one attachment must be a video with an absolute https address.
    expect(recipe?.attachments?.some((a) => a.extension === 'video' && a.url?.startsWith('https://'))).toBe(true);
    expectPaged(
      envelopeWalk(ReviewsAndRatingsResponse, (page) => replies.recipeCommentsReply(store, firstRecipe.id, page, 15)),
      15,
    );
    expectPaged(
      envelopeWalk(OtherChefsResponse, (page) => replies.otherChefsReply(store, firstRecipe.id, page, 14)),
      14,
    );
    // Unlike an article or a news item, an unknown recipe id is no 404: the status stays 200,
    // which `ok` checks, and the array is empty.
    expect(decodeArray(ok(replies.recipeByIdReply(store, 999_999, ME)), Recipe)).toEqual([]);
  });

  it('look-up lists of the filter and of the recipe form', () => {
    // The exact 12 ties this test to the seed: a kitchen added with recipes, or one that loses its
    // last recipe, changes the number.
    expect(decodeArray(ok(replies.kitchensReply(store, languageId, { withRecipes: true })), Kitchen)).toHaveLength(12);
    expect(
      decodeArray(ok(replies.typesOfDishReply(store, languageId, { withRecipes: true })), TypeOfDish),
    ).toHaveLength(12);
    const categories = decodeArray(ok(replies.ingredientCategoriesReply(store, languageId)), RecipeCategory);
    expect(categories.every((c) => (c.ingredients?.length ?? 0) > 0)).toBe(true);
    expect(decodeArray(ok(replies.chefsWithRecipesReply(store, ME, true)), Chef).length).toBeGreaterThan(0);
    const items = decodeArray(ok(replies.formIngredientsReply(store, languageId, 1)), Ingredients);
    // Checked first because the units are then asked for the first of these ingredients.
    expect(items.length).toBeGreaterThan(0);
    expect(decodeArray(ok(replies.unitsReply(store, items[0]!.id!, languageId)), Unit).length).toBeGreaterThan(0);
  });

  it('names and benefits', () => {
    const groups = decodeArray(ok(replies.ingredientGroupsReply(store, languageId)), RecipeGroup);
    expect(groups.length).toBeGreaterThan(0);
    // With pages of 6, the three pages need at least 13 ingredients.
    const all = headerWalk(Ingredients, (page) =>
      replies.namesAndBenefitsReply(store, { categoryId: 0, languageId, page, size: 6 }),
    );
    expectPaged(all, 6);
    // The text must begin with a tag, so it is markup and not plain text.
    expect(all.items.every((i) => i.namesAndBenefits?.startsWith('<'))).toBe(true);
    // A single ingredient comes as one object, not as an array like a recipe by id.
    expect(decodeObject(ok(replies.ingredientReply(store, all.items[0]!.id!, languageId)), Ingredients).id).toBe(
      all.items[0]!.id,
    );
  });

  // Each row pairs a list writer with the writer of its single item. The id for the second comes
  // from the walked list, so the two must agree on ids within the language.
  it.each([
    ['articles', Articles, replies.articlesReply, replies.articleReply],
    ['news', News, replies.newsReply, replies.newsItemReply],
    ['food facts', DidYouKnow, replies.factsReply, replies.factReply],
  ] as const)('%s, and one item by id', (_, reader, list, one) => {
    // The three readers yield different records; the type argument narrows them to the id, which
    // is all that `expectPaged` and the look-up need.
    const walked = headerWalk<{ id?: number }>(reader, (page) => list(store, { languageId, page, size: 15 }));
    expectPaged(walked, 15);
    expect(decodeObject(ok(one(store, walked.items[0]!.id!)), reader).id).toBe(walked.items[0]!.id);
  });

  it("food art and items for sale, all and one user's", () => {
    const art = headerWalk(FoodArt, (page) => replies.foodArtReply(store, { languageId, page, size: 15 }));
    const sale = headerWalk(ForSale, (page) => replies.forSaleReply(store, { languageId, page, size: 15 }));
    expectPaged(art, 15);
    expectPaged(sale, 15);
    // The user is taken from a listed item, so the request is for somebody who has posted in this
    // language. These two lists are decoded as plain arrays, without paging.
    decodeArray(ok(replies.userFoodArtReply(store, art.items[0]!.userId!, languageId)), FoodArt);
    decodeArray(ok(replies.userForSaleReply(store, sale.items[0]!.userId!, languageId)), ForSale);
  });

  it("a user's grouped recipes and canapés", () => {
    // The author of a listed recipe, so the grouping has at least one recipe to show when
    // `canapes` is false.
    const owner = firstRecipe.userId;
    for (const canapes of [false, true]) {
      decodeObject(
        ok(
          replies.recipeGroupsReply(store, {
            by: 'typeOfDish',
            ownerId: owner,
            languageId,
            canapes,
            viewerId: 0,
            page: 1,
            size: 5,
          }),
        ),
        RecipeByTypeOfDishOrKitchen,
      );
    }
  });
});

describe('people and restaurants', () => {
  it('chefs, followers, following and favourites', () => {
    // The empty string is the name searched for, so the list is not narrowed. People are paged by
    // 14, which makes 29 the least number of chefs.
    expectPaged(
      envelopeWalk(ChefsResponse, (page) => replies.chefsReply(store, '', page, 14)),
      14,
    );
    expectPaged(
      envelopeWalk(FollowersResponse, (page) => replies.followersReply(store, ME, page, 14)),
      14,
    );
    expectPaged(
      envelopeWalk(FollowingResponse, (page) => replies.followingReply(store, ME, page, 14)),
      14,
    );
    const favourites = envelopeWalk(FavoritesResponse, (page) => replies.favoritesReply(store, ME, 2, page, 15));
    expectPaged(favourites, 15);
    // Favourites are the viewer's own, so each recipe in the list must carry the flag as well.
    expect(favourites.items.every((r) => r.isFavorite === 1)).toBe(true);
  });

  it('restaurants, in all countries and in one, with their services and ratings', () => {
    const countries = decodeArray(ok(replies.restaurantCountriesReply(store)), Country);
    // With a single country, the list filtered by country could not differ from the full one.
    expect(countries.length).toBeGreaterThan(1);
    expectPaged(
      envelopeWalk(RestaurantsResponse, (page) => replies.restaurantsReply(store, { viewerId: ME, page, size: 14 })),
      14,
    );
    const inFirst = envelopeWalk(RestaurantsResponse, (page) =>
      replies.restaurantsReply(store, { countryId: countries[0]!.id, viewerId: ME, page, size: 14 }),
    );
    // The first country needs 29 restaurants or more by itself to fill a third page of 14.
    expectPaged(inFirst, 14);
    const restaurant = decodeObject(ok(replies.restaurantReply(store, 1, ME)), Restaurant);
    expect(restaurant.services?.length).toBeGreaterThan(0);
    const services = decodeArray(ok(replies.restaurantServicesReply(store, 1, ME, 1)), RestaurantServices);
    // Ratings belong to a restaurant and a service together. The service id comes from the list
    // just read, and that first service needs at least 31 ratings.
    expectPaged(
      headerWalk(ReviewAndRating, (page) => replies.serviceRatingsReply(store, 1, services[0]!.id!, page, 15)),
      15,
    );
  });
});

describe('the start-up replies', () => {
  // These tests go through the routes and not straight to the writers, so paths, parameters and
  // the token are covered too. No asset is needed, so the loader answers with undefined.
  const backEnd = createBackEnd({ routes, seed: seedStore, loadAsset: () => Promise.resolve(undefined) });
  // Without a token argument the header reads "Bearer null", so the requests for languages,
  // countries, configuration and login go out with no user's token.
  const send = async (method: string, path: string, bodyText = '', token = 'null') => {
    const reply = await backEnd.handle({
      method,
      path: `${API_BASE}${path}`,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      bodyText,
    });
    // A dropped reply is ruled out first; after this line the type has a status and a body to
    // read.
    if (reply.dropped) throw new Error('dropped');
    expect(reply.status).toBe(200);
    return String(reply.body);
  };

  it('languages, countries, configuration, the own record and the login reply', async () => {
    expect(decodeArray(await send('GET', '/language'), LanguagesResponse)).toHaveLength(2);
    expect(decodeArray(await send('GET', '/Countries'), Country).length).toBeGreaterThan(0);
    for (const id of LANGUAGES) {
      // The configuration is asked for in each language, and its settings come as a list with
      // exactly one entry.
      expect(
        decodeObject(await send('GET', `/MobileConfigration/${id}`), SystemInformation).systemsettings?.length,
      ).toBe(1);
    }
    const me = SEED_USERS.confirmed;
    // The own record is requested with the same user's token, as the path names that user.
    expect(decodeObject(await send('GET', `/Users/${me.id}`, '', me.token), UserInfo).id).toBe(me.id);
    // The login uses the seeded address and the shared sample password, and must return the record
    // of that same user.
    const login = decodeObject(
      await send('POST', '/identity/login', JSON.stringify({ email: me.email, password: SAMPLE_PASSWORD })),
      LoginResponseBody,
    );
    expect(login.userinfo?.id).toBe(me.id);
  });
});

describe('the content routes over the whole seed', () => {
  const backEnd = createBackEnd({ routes, seed: seedStore, loadAsset: () => Promise.resolve(undefined) });
  const me = SEED_USERS.confirmed;
  // All requests in this block carry the confirmed user's token. The path is given to `expect` as
  // a message, since hundreds of requests share this line and a failure must show which one it
  // was.
  const get = async (path: string) => {
    const reply = await backEnd.handle({
      method: 'GET',
      path: `${API_BASE}${path}`,
      headers: { authorization: `Bearer ${me.token}` },
      bodyText: '',
    });
    if (reply.dropped) throw new Error('dropped');
    expect(reply.status, path).toBe(200);
    return { text: String(reply.body), headers: reply.headers };
  };
  // The reader comes first and the path later, so a row of the table below can hold a ready
  // function that just waits for its path. The same goes for `array` and `object`.
  const paged =
    <T>(reader: RecordReader<T>) =>
    async (path: string) => {
      const { text, headers } = await get(path);
      return decodePagedArray(text, headers, reader).list;
    };
  const array =
    <T>(reader: RecordReader<T>) =>
    async (path: string) =>
      decodeArray((await get(path)).text, reader);
  // The single object is wrapped in an array, so it fits the table's type and its common length
  // check. For such rows the status and the decoding are what is tested.
  const object =
    <T>(reader: RecordReader<T>) =>
    async (path: string) => [decodeObject((await get(path)).text, reader)];
  // The ids come from the store that this back end serves, so each one requested below exists
  // there.
  const seeded = backEnd.store();

  it('every recipe and canapé by id, and every user’s profile record, food art and items for sale', async () => {
    for (const recipe of seeded.recipes) {
      // A recipe belongs to one language, so it is requested in its own and not in both.
      const [read] = await array(Recipe)(`/Recipes/${recipe.id}/${recipe.languageId}?userid=${me.id}`);
      expect(read?.id).toBe(recipe.id);
      // The steps in the reply must match the stored ones in number, so none may be lost on the
      // way.
      expect(read?.recipedirections?.length).toBe(recipe.steps?.length);
    }
    // Five requests for each user: one profile record, then food art and items for sale in two
    // languages. A user may have posted nothing, so the lists may be empty here.
    for (const user of seeded.users) {
      await object(MyAccountInformation)(`/Usersfollowedornot/${me.id}/${user.id}`);
      for (const lang of LANGUAGES) {
        await array(FoodArt)(`/FoodArtbyuserid/${user.id}/${lang}`);
        await array(ForSale)(`/ForSalebyuserid/${user.id}/${lang}`);
      }
    }
  });

  it.each(LANGUAGES)('the first page of every list in language %i', async (L) => {
    const U = me.id;
    // Taken from country 87 because the table filters the restaurants by that same country. The id
    // then serves for the rows on its services and its details.
    const R = seeded.restaurants.find((r) => r.countryId === 87)!.id;
    // Each row is a path with the function that reads it. The paths keep their odd spellings,
    // since a corrected one would no longer match its route.
    const table: [string, (path: string) => Promise<unknown[]>][] = [
      [
        `/RecipesGetusersrelated/1/${L}?userid=${U}&PageNumber=1&PageSize=15`,
        async (p) => await object(OtherChefsResponse)(p),
      ],
      [`/Recipescomments/1/${L}?PageNumber=1&PageSize=15`, object(ReviewsAndRatingsResponse)],
      ['/GetAllusersthatraterest/1/1?PageNumber=1&PageSize=15', paged(ReviewAndRating)],
      [`/recipesusersFavorite/${U}/${L}?PageNumber=1&PageSize=15`, object(FavoritesResponse)],
      [
        `/Recipebykitchenid/${L}/1/0/false?PageNumber=1&PageSize=15&id=${U}&followerid=0&name=`,
        object(RecipesResponse),
      ],
      [
        `/Recipesbytypeofdishid/${L}/1/${U}/true?PageNumber=1&PageSize=15&id=${U}&followerid=0&name=`,
        object(RecipesResponse),
      ],
      [
        `/Recipesbyalltypeofdishes/${L}/0/false?PageNumber=1&PageSize=5&id=${U}&followerid=${U}&name=`,
        object(RecipeByTypeOfDishOrKitchen),
      ],
      [`/Recipesbyallkitchens/${L}/${U}/true?PageNumber=1&PageSize=5&id=${U}`, object(RecipeByTypeOfDishOrKitchen)],
      [`/IngredientsCategorywhohasrecipes/${L}?PageNumber=1&PageSize=1000`, array(RecipeCategory)],
      [`/TypeOfDishwhohasRecipes/${L}?name=`, array(TypeOfDish)],
      [`/kitchenwhohasrecipes/${L}?name=`, array(Kitchen)],
      [`/GetUsersthathasrecipes/1/${U}?followingonly=false&name=`, array(Chef)],
      [`/ArticleGetAllformobile/${L}?PageNumber=1&PageSize=100&subject=`, paged(Articles)],
      [`/NewsGetAllformobile/${L}?PageNumber=1&PageSize=100&subject=`, paged(News)],
      [`/DidYouKnowGetAllformobile/${L}?PageNumber=1&PageSize=100&subject=`, paged(DidYouKnow)],
      [`/Recipesorcanapies/true/${L}?PageNumber=1&PageSize=100&name=`, object(RecipesResponse)],
      [`/IngredientsCategoryLanguageIdformobile/${L}`, array(RecipeGroup)],
      [`/ingredientsbycatigoryformobile/0/${L}?PageNumber=1&PageSize=100&name=`, paged(Ingredients)],
      [`/Chefs/1?userid=${U}&PageNumber=1&PageSize=100&name=`, object(ChefsResponse)],
      [`/FoodArtGetAllformobile/${L}/${U}?PageNumber=1&PageSize=100`, paged(FoodArt)],
      [`/ForSaleGetAllformobile/${L}/${U}?PageNumber=1&PageSize=100&name=`, paged(ForSale)],
      ['/Getifthereisresturant', array(Country)],
      [
        `/RestaurantsGetAllwithpagenation?PageNumber=1&PageSize=100&name=&countryid=87&userid=${U}`,
        object(RestaurantsResponse),
      ],
      [`/RestaurantServicesgetall/${L}?restuarantid=${R}`, array(RestaurantServices)],
      [`/Restaurants/${R}?userid=${U}`, object(Restaurant)],
      [`/kitchenbyLanguageId/${L}`, array(Kitchen)],
      [`/TypeOfDishLanguageId/${L}`, array(TypeOfDish)],
      [`/IngredientsCategoryLanguageId/${L}`, array(RecipeCategory)],
      [`/Getbycatigoryforaddrecipeinmobile/${L}?id=0&name=`, array(Ingredients)],
      [`/ProductUnitOfMeasure/1/${L}`, array(Unit)],
      [`/Usersfollowinguser/${U}?PageNumber=1&PageSize=14`, object(FollowingResponse)],
      [`/Userfollowusers/${U}?PageNumber=1&PageSize=14`, object(FollowersResponse)],
    ];
    // The rows run one after another, and the path is the message of a failure. For the array rows
    // the seed must supply at least one item in this language.
    for (const [path, read] of table) expect((await read(path)).length, path).toBeGreaterThan(0);
    // A page size of 100 takes in up to 100 articles at once, so the details of each are read
    // without a walk through pages.
    for (const article of await paged(Articles)(`/ArticleGetAllformobile/${L}?PageNumber=1&PageSize=100&subject=`)) {
      await object(Articles)(`/Article/${article.id}/${L}`);
    }
    for (const ingredient of await paged(Ingredients)(
      `/ingredientsbycatigoryformobile/0/${L}?PageNumber=1&PageSize=100&name=`,
    )) {
      // The details of an ingredient take the language from the query, where an article has it in
      // the path.
      await object(Ingredients)(`/ingredients/${ingredient.id}?languageid=${L}`);
    }
  });
});
