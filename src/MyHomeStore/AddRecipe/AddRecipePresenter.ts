import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../../Api';
import { Ingredients } from '../../models/responses/Ingredients';
import { Kitchen } from '../../models/responses/Kitchen';
import { RecipeCategory } from '../../models/responses/RecipeCategory';
import { TypeOfDish } from '../../models/responses/TypeOfDish';
import { Unit } from '../../models/responses/Unit';
import type { IAddRecipePresenter, IAddRecipeView } from './AddRecipeContract';

/** The look-ups: "Connection Failed", else the client's message. */
const LOOK_UP_RULES: FailureRules = { socket: true };

export class AddRecipePresenter implements IAddRecipePresenter {
  constructor(
    private readonly view: IAddRecipeView,
    private readonly dio: HttpClient,
  ) {}

  getKitchens(): Promise<void> {
    return runRequest(
      this.dio,
      { path: `/kitchenbyLanguageId/${pathLanguageId()}`, read: read.array(Kitchen), rules: LOOK_UP_RULES },
      {
        onSuccess: (list) => this.view.onGetKitchensSuccess(list),
        onFail: (message) => this.view.onGetKitchensFail(message),
      },
    );
  }

  getTypeOfDish(): Promise<void> {
    return runRequest(
      this.dio,
      { path: `/TypeOfDishLanguageId/${pathLanguageId()}`, read: read.array(TypeOfDish), rules: LOOK_UP_RULES },
      {
        onSuccess: (list) => this.view.onGetTypeOfDishSuccess(list),
        onFail: (message) => this.view.onGetTypeOfDishFail(message),
      },
    );
  }

  getRecipeCategories(): Promise<void> {
    return runRequest(
      this.dio,
      {
        path: `/IngredientsCategoryLanguageId/${pathLanguageId()}`,
        read: read.array(RecipeCategory),
        rules: LOOK_UP_RULES,
      },
      {
        onSuccess: (list) => this.view.onGetRecipeCategoriesSuccess(list),
        onFail: (message) => this.view.onGetRecipeCategoriesFail(message),
      },
    );
  }

  getItemsByCategoryId(categoryId: number, name: string): Promise<void> {
    // The search text is one query value, whatever it holds ("&", "?", blanks).
    const query = `id=${categoryId}&name=${encodeURIComponent(name)}`;
    return runRequest(
      this.dio,
      {
        path: `/Getbycatigoryforaddrecipeinmobile/${pathLanguageId()}?${query}`,
        read: read.array(Ingredients),
        rules: LOOK_UP_RULES,
      },
      {
        onSuccess: (list) => this.view.onGetItemsSuccess(list),
        onFail: (message) => this.view.onGetItemFail(message),
      },
    );
  }

  getUnitsByItemId(itemId: number): Promise<void> {
    return runRequest(
      this.dio,
      { path: `/ProductUnitOfMeasure/${itemId}/${pathLanguageId()}`, read: read.array(Unit), rules: LOOK_UP_RULES },
      {
        onSuccess: (list) => this.view.onGetUnitByItemIdSuccess(list),
        onFail: (message) => this.view.onGetUnitByItemIdFail(message),
      },
    );
  }
}
