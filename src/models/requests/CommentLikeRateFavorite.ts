/*
 * Builds the JSON that marks a recipe as a favourite. Callers set two ids; the table's constants
 * supply the rest, so favorite goes out as 1 and the other four keys as null.
 */
import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** The favourite body: only the recipe and the user vary. */
export class CommentLikeRateFavorite {
  recipesId?: number;
  usersId?: number;

  constructor(init: Init<CommentLikeRateFavorite> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<CommentLikeRateFavorite>({ body: true });
const KEYS = table([
  f.constant('like', null),
  f.constant('comment', null),
  f.constant('rate', null),
  f.constant('favorite', 1),
  f.constant('foodArtId', null),
  f.int('recipesId'),
  f.int('usersId'),
]);
