import type { AddRecipeIngredients } from '../../models/requests/AddRecipeIngredients';
import type { Chef } from '../../models/responses/Chef';
import type { Kitchen } from '../../models/responses/Kitchen';
import type { RecipeCategory } from '../../models/responses/RecipeCategory';
import type { TypeOfDish } from '../../models/responses/TypeOfDish';

/** One row of the choice page: an ingredient, a type of dish, a kitchen or a chef. */
export type ChoiceItem = AddRecipeIngredients | TypeOfDish | Kitchen | Chef;

/**
 * The callbacks get the number of the load they answer: each keystroke asks at once, and only the
 * reply to the latest load is shown.
 */
export interface IRecipeCategoriesView {
  onGetRecipesIngredientsSuccess(categories: RecipeCategory[], load: number): void;
  onGetRecipesIngredientsFail(message: string, load: number): void;
  onGetTypeOfDishSuccess(items: TypeOfDish[], load: number): void;
  onGetTypeOfDishFail(message: string, load: number): void;
  onGetKitchensSuccess(items: Kitchen[], load: number): void;
  onGetKitchensFail(message: string, load: number): void;
  onGetChefsSuccess(items: Chef[], load: number): void;
  onGetChefsFail(message: string, load: number): void;
}

export interface IRecipeCategoriesPresenter {
  getRecipesIngredients(load?: number): Promise<void>;
  getTypeOfDish(name: string, load?: number): Promise<void>;
  getKitchens(name: string, load?: number): Promise<void>;
  getChefs(name: string, followingOnly: boolean, load?: number): Promise<void>;
}
