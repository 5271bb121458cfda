import type { Pagination } from '../models/Pagination';
import type { FoodArt } from '../models/responses/FoodArt';
import type { ForSale } from '../models/responses/ForSale';
import type { Recipe } from '../models/responses/Recipe';
import type { RecipeGroup } from '../models/responses/RecipeByTypeOfDishOrKitchen';
import { ChangeNotifier } from '../platform/state';
import { mergePage, removeById, startingPagination } from './pageMerge';

/** Groups come five to a page, each with its own recipes. */
const GROUP_PAGE_SIZE = 5;

/** One user's recipes and canapés in groups, items for sale and food art; or the all-recipes groups. */
export class UserDataProvider extends ChangeNotifier {
  listCanapes: RecipeGroup[] | undefined = undefined;
  totalCanapes: number | undefined = 0;
  canapesPagination: Pagination = startingPagination(GROUP_PAGE_SIZE);
  listRecipes: RecipeGroup[] | undefined = undefined;
  totalRecipes: number | undefined = 0;
  recipePagination: Pagination = startingPagination(GROUP_PAGE_SIZE);
  listForSale: ForSale[] = [];
  listFoodArt: FoodArt[] = [];

  /** `total` is the reply's "totalrecipescount". */
  updateRecipeList(groups: RecipeGroup[], pagination: Pagination | undefined, total: number | undefined): void {
    this.listRecipes = mergePage(this.listRecipes, groups, pagination);
    if (pagination !== undefined) this.recipePagination = pagination;
    this.totalRecipes = total;
    this.notifyListeners();
  }

  updateCanapesList(groups: RecipeGroup[], pagination: Pagination | undefined, total: number | undefined): void {
    this.listCanapes = mergePage(this.listCanapes, groups, pagination);
    if (pagination !== undefined) this.canapesPagination = pagination;
    this.totalCanapes = total;
    this.notifyListeners();
  }

  /** Announced, so a listening profile shows its loading state before the reply. */
  resetRecipeValues(): void {
    this.listRecipes = undefined;
    this.totalRecipes = 0;
    this.recipePagination = startingPagination(GROUP_PAGE_SIZE);
    this.notifyListeners();
  }

  resetCanapesValues(): void {
    this.listCanapes = undefined;
    this.totalCanapes = 0;
    this.canapesPagination = startingPagination(GROUP_PAGE_SIZE);
    this.notifyListeners();
  }

  updateForSaleList(items: ForSale[]): void {
    this.listForSale = items;
    this.notifyListeners();
  }

  updateFoodArtList(pictures: FoodArt[]): void {
    this.listFoodArt = pictures;
    this.notifyListeners();
  }

  deleteForSale(id: number): void {
    removeById(this.listForSale, id);
    this.notifyListeners();
  }

  deleteFoodArt(id: number): void {
    removeById(this.listFoodArt, id);
    this.notifyListeners();
  }

  /** The page has flipped the recipe's favourite flag in place; the cards only need to rebuild. */
  updateRecipe(_groupId: number, _recipe: Recipe): void {
    this.notifyListeners();
  }

  updateCanape(_groupId: number, _canape: Recipe): void {
    this.notifyListeners();
  }

  /** When a login ends: the next user must never see, or be offered to delete, these items. */
  clearItemLists(): void {
    this.listForSale = [];
    this.listFoodArt = [];
  }

  /** At logout; silent, and the paginations and the item lists stay. */
  resetValues(): void {
    this.listCanapes = undefined;
    this.listRecipes = undefined;
    this.totalCanapes = 0;
    this.totalRecipes = 0;
  }
}
