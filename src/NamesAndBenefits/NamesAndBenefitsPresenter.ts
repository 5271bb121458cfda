/*
 * Builds the request paths for the ingredient categories, for a page of ingredients and for a
 * single ingredient, and reports each outcome to the view. A method hands runRequest a path, a
 * reader and two callbacks, and keeps nothing itself. The promises carry no data, so a caller gets
 * results only through the view's methods.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { Ingredients } from '../models/responses/Ingredients';
import { RecipeGroup } from '../models/responses/RecipeByTypeOfDishOrKitchen';
import type { INamesAndBenefitsPresenter, INamesAndBenefitsView } from './NamesAndBenefitsContract';

// All three report the client's message.
const RULES: FailureRules = { socket: true };

export class NamesAndBenefitsPresenter implements INamesAndBenefitsPresenter {
  constructor(
    private readonly view: INamesAndBenefitsView,
    private readonly dio: HttpClient,
  ) {}

  getIngredientsCategories(): Promise<void> {
    return runRequest(
      this.dio,
      {
        path: `/IngredientsCategoryLanguageIdformobile/${pathLanguageId()}`,
        read: read.array(RecipeGroup),
        rules: RULES,
      },
      {
        onSuccess: (list) => this.view.onGetIngredientsCategoriesSuccess(list),
        onFail: (message) => this.view.onGetIngredientsCategoriesFail(message),
      },
    );
  }

  getIngredientsNameAndBenefits(
    categoryId: number,
    currentPage: number,
    pageSize: number,
    name: string,
    generation = 0,
  ): Promise<void> {
    // Goes back to the view with the success or the failure, so that pageArrived and pageFailed
    // there can tell which load a late reply belongs to.
    const request = { pageNumber: currentPage, generation };
    // Encoding keeps free search text inside its own parameter: "salt & oil" is sent as
    // salt%20%26%20oil, while a bare & would end the name after "salt ".
    const query = `?PageNumber=${currentPage}&PageSize=${pageSize}&name=${encodeURIComponent(name)}`;
    return runRequest(
      this.dio,
      {
        path: `/ingredientsbycatigoryformobile/${categoryId}/${pathLanguageId()}${query}`,
        read: read.paged(Ingredients),
        rules: RULES,
      },
      {
        onSuccess: ({ list, pagination }) =>
          this.view.onGetIngredientsNameAndBenefitsSuccess(list, pagination, request),
        onFail: (message) => this.view.onGetIngredientsNameAndBenefitsFail(message, request),
      },
    );
  }

  /**
   * Here the language id goes in the query; the two list requests put it in the path.
   */
  getIngredientsNameAndBenefitsById(id: number): Promise<void> {
    return runRequest(
      this.dio,
      { path: `/ingredients/${id}?languageid=${pathLanguageId()}`, read: read.object(Ingredients), rules: RULES },
      {
        onSuccess: (ingredient) => this.view.onGetIngredientsNameAndBenefitsByIdSuccess(ingredient),
        onFail: (message) => this.view.onGetIngredientsNameAndBenefitsByIdFail(message),
      },
    );
  }
}
