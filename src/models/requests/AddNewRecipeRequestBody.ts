import { fieldsOf, table, writeRecord, type FieldSpec, type Init, type JsonObject } from '../fields';
import { Attachment } from '../responses/Attachment';
import { RecipeSteps } from '../responses/RecipeSteps';
import { AddRecipeIngredients } from './AddRecipeIngredients';

/** A new recipe or canapé. */
export class AddNewRecipeRequestBody {
  name?: string;
  notes?: string;
  nutritionalValue?: string;
  info?: string;
  /** Hour and minute joined by ":" without leading zeros ("1:5"). */
  preparationTime?: string;
  cookingTime?: string;
  serves?: number;
  mainImage?: string;
  usersId?: number;
  languageId?: number;
  typeOfDishId?: number;
  typeOfDishLanguageId?: number;
  kitchenId?: number;
  /** 1 a canapé, 0 a recipe. */
  canapes?: number;
  /** 1 low, 2 medium, 3 high. */
  difficulty?: number;
  kitchenLanguageId?: number;
  attachments?: Attachment[];
  ingredientsHasRecipes?: AddRecipeIngredients[];
  /** Left out of the body when unset; an empty list is sent as []. */
  steps?: RecipeSteps[];

  constructor(init: Init<AddNewRecipeRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<AddNewRecipeRequestBody>({ body: true });
/** Shared with the update body, which wraps these keys. */
export const RECIPE_BODY_FIELDS: readonly FieldSpec[] = [
  f.text('name'),
  f.text('notes'),
  f.text('nutritionalValue'),
  f.text('info'),
  f.constant('howToCook', '1'),
  f.text('preparationTime'),
  f.text('cookingTime'),
  f.int('serves'),
  f.text('mainImage'),
  f.int('usersId'),
  f.int('languageId'),
  f.int('typeOfDishId'),
  f.int('typeOfDishLanguageId'),
  f.int('kitchenId'),
  f.int('canapes'),
  f.int('difficulty'),
  f.int('kitchenLanguageId'),
  f.list('attachments', () => Attachment),
  f.list('ingredientsHasRecipes', () => AddRecipeIngredients),
  f.list('steps', () => RecipeSteps, { unset: 'omit' }),
];
const KEYS = table(RECIPE_BODY_FIELDS);
