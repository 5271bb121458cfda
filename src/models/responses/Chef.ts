/*
 * Reads a user's short form from a reply, filling a new object through the table at the end.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';

/** A user in short form: chefs, follows lists, a recipe page's other chefs. */
export class Chef {
  id?: number;
  name?: string;
  email?: string;
  userName?: string;
  phoneNumber?: string;
  profilePicture?: string;
  languageId?: number;
  followersCount?: number;
  recipesCount?: number;

  constructor(init: Init<Chef> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Chef {
    // CHEF is declared below the class; that works because this line runs when fromJson is called,
    // after the module has loaded.
    return readRecord(json, new Chef(), CHEF);
  }
}

const f = fieldsOf<Chef>();
const CHEF = table([
  f.int('id'),
  f.text('name'),
  f.text('email'),
  f.text('userName'),
  f.text('phoneNumber'),
  f.text('profilePicture'),
  f.int('languageId'),
  f.int('followersCount'),
  f.int('recipesCount'),
]);
