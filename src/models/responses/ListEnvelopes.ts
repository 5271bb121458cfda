// The list envelopes {"data": one page of items, "pagination"}.
import { fieldsOf, readRecord, table, type Init, type RecordReader, type RecordTable } from '../fields';
import { Pagination } from '../Pagination';
import { Chef } from './Chef';
import { Recipe } from './Recipe';
import { Restaurant } from './Restaurant';
import { ReviewAndRating } from './ReviewAndRating';

/**
 * The shape shared by the eight classes below. Both members are optional, so a reply lacking
 * either still reads and leaves that member unset.
 */
interface Envelope<T> {
  data?: T[];
  pagination?: Pagination;
}

/**
 * Builds the table for one item class. `item` is handed on to the list field uncalled, so this
 * function never touches the class itself. Because `f` is typed on Envelope<T> and not on one
 * response class, a table fits any class with the same two members.
 */
function envelope<T>(item: () => RecordReader<T>): RecordTable {
  const f = fieldsOf<Envelope<T>>();
  return table([f.list('data', item), f.record('pagination', () => Pagination)]);
}

/**
 * Shared by RecipesResponse and FavoritesResponse, so a field added here is read into both.
 */
const RECIPES = envelope(() => Recipe);
/**
 * Serves four classes: OtherChefsResponse, ChefsResponse, FollowersResponse and FollowingResponse.
 * If one of them needs an extra key, give it its own table instead of extending this one.
 */
const CHEFS = envelope(() => Chef);
const REVIEWS = envelope(() => ReviewAndRating);
const RESTAURANTS = envelope(() => Restaurant);

export class RecipesResponse implements Envelope<Recipe> {
  data?: Recipe[];
  pagination?: Pagination;
  constructor(init: Init<RecipesResponse> = {}) {
    // The copy is shallow: a `data` array passed in `init` is the caller's own array, not a
    // duplicate.
    Object.assign(this, init);
  }
  /**
   * `this: void` lets the method be passed around detached from its class, so it must name
   * RecipesResponse outright instead of using `this`.
   */
  static fromJson(this: void, json: unknown): RecipesResponse {
    return readRecord(json, new RecipesResponse(), RECIPES);
  }
}

/**
 * Same members and table as RecipesResponse. TypeScript compares the two by structure and accepts
 * one for the other; only `instanceof` tells them apart.
 */
export class FavoritesResponse implements Envelope<Recipe> {
  data?: Recipe[];
  pagination?: Pagination;
  constructor(init: Init<FavoritesResponse> = {}) {
    Object.assign(this, init);
  }
  static fromJson(this: void, json: unknown): FavoritesResponse {
    // The fresh instance decides the class of the result, while the table decides only which keys
    // are read.
    return readRecord(json, new FavoritesResponse(), RECIPES);
  }
}

export class OtherChefsResponse implements Envelope<Chef> {
  data?: Chef[];
  pagination?: Pagination;
  constructor(init: Init<OtherChefsResponse> = {}) {
    Object.assign(this, init);
  }
  static fromJson(this: void, json: unknown): OtherChefsResponse {
    return readRecord(json, new OtherChefsResponse(), CHEFS);
  }
}

export class ReviewsAndRatingsResponse implements Envelope<ReviewAndRating> {
  data?: ReviewAndRating[];
  pagination?: Pagination;
  constructor(init: Init<ReviewsAndRatingsResponse> = {}) {
    Object.assign(this, init);
  }
  static fromJson(this: void, json: unknown): ReviewsAndRatingsResponse {
    return readRecord(json, new ReviewsAndRatingsResponse(), REVIEWS);
  }
}

export class ChefsResponse implements Envelope<Chef> {
  data?: Chef[];
  pagination?: Pagination;
  constructor(init: Init<ChefsResponse> = {}) {
    Object.assign(this, init);
  }
  static fromJson(this: void, json: unknown): ChefsResponse {
    return readRecord(json, new ChefsResponse(), CHEFS);
  }
}

export class RestaurantsResponse implements Envelope<Restaurant> {
  data?: Restaurant[];
  pagination?: Pagination;
  constructor(init: Init<RestaurantsResponse> = {}) {
    Object.assign(this, init);
  }
  static fromJson(this: void, json: unknown): RestaurantsResponse {
    return readRecord(json, new RestaurantsResponse(), RESTAURANTS);
  }
}

export class FollowersResponse implements Envelope<Chef> {
  data?: Chef[];
  pagination?: Pagination;
  constructor(init: Init<FollowersResponse> = {}) {
    Object.assign(this, init);
  }
  static fromJson(this: void, json: unknown): FollowersResponse {
    return readRecord(json, new FollowersResponse(), CHEFS);
  }
}

export class FollowingResponse implements Envelope<Chef> {
  data?: Chef[];
  pagination?: Pagination;
  constructor(init: Init<FollowingResponse> = {}) {
    Object.assign(this, init);
  }
  static fromJson(this: void, json: unknown): FollowingResponse {
    return readRecord(json, new FollowingResponse(), CHEFS);
  }
}
