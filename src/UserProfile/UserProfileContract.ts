/*
 * Splits the profile page into a view that receives results and a presenter that sends requests.
 * For a load, the caller passes a generation number to the presenter, and the reply comes back
 * through the view with a request object that carries a generation. Follow and delete replies
 * carry only an id, because they answer a single action and not a list. The promise ends the
 * operation, while the data itself travels through the callbacks.
 */
import type { Pagination } from '../models/Pagination';
import type { FoodArt } from '../models/responses/FoodArt';
import type { ForSale } from '../models/responses/ForSale';
import type { MyAccountInformation } from '../models/responses/MyAccountInformation';
import type { Recipe } from '../models/responses/Recipe';
import type { RecipeGroup } from '../models/responses/RecipeByTypeOfDishOrKitchen';
import type { FavoritePresenter } from '../Recipes/FavoriteRequests';

/** Which load a reply answers, so the page can drop the replies of an earlier one. */
export interface ProfileRequest {
  /**
   * A reply is matched by this number: a new sort asks under a new generation, while the next page
   * of the same list keeps the current one.
   */
  generation: number;
}

export interface IUserProfileView {
  onGetUserInformationSuccess(information: MyAccountInformation, request: ProfileRequest): void;
  onGetUserInformationFail(message: string, request: ProfileRequest): void;
  /** Both groupings of the recipes; `groups` is unset when the reply has no "data". */
  onGetRecipesSuccess(
    total: number | undefined,
    groups: RecipeGroup[] | undefined,
    pagination: Pagination | undefined,
    request: ProfileRequest,
  ): void;
  onGetRecipesFail(message: string, request: ProfileRequest): void;
  /**
   * Both canapé groupings answer here, as the recipes do above. Nothing in the arguments names the
   * grouping, so only the generation tells a reply by kitchen from an earlier one by dish.
   */
  onGetCanapesSuccess(
    total: number | undefined,
    groups: RecipeGroup[] | undefined,
    pagination: Pagination | undefined,
    request: ProfileRequest,
  ): void;
  onGetCanapesFail(message: string, request: ProfileRequest): void;
  onGetForSaleSuccess(list: ForSale[], request: ProfileRequest): void;
  onGetForSaleFail(message: string, request: ProfileRequest): void;
  onGetFoodArtsSuccess(list: FoodArt[], request: ProfileRequest): void;
  onGetFoodArtsFail(message: string, request: ProfileRequest): void;
  onFollowUserSuccess(userId: number): void;
  onFollowUserFail(message: string): void;
  onUnFollowUserSuccess(userId: number): void;
  onUnFollowUserFail(message: string): void;
  onDeleteForSaleSuccess(id: number): void;
  onDeleteForSaleFail(message: string): void;
  onDeleteFoodArtSuccess(id: number): void;
  onDeleteFoodArtFail(message: string): void;
  onAddRecipeToFavoritesSuccess(recipe: Recipe): void;
  onAddRecipeToFavoritesFail(message: string): void;
  onDeleteRecipeFromFavoritesSuccess(recipeId: number | undefined): void;
  onDeleteRecipeFromFavoritesFail(message: string): void;
}

/**
 * Each operation sends one request and ends by calling at most one of its two callbacks; the follows,
 * the deletes and the hearts resolve whether the server did it.
 */
export interface IUserProfilePresenter extends FavoritePresenter {
  /**
   * The loads resolve to nothing, so failure is known only from the Fail callback.
   */
  getUserInformation(userId: number, generation?: number): Promise<void>;
  getRecipesByTypeOfDish(userId: number, currentPage: number, pageSize: number, generation?: number): Promise<void>;
  getRecipesByKitchens(userId: number, currentPage: number, pageSize: number, generation?: number): Promise<void>;
  getCanapesByTypeOfDish(userId: number, currentPage: number, pageSize: number, generation?: number): Promise<void>;
  getCanapesByKitchens(userId: number, currentPage: number, pageSize: number, generation?: number): Promise<void>;
  getForSale(userId: number, generation?: number): Promise<void>;
  getFoodArts(userId: number, generation?: number): Promise<void>;
  /**
   * The boolean lets the caller undo or release its own state without waiting for a callback.
   */
  followUser(userId: number): Promise<boolean>;
  unFollowUser(userId: number): Promise<boolean>;
  deleteForSale(id: number): Promise<boolean>;
  deleteFoodArt(id: number): Promise<boolean>;
}
