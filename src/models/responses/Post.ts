import { fieldsOf, readRecord, table, type Init } from '../fields';
import { Articles } from './Articles';
import { DidYouKnow } from './DidYouKnow';
import { FoodArt } from './FoodArt';
import { ForSale } from './ForSale';
import { News } from './News';
import { Recipe } from './Recipe';

export type PostData = Recipe | FoodArt | ForSale | News | Articles | DidYouKnow;

/** An item of the home feed; "type" says what "data" holds. */
export class Post {
  type?: string;
  addedat?: string;
  data?: PostData;

  constructor(init: Init<Post> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Post {
    return readRecord(json, new Post(), POST);
  }
}

const f = fieldsOf<Post>();
const POST = table([
  f.text('type'),
  f.text('addedat'),
  // Matched exactly, letter case included; any other type leaves "data" unread.
  f.chosen('data', 'type', {
    Recipes: () => Recipe,
    Canapies: () => Recipe,
    Foodart: () => FoodArt,
    Forsale: () => ForSale,
    News: () => News,
    Articles: () => Articles,
    DidYouKnow: () => DidYouKnow,
  }),
]);
