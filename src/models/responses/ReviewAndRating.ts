/*
 * Reads a comment with its rating. It is used both as the item of ReviewsAndRatingsResponse and
 * for the `comments` of a Recipe, so a stricter field here can fail either reply.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';

/** A comment with a rating, of a recipe or of a restaurant's service. */
export class ReviewAndRating {
  id?: number;
  profilePicture?: string;
  username?: string;
  comment?: string;
  recipesId?: number;
  addedAt?: string;
  /** Stars. */
  rate?: number;

  constructor(init: Init<ReviewAndRating> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ReviewAndRating {
    return readRecord(json, new ReviewAndRating(), REVIEW_AND_RATING);
  }
}

const f = fieldsOf<ReviewAndRating>();
/**
 * `rate` is the one float, so 4 and 4.5 both read; the ids must be integers.
 */
const REVIEW_AND_RATING = table([
  f.int('id'),
  f.text('profilePicture'),
  f.text('username'),
  f.text('comment'),
  f.int('recipesId'),
  f.text('addedAt'),
  f.float('rate'),
]);
