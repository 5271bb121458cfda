import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient, type Reader } from '../../Api';
import { CurrentUser } from '../../models/CurrentUser';
import { decodeArray } from '../../models/json';
import type { Pagination } from '../../models/Pagination';
import type { Chef } from '../../models/responses/Chef';
import { RateRecipeRequestBody } from '../../models/requests/RateRecipeRequestBody';
import { OtherChefsResponse } from '../../models/responses/ListEnvelopes';
import { Recipe } from '../../models/responses/Recipe';
import { addFavorite, removeFavorite } from '../FavoriteRequests';
import type { IViewRecipePresenter, IViewRecipeView } from './ViewRecipeContract';

// The recipe and the rating report the reply's status message; the delete and the chefs the client's message.
const RECIPE_RULES: FailureRules = { socket: true, statusMessage: true };
const CLIENT_RULES: FailureRules = { socket: true };

/** The first recipe of the bare array; a reply without one fails with this text. */
const firstRecipe: Reader<Recipe> = (reply) => {
  const [recipe] = decodeArray(reply.bodyText, Recipe);
  if (!recipe) throw new RangeError('The reply holds no recipe');
  return recipe;
};

/** The other chefs with their paging; a page without paging fails like any unreadable reply. */
const chefsPage: Reader<{ chefs: Chef[]; pagination: Pagination }> = (reply) => {
  const page = read.object(OtherChefsResponse)(reply);
  if (!page.pagination) throw new Error('The reply holds no pagination');
  return { chefs: page.data ?? [], pagination: page.pagination };
};

export function recipePath(recipeId: number | undefined): string {
  return `/Recipes/${recipeId}/${pathLanguageId()}?userid=${CurrentUser.id ?? 0}`;
}

/** A guest's request names the user "null" here, unlike the recipe's own. */
export function otherChefsPath(recipeId: number | undefined, pageNumber: number, pageSize: number): string {
  return (
    `/RecipesGetusersrelated/${recipeId}/${pathLanguageId()}?userid=${CurrentUser.id ?? 'null'}` +
    `&PageNumber=${pageNumber}&PageSize=${pageSize}`
  );
}

export class ViewRecipePresenter implements IViewRecipePresenter {
  /**
   * @param lastingDio the client of the hearts, which the page does not cancel: a heart tapped just
   *   before leaving still reaches the favourites.
   */
  constructor(
    private readonly view: IViewRecipeView,
    private readonly dio: HttpClient,
    private readonly lastingDio: () => HttpClient,
  ) {}

  getRecipeById(recipeId: number | undefined): Promise<void> {
    return runRequest(
      this.dio,
      { path: recipePath(recipeId), read: firstRecipe, rules: RECIPE_RULES },
      {
        onSuccess: (recipe) => this.view.onGetRecipeByIdSuccess(recipe),
        onFail: (message) => this.view.onGetRecipeByIdFail(message),
      },
    );
  }

  getOtherChefs(recipeId: number | undefined, pageNumber: number, pageSize: number, generation = 0): Promise<void> {
    const request = { pageNumber, generation };
    return runRequest(
      this.dio,
      { path: otherChefsPath(recipeId, pageNumber, pageSize), read: chefsPage, rules: CLIENT_RULES },
      {
        onSuccess: ({ chefs, pagination }) => this.view.onGetOtherChefsSuccess(chefs, pagination, request),
        onFail: (message) => this.view.onGetOtherChefsFail(message, request),
      },
    );
  }

  deleteRecipe(recipeId: number | undefined): Promise<void> {
    return runRequest(
      this.dio,
      { method: 'DELETE', path: `/Recipes/${recipeId}`, read: read.reply, rules: CLIENT_RULES },
      {
        onSuccess: () => this.view.onDeleteRecipeSuccess(),
        onFail: (message) => this.view.onDeleteRecipeFail(message),
      },
    );
  }

  addRateRecipe(recipeId: number | undefined, rate: number, comment: string): Promise<void> {
    const body = new RateRecipeRequestBody({ comment, rate, recipesId: recipeId, usersId: CurrentUser.id });
    return runRequest(
      this.dio,
      { method: 'POST', path: '/CommentLikeRateFavorite', body, expect: 201, read: read.reply, rules: RECIPE_RULES },
      {
        onSuccess: () => this.view.onAddRateRecipeSuccess(),
        onFail: (message) => this.view.onAddRateRecipeFail(message),
      },
    );
  }

  addRecipeToFavorites(recipe: Recipe): Promise<boolean> {
    return addFavorite(this.lastingDio(), recipe, this.view);
  }

  deleteRecipeFromFavorites(recipe: Recipe): Promise<boolean> {
    return removeFavorite(this.lastingDio(), recipe, this.view);
  }
}
