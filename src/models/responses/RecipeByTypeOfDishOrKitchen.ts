import { fieldsOf, readRecord, table, type Init } from '../fields';
import { Pagination } from '../Pagination';
import { Recipe } from './Recipe';

/** One group of recipes under a kitchen, a dish type or an ingredient category. */
export class RecipeGroup {
  id?: number;
  name?: string;
  recpiescount?: number;
  recpies?: Recipe[];

  constructor(init: Init<RecipeGroup> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): RecipeGroup {
    return readRecord(json, new RecipeGroup(), RECIPE_GROUP);
  }
}

/** One page of recipe groups beside the number of recipes in all groups. */
export class RecipeByTypeOfDishOrKitchen {
  totalrecipescount?: number;
  data?: RecipeGroup[];
  pagination?: Pagination;

  constructor(init: Init<RecipeByTypeOfDishOrKitchen> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): RecipeByTypeOfDishOrKitchen {
    return readRecord(json, new RecipeByTypeOfDishOrKitchen(), RECIPE_GROUPS);
  }
}

const g = fieldsOf<RecipeGroup>();
const RECIPE_GROUP = table([g.int('id'), g.text('name'), g.int('recpiescount'), g.list('recpies', () => Recipe)]);

const r = fieldsOf<RecipeByTypeOfDishOrKitchen>();
const RECIPE_GROUPS = table([
  r.int('totalrecipescount'),
  r.list('data', () => RecipeGroup),
  r.record('pagination', () => Pagination),
]);
