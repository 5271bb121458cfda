import type { Recipe } from '../models/responses/Recipe';
import { ChangeNotifier } from '../platform/state';
import { appendAll } from './pageMerge';

/** The recipes of one group; the group's list page keeps its own paging. */
export class RecipesProvider extends ChangeNotifier {
  listRecipes: Recipe[] | undefined = undefined;

  /** Every page is appended, the first too: the page unsets the list before its first load. */
  addRecipes(items: Recipe[]): void {
    this.listRecipes = appendAll(this.listRecipes, items);
    this.notifyListeners();
  }

  /** The page has flipped a recipe's flag in place; the cards only need to rebuild. */
  updateRecipeInformation(_recipe: Recipe): void {
    this.notifyListeners();
  }

  /** Unlike the other list holders this one announces its reset, but only when it held a list. */
  resetValues(): void {
    if (this.listRecipes === undefined) return;
    this.listRecipes = undefined;
    this.notifyListeners();
  }
}
