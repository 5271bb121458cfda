import type { Pagination } from '../models/Pagination';
import type { Ingredients } from '../models/responses/Ingredients';
import type { RecipeGroup } from '../models/responses/RecipeByTypeOfDishOrKitchen';
import type { ListRequest } from '../Utils/CatalogueList';

/** The list page and the details page answer only the requests each sends itself. */
export interface INamesAndBenefitsView {
  onGetIngredientsCategoriesSuccess(list: RecipeGroup[]): void;
  onGetIngredientsCategoriesFail(message: string): void;
  onGetIngredientsNameAndBenefitsSuccess(list: Ingredients[], pagination: Pagination, request: ListRequest): void;
  onGetIngredientsNameAndBenefitsFail(message: string, request: ListRequest): void;
  onGetIngredientsNameAndBenefitsByIdSuccess(ingredient: Ingredients): void;
  onGetIngredientsNameAndBenefitsByIdFail(message: string): void;
}

/** Each operation sends one request and settles once its reply has been handed to the view. */
export interface INamesAndBenefitsPresenter {
  getIngredientsCategories(): Promise<void>;
  getIngredientsNameAndBenefits(
    categoryId: number,
    currentPage: number,
    pageSize: number,
    name: string,
    generation?: number,
  ): Promise<void>;
  getIngredientsNameAndBenefitsById(id: number): Promise<void>;
}
