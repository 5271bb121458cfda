/*
 * Runs the recipe form's state on the app navigator against the sample back end, checking the
 * order of its look-ups, the edit-mode prefill and the timing of the waiting dialog. A harness
 * component creates the state, and the tests read its fields directly, while the back end's
 * request log shows what was asked. Replies are awaited with waitFor, but the state's timers move
 * only when a test advances the manual clock. Faults and delays have to be set before the form
 * opens, because initState sends the first requests at once.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../../mock-api/node';
import { EDITABLE_RECIPES } from '../../../mock-api/seed/cases';
import { SEED_USERS } from '../../../mock-api/seed/users';
import { ApiClient } from '../../Api';
import { CurrentUser } from '../../models/CurrentUser';
import { decodeArray } from '../../models/json';
import { Recipe } from '../../models/responses/Recipe';
import { advance, switchToManualClock, switchToRealClock } from '../../platform/clock';
import { PageRoute } from '../../platform/navigator';
import { useWidgetState } from '../../platform/widgets';
import { renderAppNavigator, settle } from '../../test/appNavigator';
import { resetSession } from '../../test/session';
import { MainUtils } from '../../Utils/MainUtils';
import { _AddRecipePageState, type AddRecipePageProps } from './AddRecipePageState';

const lina = SEED_USERS.confirmed;

/** The form's state on a page of the app navigator; the page draws nothing, the state is what is tested. */
async function openForm(props: AddRecipePageProps) {
  // Assigned while Harness renders, which the compiler can't see, hence the definite assignment
  // mark.
  let state!: _AddRecipePageState;
  function Harness() {
    state = useWidgetState(() => new _AddRecipePageState(), props);
    return null;
  }
  await renderAppNavigator(new PageRoute({ name: 'form', builder: () => <Harness /> }));
  // A getter, so callers read the state that the latest render stored.
  return () => state;
}

/** A seeded recipe as the recipe page reads it. */
async function storedRecipe(name: string): Promise<Recipe> {
  const id = sampleBackEnd.store().recipes.find((r) => r.name === name)!.id;
  const reply = await ApiClient.getDio().get(`/Recipes/${id}/2?userid=${lina.id}`);
  // Takes this set-up request out of the log, leaving the form's own requests to be looked at.
  sampleBackEnd.clearRequests();
  return decodeArray(reply.bodyText, Recipe)[0]!;
}

/**
 * Cuts a trailing number only: "/kitchenbyLanguageId/2" becomes "/kitchenbyLanguageId".
 */
const paths = () => sampleBackEnd.requests().map((r) => r.path.replace(/\/\d+$/, ''));
const waitingOpen = () => MainUtils._progressDialog?.isActive === true;

beforeEach(() => {
  CurrentUser.id = lina.id;
  CurrentUser.token = lina.token;
  CurrentUser.languageid = 2;
  // Must come before the form opens, since edit mode sets its first timer in initState.
  switchToManualClock();
});
afterEach(() => {
  cleanup();
  switchToRealClock();
  resetSession();
});

describe('the recipe form’s look-ups', () => {
  it('asks the kitchens and the categories at once, and the types of dish only after the kitchens', async () => {
    const state = await openForm({ tabIndex: 0 });
    await waitFor(() => expect(state().listTypeOfDish.length).toBeGreaterThan(0));
    const asked = paths();
    // Sorted because neither request waits for the other, so their order is not part of the rule.
    expect(asked.slice(0, 2).sort()).toEqual(['/IngredientsCategoryLanguageId', '/kitchenbyLanguageId']);
    expect(asked[2]).toBe('/TypeOfDishLanguageId');
    expect(state().listKitchens).toHaveLength(12);
    // Add mode shows no waiting dialog.
    advance(0);
    // Edit mode brings the dialog up from a 0 ms timer; advancing by 0 would have fired one here
    // too.
    expect(waitingOpen()).toBe(false);
  });

  it('never asks the types of dish when the kitchens fail, and shows nothing in add mode', async () => {
    sampleBackEnd.fail({ path: '/kitchenbyLanguageId/2', status: 500 });
    await openForm({ tabIndex: 0 });
    await waitFor(() => expect(sampleBackEnd.requests()).toHaveLength(2));
    // Gives a third request or a dialog time to turn up before their absence is checked.
    await settle();
    expect(paths()).not.toContain('/TypeOfDishLanguageId');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('edit mode', () => {
  it('fills the form once the kitchens and types are in, without waiting for late categories', async () => {
    const recipe = await storedRecipe(EDITABLE_RECIPES.recipe.en);
    sampleBackEnd.fail({ path: '/IngredientsCategoryLanguageId/2', delayMs: 3000 });
    const state = await openForm({ tabIndex: 0, recipe });
    await waitFor(() => expect(state().nameController.text).toBe(EDITABLE_RECIPES.recipe.en));
    const s = state();
    expect(s.listRecipeCategories).toEqual([]);
    // The total is in minutes: 1:30 gives 90, 0:45 gives 45, together 135.
    expect([s.preparationTime, s.cookingTime, s.totalTimeController.text]).toEqual([
      { hour: 1, minute: 30 },
      { hour: 0, minute: 45 },
      '135',
    ]);
    expect([s.difficulty, s.servesController.text, s.mainImageUrl]).toEqual([2, '6', 'sample-dish-2.png']);
    expect(s.selectedKitchen?.id).toBe(2);
    expect(s.selectedTypeOfDish?.id).toBe(1);
    // Attachments are split by extension: "mp4" goes to the gallery videos, "video" to the links,
    // the rest to the stored pictures.
    expect(s.listStoredImages.map((a) => a.extension)).toEqual(['jpg', 'png']);
    expect(s.listVideoLinks.map((a) => a.url)).toEqual(['https://www.example.com/videos/lentil-soup.mp4']);
    expect(s.listGalleryVideos.map((a) => a.extension)).toEqual(['mp4']);
    expect(s.listSteps).toHaveLength(3);
    // "additional" 1 only under the additions; 0 and 2 under the main ingredients; all three sent.
    expect(s.listIngredients.map((l) => l.additional)).toEqual([0, 1, 2]);
    expect(s.listMainIngredients.map((l) => l.additional)).toEqual([0, 2]);
    expect(s.listAdditions.map((l) => l.additional)).toEqual([1]);
    expect(s.listIngredients[0]).toMatchObject({
      title: 'For the soup',
      ingredientsLanguageId: 2,
      unitOfMeasureLanguageId: 2,
    });
    expect(s.isRecipe).toBe(true);
  });

  it('of an edited canapé: canapé mode, "1:5", difficulty 0 as low, an unknown kitchen left unselected', async () => {
    const recipe = await storedRecipe(EDITABLE_RECIPES.canape.en);
    const state = await openForm({ tabIndex: 0, recipe });
    await waitFor(() => expect(state().nameController.text).toBe(EDITABLE_RECIPES.canape.en));
    const s = state();
    // The recipe's canapes value of 1 overrides tabIndex 0.
    expect(s.isRecipe).toBe(false);
    expect(s.preparationTime).toEqual({ hour: 1, minute: 5 });
    expect(s.difficulty).toBe(1);
    expect(s.selectedKitchen).toBeUndefined();
    expect(s.selectedTypeOfDish?.id).toBe(2);
  });

  it('shows the waiting dialog after the first build and hides it 5000 ms after the prefill began', async () => {
    const recipe = await storedRecipe(EDITABLE_RECIPES.recipe.en);
    const state = await openForm({ tabIndex: 0, recipe });
    expect(waitingOpen()).toBe(false);
    await settle(() => advance(0));
    expect(waitingOpen()).toBe(true);
    // The 5000 ms timer is set in the same call that fills the name, so the clock may move on only
    // after this.
    await waitFor(() => expect(state().nameController.text).not.toBe(''));
    await settle(() => advance(4999));
    expect(waitingOpen()).toBe(true);
    await settle(() => advance(1));
    expect(waitingOpen()).toBe(false);
  });

  it('a failed kitchens request takes the waiting dialog down and says why; the form stays unfilled', async () => {
    const recipe = await storedRecipe(EDITABLE_RECIPES.recipe.en);
    sampleBackEnd.fail({ path: '/kitchenbyLanguageId/2', status: 500 });
    const state = await openForm({ tabIndex: 0, recipe });
    // If the failure came first, prefillWaiting is already false and this timer shows no dialog.
    await settle(() => advance(0));
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent('Http status error [500]'));
    expect(waitingOpen()).toBe(false);
    expect(state().nameController.text).toBe('');
    // Nothing comes up later either.
    await settle(() => advance(6000));
    expect(waitingOpen()).toBe(false);
  });
});
