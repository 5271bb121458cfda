import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** The recipe filter's choices; paging and search travel in the path. */
export class FilterRecipeRequestBody {
  /** 0 for a guest. */
  userid?: number;
  /** 1 by type of dish, 0 by kitchen. */
  by?: number;
  languageId?: number;
  kitchensids?: number[];
  typeofdishesids?: number[];
  chefsids?: number[];
  /** Ingredient categories chosen as a whole: [0] or []. */
  catigories?: number[];
  ingredantsids?: number[];

  constructor(init: Init<FilterRecipeRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<FilterRecipeRequestBody>({ body: true });
const KEYS = table([
  f.int('userid'),
  f.int('by'),
  f.int('languageId'),
  f.ints('kitchensids'),
  f.ints('typeofdishesids'),
  f.ints('chefsids'),
  f.ints('catigories'),
  f.ints('ingredantsids'),
]);
