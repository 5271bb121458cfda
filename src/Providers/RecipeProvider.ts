import type { Chef } from '../models/responses/Chef';
import type { Recipe } from '../models/responses/Recipe';
import { ChangeNotifier } from '../platform/state';
import { appendAll } from './pageMerge';

/** The recipe shown on the recipe page and the other chefs listed under it. */
export class RecipeProvider extends ChangeNotifier {
  recipe: Recipe | undefined = undefined;
  listChefs: Chef[] | undefined = undefined;

  /** Also called after the page flipped the recipe's favourite flag in place. */
  updateRecipe(recipe: Recipe): void {
    this.recipe = recipe;
    this.notifyListeners();
  }

  /** Every page of other chefs is appended, the first too. */
  addOtherChefs(chefs: Chef[]): void {
    this.listChefs = appendAll(this.listChefs, chefs);
    this.notifyListeners();
  }

  resetValues(): void {
    this.recipe = undefined;
    this.listChefs = undefined;
  }
}
