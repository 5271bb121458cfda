/*
 * Runs HomePresenter against the sample back end with a view that merely records its callbacks, so
 * a case can check both the request sent and what the view was told. The user and language statics
 * shape the requests, so they are set before the call and put back after each test. Where a case
 * needs a particular reply, sampleBackEnd.fail plants it first, even one with status 200 and a
 * body of its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SEED_USERS } from '../../mock-api/seed/users';
import { ApiClient } from '../Api';
import { CurrentLanguage } from '../CurrentLanguage';
import { CurrentUser } from '../models/CurrentUser';
import { Recipe } from '../models/responses/Recipe';
import type { IHomeView } from './HomeContract';
import { HomePresenter } from './HomePresenter';
import { resetSession } from '../test/session';

/**
 * The callback's name comes first, then its arguments as they were passed. Comparing the whole
 * list of calls therefore also shows that no other callback ran.
 */
type Call = [name: keyof IHomeView, ...args: unknown[]];

function recordingView(): { view: IHomeView; calls: Call[] } {
  const calls: Call[] = [];
  // Fixes the name first and returns the callback, so one recorder serves the whole view whatever
  // arguments a callback takes.
  const record =
    (name: keyof IHomeView) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    view: {
      onGetPostsSuccess: record('onGetPostsSuccess'),
      onGetPostsFail: record('onGetPostsFail'),
      onAddRecipeToFavoritesSuccess: record('onAddRecipeToFavoritesSuccess'),
      onAddRecipeToFavoritesFail: record('onAddRecipeToFavoritesFail'),
      onDeleteRecipeFromFavoritesSuccess: record('onDeleteRecipeFromFavoritesSuccess'),
      onDeleteRecipeFromFavoritesFail: record('onDeleteRecipeFromFavoritesFail'),
    },
  };
}

/**
 * Leaving languageid out sets it to undefined, which makes the feed path fall back to the
 * interface language.
 */
function signIn(user: { id: number; token: string }, languageid?: number) {
  CurrentUser.id = user.id;
  CurrentUser.token = user.token;
  CurrentUser.languageid = languageid;
}

const presenter = (view: IHomeView) => new HomePresenter(view, ApiClient.getDio());
/**
 * The recorded path includes the query string, whereas the paths given to sampleBackEnd.fail leave
 * it out. Undefined when nothing was sent, hence the optional reads.
 */
const lastRequest = () => sampleBackEnd.requests().at(-1);

// The language flag is put back by hand because the Arabic guest's row turns it off, and the next
// test would inherit that.
afterEach(() => {
  resetSession();
  CurrentLanguage.currentLanguageIsEnglish = true;
});

describe('HomePresenter.getPosts', () => {
  // The path holds the user id, then the language id: 2 for English, 1 for Arabic. The third row
  // shows a user's own language winning: languageid 1 under an English interface gives /Home/3/1.
  it.each([
    {
      who: 'a guest in English',
      user: undefined,
      languageid: undefined,
      english: true,
      path: '/Home/0/2?PageNumber=1&PageSize=3',
    },
    // Without a language id of its own the path takes the interface language's, never "null".
    {
      who: 'a guest in Arabic',
      user: undefined,
      languageid: undefined,
      english: false,
      path: '/Home/0/1?PageNumber=1&PageSize=3',
    },
    {
      who: 'a user with Arabic',
      user: SEED_USERS.arabic,
      languageid: 1,
      english: true,
      path: '/Home/3/1?PageNumber=1&PageSize=3',
    },
    {
      who: 'a user without a language',
      user: SEED_USERS.confirmed,
      languageid: undefined,
      english: true,
      path: '/Home/1/2?PageNumber=1&PageSize=3',
    },
  ])('asks $path for $who', async ({ user, languageid, english, path }) => {
    // Guest rows skip the sign-in, so the id stays unset and the path carries 0.
    if (user) signIn(user, languageid);
    CurrentLanguage.currentLanguageIsEnglish = english;
    const { view, calls } = recordingView();
    // The 7 has no effect on the request sent; it must come back unchanged in the object handed to
    // the view.
    await presenter(view).getPosts(1, 3, 7);

    expect(lastRequest()?.path).toBe(path);
    expect(calls).toHaveLength(1);
    const [name, posts, request] = calls[0] ?? [];
    expect(name).toBe('onGetPostsSuccess');
    expect(request).toEqual({ pageNumber: 1, generation: 7 });
    expect(posts).toHaveLength(3);
  });

  it("reads each post's data by its type and leaves an unknown type's data unset", async () => {
    sampleBackEnd.fail({
      path: '/Home/0/2',
      status: 200,
      bodyText: JSON.stringify([
        { type: 'Recipes', addedat: 'a', data: { id: 4, name: 'Soup', totalTime: 45.5 } },
        { type: 'Poll', addedat: 'b', data: { id: 5 } },
        { type: 'News', addedat: 'c', data: null },
      ]),
    });
    const { view, calls } = recordingView();
    // Without a third argument the generation is 0.
    await presenter(view).getPosts(2, 3);
    const posts = calls[0]?.[1] as { type: string; data?: unknown }[];
    // All three posts reach the view, the unusable ones too. Leaving them out is the page's task,
    // not the presenter's.
    expect(posts.map((p) => p.type)).toEqual(['Recipes', 'Poll', 'News']);
    expect(posts[0]?.data).toBeInstanceOf(Recipe);
    expect(posts[0]?.data).toMatchObject({ id: 4, name: 'Soup', totalTime: 45.5 });
    expect(posts[1]?.data).toBeUndefined();
    // Null data ends up undefined, just like the data of an unknown type, so a single check for
    // missing data handles both.
    expect(posts[2]?.data).toBeUndefined();
  });

  // A string must match the message exactly. The pattern /./ asks only for a message that is not
  // empty, for replies that arrive but cannot be read.
  it.each<{ what: string; fault: { status?: number; bodyText?: string; drop?: boolean }; text: string | RegExp }>([
    { what: 'a dropped connection', fault: { drop: true }, text: 'Connection Failed' },
    { what: 'a 500', fault: { status: 500 }, text: 'Internal Server Error' },
    // Another 2xx ends the request too, so the page can ask the same page again.
    { what: 'a 204', fault: { status: 204 }, text: 'Http status error [204]' },
    { what: 'a reply that is not an array', fault: { status: 200, bodyText: '{"type":"Recipes"}' }, text: /./ },
    {
      what: 'a known type whose data is a list',
      fault: { status: 200, bodyText: '[{"type":"News","data":[]}]' },
      text: /./,
    },
  ])('$what fails with its text and the request it answers', async ({ fault, text }) => {
    sampleBackEnd.fail({ path: '/Home/0/2', ...fault });
    const { view, calls } = recordingView();
    await presenter(view).getPosts(4, 3, 2);
    // One failure and no success, with page 4 and generation 2 attached, so the page can tell
    // which load has failed.
    expect(calls).toEqual([
      [
        'onGetPostsFail',
        typeof text === 'string' ? text : expect.stringMatching(text),
        { pageNumber: 4, generation: 2 },
      ],
    ]);
  });
});

describe('HomePresenter favourites', () => {
  it('adds with the exact body and hands back the same recipe on 201', async () => {
    signIn(SEED_USERS.confirmed, 2);
    const recipe = new Recipe({ id: 7, isFavorite: 0 });
    const { view, calls } = recordingView();
    await presenter(view).addRecipeToFavorites(recipe);

    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/CommentLikeRateFavorite' });
    // Compared as text, so the order of the keys and the explicit nulls count as well; an object
    // comparison would let a changed order pass.
    expect(lastRequest()?.bodyText).toBe(
      '{"like":null,"comment":null,"rate":null,"favorite":1,"foodArtId":null,"recipesId":7,"usersId":1}',
    );
    expect(calls).toEqual([['onAddRecipeToFavoritesSuccess', recipe]]);
    // Looks into the back end's store, so the favourite has been saved and not merely
    // acknowledged.
    expect(sampleBackEnd.store().favorites).toContainEqual({ userId: 1, recipeId: 7 });
  });

  it('removes with the user and recipe in the path and hands back the id on 200', async () => {
    signIn(SEED_USERS.confirmed, 2);
    const { view, calls } = recordingView();
    await presenter(view).deleteRecipeFromFavorites(new Recipe({ id: 9, isFavorite: 1 }));
    // Here the ids travel in the path and the query, and the body stays empty. The view then gets
    // the id 9, not the recipe.
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/DeleterecipeFavorite/1?recipeid=9', bodyText: '' });
    expect(calls).toEqual([['onDeleteRecipeFromFavoritesSuccess', 9]]);
  });

  // Each operation accepts one status only: adding needs 201 and removing needs 200. A 200 for the
  // first and a 204 for the second are therefore failures, although both are 2xx.
  it.each([
    {
      op: 'addRecipeToFavorites',
      method: 'POST',
      path: '/CommentLikeRateFavorite',
      status: 200,
      fail: 'onAddRecipeToFavoritesFail',
    },
    {
      op: 'deleteRecipeFromFavorites',
      method: 'DELETE',
      path: '/DeleterecipeFavorite/1',
      status: 204,
      fail: 'onDeleteRecipeFromFavoritesFail',
    },
    {
      op: 'addRecipeToFavorites',
      method: 'POST',
      path: '/CommentLikeRateFavorite',
      status: 500,
      fail: 'onAddRecipeToFavoritesFail',
    },
  ] as const)(
    '$op answered with $status is a failure with the client message',
    async ({ op, method, path, status, fail }) => {
      signIn(SEED_USERS.confirmed, 2);
      sampleBackEnd.fail({ method, path, status });
      const { view, calls } = recordingView();
      // The rows are declared as const, so op keeps its literal type and can pick the method by
      // name.
      await presenter(view)[op](new Recipe({ id: 7 }));
      // The message is built from the number, so a 500 reads "Http status error [500]" here, while
      // the feed reports "Internal Server Error".
      expect(calls).toEqual([[fail, `Http status error [${status}]`]]);
    },
  );

  it("the server refuses another user's favourites", async () => {
    signIn(SEED_USERS.confirmed, 2);
    // Only the id changes; the token still belongs to the confirmed user. The requests thus name
    // one user and authenticate as another, which the server answers with 403.
    CurrentUser.id = SEED_USERS.unconfirmed.id;
    const { view, calls } = recordingView();
    // One presenter serves both calls, and each is awaited, so the recorded order is fixed.
    const home = presenter(view);
    await home.addRecipeToFavorites(new Recipe({ id: 7 }));
    await home.deleteRecipeFromFavorites(new Recipe({ id: 7 }));
    expect(calls).toEqual([
      ['onAddRecipeToFavoritesFail', 'Http status error [403]'],
      ['onDeleteRecipeFromFavoritesFail', 'Http status error [403]'],
    ]);
  });
});
