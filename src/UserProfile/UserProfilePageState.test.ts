/*
 * Drives the profile page's state without a server or a rendered page. A recording presenter notes
 * each request, and the test then plays the server by calling the state's success or fail
 * callbacks itself. Replies to the record and the grouped lists must carry the generation of the
 * request they answer, so the helpers read it back from the recorded arguments. The cases follow
 * the page's life: first load, paging and sorting, pulls, closing, then hearts, follows and
 * deletes. Several of them check the order in which holders are told, not just the final values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../models/Pagination';
import { CurrentUser } from '../models/CurrentUser';
import { MyAccountInformation } from '../models/responses/MyAccountInformation';
import { Recipe } from '../models/responses/Recipe';
import { RecipeGroup } from '../models/responses/RecipeByTypeOfDishOrKitchen';
import { Preferences } from '../platform/preferences';
import { CurrentUserInformationProvider } from '../Providers/CurrentUserInformationProvider';
import { Chef } from '../models/responses/Chef';
import { FoodArt } from '../models/responses/FoodArt';
import { ForSale } from '../models/responses/ForSale';
import { ChefsProvider } from '../Providers/ChefsProvider';
import { FavoritesProvider } from '../Providers/FavoritesProvider';
import { FoodArtProvider } from '../Providers/FoodArtProvider';
import { ForSaleProvider } from '../Providers/ForSaleProvider';
import { MainUtils } from '../Utils/MainUtils';
import { UserDataProvider } from '../Providers/UserDataProvider';
import { TestPageContext } from '../test/pageContext';
import { resetSession } from '../test/session';
import type { UserProfilePresenter } from './UserProfilePresenter';
import { _UserProfilePageState, fullNameOf, type UserProfilePageProps } from './UserProfilePageState';

/**
 * One recorded call: the presenter method's name and its arguments in order, so a test can compare
 * both the route chosen and the page, size and generation sent.
 */
interface Asked {
  op: string;
  args: unknown[];
}

/** The page's state with a presenter that records what it is asked; the test answers. */
class TestState extends _UserProfilePageState {
  readonly asked: Asked[] = [];
  /** The hearts' requests, answered by the test. */
  readonly hearts: ((done: boolean) => void)[] = [];

  /**
   * Replaces the real presenter, so no request leaves the test. The state calls this hook itself,
   * which is why the recorder is built here and not passed in.
   */
  protected override createPresenter(): UserProfilePresenter {
    const record =
      (op: string) =>
      (...args: unknown[]) => {
        this.asked.push({ op, args });
        // The hearts' promise stays open until the test resolves it, since the state waits for its
        // boolean to keep or undo the flip. The other operations resolve at once with no value,
        // and their outcome comes only from the callbacks a test calls.
        if (op === 'addRecipeToFavorites' || op === 'deleteRecipeFromFavorites')
          return new Promise<boolean>((resolve) => this.hearts.push(resolve));
        return Promise.resolve();
      };
    // The proxy answers a read of any property with a recorder, so a method added to the presenter
    // needs no stub here. A wrong method name is therefore recorded instead of throwing, and shows
    // up only in the expected lists.
    return new Proxy({} as UserProfilePresenter, { get: (_, op) => record(String(op)) });
  }

  /**
   * Matches by prefix: 'getRecipes' takes in both groupings, and the empty default returns the
   * whole log in call order.
   */
  ops(prefix = ''): string[] {
    return this.asked.filter((a) => a.op.startsWith(prefix)).map((a) => a.op);
  }

  /**
   * The operation must have been asked already. The cast hides the undefined that at(-1) gives for
   * an empty list, and reading args from it would throw.
   */
  last(op: string): Asked {
    return this.asked.filter((a) => a.op === op).at(-1) as Asked;
  }

  /**
   * Takes the last argument as the generation, which holds for the record and the grouped lists.
   * Items for sale and food art are sent with the user id alone, so for them this would return 7,
   * the user.
   */
  generationOf(op: string): { generation: number } {
    return { generation: this.last(op).args.at(-1) as number };
  }
}

/**
 * The props and the context must be set before initState, which sends the first request. The
 * spread comes last, so an explicit `userId: undefined` replaces the default 7; the cases without
 * a user depend on that.
 */
function start(props: Partial<UserProfilePageProps> = {}) {
  const holder = new UserDataProvider();
  const user = new CurrentUserInformationProvider();
  const favorites = new FavoritesProvider();
  const state = new TestState();
  state.props = { userId: 7, fromMyAccount: false, ...props };
  state.context = new TestPageContext([holder, user, favorites]);
  state.initState();
  return { state, holder, user, favorites };
}

/**
 * The given fields override the defaults, also when they are undefined: `followerscount:
 * undefined` makes a record without a follower count, not one with 3.
 */
const record = (fields: Partial<MyAccountInformation> = {}) =>
  new MyAccountInformation({ firstName: 'Sami', lastName: 'Aziz', followerscount: 3, followingcount: 2, ...fields });
const group = (id: number, recipes: Recipe[] = []) =>
  new RecipeGroup({ id, name: `Group ${id}`, recpiescount: recipes.length, recpies: recipes });
/**
 * The total is fixed at 12 and need not agree with the groups a test sends; page, size and hasNext
 * are what the paging tests vary.
 */
const paging = (currentPage: number, hasNext: boolean, pageSize = 5) =>
  new Pagination({ currentPage, hasNext, pageSize, totalCount: 12 });

/** The record arrives; the four lists are asked. */
function loaded(props: Partial<UserProfilePageProps> = {}, fields: Partial<MyAccountInformation> = {}) {
  const page = start(props);
  page.state.onGetUserInformationSuccess(record(fields), page.state.generationOf('getUserInformation'));
  return page;
}

/**
 * Stays undefined while the holder has no list, so a test can tell a list that was reset from one
 * that arrived empty.
 */
const recipeIds = (holder: UserDataProvider) => holder.listRecipes?.map((g) => g.id);

// Tests write to the shared CurrentUser and spy on MainUtils, so both are put back after each
// test. Otherwise a user id left behind could turn the guest cases into signed-in ones.
afterEach(() => {
  resetSession();
  vi.restoreAllMocks();
});

describe('the profile at its start', () => {
  it("sends nothing on a guest's own-profile tab, nor for a profile without a user", () => {
    expect(start({ userId: undefined, fromMyAccount: true }).state.asked).toEqual([]);
    expect(start({ userId: undefined, fromMyAccount: false }).state.asked).toEqual([]);
  });

  it('asks the record, then the four lists in order: recipes page 1 of 5, items for sale, food art, canapés', () => {
    const { state } = start();
    // The arguments are user 7 and generation 1. The lists wait for the record, so this is the
    // sole request until it arrives.
    expect(state.asked).toEqual([{ op: 'getUserInformation', args: [7, 1] }]);
    expect(state.loaded).toBe(false);
    state.onGetUserInformationSuccess(record(), state.generationOf('getUserInformation'));
    expect(state.loaded).toBe(true);
    // For the grouped lists the arguments are user 7, page 1, five groups a page and generation 1.
    expect(state.asked.slice(1)).toEqual([
      { op: 'getRecipesByTypeOfDish', args: [7, 1, 5, 1] },
      { op: 'getForSale', args: [7] },
      { op: 'getFoodArts', args: [7] },
      { op: 'getCanapesByTypeOfDish', args: [7, 1, 5, 1] },
    ]);
  });

  it.each([
    { first: 'Sami', last: 'Aziz', name: 'Sami Aziz' },
    { first: 'Sami', last: undefined, name: 'Sami' },
    { first: undefined, last: 'Aziz', name: 'Aziz' },
    { first: ' Sami ', last: '', name: 'Sami' },
    { first: undefined, last: undefined, name: '' },
  ])('names another user "$name" from $first and $last', ({ first, last, name }) => {
    expect(fullNameOf(first, last)).toBe(name);
  });

  it("takes another user's record into the page, a record without followers too", () => {
    const { state } = loaded(
      {},
      { followerscount: undefined, followed: true, email: 'a@b.c', showEmail: 1, userStatus: 2 },
    );
    expect(state).toMatchObject({
      loaded: true,
      name: 'Sami Aziz',
      followed: true,
      email: 'a@b.c',
      showEmail: 1,
      status: 2,
    });
    // A missing count stays undefined and does not become 0, so the page can tell "unknown" from
    // "none".
    expect(state.followersCount).toBeUndefined();
  });

  it('on the own profile writes the ten fields into the login in memory, the user holder told, the stores not', async () => {
    CurrentUser.id = 7;
    CurrentUser.fullName = 'Old Name';
    const preferences = await Preferences.open();
    // Read before the record arrives, to be compared afterwards: the record may change the login
    // in memory but not what is saved.
    const stored = preferences.getString('firstName');
    const { state, user } = start({ fromMyAccount: true });
    let told = 0;
    user.addListener(() => told++);
    state.onGetUserInformationSuccess(
      record({
        email: 'me@x.y',
        profilePicture: 'me.png',
        country: 4,
        countryname: 'Jordan',
        userStatus: 3,
        showEmail: 1,
      }),
      state.generationOf('getUserInformation'),
    );
    // The record's country and countryname land in countryId and countryName. fullName keeps its
    // old value even though both of its parts changed, because the record does not rewrite it.
    expect(CurrentUser).toMatchObject({
      firstName: 'Sami',
      lastName: 'Aziz',
      email: 'me@x.y',
      profilePicture: 'me.png',
      countryId: 4,
      countryName: 'Jordan',
      userStatus: 3,
      showEmail: 1,
      fullName: 'Old Name',
    });
    expect(told).toBeGreaterThan(0);
    expect(user.profilePicture).toBe('me.png');
    expect(preferences.getString('firstName')).toBe(stored);
    // The own profile's header reads the user holder, not the page's fields.
    expect(state.name).toBeUndefined();
    expect(state.followersCount).toBe(3);
  });

  it('a failed record leaves the spinner with the failure, and "try again" asks it again', () => {
    const { state } = start();
    state.onGetUserInformationFail('Connection Failed', state.generationOf('getUserInformation'));
    expect(state.loaded).toBe(false);
    expect(state.recordLoad.failure).toBe('Connection Failed');
    // The same call that asks for a next page serves as "try again" here, since the record's load
    // has failed and not ended.
    state.recordLoad.more(true);
    expect(state.ops('getUser')).toEqual(['getUserInformation', 'getUserInformation']);
  });
});

describe('the profile groups', () => {
  it('page 1 replaces, a later page appends; one without paging replaces the list and ends it', () => {
    const { state, holder } = loaded();
    state.onGetRecipesSuccess(9, [group(1), group(2)], paging(1, true), state.generationOf('getRecipesByTypeOfDish'));
    expect([recipeIds(holder), holder.totalRecipes]).toEqual([[1, 2], 9]);

    state.recipesLoad.more(true);
    // Page 2 goes out under the same generation 1 as page 1: paging continues a load and does not
    // start a new one.
    expect(state.last('getRecipesByTypeOfDish').args).toEqual([7, 2, 5, 1]);
    state.onGetRecipesSuccess(9, [group(3)], paging(2, true), state.generationOf('getRecipesByTypeOfDish'));
    expect(recipeIds(holder)).toEqual([1, 2, 3]);

    state.recipesLoad.more(true);
    state.onGetRecipesSuccess(9, [group(4)], undefined, state.generationOf('getRecipesByTypeOfDish'));
    expect(recipeIds(holder)).toEqual([4]);
    // A reply without paging also ends the list, so this call sends nothing. The count stays at
    // three: pages 1, 2 and 3.
    state.recipesLoad.more(true);
    expect(state.ops('getRecipes')).toHaveLength(3);
  });

  it('a reply without "data" is no groups', () => {
    const { state, holder } = loaded();
    state.onGetRecipesSuccess(0, undefined, paging(1, false), state.generationOf('getRecipesByTypeOfDish'));
    expect(holder.listRecipes).toEqual([]);
  });

  it('asks the next page once while one is in flight, in the last reply\'s size; nothing past "hasNext" false', () => {
    const { state, holder } = loaded();
    // The first request asked for five a page, but this reply reports a size of 3. The next
    // request must then be page 2 of 3, or the server's pages would not line up with the groups
    // already shown.
    state.onGetCanapesSuccess(4, [group(1)], paging(1, true, 3), state.generationOf('getCanapesByTypeOfDish'));
    state.canapesLoad.more(true);
    state.canapesLoad.more(true);
    expect(state.ops('getCanapes')).toEqual(['getCanapesByTypeOfDish', 'getCanapesByTypeOfDish']);
    expect(state.last('getCanapesByTypeOfDish').args).toEqual([7, 2, 3, 1]);
    state.onGetCanapesSuccess(4, [group(2)], paging(2, false, 3), state.generationOf('getCanapesByTypeOfDish'));
    expect(holder.listCanapes?.map((g) => g.id)).toEqual([1, 2]);
    state.canapesLoad.more(true);
    expect(state.ops('getCanapes')).toHaveLength(2);
  });

  it('asks a failed page again at the next end of the list', () => {
    const { state, holder } = loaded();
    state.onGetRecipesSuccess(9, [group(1)], paging(1, true), state.generationOf('getRecipesByTypeOfDish'));
    state.recipesLoad.more(true);
    // The failure frees the load but does not move the page on, so the next call asks page 2
    // again. The pages asked are 1, 2, 2, and the groups already shown stay.
    state.onGetRecipesFail('Internal Server Error', state.generationOf('getRecipesByTypeOfDish'));
    state.recipesLoad.more(true);
    expect(state.asked.filter((a) => a.op === 'getRecipesByTypeOfDish').map((a) => a.args[1])).toEqual([1, 2, 2]);
    expect(recipeIds(holder)).toEqual([1]);
  });

  it('a sort by kitchen resets the recipes with a notification, asks by kitchen, drops the old reply, leaves the canapés', () => {
    const { state, holder } = loaded();
    // Kept from before the sort, so that a late reply by type of dish can be played after the list
    // has switched to kitchens.
    const before = state.generationOf('getRecipesByTypeOfDish');
    state.onGetCanapesSuccess(2, [group(8)], paging(1, false), state.generationOf('getCanapesByTypeOfDish'));
    let told = 0;
    holder.addListener(() => told++);

    state.getRecipesByKitchens();
    // One notification is enough to clear the old groups from the screen at once, before the new
    // reply comes.
    expect(told).toBe(1);
    expect([holder.listRecipes, holder.totalRecipes, holder.recipePagination.hasNext]).toEqual([undefined, 0, false]);
    expect(state.last('getRecipesByKitchens').args.slice(0, 3)).toEqual([7, 1, 5]);

    // It carries the earlier generation, so the list must stay undefined. If it were accepted,
    // groups by dish would appear under the kitchen sort.
    state.onGetRecipesSuccess(9, [group(1)], paging(1, true), before);
    expect(holder.listRecipes).toBeUndefined();
    state.onGetRecipesSuccess(5, [group(4)], paging(1, true), state.generationOf('getRecipesByKitchens'));
    expect([recipeIds(holder), holder.totalRecipes]).toEqual([[4], 5]);
    // Paging and the list's pull go on by kitchen.
    state.recipesLoad.more(true);
    expect(state.last('getRecipesByKitchens').args.slice(0, 3)).toEqual([7, 2, 5]);
    expect(holder.listCanapes?.map((g) => g.id)).toEqual([8]);
    expect(state.canapeGrouping).toBe(0);
  });

  it("a list's pull keeps the groups until page 1 replaces them", async () => {
    const { state, holder } = loaded();
    state.onGetRecipesSuccess(9, [group(1), group(2)], paging(1, true), state.generationOf('getRecipesByTypeOfDish'));
    await state.refreshRecipes();
    expect(recipeIds(holder)).toEqual([1, 2]);
    // A rebuild in the middle of the pull must not empty the list either, so the holder is made to
    // notify before page 1 arrives.
    holder.notifyListeners();
    expect(recipeIds(holder)).toEqual([1, 2]);
    state.onGetRecipesSuccess(9, [group(6)], paging(1, false), state.generationOf('getRecipesByTypeOfDish'));
    expect(recipeIds(holder)).toEqual([6]);
  });

  it('the header pull asks the record again and then all four lists, by the groupings in force', async () => {
    const { state } = loaded();
    state.getCanapesByKitchens();
    // The pull is started without waiting for it, so that the record's reply reaches the page
    // while the pull is still running.
    const refreshed = state.refreshUserInformation();
    state.onGetUserInformationSuccess(record(), state.generationOf('getUserInformation'));
    await refreshed;
    expect(state.ops().slice(-4)).toEqual([
      'getRecipesByTypeOfDish',
      'getForSale',
      'getFoodArts',
      'getCanapesByKitchens',
    ]);
  });

  it('drops the replies that come after the page closed', () => {
    const { state, holder } = loaded();
    // This generation is still the current one, so only the closing of the page can explain why
    // the reply is dropped.
    const generation = state.generationOf('getRecipesByTypeOfDish');
    state.dispose();
    state.onGetRecipesSuccess(9, [group(1)], paging(1, true), generation);
    expect(holder.listRecipes).toBeUndefined();
  });
});

describe('the hearts', () => {
  const signedIn = () => {
    // The user id is set before the page loads, so a tap on a heart counts as a signed-in user's
    // and sends a request.
    CurrentUser.id = 12;
    const page = loaded();
    const recipe = new Recipe({ id: 31, isFavorite: 0, typeOfDishId: 4, kitchenId: 9 });
    page.state.onGetRecipesSuccess(
      1,
      [group(4, [recipe])],
      paging(1, false),
      page.state.generationOf('getRecipesByTypeOfDish'),
    );
    return { ...page, recipe };
  };

  it('flips at once, ignores taps meanwhile, and tells the favourites on success', async () => {
    const { state, holder, favorites, recipe } = signedIn();
    // The listener is added after the first list has arrived, so the count of 1 belongs to the
    // flip alone.
    let told = 0;
    holder.addListener(() => told++);
    state.toggleFavorite(recipe, false);
    expect(recipe.isFavorite).toBe(1);
    expect(told).toBe(1);
    // The recipe already reads as a favourite here, so an unguarded second tap could send a second
    // add or a delete. Both logs are checked for that reason.
    state.toggleFavorite(recipe, false);
    expect(state.ops('addRecipe')).toEqual(['addRecipeToFavorites']);
    expect(state.ops('deleteRecipe')).toEqual([]);

    // The favourites start as a loaded but empty list, which makes the added recipe 31 its only
    // entry.
    favorites.listFavorites = [];
    favorites.totalCount = 0;
    state.onAddRecipeToFavoritesSuccess(recipe);
    state.hearts[0]?.(true);
    // Resolving the heart's promise only queues the state's continuation. These two turns let it
    // run before the flag is checked again.
    await Promise.resolve();
    await Promise.resolve();
    expect(recipe.isFavorite).toBe(1);
    expect(favorites.listFavorites.map((r) => r.id)).toEqual([31]);
  });

  it('flips back when the request fails', async () => {
    const { state, recipe } = signedIn();
    recipe.isFavorite = 1;
    state.toggleFavorite(recipe, true);
    expect(state.ops('deleteRecipe')).toEqual(['deleteRecipeFromFavorites']);
    expect(recipe.isFavorite).toBe(0);
    // No fail callback is called: the false from the promise is by itself enough to turn the heart
    // back from 0 to 1.
    state.hearts[0]?.(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recipe.isFavorite).toBe(1);
  });
});

describe('follow and unfollow', () => {
  it('a guest gets the login sheet and nothing is sent', () => {
    const sheet = vi.spyOn(MainUtils, 'showLoginBottomSheet').mockImplementation(() => undefined);
    const { state } = loaded();
    state.toggleFollow();
    expect(sheet).toHaveBeenCalledOnce();
    expect(state.ops('followUser')).toEqual([]);
  });

  it('sends one request at a time; success counts the chef first, then followed and one more follower', async () => {
    CurrentUser.id = 12;
    const { state } = loaded({}, { followerscount: 1500, followingcount: 1500 });
    const chefs = state.context.read(ChefsProvider);
    chefs.listChefs = [new Chef({ id: 7, followersCount: 4 })];
    const seen: unknown[] = [];
    // Notes the page's own fields at the moment the chefs are told. Seeing [false, 1500] there
    // proves that the chef's count changed before the page's.
    chefs.addListener(() => seen.push([state.followed, state.followersCount]));

    state.toggleFollow();
    state.toggleFollow();
    expect(state.ops('followUser')).toEqual(['followUser']);
    state.onFollowUserSuccess(7);
    expect(seen).toEqual([[false, 1500]]);
    expect(chefs.listChefs[0]?.followersCount).toBe(5);
    expect([state.followed, state.followersCount, state.followingCount]).toEqual([true, 1501, 1500]);

    // The presenter's promise has already resolved, and one turn lets the state see that and
    // accept the next tap. Without the wait the unfollow would be ignored as a second request.
    await Promise.resolve();
    state.toggleFollow();
    expect(state.ops('unFollowUser')).toEqual(['unFollowUser']);
    state.onUnFollowUserSuccess(7);
    expect(chefs.listChefs[0]?.followersCount).toBe(4);
    // Following raises and lowers the viewed user's followers, 1500 to 1501 and back. Their
    // followingCount stays at 1500 throughout, as it counts whom they follow.
    expect([state.followed, state.followersCount, state.followingCount]).toEqual([false, 1500, 1500]);
  });
});

describe('deleting an item', () => {
  it('"yes" sends the delete once while it runs; success empties the app-wide list first, then the page\'s', () => {
    let yes: (() => void) | undefined;
    // Holds the dialog's "yes" instead of pressing it, so the test can press it twice while one
    // delete is running.
    vi.spyOn(MainUtils, 'showQuestionDialog').mockImplementation((_, onYes) => {
      yes = onYes;
    });
    CurrentUser.id = 7;
    const { state, holder } = loaded({ fromMyAccount: true });
    const item = new ForSale({ id: 5 });
    holder.updateForSaleList([item, new ForSale({ id: 6 })]);
    const store = state.context.read(ForSaleProvider);
    // A separate object with the same id 5, so the removal has to match by id and not by
    // reference.
    store.updateForSaleList([new ForSale({ id: 5 })]);

    state.showDeleteDialog(item, true);
    yes?.();
    yes?.();
    expect(state.ops('deleteForSale')).toEqual(['deleteForSale']);
    const order: string[] = [];
    // Logs both lengths when the app-wide list notifies. "store 0, page 2" means that the store
    // has dropped its item while the page still holds both of its own.
    store.addListener(() => order.push(`store ${store.listForSale?.length}, page ${holder.listForSale.length}`));
    state.onDeleteForSaleSuccess(5);
    expect(order).toEqual(['store 0, page 2']);
    expect(holder.listForSale.map((i) => i.id)).toEqual([6]);
  });

  it('food art goes through its own route and holders', () => {
    // Here the dialog answers "yes" at once, so the delete is sent before showDeleteDialog
    // returns.
    vi.spyOn(MainUtils, 'showQuestionDialog').mockImplementation((_, onYes) => onYes());
    CurrentUser.id = 7;
    const { state, holder } = loaded({ fromMyAccount: true });
    holder.updateFoodArtList([new FoodArt({ id: 8 })]);
    const gallery = state.context.read(FoodArtProvider);
    // The second argument picks the route: false deletes food art, where true above deleted an
    // item for sale.
    state.showDeleteDialog(new FoodArt({ id: 8 }), false);
    expect(state.last('deleteFoodArt').args).toEqual([8]);
    // The spy still runs the real method; it only shows that the gallery was told as well as the
    // page's own list.
    const spy = vi.spyOn(gallery, 'deleteFoodArt');
    state.onDeleteFoodArtSuccess(8);
    expect(spy).toHaveBeenCalledWith(8);
    expect(holder.listFoodArt).toEqual([]);
  });
});
