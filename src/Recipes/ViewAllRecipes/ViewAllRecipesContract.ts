import type { Pagination } from '../../models/Pagination';
import type { Recipe } from '../../models/responses/Recipe';
import type { AddFavoriteView, FavoritePresenter, RemoveFavoriteView } from '../FavoriteRequests';

/** Which load and page a reply answers, so the page can drop replies of an earlier load. */
export interface RecipesRequest {
  pageNumber: number;
  generation: number;
}

export interface IViewAllRecipesView extends AddFavoriteView, RemoveFavoriteView {
  onGetRecipesSuccess(recipes: Recipe[], pagination: Pagination, request: RecipesRequest): void;
  onGetRecipesFail(message: string, request: RecipesRequest): void;
}

/** The filter's choices for one group: its own id stands alone in its kind's list. */
export interface GroupFilter {
  kitchensids: number[];
  typeofdishesids: number[];
  chefsids: number[];
  catigories: number[];
  ingredantsids: number[];
}

/**
 * Each operation sends one request and ends by calling at most one of its two callbacks; the hearts
 * resolve whether the server did it.
 */
export interface IViewAllRecipesPresenter extends FavoritePresenter {
  getRecipesByKitchenId(
    groupId: number,
    userId: number,
    pageNumber: number,
    pageSize: number,
    canapes: boolean,
    name: string,
    generation?: number,
  ): Promise<void>;
  getRecipesByTypeOfDishId(
    groupId: number,
    userId: number,
    pageNumber: number,
    pageSize: number,
    canapes: boolean,
    name: string,
    generation?: number,
  ): Promise<void>;
  getFilterRecipes(
    kitchen: boolean,
    pageNumber: number,
    pageSize: number,
    filter: GroupFilter,
    generation?: number,
  ): Promise<void>;
}
