import { fieldsOf, readRecord, table, writeRecord, type Init, type JsonObject } from '../fields';

/** One ingredient line of a recipe being saved; also how a category's ingredients arrive. */
export class AddRecipeIngredients {
  ingredientsId?: number;
  ingredientsName?: string;
  ingredientsLanguageId?: number;
  unitOfMeasureId?: number;
  unitOfMeasureName?: string;
  unitOfMeasureLanguageId?: number;
  /** The quantity as typed. */
  size?: string;
  /** 0 a main ingredient, 1 an addition. */
  additional?: number;
  title?: string;
  description?: string;

  constructor(init: Init<AddRecipeIngredients> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): AddRecipeIngredients {
    return readRecord(json, new AddRecipeIngredients(), KEYS);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<AddRecipeIngredients>({ body: true });
const KEYS = table([
  f.int('ingredientsId'),
  f.text('ingredientsName'),
  f.int('ingredientsLanguageId'),
  f.int('unitOfMeasureId'),
  f.text('unitOfMeasureName'),
  f.int('unitOfMeasureLanguageId'),
  f.text('size'),
  f.int('additional'),
  f.text('title'),
  f.text('description'),
]);
