/*
 * Defines the agreement between the recipe form and the code that talks to the server: one
 * interface takes the requests, the other receives their outcomes. Results come back through the
 * view's callbacks, as the request methods resolve to nothing. A new recipe's id arrives with its
 * success callback and a video upload takes a recipe id, so for a new recipe the save has to come
 * first.
 */
import type { Ingredients } from '../../models/responses/Ingredients';
import type { Kitchen } from '../../models/responses/Kitchen';
import type { RecipeCategory } from '../../models/responses/RecipeCategory';
import type { TypeOfDish } from '../../models/responses/TypeOfDish';
import type { Unit } from '../../models/responses/Unit';

export interface IAddRecipeView {
  onGetKitchensSuccess(list: Kitchen[]): void;
  onGetKitchensFail(message: string): void;
  onGetTypeOfDishSuccess(list: TypeOfDish[]): void;
  onGetTypeOfDishFail(message: string): void;
  onGetRecipeCategoriesSuccess(list: RecipeCategory[]): void;
  onGetRecipeCategoriesFail(message: string): void;
  onGetItemsSuccess(list: Ingredients[]): void;
  onGetItemFail(message: string): void;
  onGetUnitByItemIdSuccess(list: Unit[]): void;
  onGetUnitByItemIdFail(message: string): void;
  onAddNewRecipesSuccess(id: number): void | Promise<void>;
  onAddNewRecipesFail(message: string): void;
  onUpdateRecipeSuccess(): void | Promise<void>;
  onUpdateRecipeFail(message: string): void;
  onAddRecipeVideoSuccess(): void | Promise<void>;
  /**
   * Carries no message, unlike the other failure callbacks, so the view has to supply its own
   * text.
   */
  onAddRecipeVideoFail(): void;
}

/** What a save sends besides "howToCook" and "usersId" (the presenter adds them). */
export type RecipeBodyValues = Omit<
  import('../../models/requests/AddNewRecipeRequestBody').AddNewRecipeRequestBody,
  'usersId' | 'toJson'
>;

export interface IAddRecipePresenter {
  getKitchens(): Promise<void>;
  getTypeOfDish(): Promise<void>;
  getRecipeCategories(): Promise<void>;
  /** Category 0 searches every category by `name`. */
  getItemsByCategoryId(categoryId: number, name: string): Promise<void>;
  getUnitsByItemId(itemId: number): Promise<void>;
  addNewRecipes(values: RecipeBodyValues): Promise<void>;
  /**
   * Removals travel as two lists of numbers beside the values, one for attachments and one for
   * steps.
   */
  updateRecipe(
    id: number,
    values: RecipeBodyValues,
    deletedAttachments: number[],
    deletedSteps: number[],
  ): Promise<void>;
  /** "recipeid", then one "files[]" part per file, from the list as it is now. */
  uploadRecipeVideo(recipeId: number, files: readonly File[]): Promise<void>;
}
