import type { Pagination } from '../../models/Pagination';
import type { Chef } from '../../models/responses/Chef';
import type { Recipe } from '../../models/responses/Recipe';
import type { AddFavoriteView, FavoritePresenter, RemoveFavoriteView } from '../FavoriteRequests';

/** Which load of the other chefs a reply answers, so the page can drop replies of an earlier one. */
export interface OtherChefsRequest {
  pageNumber: number;
  generation: number;
}

export interface IViewRecipeView extends AddFavoriteView, RemoveFavoriteView {
  onGetRecipeByIdSuccess(recipe: Recipe): void;
  onGetRecipeByIdFail(message: string): void;
  onGetOtherChefsSuccess(chefs: Chef[], pagination: Pagination, request: OtherChefsRequest): void;
  onGetOtherChefsFail(message: string, request: OtherChefsRequest): void;
  onDeleteRecipeSuccess(): void;
  onDeleteRecipeFail(message: string): void;
  onAddRateRecipeSuccess(): void;
  onAddRateRecipeFail(message: string): void;
}

/**
 * Each operation sends one request and ends by calling at most one of its two callbacks (none once
 * the page's client is cancelled); the hearts resolve whether the server did it.
 */
export interface IViewRecipePresenter extends FavoritePresenter {
  getRecipeById(recipeId: number | undefined): Promise<void>;
  getOtherChefs(recipeId: number | undefined, pageNumber: number, pageSize: number, generation?: number): Promise<void>;
  deleteRecipe(recipeId: number | undefined): Promise<void>;
  addRateRecipe(recipeId: number | undefined, rate: number, comment: string): Promise<void>;
}
