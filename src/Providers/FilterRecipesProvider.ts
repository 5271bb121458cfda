import type { AddRecipeIngredients } from '../models/requests/AddRecipeIngredients';
import type { Chef } from '../models/responses/Chef';
import { IngredientsCategory } from '../models/responses/Ingredients';
import type { Kitchen } from '../models/responses/Kitchen';
import type { TypeOfDish } from '../models/responses/TypeOfDish';
import { ChangeNotifier } from '../platform/state';
import { removeFirst } from './pageMerge';

/** Ids of the records that have one; a record without an id cannot be chosen. */
function idsOf(records: readonly { id?: number }[]): number[] {
  const ids: number[] = [];
  for (const r of records) if (r.id !== undefined) ids.push(r.id);
  return ids;
}

/**
 * The recipe filter's choices, kept across visits to the filter pages. Ingredients are chosen
 * from one flat list, so they form at most one group, with category id 0.
 */
export class FilterRecipesProvider extends ChangeNotifier {
  listIngredientsCategory: IngredientsCategory[] = [];
  listTypeOfDish: number[] = [];
  listKitchen: number[] = [];
  listChefs: number[] = [];
  listCate: number[] = [];
  listSubCate: number[] = [];

  // Adding an id already held adds it again; a remove then takes out one of the two.
  addTypeOfDishId(id: number): void {
    this.listTypeOfDish.push(id);
    this.notifyListeners();
  }

  addKitchenId(id: number): void {
    this.listKitchen.push(id);
    this.notifyListeners();
  }

  addChefId(id: number): void {
    this.listChefs.push(id);
    this.notifyListeners();
  }

  removeTypeOfDishId(id: number): void {
    removeFirst(this.listTypeOfDish, id);
    this.notifyListeners();
  }

  removeKitchenId(id: number): void {
    removeFirst(this.listKitchen, id);
    this.notifyListeners();
  }

  removeChefId(id: number): void {
    removeFirst(this.listChefs, id);
    this.notifyListeners();
  }

  /** Select-all ticked: the choice becomes exactly the shown records. */
  addListToTypeOfDish(records: TypeOfDish[]): void {
    this.listTypeOfDish = idsOf(records);
    this.notifyListeners();
  }

  addListToKitchen(records: Kitchen[]): void {
    this.listKitchen = idsOf(records);
    this.notifyListeners();
  }

  addListToChef(records: Chef[]): void {
    this.listChefs = idsOf(records);
    this.notifyListeners();
  }

  resetTypeOfDishesValues(): void {
    this.listTypeOfDish = [];
    this.notifyListeners();
  }

  resetKitchensValues(): void {
    this.listKitchen = [];
    this.notifyListeners();
  }

  resetChefsValues(): void {
    this.listChefs = [];
    this.notifyListeners();
  }

  resetIngredientCategoryValues(): void {
    this.listIngredientsCategory = [];
    this.listCate = [];
    this.listSubCate = [];
    this.notifyListeners();
  }

  /** Select-all of the ingredients ticked: the group holds exactly the given ingredients. */
  addIngredientCategory(categoryId: number, ingredients: AddRecipeIngredients[]): void {
    if (!this.listCate.includes(categoryId)) this.listCate.push(categoryId);
    const ids: number[] = [];
    for (const ingredient of ingredients) {
      const id = ingredient.ingredientsId;
      if (id === undefined) continue;
      ids.push(id);
      if (!this.listSubCate.includes(id)) this.listSubCate.push(id);
    }
    const group = this.groupOf(categoryId);
    if (group) group.ingredantsids = ids;
    else this.listIngredientsCategory.push(new IngredientsCategory({ id: 0, ingredantsids: ids }));
    this.notifyListeners();
  }

  addIngredientToIngredientCategory(categoryId: number, ingredientId: number): void {
    if (!this.listSubCate.includes(ingredientId)) this.listSubCate.push(ingredientId);
    const group = this.groupOf(categoryId);
    if (group) (group.ingredantsids ??= []).push(ingredientId);
    else this.listIngredientsCategory.push(new IngredientsCategory({ id: 0, ingredantsids: [ingredientId] }));
    this.notifyListeners();
  }

  /** One ingredient unticked: the category is no longer chosen as a whole. */
  removeIngredientFromIngredientCategory(categoryId: number, ingredientId: number): void {
    removeFirst(this.listCate, categoryId);
    removeFirst(this.listSubCate, ingredientId);
    const group = this.groupOf(categoryId);
    if (group) {
      const ids = (group.ingredantsids ??= []);
      removeFirst(ids, ingredientId);
      if (ids.length === 0) removeFirst(this.listIngredientsCategory, group);
    }
    this.notifyListeners();
  }

  private groupOf(categoryId: number): IngredientsCategory | undefined {
    return this.listIngredientsCategory.find((g) => g.id === categoryId);
  }
}
