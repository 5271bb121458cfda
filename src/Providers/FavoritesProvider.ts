import type { Pagination } from '../models/Pagination';
import type { Recipe } from '../models/responses/Recipe';
import { ChangeNotifier } from '../platform/state';
import { appendAll, removeById, shiftCount, startingPagination } from './pageMerge';

const PAGE_SIZE = 15;

/** The signed-in user's favourite recipes loaded so far, and how many there are on the server. */
export class FavoritesProvider extends ChangeNotifier {
  listFavorites: Recipe[] | undefined = undefined;
  pagination: Pagination = startingPagination(PAGE_SIZE);
  totalCount: number | undefined = 0;

  /** Every page is appended, the first too: the favourites page resets before loading page 1. */
  updateFavoritesData(recipes: Recipe[], total: number | undefined, pagination: Pagination | undefined): void {
    this.listFavorites = appendAll(this.listFavorites, recipes);
    if (pagination !== undefined) this.pagination = pagination;
    this.totalCount = total;
    this.notifyListeners();
  }

  /** After a favourite was added elsewhere. */
  addRecipeToFavorites(recipe: Recipe): void {
    const list = this.listFavorites;
    if (list !== undefined) {
      const listed = list.find((r) => r.id === recipe.id);
      if (listed) {
        recipe.isFavorite = 1;
        listed.isFavorite = 1;
      } else if (this.totalCount === list.length) {
        // Only when every favourite is loaded; otherwise it comes with a later page.
        list.push(recipe);
        this.totalCount = shiftCount(this.totalCount, 1);
      }
    }
    this.notifyListeners();
  }

  /** After a favourite was removed elsewhere; the count drops even when the recipe was not loaded. */
  removeRecipeFromFavorites(recipeId: number): void {
    if (this.listFavorites !== undefined) {
      removeById(this.listFavorites, recipeId);
      this.totalCount = shiftCount(this.totalCount, -1);
    }
    this.notifyListeners();
  }

  /** Flips the heart of a listed card; it stays listed until the next reload. */
  updateRecipe(recipeId: number): void {
    if (this.listFavorites === undefined) return;
    const listed = this.listFavorites.find((r) => r.id === recipeId);
    if (listed) listed.isFavorite = (listed.isFavorite ?? 0) > 0 ? 0 : 1;
    this.notifyListeners();
  }

  /** Silent: before page 1 and at logout. */
  resetValues(): void {
    this.listFavorites = undefined;
    this.totalCount = 0;
    this.pagination = startingPagination(PAGE_SIZE);
  }
}
