import type { Pagination } from '../../models/Pagination';
import type { RecipeGroup } from '../../models/responses/RecipeByTypeOfDishOrKitchen';
import type { AddFavoriteView, FavoritePresenter, RemoveFavoriteView } from '../FavoriteRequests';

/** Which load and page a reply answers, so the page can drop replies of an earlier load. */
export interface GroupsRequest {
  pageNumber: number;
  generation: number;
}

export interface IAllRecipesView extends AddFavoriteView, RemoveFavoriteView {
  onGetRecipesSuccess(
    total: number | undefined,
    groups: RecipeGroup[],
    paging: Pagination | undefined,
    request: GroupsRequest,
  ): void;
  onGetRecipesFail(message: string, request: GroupsRequest): void;
}

/** The recipe filter's confirmed choice, as the filtered search sends it. */
export interface RecipeFilterChoice {
  kitchens: number[];
  typesOfDish: number[];
  chefs: number[];
  categories: number[];
  ingredients: number[];
}

/**
 * Each operation sends one request and ends by calling at most one of its two callbacks; the hearts
 * resolve whether the server did it.
 */
export interface IAllRecipesPresenter extends FavoritePresenter {
  getRecipesByTypeOfDish(pageNumber: number, pageSize: number, name: string, generation?: number): Promise<void>;
  getRecipesByKitchens(pageNumber: number, pageSize: number, name: string, generation?: number): Promise<void>;
  getFilterRecipes(
    byKitchen: boolean,
    pageNumber: number,
    pageSize: number,
    filter: RecipeFilterChoice,
    name: string,
    generation?: number,
  ): Promise<void>;
}
