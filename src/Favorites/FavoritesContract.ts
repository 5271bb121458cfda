import type { Pagination } from '../models/Pagination';
import type { Recipe } from '../models/responses/Recipe';

/** Which load a reply answers, so the tab can drop replies of an earlier load. */
export interface FavoritesRequest {
  pageNumber: number;
  generation: number;
}

export interface IFavoritesView {
  onGetFavoritesSuccess(recipes: Recipe[], pagination: Pagination, request: FavoritesRequest): void;
  onGetFavoritesFail(message: string, request: FavoritesRequest): void;
  onAddRecipeToFavoritesSuccess(recipe: Recipe): void;
  onAddRecipeToFavoritesFail(message: string): void;
  onUnFavoriteRecipeSuccess(recipeId: number | undefined): void;
  onUnFavoriteRecipeFail(message: string): void;
}

/** Each operation ends by calling at most one of its two callbacks; the hearts resolve whether the server did it. */
export interface IFavoritesPresenter {
  getFavorites(pageNumber: number, pageSize: number, generation?: number): Promise<void>;
  addRecipeToFavorites(recipe: Recipe): Promise<boolean>;
  unFavoriteRecipe(recipeId: number | undefined): Promise<boolean>;
}
