/*
 * Runs the presenter against a sample back end and checks both ends of its work: the request that
 * goes out and the view callback the reply ends in. The path tests await a call and then read the
 * last request recorded; the reply tests use seeded data or plant a fault and then read the
 * callbacks a recording view has gathered. The viewer and the language are shared global state
 * read while a path is built, so a test that needs them sets them before it asks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SEED_USERS } from '../../mock-api/seed/users';
import { ApiClient } from '../Api';
import { CurrentLanguage } from '../CurrentLanguage';
import { CurrentUser } from '../models/CurrentUser';
import { Recipe } from '../models/responses/Recipe';
import { resetSession } from '../test/session';
import type { IUserProfileView } from './UserProfileContract';
import { UserProfilePresenter } from './UserProfilePresenter';

type Call = [name: keyof IUserProfileView, ...args: unknown[]];

function recordingView(): { view: IUserProfileView; calls: Call[] } {
  const calls: Call[] = [];
  // Answers every property name with a recording function, so no callback has to be written out
  // and an unexpected one is recorded too. That includes "then": a promise resolved with this view
  // would never settle, so hand it over inside an object, as here.
  const view = new Proxy({} as IUserProfileView, {
    get:
      (_, name) =>
      (...args: unknown[]) => {
        calls.push([name as keyof IUserProfileView, ...args]);
      },
  });
  return { view, calls };
}

const presenter = (view: IUserProfileView) => new UserProfilePresenter(view, ApiClient.getDio());
const lastRequest = () => sampleBackEnd.requests().at(-1);
const lina = SEED_USERS.confirmed;

/**
 * Writes straight to CurrentUser, which the presenter reads at each call, so it must run before
 * the ask.
 */
function signIn(id: number, languageid: number | undefined, token = 'sample-token-none') {
  CurrentUser.id = id;
  CurrentUser.token = token;
  CurrentUser.languageid = languageid;
}

// The guest case switches the interface to Arabic. Left that way, the later reply test that plants
// its fault on a path ending in language 2 would ask for language 1 and miss it.
afterEach(() => {
  resetSession();
  CurrentLanguage.currentLanguageIsEnglish = true;
});

describe('UserProfilePresenter paths', () => {
  type Ask = (p: UserProfilePresenter) => Promise<unknown>;
  // User 7 is the profile asked for. Page and size differ within a row, as in 3 and 4, so swapped
  // arguments would show.
  const asks: [string, Ask][] = [
    ['/Usersfollowedornot/{viewer}/7', (p) => p.getUserInformation(7)],
    [
      '/Recipesbyalltypeofdishes/{lang}/7/false?PageNumber=1&PageSize=5&id={viewer}',
      (p) => p.getRecipesByTypeOfDish(7, 1, 5),
    ],
    [
      '/Recipesbyallkitchens/{lang}/7/false?PageNumber=2&PageSize=5&id={viewer}',
      (p) => p.getRecipesByKitchens(7, 2, 5),
    ],
    [
      '/Recipesbyalltypeofdishes/{lang}/7/true?PageNumber=1&PageSize=5&id={viewer}',
      (p) => p.getCanapesByTypeOfDish(7, 1, 5),
    ],
    ['/Recipesbyallkitchens/{lang}/7/true?PageNumber=3&PageSize=4&id={viewer}', (p) => p.getCanapesByKitchens(7, 3, 4)],
    ['/ForSalebyuserid/7/{lang}', (p) => p.getForSale(7)],
    ['/FoodArtbyuserid/7/{lang}', (p) => p.getFoodArts(7)],
  ];
  const viewers = [
    // A guest is viewer 0; without a language of its own the path takes the interface language's.
    { who: 'a guest in Arabic', sign: () => (CurrentLanguage.currentLanguageIsEnglish = false), viewer: 0, lang: 1 },
    { who: 'viewer 12 with language 2', sign: () => signIn(12, 2), viewer: 12, lang: 2 },
  ];
  // Two viewers times seven asks make 14 cases. sign() runs inside the test because this table is
  // built before any test starts; for viewer 12 the first row becomes "/Usersfollowedornot/12/7".
  it.each(viewers.flatMap((v) => asks.map(([path, ask]) => ({ ...v, path, ask }))))(
    '$who: $path',
    async ({ sign, viewer, lang, path, ask }) => {
      sign();
      await ask(presenter(recordingView().view));
      expect(lastRequest()).toMatchObject({
        method: 'GET',
        path: path.replace('{viewer}', String(viewer)).replace('{lang}', String(lang)),
      });
    },
  );

  it('viewer 12 unfollows user 7 and removes recipe 31 from the favourites', async () => {
    signIn(12, 2);
    const { view } = recordingView();
    await presenter(view).unFollowUser(7);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/UsersFollowUsers/7/12' });
    await presenter(view).deleteRecipeFromFavorites(new Recipe({ id: 31 }));
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/DeleterecipeFavorite/12?recipeid=31' });
  });

  // Compares the raw text, so key order and number types count: usersId is the followed user,
  // followerId the viewer.
  it('follows with the exact body', async () => {
    signIn(12, 2);
    await presenter(recordingView().view).followUser(7);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/UsersFollowUsers',
      bodyText: '{"usersId":7,"followerId":12}',
    });
  });
});

describe('UserProfilePresenter replies', () => {
  it('reads the grouped reply into its total, groups and paging, and "[]" into an empty list', async () => {
    const { view, calls } = recordingView();
    await presenter(view).getRecipesByTypeOfDish(lina.id, 1, 5, 4);
    const [name, total, groups, pagination, request] = calls[0] ?? [];
    expect(name).toBe('onGetRecipesSuccess');
    expect(total).toBeGreaterThan(0);
    expect((groups as unknown[]).length).toBe(5);
    expect(pagination).toMatchObject({ currentPage: 1, pageSize: 5, hasNext: true });
    expect(request).toEqual({ generation: 4 });

    sampleBackEnd.fail({ path: `/ForSalebyuserid/${lina.id}/2`, status: 200, bodyText: '[]' });
    await presenter(view).getForSale(lina.id);
    expect(calls.at(-1)).toEqual(['onGetForSaleSuccess', [], { generation: 0 }]);
  });

  // Unset stays distinct from an empty list up to the view; the page itself turns it into an empty
  // one.
  it('hands no groups (unset, not empty) for a reply without "data"', async () => {
    sampleBackEnd.fail({ path: /^\/Recipesbyalltypeofdishes\//, status: 200, bodyText: '{"totalrecipescount":3}' });
    const { view, calls } = recordingView();
    await presenter(view).getCanapesByTypeOfDish(lina.id, 1, 5);
    expect(calls).toEqual([['onGetCanapesSuccess', 3, undefined, undefined, { generation: 0 }]]);
  });

  // Each row fails in its own way: a status other than the expected one, even a 2xx, a wrongly
  // typed field, or no reply at all.
  it.each<{
    what: string;
    ask: (p: UserProfilePresenter) => Promise<unknown>;
    fault: object;
    fail: keyof IUserProfileView;
  }>([
    {
      what: 'a record answered 201',
      ask: (p) => p.getUserInformation(lina.id),
      fault: { path: /^\/Usersfollowedornot\//, status: 201, bodyText: '{}' },
      fail: 'onGetUserInformationFail',
    },
    {
      what: 'a group page whose count is text',
      // The text "9" is refused, not converted to a number.
      ask: (p) => p.getRecipesByKitchens(lina.id, 1, 5),
      fault: { path: /^\/Recipesbyallkitchens\//, status: 200, bodyText: '{"totalrecipescount":"9"}' },
      fail: 'onGetRecipesFail',
    },
    {
      what: 'a follow answered 200',
      ask: (p) => p.followUser(7),
      fault: { path: '/UsersFollowUsers', status: 200 },
      fail: 'onFollowUserFail',
    },
    {
      what: 'a delete answered 204',
      ask: (p) => p.deleteForSale(5),
      fault: { path: '/ForSale/5', status: 204 },
      fail: 'onDeleteForSaleFail',
    },
    {
      what: 'a food-art delete without a connection',
      ask: (p) => p.deleteFoodArt(5),
      fault: { path: '/FoodArt/5', drop: true },
      fail: 'onDeleteFoodArtFail',
    },
  ])('$what goes to its failure callback', async ({ ask, fault, fail }) => {
    signIn(lina.id, 2, lina.token);
    sampleBackEnd.fail(fault as Parameters<typeof sampleBackEnd.fail>[0]);
    const { view, calls } = recordingView();
    const outcome = await ask(presenter(view));
    // The whole list is compared, so a second callback, or a success beside the failure, breaks
    // the test.
    expect(calls.map(([name]) => name)).toEqual([fail]);
    // Loads resolve to undefined and writes to false; a rejection would already have thrown at the
    // await.
    expect(outcome === undefined || outcome === false).toBe(true);
  });
});
