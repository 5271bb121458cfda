/*
 * Reads an ingredient category and the ingredients nested in it. The ingredients reuse the request
 * class AddRecipeIngredients, so a change to how that class reads JSON also changes what is
 * accepted here.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';
import { AddRecipeIngredients } from '../requests/AddRecipeIngredients';

/** An ingredient category with its picture and its ingredients (not a group of recipes). */
export class RecipeCategory {
  id?: number;
  languageId?: number;
  name?: string;
  extension?: string;
  fileEncoded?: string;
  url?: string;
  /**
   * Unset when the reply has no list, which differs from an empty array; check for undefined
   * before iterating.
   */
  ingredients?: AddRecipeIngredients[];

  constructor(init: Init<RecipeCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): RecipeCategory {
    return readRecord(json, new RecipeCategory(), RECIPE_CATEGORY);
  }
}

const f = fieldsOf<RecipeCategory>();
const RECIPE_CATEGORY = table([
  f.int('id'),
  f.int('languageId'),
  f.text('name'),
  f.text('extension'),
  f.text('fileEncoded'),
  f.text('url'),
  f.list('ingredients', () => AddRecipeIngredients),
]);
