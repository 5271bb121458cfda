/*
 * Reads the user record that LoginResponseBody nests under "userinfo". Ids come in two kinds: `id`
 * and `countryId` are integers, while `identityId` and `roleId` are texts. Each member is
 * optional, so a partial record reads without error, but a value of the wrong kind fails the login
 * reply around it.
 */
import { fieldsOf, readRecord, table, type Init } from '../fields';

/** The signed-in user's own record. */
export class UserInfo {
  id?: number;
  email?: string;
  identityId?: string;
  emailConfirmed?: boolean;
  userName?: string;
  /**
   * A text such as "2"; comparing it strictly with the number 2 is false.
   */
  roleId?: string;
  firstName?: string;
  lastName?: string;
  /** 1 male, 2 female. */
  gender?: number;
  accountStatus?: number;
  birthdate?: string;
  profilePicture?: string;
  addedBy?: string;
  addedAt?: string;
  updatedBy?: string;
  updatedAt?: string;
  phoneNumber?: string;
  /**
   * MyAccountInformation holds the same id as `country`.
   */
  countryId?: number;
  countryName?: string;
  /** 1 online, 2 busy, 3 away, 4 invisible. */
  userStatus?: number;
  /** 1 Arabic, 2 English. */
  languageid?: number;
  /**
   * Spelled differently from `followerscount` in MyAccountInformation; copying between the two
   * records needs an explicit mapping.
   */
  followscount?: number;
  followingcount?: number;
  showPhoneNumber?: number;
  showEmail?: number;

  constructor(init: Init<UserInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): UserInfo {
    return readRecord(json, new UserInfo(), USER_INFO);
  }
}

const f = fieldsOf<UserInfo>();
/**
 * The reader knows only the keys listed here, so a new property on the class stays unset until it
 * gets an entry of the right kind.
 */
const USER_INFO = table([
  f.int('id'),
  f.text('email'),
  f.text('identityId'),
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
  f.int('countryId'),
  f.text('countryName'),
  f.int('userStatus'),
  f.int('languageid'),
  f.int('followscount'),
  f.int('followingcount'),
  f.int('showPhoneNumber'),
  f.int('showEmail'),
]);
