/*
 * Checks what the recipe page's presenter sends and how it reports back, using the real client
 * against the sample back end. A recording view stands in for the page and keeps the callbacks in
 * the order they came. Each test sets the user, language or fault first, awaits the presenter's
 * method, then compares the request log or the recorded calls. The callback has been made by the
 * time the awaited method resolves, so no polling is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../../mock-api/node';
import { SEED_USERS } from '../../../mock-api/seed/users';
import { ApiClient } from '../../Api';
import { CurrentLanguage } from '../../CurrentLanguage';
import { CurrentUser } from '../../models/CurrentUser';
import { resetSession } from '../../test/session';
import type { IViewRecipeView } from './ViewRecipeContract';
import { ViewRecipePresenter } from './ViewRecipePresenter';

/**
 * The callback's name comes first, so argument n of a call sits at index n, counting from 1.
 */
type Call = [name: keyof IViewRecipeView, ...args: unknown[]];

function recordingView(): { view: IViewRecipeView; calls: Call[] } {
  const calls: Call[] = [];
  // Written out by hand because an interface has no keys at run time. The type catches a misspelt
  // name but not a missing one: a callback left out would be undefined on the view and throw when
  // called.
  const names: (keyof IViewRecipeView)[] = [
    'onGetRecipeByIdSuccess',
    'onGetRecipeByIdFail',
    'onGetOtherChefsSuccess',
    'onGetOtherChefsFail',
    'onDeleteRecipeSuccess',
    'onDeleteRecipeFail',
    'onAddRateRecipeSuccess',
    'onAddRateRecipeFail',
    'onAddRecipeToFavoritesSuccess',
    'onAddRecipeToFavoritesFail',
    'onDeleteRecipeFromFavoritesSuccess',
    'onDeleteRecipeFromFavoritesFail',
  ];
  const view = Object.fromEntries(
    names.map((name) => [name, (...args: unknown[]) => void calls.push([name, ...args])]),
  ) as unknown as IViewRecipeView;
  return { view, calls };
}

const lina = SEED_USERS.confirmed;
/**
 * Passing undefined gives a signed-in user without a language of their own.
 */
function signIn(languageid: number | undefined) {
  CurrentUser.id = lina.id;
  CurrentUser.token = lina.token;
  CurrentUser.languageid = languageid;
}

const presenter = (view: IViewRecipeView) => {
  const dio = ApiClient.getDio();
  // The page passes its longer-lasting client through the third argument; here one client serves
  // for both.
  return new ViewRecipePresenter(view, dio, () => dio);
};
const paths = () => sampleBackEnd.requests().map((r) => `${r.method} ${r.path}`);
/** A recipe of the seed in English that the first seed user did not write. */
const recipeId = () => sampleBackEnd.store().recipes.find((r) => r.languageId === 2 && r.userId !== lina.id)!.id;

afterEach(() => {
  resetSession();
  // The language switch is static, and some rows below turn it off, so it is put back for the next
  // test.
  CurrentLanguage.currentLanguageIsEnglish = true;
});

describe('the recipe page’s two loads', () => {
  // A guest is written differently in the two paths: 0 for the recipe, null for the chefs.
  it.each([
    {
      who: 'the first seed user',
      user: true,
      languageid: 2,
      english: true,
      recipe: `?userid=${lina.id}`,
      chefs: `?userid=${lina.id}`,
    },
    {
      who: 'a guest in English',
      user: false,
      languageid: undefined,
      english: true,
      recipe: '?userid=0',
      chefs: '?userid=null',
    },
    // Without a language id of its own the path takes the interface language's.
    {
      who: 'a guest in Arabic',
      user: false,
      languageid: undefined,
      english: false,
      recipe: '?userid=0',
      chefs: '?userid=null',
    },
    {
      who: 'a user without a language',
      user: true,
      languageid: undefined,
      english: false,
      recipe: `?userid=${lina.id}`,
      chefs: `?userid=${lina.id}`,
    },
  ])('ask the exact paths for $who', async ({ user, languageid, english, recipe, chefs }) => {
    if (user) signIn(languageid);
    CurrentLanguage.currentLanguageIsEnglish = english;
    const id = recipeId();
    // The user's own language id wins; otherwise English gives 2 and Arabic 1. The user without a
    // language, with English off, therefore asks for 1.
    const language = languageid ?? (english ? 2 : 1);
    const { view, calls } = recordingView();
    const shown = presenter(view);
    await shown.getRecipeById(id);
    // Generation 4 is not in the expected path; it only has to come back with the reply, next to
    // page 1.
    await shown.getOtherChefs(id, 1, 15, 4);
    expect(paths()).toEqual([
      `GET /Recipes/${id}/${language}${recipe}`,
      `GET /RecipesGetusersrelated/${id}/${language}${chefs}&PageNumber=1&PageSize=15`,
    ]);
    expect(calls.map(([name]) => name)).toEqual(['onGetRecipeByIdSuccess', 'onGetOtherChefsSuccess']);
    expect(calls[0]?.[1]).toMatchObject({ id });
    expect(calls[1]?.[3]).toEqual({ pageNumber: 1, generation: 4 });
  });

  // A 200 with an empty array and a 204 count as failures too, although both are success statuses.
  it.each<{ what: string; fault: { status?: number; bodyText?: string; drop?: boolean }; text: string }>([
    { what: 'an empty array', fault: { status: 200, bodyText: '[]' }, text: 'The reply holds no recipe' },
    { what: 'a 204', fault: { status: 204 }, text: 'Http status error [204]' },
    { what: 'a 500', fault: { status: 500 }, text: 'Internal Server Error' },
    { what: 'no reply', fault: { drop: true }, text: 'Connection Failed' },
  ])('a recipe reply of $what fails with "$text"', async ({ fault, text }) => {
    sampleBackEnd.fail({ path: /^\/Recipes\//, ...fault });
    const { view, calls } = recordingView();
    await presenter(view).getRecipeById(1);
    // Comparing the whole list also proves that no second callback was made.
    expect(calls).toEqual([['onGetRecipeByIdFail', text]]);
  });

  it('a chefs page without paging fails', async () => {
    // The list itself is valid but empty; the missing paging alone makes this a failure, not an
    // empty page.
    sampleBackEnd.fail({ path: /^\/RecipesGetusersrelated\//, status: 200, bodyText: '{"data":[]}' });
    const { view, calls } = recordingView();
    await presenter(view).getOtherChefs(1, 1, 15);
    expect(calls.map(([name]) => name)).toEqual(['onGetOtherChefsFail']);
  });
});

describe('deleting', () => {
  it("sends DELETE /Recipes/<id>; someone else's recipe fails with the client's message", async () => {
    signIn(2);
    const { view, calls } = recordingView();
    // The signed-in user did not write this recipe, so the back end answers 403, and the view gets
    // the message as its only call.
    await presenter(view).deleteRecipe(recipeId());
    expect(paths()).toEqual([`DELETE /Recipes/${recipeId()}`]);
    expect(calls).toEqual([['onDeleteRecipeFail', 'Http status error [403]']]);
  });
});
