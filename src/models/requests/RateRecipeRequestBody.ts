/*
 * Writes a recipe rating and its comment as JSON. The rate is a float field, so 4 stars are sent
 * as 4.0, while both ids must be integers.
 */
import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** A recipe's rating with a comment. */
export class RateRecipeRequestBody {
  comment?: string;
  /** Stars. */
  rate?: number;
  recipesId?: number;
  usersId?: number;

  constructor(init: Init<RateRecipeRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<RateRecipeRequestBody>({ body: true });
const KEYS = table([f.text('comment'), f.float('rate'), f.int('recipesId'), f.int('usersId')]);
