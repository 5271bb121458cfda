/*
 * Reads a user's profile from JSON into a typed object. The table at the bottom drives the
 * reading, and fromJson pairs it with a fresh instance. Its keys resemble those of UserInfo but
 * differ in places, so the two tables are not interchangeable.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';

/** A user's profile as the signed-in user sees it; the caller knows whose it is. */
export class MyAccountInformation {
  email?: string;
  emailConfirmed?: boolean;
  userName?: string;
  roleId?: string;
  firstName?: string;
  lastName?: string;
  gender?: number;
  accountStatus?: number;
  birthdate?: string;
  profilePicture?: string;
  addedBy?: string;
  addedAt?: string;
  updatedBy?: string;
  updatedAt?: string;
  phoneNumber?: string;
  /** The country's id. */
  country?: number;
  /**
   * Lower-case "n", unlike UserInfo's `countryName`; the property name doubles as the JSON key.
   */
  countryname?: string;
  userStatus?: number;
  /**
   * A real boolean: a 0 in the reply fails the read instead of counting as false.
   */
  followed?: boolean;
  followingcount?: number;
  followerscount?: number;
  languageid?: number;
  /**
   * Read as an integer, as is `showEmail`, and not as a boolean like `emailConfirmed`.
   */
  showPhoneNumber?: number;
  showEmail?: number;

  constructor(init: Init<MyAccountInformation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): MyAccountInformation {
    return readRecord(json, new MyAccountInformation(), MY_ACCOUNT_INFORMATION);
  }
}

const f = fieldsOf<MyAccountInformation>();
const MY_ACCOUNT_INFORMATION = table([
  f.text('email'),
  f.bool('emailConfirmed'),
  f.text('userName'),
  f.text('roleId'),
  f.text('firstName'),
  f.text('lastName'),
  f.int('gender'),
  f.int('accountStatus'),
  f.text('birthdate'),
  f.text('profilePicture'),
  f.text('addedBy'),
  f.text('addedAt'),
  f.text('updatedBy'),
  f.text('updatedAt'),
  f.text('phoneNumber'),
  f.int('country'),
  f.text('countryname'),
  f.int('userStatus'),
  f.bool('followed'),
  f.int('followingcount'),
  f.int('followerscount'),
  f.int('languageid'),
  f.int('showPhoneNumber'),
  f.int('showEmail'),
]);
