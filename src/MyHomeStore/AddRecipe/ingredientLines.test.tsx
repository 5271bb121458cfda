/*
 * Checks how the page state turns the ingredient sheet's choices into recipe lines and how the
 * sheet's check reports missing ones. Each test mounts its own form and then sets controllers and
 * selections directly on the state, without drawing the sheet. The user fields are static and
 * shared, so they are set before each test and reset after it.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../../mock-api/seed/users';
import { CurrentUser } from '../../models/CurrentUser';
import { AddRecipeIngredients } from '../../models/requests/AddRecipeIngredients';
import { Ingredients } from '../../models/responses/Ingredients';
import { Unit } from '../../models/responses/Unit';
import { PageRoute } from '../../platform/navigator';
import { useWidgetState } from '../../platform/widgets';
import { renderAppNavigator } from '../../test/appNavigator';
import { resetSession } from '../../test/session';
import { _AddRecipePageState } from './AddRecipePageState';
import { IngredientSheetOpening } from './IngredientSheet';

/**
 * Harness draws nothing; it exists so that useWidgetState creates the state inside a mounted
 * route. The variable is filled during that render, so the navigator must be awaited before state
 * is returned.
 */
async function openForm() {
  let state!: _AddRecipePageState;
  const props = { tabIndex: 0 };
  function Harness() {
    state = useWidgetState(() => new _AddRecipePageState(), props);
    return null;
  }
  await renderAppNavigator(new PageRoute({ name: 'form', builder: () => <Harness /> }));
  return state;
}

const rice = new Ingredients({ id: 7, ingredientsName: 'Rice', ingredientsCategoryId: 2 });
/**
 * The unit's language 1 differs from the user's language 2, so a line that mixed them up would
 * fail.
 */
const cup = new Unit({ unitId: 3, unitName: 'Cup', unitLanguageId: 1 });

beforeEach(() => {
  CurrentUser.id = SEED_USERS.confirmed.id;
  CurrentUser.languageid = 2;
});
// The form is unmounted first, so it is no longer mounted when the session is reset.
afterEach(() => {
  cleanup();
  resetSession();
});

describe('an ingredient line', () => {
  it('is built from the choices: size trimmed or "0", title and description trimmed, ids of the unit', async () => {
    const state = await openForm();
    // Comes out as "additional":1 in the expected line.
    state.isMainIngredient = false;
    state.selectedItem = rice;
    state.selectedUnit = cup;
    state.sizeController.text = '   ';
    state.ingredientTitleController.text = '  For the rice ';
    state.descriptionController.text = ' long grain ';
    state.onClickAddIngredient(false);
    // Comparing the text also fixes the key order and that size is a string. Without a line the
    // result is undefined and the comparison fails.
    expect(JSON.stringify(state.listIngredients[0]?.toJson())).toBe(
      '{"ingredientsId":7,"ingredientsName":"Rice","ingredientsLanguageId":2,"unitOfMeasureId":3,' +
        '"unitOfMeasureName":"Cup","unitOfMeasureLanguageId":1,"size":"0","additional":1,"title":"For the rice",' +
        '"description":"long grain"}',
    );
    // The sheet's values are cleared, the title kept for the next line.
    expect([state.selectedItem, state.selectedUnit, state.sizeController.text]).toEqual([undefined, undefined, '']);
    expect(state.ingredientTitleController.text).toBe('  For the rice ');
  });

  it('keeps equal lines apart and rebuilds both shown lists in the ingredient list’s order', async () => {
    const state = await openForm();
    // A stored line with "additional" 2 stays a main ingredient after another add.
    const stored = new AddRecipeIngredients({ ingredientsId: 1, additional: 2 });
    // Both lists share one object, which lets the last check prove that the rebuild keeps it
    // instead of copying it.
    state.listIngredients = [stored];
    state.listMainIngredients = [stored];
    const add = (additional: number) => state.addIngredientsAndAdditionalInfo(rice, cup, '1', '', '', additional);
    add(1);
    add(0);
    add(0);
    // New lines go to the end. Of 2, 1, 0, 0 only the 1 is an addition; the other three stay main
    // ingredients in the same order.
    expect(state.listIngredients.map((l) => l.additional)).toEqual([2, 1, 0, 0]);
    expect(state.listMainIngredients.map((l) => l.additional)).toEqual([2, 0, 0]);
    expect(state.listAdditions.map((l) => l.additional)).toEqual([1]);
    expect(state.listMainIngredients[1]).not.toBe(state.listMainIngredients[2]);
    expect(state.listMainIngredients[0]).toBe(stored);
  });

  it('is checked on its four controls at once, never the category; blanks pass title and size', async () => {
    const state = await openForm();
    state.ingredientTitleController.text = '';
    const opening = new IngredientSheetOpening(state);
    // One failed field does not stop the check, so all four errors are set by a single call.
    expect(opening.validate()).toBe(false);
    expect([opening.titleForm, opening.itemForm, opening.unitForm, opening.sizeForm].map((f) => f.error)).toEqual([
      'title_must_selected',
      'item_must_selected',
      'unit_must_selected',
      'size_must_input',
    ]);
    // A single space passes where the empty text failed, so these two fields are not trimmed
    // before the check. The same opening is used again, which shows that earlier errors do not
    // block a later pass.
    state.ingredientTitleController.text = ' ';
    state.sizeController.text = ' ';
    state.selectedItem = rice;
    state.selectedUnit = cup;
    expect(opening.validate()).toBe(true);
  });
});
