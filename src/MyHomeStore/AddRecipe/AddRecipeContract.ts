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
}

export interface IAddRecipePresenter {
  getKitchens(): Promise<void>;
  getTypeOfDish(): Promise<void>;
  getRecipeCategories(): Promise<void>;
  /** Category 0 searches every category by `name`. */
  getItemsByCategoryId(categoryId: number, name: string): Promise<void>;
  getUnitsByItemId(itemId: number): Promise<void>;
}
