/*
 * Runs the recipe page's state object without rendering it, against the sample back end. The page
 * helper wires up the holders and a test context and starts the state, so a recipe load and a
 * chefs load are already under way when a test goes on. Tests then call the state's methods and
 * judge them by the recipe objects, the favourites holder, spies and the request log. A fault has
 * to be set before the call that sends the request it is meant for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleBackEnd } from '../../../mock-api/node';
import { SEED_USERS } from '../../../mock-api/seed/users';
import { DemoLocalization } from '../../Localization/demo_localization';
import { Locale } from '../../Localization/locale';
import { CurrentUser } from '../../models/CurrentUser';
import { Pagination } from '../../models/Pagination';
import { Recipe } from '../../models/responses/Recipe';
import { FavoritesProvider } from '../../Providers/FavoritesProvider';
import { RecipeProvider } from '../../Providers/RecipeProvider';
import { MainUtils } from '../../Utils/MainUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { TestPageContext } from '../../test/pageContext';
import { resetSession } from '../../test/session';
import { _ViewRecipePagePageState } from './ViewRecipePageState';

const lina = SEED_USERS.confirmed;
/** An English recipe the first seed user did not write, and one she did. */
const othersRecipe = () => sampleBackEnd.store().recipes.find((r) => r.languageId === 2 && r.userId !== lina.id)!.id;
const ownRecipe = () => sampleBackEnd.store().recipes.find((r) => r.languageId === 2 && r.userId === lina.id)!.id;

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Matches by the start of the path, so the closing slash counts: "/Recipes/" leaves out
 * "/RecipesGetusersrelated/". The query is part of the path.
 */
const requestsTo = (prefix: string) =>
  sampleBackEnd
    .requests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path}`);

const open: _ViewRecipePagePageState[] = [];

/** The page's state made as the page makes it, with its holders, outside a page. */
function openRecipePage(id: number) {
  const recipeProvider = new RecipeProvider();
  const favorites = new FavoritesProvider();
  // The favourites tab has loaded everything there is: an added favourite shows at its end.
  favorites.updateFavoritesData([], 0, new Pagination({ currentPage: 1, totalPages: 0, hasNext: false }));
  // initState reads both holders from this context, so they have to be in it by then.
  const context = new TestPageContext([recipeProvider, favorites]);
  const state = new _ViewRecipePagePageState();
  state.props = { id };
  state.context = context;
  // Needs props and context first: it sends the loads with the id from props. Nothing awaits them,
  // so the caller gets the state with both requests still running.
  state.initState();
  open.push(state);
  return { state, recipeProvider, favorites, context };
}

beforeAll(async () => {
  DemoLocalization.current = await DemoLocalization.delegate.load(new Locale('en', 'US'));
});

beforeEach(() => {
  CurrentUser.id = lina.id;
  CurrentUser.token = lina.token;
  CurrentUser.languageid = 2;
});

afterEach(() => {
  // Emptying the list here keeps a state out of the next test's clean-up. Two tests dispose their
  // state themselves, so dispose must bear a second call.
  for (const state of open.splice(0)) state.dispose();
  vi.restoreAllMocks();
  resetSession();
});

describe('the heart', () => {
  // "after" is the flag once the reply is in; "listed" tells whether this recipe is on the
  // favourites list. The list starts empty, so the failed removal ends with a filled heart and
  // still nothing listed.
  it.each([
    { what: 'an add answered 201 keeps the flip', flag: 0, fault: undefined, after: 1, listed: true },
    { what: 'an add answered 200 has failed: back', flag: 0, fault: 200, after: 0, listed: false },
    { what: 'an add answered 500: back', flag: 0, fault: 500, after: 0, listed: false },
    { what: 'a removal answered 500: back to filled', flag: 1, fault: 500, after: 1, listed: false },
  ])('$what', async ({ flag, fault, after, listed }) => {
    const id = othersRecipe();
    const { state, recipeProvider, favorites } = openRecipePage(id);
    // One pattern covers the add and the removal, so a row needs only a status; without one the
    // back end answers normally.
    if (fault) sampleBackEnd.fail({ path: /^\/(CommentLikeRateFavorite|DeleterecipeFavorite)/, status: fault });
    const recipe = new Recipe({ id, isFavorite: flag });
    // The page's own load calls updateRecipe too, so the check below looks for this recipe among
    // the calls and does not count them.
    const redraws = vi.spyOn(recipeProvider, 'updateRecipe');

    // Not awaited yet: the flip must have happened by the time toggle returns its promise.
    const toggled = state.favorites.toggle(recipe);
    // Flipped at the tap, before the reply.
    expect(recipe.isFavorite).toBe(flag === 0 ? 1 : 0);
    await toggled;
    expect(recipe.isFavorite).toBe(after);
    expect(redraws).toHaveBeenCalledWith(recipe);
    expect(favorites.listFavorites?.includes(recipe)).toBe(listed);
  });

  it('an absent flag shows filled: the tap sends the removal and leaves 0', async () => {
    const id = othersRecipe();
    const { state, favorites } = openRecipePage(id);
    const removed = vi.spyOn(favorites, 'removeRecipeFromFavorites');
    // With no isFavorite the heart counts as filled, so a tap means removal: undefined goes to 0,
    // not to 1.
    const recipe = new Recipe({ id });
    await state.favorites.toggle(recipe);
    expect(requestsTo('/DeleterecipeFavorite/')).toEqual([`DELETE /DeleterecipeFavorite/${lina.id}?recipeid=${id}`]);
    expect(recipe.isFavorite).toBe(0);
    expect(removed).toHaveBeenCalledWith(id);
  });

  it('taps while its request runs send nothing', async () => {
    const id = othersRecipe();
    const { state } = openRecipePage(id);
    // The first reply is held back 50 ms, so the next two taps fall while it is in flight; their
    // promises resolve without a request.
    sampleBackEnd.fail({ path: '/CommentLikeRateFavorite', delayMs: 50, times: 1 });
    const recipe = new Recipe({ id, isFavorite: 0 });
    const first = state.favorites.toggle(recipe);
    await state.favorites.toggle(recipe);
    await state.favorites.toggle(recipe);
    await first;
    expect(requestsTo('/CommentLikeRateFavorite')).toEqual(['POST /CommentLikeRateFavorite']);
    expect(recipe.isFavorite).toBe(1);
  });

  it('a reply that comes after the page closed still reaches the favourites', async () => {
    const id = othersRecipe();
    const { state, favorites } = openRecipePage(id);
    sampleBackEnd.fail({ path: '/CommentLikeRateFavorite', delayMs: 50, times: 1 });
    const recipe = new Recipe({ id, isFavorite: 0 });
    const toggled = state.favorites.toggle(recipe);
    // Closes the page with the reply outstanding. The success callback still works because it uses
    // the favourites holder stored by initState.
    state.dispose();
    await toggled;
    expect(favorites.listFavorites).toEqual([recipe]);
  });
});

describe('closing on failure', () => {
  it('a failed load closes the page by its own route, with the dialogs above it, and says why', async () => {
    // Set before opening, as initState sends the load at once. The pattern spares the chefs
    // request.
    sampleBackEnd.fail({ path: /^\/Recipes\//, status: 500 });
    const error = vi.spyOn(MainUtils, 'showErrorDialog');
    const { context } = openRecipePage(othersRecipe());
    // The state closes the page before it shows the error, so once the dialog is seen the close
    // can be checked without more waiting.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Internal Server Error'));
    expect(context.closeOwnPage).toHaveBeenCalledTimes(1);
    expect(context.closeOwnRoute).not.toHaveBeenCalled();
  });

  it('a page that has gone is not closed by a late reply: its requests are cancelled', async () => {
    sampleBackEnd.fail({ path: /^\/Recipes\//, status: 500, delayMs: 30 });
    const { state, context } = openRecipePage(othersRecipe());
    state.dispose();
    // Waits 60 ms, past the 30 ms reply, since checking at once would pass even if a late reply
    // closed the page.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(context.closeOwnPage).not.toHaveBeenCalled();
  });
});

describe('the rating form’s stars', () => {
  it('a tap on the value shown (the toolkit says null) picks it again: the first star goes to 0, others stay', () => {
    const { state } = openRecipePage(othersRecipe());
    // Each pair is the tap and the rating after it, and the rating carries over. From 1, null
    // stands for 1 again and gives 0; from 3, null leaves 3; from 0.5, a tap on 1 also gives 0.
    const taps: [number | null, number][] = [
      [1, 1],
      [null, 0],
      [3, 3],
      [null, 3],
      [0.5, 0.5],
      [1, 0],
    ];
    for (const [value, after] of taps) {
      state.tapRating(value);
      expect(state._rating).toBe(after);
    }
  });
});

describe('deleting', () => {
  it('a second "yes" while the delete runs sends nothing; a deleted favourite leaves the favourites', async () => {
    const id = ownRecipe();
    const { state, recipeProvider, favorites } = openRecipePage(id);
    // The delete's success callback takes the recipe from the holder to decide whether to drop a
    // favourite, so the load must have finished first.
    await vi.waitFor(() => expect(recipeProvider.recipe).toBeDefined());
    const recipe = recipeProvider.recipe!;
    recipe.isFavorite = 1;
    favorites.addRecipeToFavorites(recipe);
    expect(favorites.listFavorites).toHaveLength(1);
    // The success dialog is shown only after this navigation resolves, so the stub has to return a
    // resolved promise.
    const opened = vi.spyOn(NavigatorUtils, 'navigateToMainHomePage').mockResolvedValue();
    const success = vi.spyOn(MainUtils, 'showSuccessDialog');

    state.deleteRecipe();
    // The first call sets the deleting flag before it sends, so this one returns at once.
    state.deleteRecipe();
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('Deleted successfully'));
    // The page's load used the same path with GET, hence the filter on the method.
    expect(requestsTo('/Recipes/').filter((r) => r.startsWith('DELETE'))).toEqual([`DELETE /Recipes/${id}`]);
    expect(opened).toHaveBeenCalledWith(state.context, 4);
    expect(favorites.listFavorites).toEqual([]);
    await settled();
  });
});
