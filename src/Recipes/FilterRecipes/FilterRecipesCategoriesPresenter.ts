import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../../Api';
import { CurrentUser } from '../../models/CurrentUser';
import { Chef } from '../../models/responses/Chef';
import { Kitchen } from '../../models/responses/Kitchen';
import { RecipeCategory } from '../../models/responses/RecipeCategory';
import { TypeOfDish } from '../../models/responses/TypeOfDish';
import type { IRecipeCategoriesPresenter, IRecipeCategoriesView } from './FilterRecipesCategoriesContract';

// "Connection Failed", else the client's message or the error's text.
const RULES: FailureRules = { socket: true };

/** The filter choice page's lists: bare arrays, each searched by the server except the ingredients. */
export class RecipesCategoriesPresenter implements IRecipeCategoriesPresenter {
  constructor(
    private readonly view: IRecipeCategoriesView,
    private readonly dio: HttpClient,
  ) {}

  /** Every category with its ingredients, in one request; they are searched on the device. */
  getRecipesIngredients(load = 0): Promise<void> {
    return runRequest(
      this.dio,
      {
        path: `/IngredientsCategorywhohasrecipes/${pathLanguageId()}?PageNumber=1&PageSize=1000`,
        read: read.array(RecipeCategory),
        rules: RULES,
      },
      {
        onSuccess: (categories) => this.view.onGetRecipesIngredientsSuccess(categories, load),
        onFail: (message) => this.view.onGetRecipesIngredientsFail(message, load),
      },
    );
  }

  getTypeOfDish(name: string, load = 0): Promise<void> {
    return runRequest(
      this.dio,
      {
        path: `/TypeOfDishwhohasRecipes/${pathLanguageId()}?name=${encodeURIComponent(name)}`,
        read: read.array(TypeOfDish),
        rules: RULES,
      },
      {
        onSuccess: (items) => this.view.onGetTypeOfDishSuccess(items, load),
        onFail: (message) => this.view.onGetTypeOfDishFail(message, load),
      },
    );
  }

  getKitchens(name: string, load = 0): Promise<void> {
    return runRequest(
      this.dio,
      {
        path: `/kitchenwhohasrecipes/${pathLanguageId()}?name=${encodeURIComponent(name)}`,
        read: read.array(Kitchen),
        rules: RULES,
      },
      {
        onSuccess: (items) => this.view.onGetKitchensSuccess(items, load),
        onFail: (message) => this.view.onGetKitchensFail(message, load),
      },
    );
  }

  /** The chefs with recipes: only those the user follows, or all (a guest is user 0). */
  getChefs(name: string, followingOnly: boolean, load = 0): Promise<void> {
    return runRequest(
      this.dio,
      {
        path: `/GetUsersthathasrecipes/1/${CurrentUser.id ?? 0}?followingonly=${followingOnly}&name=${encodeURIComponent(name)}`,
        read: read.array(Chef),
        rules: RULES,
      },
      {
        onSuccess: (items) => this.view.onGetChefsSuccess(items, load),
        onFail: (message) => this.view.onGetChefsFail(message, load),
      },
    );
  }
}
