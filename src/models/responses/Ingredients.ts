import { fieldsOf, readRecord, table, type Init } from '../fields';

/** An ingredient line of a recipe, an ingredient of a category, or a names-and-benefits entry. */
export class Ingredients {
  size?: string;
  /** 0 a main ingredient, 1 an additional one. */
  additional?: number;
  id?: number;
  title?: string;
  description?: string;
  languageId?: number;
  languageName?: string;
  ingredientsName?: string;
  /** HTML. */
  namesAndBenefits?: string;
  attachmentid?: number;
  attachmentextension?: string;
  attachmentFileEncoded?: string;
  attachmentUrl?: string;
  ingredientsCategoryId?: number;
  ingredientsCategoryLanguageId?: number;
  ingredientsCategoryLanguageName?: string;
  ingredientsCategoryName?: string;
  ingredientsCategoryattachmentid?: number;
  ingredientsCategoryattachmentextension?: string;
  ingredientsCategoryattachmentFileEncoded?: string;
  ingredientsCategoryattachmenturl?: string;
  ingredientsProductUnitOfMeasureId?: number;
  ingredientsProductUnitOfMeasureLanguageId?: number;
  ingredientsProductUnitOfMeasureName?: string;
  ingredientsProductUnitOfMeasureLanguageName?: string;
  /** The id of the recipe line itself. */
  tableid?: number;

  constructor(init: Init<Ingredients> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Ingredients {
    return readRecord(json, new Ingredients(), INGREDIENTS);
  }

  /** What searchable lists show and filter on. */
  toString(): string {
    return this.ingredientsName === undefined ? 'null' : this.ingredientsName.toLowerCase();
  }
}

/** A group of chosen ingredients in the recipe filter; never read from JSON, never sent. */
export class IngredientsCategory {
  id?: number;
  ingredantsids?: number[];

  constructor(init: Init<IngredientsCategory> = {}) {
    Object.assign(this, init);
  }
}

const f = fieldsOf<Ingredients>();
const INGREDIENTS = table([
  f.text('size'),
  f.int('additional'),
  f.int('id'),
  f.text('title'),
  f.text('description'),
  f.int('languageId'),
  f.text('languageName'),
  f.text('ingredientsName'),
  f.text('namesAndBenefits'),
  f.int('attachmentid'),
  f.text('attachmentextension'),
  f.text('attachmentFileEncoded'),
  f.text('attachmentUrl'),
  f.int('ingredientsCategoryId'),
  f.int('ingredientsCategoryLanguageId'),
  f.text('ingredientsCategoryLanguageName'),
  f.text('ingredientsCategoryName'),
  f.int('ingredientsCategoryattachmentid'),
  f.text('ingredientsCategoryattachmentextension'),
  f.text('ingredientsCategoryattachmentFileEncoded'),
  f.text('ingredientsCategoryattachmenturl'),
  f.int('ingredientsProductUnitOfMeasureId'),
  f.int('ingredientsProductUnitOfMeasureLanguageId'),
  f.text('ingredientsProductUnitOfMeasureName'),
  f.text('ingredientsProductUnitOfMeasureLanguageName'),
  f.int('tableid'),
]);
