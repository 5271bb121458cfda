/*
 * Runs the presenter against a sample back end and checks both sides of it: the path of the last
 * request sent, and the view callbacks that came back. A recording view turns callbacks into an
 * ordered list, so one comparison covers which callback fired, how often and in what order. The
 * signed-in user and the interface language are global state that the cases set before calling the
 * presenter, and the hook after each case puts them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../../mock-api/node';
import { SEED_USERS } from '../../../mock-api/seed/users';
import { ApiClient } from '../../Api';
import { CurrentLanguage } from '../../CurrentLanguage';
import { CurrentUser } from '../../models/CurrentUser';
import { resetSession } from '../../test/session';
import type { IAddRecipeView } from './AddRecipeContract';
import { AddRecipePresenter } from './AddRecipePresenter';

type Call = [callback: keyof IAddRecipeView, value: unknown];

/**
 * A fresh call list and presenter for each case; lists are recorded by their length, so a one-item
 * answer shows as ['onGetItemsSuccess', 1].
 */
function presenter() {
  const calls: Call[] = [];
  const record =
    (name: keyof IAddRecipeView) =>
    (value: unknown): void =>
      void calls.push([name, Array.isArray(value) ? value.length : value]);
  const view: IAddRecipeView = {
    onGetKitchensSuccess: record('onGetKitchensSuccess'),
    onGetKitchensFail: record('onGetKitchensFail'),
    onGetTypeOfDishSuccess: record('onGetTypeOfDishSuccess'),
    onGetTypeOfDishFail: record('onGetTypeOfDishFail'),
    onGetRecipeCategoriesSuccess: record('onGetRecipeCategoriesSuccess'),
    onGetRecipeCategoriesFail: record('onGetRecipeCategoriesFail'),
    onGetItemsSuccess: record('onGetItemsSuccess'),
    onGetItemFail: record('onGetItemFail'),
    onGetUnitByItemIdSuccess: record('onGetUnitByItemIdSuccess'),
    onGetUnitByItemIdFail: record('onGetUnitByItemIdFail'),
    onAddNewRecipesSuccess: record('onAddNewRecipesSuccess'),
    onAddNewRecipesFail: record('onAddNewRecipesFail'),
    // The callbacks without an argument are written out and record undefined, which keeps each
    // entry a pair.
    onUpdateRecipeSuccess: () => void calls.push(['onUpdateRecipeSuccess', undefined]),
    onUpdateRecipeFail: record('onUpdateRecipeFail'),
    onAddRecipeVideoSuccess: () => void calls.push(['onAddRecipeVideoSuccess', undefined]),
    onAddRecipeVideoFail: () => void calls.push(['onAddRecipeVideoFail', undefined]),
  };
  return { calls, presenter: new AddRecipePresenter(view, ApiClient.getDio()) };
}

const lastPath = () => sampleBackEnd.requests().at(-1)?.path;

afterEach(() => {
  resetSession();
  // The table below switches this static flag to false, and the value would otherwise leak into
  // later cases.
  CurrentLanguage.currentLanguageIsEnglish = true;
});

describe('the recipe form look-ups', () => {
  // The first two rows set the interface language against the user's own id, which proves that the
  // user's id wins: id 1 with an English interface still gives 1.
  it.each([
    ['an Arabic user', 1, true, 1],
    ['an English user', 2, false, 2],
    // A user without a language id: the interface language's.
    ['a user without one, Arabic interface', undefined, false, 1],
    ['a user without one, English interface', undefined, true, 2],
  ])('carry the language id of %s', async (_who, languageid, english, expected) => {
    CurrentUser.id = SEED_USERS.confirmed.id;
    CurrentUser.languageid = languageid;
    CurrentLanguage.currentLanguageIsEnglish = english;
    const { calls, presenter: p } = presenter();
    await p.getKitchens();
    // Checked after each await, because only the newest request is looked at.
    expect(lastPath()).toBe(`/kitchenbyLanguageId/${expected}`);
    await p.getTypeOfDish();
    expect(lastPath()).toBe(`/TypeOfDishLanguageId/${expected}`);
    await p.getRecipeCategories();
    expect(lastPath()).toBe(`/IngredientsCategoryLanguageId/${expected}`);
    await p.getUnitsByItemId(4);
    expect(lastPath()).toBe(`/ProductUnitOfMeasure/4/${expected}`);
    expect(calls.map(([name]) => name)).toEqual([
      'onGetKitchensSuccess',
      'onGetTypeOfDishSuccess',
      'onGetRecipeCategoriesSuccess',
      'onGetUnitByItemIdSuccess',
    ]);
  });

  it('sends a search text with a blank, "&" and "?" as one "name" value', async () => {
    CurrentUser.languageid = 2;
    const ingredient = sampleBackEnd.store().ingredients[0]!;
    // Renamed so that the search text below, a piece of this name, matches this one ingredient.
    ingredient.name.en = 'Salt & pepper?';
    const { calls, presenter: p } = presenter();
    await p.getItemsByCategoryId(0, 't & pepper?');
    expect(lastPath()).toBe('/Getbycatigoryforaddrecipeinmobile/2?id=0&name=t%20%26%20pepper%3F');
    expect(calls).toEqual([['onGetItemsSuccess', 1]]);
  });

  it.each([
    ['204', { status: 204 }, 'Http status error [204]'],
    ['202', { status: 202, bodyText: '[]' }, 'Http status error [202]'],
    ['a body that is no list', { status: 200, bodyText: '{}' }, undefined],
    ['no connection', { drop: true }, 'Connection Failed'],
  ])('a look-up answered with %s is a failure, never a success', async (_what, fault, text) => {
    CurrentUser.languageid = 2;
    // One pattern breaks both a plain look-up and the item search, so the two calls below fail
    // alike.
    sampleBackEnd.fail({ path: /^\/(kitchenbyLanguageId|Getbycatigoryforaddrecipeinmobile)\//, ...fault });
    const { calls, presenter: p } = presenter();
    await p.getKitchens();
    await p.getItemsByCategoryId(3, '');
    expect(calls.map(([name]) => name)).toEqual(['onGetKitchensFail', 'onGetItemFail']);
    // The row without a text checks only which callbacks fired, not their message.
    if (text) expect(calls.map(([, message]) => message)).toEqual([text, text]);
  });
});
