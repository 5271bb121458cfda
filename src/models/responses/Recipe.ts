import { fieldsOf, readRecord, table, type Init } from '../fields';
import { Attachment } from './Attachment';
import { Ingredients } from './Ingredients';
import { RecipeSteps } from './RecipeSteps';
import { ReviewAndRating } from './ReviewAndRating';

/** A recipe or a canapé (`canapes` 1). */
export class Recipe {
  id?: number;
  name?: string;
  notes?: string;
  nutritionalValue?: string;
  info?: string;
  /** Items separated by "|". */
  howToCook?: string;
  /** Hours ":" minutes. */
  preparationTime?: string;
  cookingTime?: string;
  /** 1 a canapé, 0 a recipe. */
  canapes?: number;
  serves?: number;
  mainimage?: string;
  mainImageUrl?: string;
  userId?: number;
  userName?: string;
  /** 1 Arabic, 2 English. */
  languageId?: number;
  languageName?: string;
  typeOfDishId?: number;
  typeOfDishLanguageId?: number;
  typeOfDishName?: string;
  kitchenId?: number;
  kitchenLanguageId?: number;
  kitchenName?: string;
  addedAt?: string;
  addedByName?: string;
  totalTime?: number;
  ingredientsCount?: number;
  /** 1 low, 2 medium, anything else high. */
  difficulty?: number;
  reciperate?: number;
  /** 0 until the signed-in user rates the recipe. */
  userRatedRecipe?: number;
  attachments?: Attachment[];
  ingredientsHasRecipes?: Ingredients[];
  recipedirections?: RecipeSteps[];
  /** 1 in the signed-in user's favourites, 0 not; flipped in place by the favourite toggles. */
  isFavorite?: number;
  userPicture?: string;
  comments?: ReviewAndRating[];

  constructor(init: Init<Recipe> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Recipe {
    return readRecord(json, new Recipe(), RECIPE);
  }
}

const f = fieldsOf<Recipe>();
const RECIPE = table([
  f.int('id'),
  f.text('name'),
  f.text('notes'),
  f.text('nutritionalValue'),
  f.text('info'),
  f.text('howToCook'),
  f.text('preparationTime'),
  f.text('cookingTime'),
  f.int('canapes'),
  f.int('serves'),
  f.text('mainimage'),
  f.text('mainImageUrl'),
  f.int('userId', 'userid'),
  f.text('userName'),
  f.int('languageId'),
  f.text('languageName'),
  f.int('typeOfDishId', 'typeofdishid'),
  f.int('typeOfDishLanguageId'),
  f.text('typeOfDishName', 'typeofdishName'),
  f.int('kitchenId', 'kitchenid'),
  f.int('kitchenLanguageId'),
  f.text('kitchenName'),
  f.text('addedAt'),
  f.text('addedByName'),
  f.float('totalTime'),
  f.int('ingredientsCount', 'ingrediantscount'),
  f.int('difficulty'),
  f.float('reciperate'),
  f.int('userRatedRecipe', 'userratedrecipe'),
  f.list('attachments', () => Attachment),
  f.list('ingredientsHasRecipes', () => Ingredients),
  f.list('recipedirections', () => RecipeSteps),
  f.int('isFavorite', 'usersFavoriteornot'),
  f.text('userPicture', 'userpic'),
  f.list('comments', () => ReviewAndRating),
  // Kept by nothing, but a wrong kind there still fails the reply.
  f.checked('ratecount', 'int'),
]);
