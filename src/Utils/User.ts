import { Preferences, type PreferencesStore } from '../platform/preferences';
import { SecureStore, type SecureStoreHandle } from '../platform/secureStore';
import { CurrentUser, type CurrentUserRecord } from '../models/CurrentUser';
import type { LoginResponseBody } from '../models/responses/LoginResponseBody';
import type { UserInfo } from '../models/responses/UserInfo';

type Field = keyof CurrentUserRecord;
type FieldOfKind<T> = { [K in Field]-?: NonNullable<CurrentUserRecord[K]> extends T ? K : never }[Field];

/** How each field is kept; the token is the one secret and lives in the secure store. */
type StoredField =
  | { key: 'token'; kind: 'secret' }
  | { key: Exclude<FieldOfKind<string>, 'token'>; kind: 'text' }
  | { key: FieldOfKind<number>; kind: 'int' }
  | { key: FieldOfKind<boolean>; kind: 'bool' };

/** The stored login state, one key per field under the field's name, in writing order. */
const loginState: readonly StoredField[] = [
  { key: 'token', kind: 'secret' },
  { key: 'id', kind: 'int' },
  { key: 'identityId', kind: 'text' },
  { key: 'roleId', kind: 'text' },
  { key: 'roleName', kind: 'text' },
  { key: 'fullName', kind: 'text' },
  { key: 'firstName', kind: 'text' },
  { key: 'lastName', kind: 'text' },
  { key: 'email', kind: 'text' },
  { key: 'emailConfirmed', kind: 'bool' },
  { key: 'username', kind: 'text' },
  { key: 'birthday', kind: 'text' },
  { key: 'gender', kind: 'int' },
  { key: 'profilePicture', kind: 'text' },
  { key: 'accountStatus', kind: 'int' },
  { key: 'phoneNumber', kind: 'text' },
  { key: 'stmpStatus', kind: 'int' },
  { key: 'countryId', kind: 'int' },
  { key: 'countryName', kind: 'text' },
  { key: 'userStatus', kind: 'int' },
  { key: 'languageid', kind: 'int' },
  { key: 'showEmail', kind: 'int' },
  { key: 'showPhoneNumber', kind: 'int' },
];

/** Logout keeps the e-mail address, so the login form can offer it again. */
const clearedOnLogout = loginState.filter((field) => field.key !== 'email');

function copyField<K extends Field>(from: CurrentUserRecord, to: CurrentUserRecord, key: K): void {
  to[key] = from[key];
}

interface Stores {
  preferences: PreferencesStore;
  secure: SecureStoreHandle;
}

/**
 * Moves `CurrentUser` to and from the device. Every page may make its own; they all share the
 * one record and the one opening of each store. Callers see a single store: the token goes to
 * the secure store and everything else to the preferences, both written and committed together.
 */
export class User {
  /** The opened preferences store, shared by every `User`. */
  static preferences: PreferencesStore | undefined;
  /** The opened secure store, opened and kept beside the preferences. */
  static secureStore: SecureStoreHandle | undefined;

  private static async openStores(): Promise<Stores> {
    const [preferences, secure] = await Promise.all([Preferences.open(), SecureStore.open()]);
    User.preferences = preferences;
    User.secureStore = secure;
    return { preferences, secure };
  }

  private static async commit({ preferences, secure }: Stores): Promise<void> {
    await Promise.all([preferences.commit(), secure.commit()]);
  }

  private static write({ preferences, secure }: Stores, field: StoredField, from: CurrentUserRecord): void {
    switch (field.kind) {
      case 'secret':
        secure.set(field.key, from[field.key]);
        break;
      case 'text':
        preferences.setString(field.key, from[field.key]);
        break;
      case 'int':
        preferences.setInt(field.key, from[field.key]);
        break;
      case 'bool':
        preferences.setBool(field.key, from[field.key]);
        break;
    }
  }

  private static read({ preferences, secure }: Stores, field: StoredField, into: CurrentUserRecord): void {
    switch (field.kind) {
      case 'secret':
        into[field.key] = secure.get(field.key);
        break;
      case 'text':
        into[field.key] = preferences.getString(field.key);
        break;
      case 'int':
        into[field.key] = preferences.getInt(field.key);
        break;
      case 'bool':
        into[field.key] = preferences.getBool(field.key);
        break;
    }
  }

  /** Whether a login is stored, that is, whether the device holds a token. */
  async hasStoredToken(): Promise<boolean> {
    const { secure } = await User.openStores();
    return secure.get('token') !== undefined;
  }

  /** Stores every field of `CurrentUser`; an unset field removes its key. */
  async fetchUserInformationToShared(): Promise<void> {
    // The user as it is now: callers do not wait, and may change or clear fields meanwhile.
    const snapshot: CurrentUserRecord = { ...CurrentUser };
    const stores = await User.openStores();
    // Writes land in the stores' memory at once, so a read started after this one sees them.
    for (const field of loginState) User.write(stores, field, snapshot);
    await User.commit(stores);
  }

  /** Reads the stored login state into `CurrentUser`; a missing key leaves its field unset. */
  async fetchUserInformationFromSharedToSingletonClass(): Promise<void> {
    const stores = await User.openStores();
    const stored: CurrentUserRecord = {};
    for (const field of loginState) User.read(stores, field, stored);
    // All fields change together, after every read, so no one sees half a user.
    for (const field of loginState) copyField(stored, CurrentUser, field.key);
  }

  /** Removes the login state from the stores and then from `CurrentUser`, keeping the e-mail. */
  async logout(): Promise<void> {
    // The opening is shared, so this is the store the fetches opened.
    const stores = await User.openStores();
    for (const field of clearedOnLogout) {
      if (field.kind === 'secret') stores.secure.set(field.key, undefined);
      else stores.preferences.remove(field.key);
    }
    try {
      await User.commit(stores);
    } finally {
      // Even when the device failed to store the removal, this process no longer holds the user.
      for (const field of clearedOnLogout) CurrentUser[field.key] = undefined;
    }
  }

  /**
   * Fills `CurrentUser` from a login or sign-up reply; `roleName` stays as it was. Storing it is
   * the caller's step. A reply without the user's record changes nothing and throws, so the
   * caller's failure path reports it.
   */
  initCurrentUser(reply: LoginResponseBody): void {
    const info = reply.userinfo;
    if (!info) throw new Error('The login reply has no user record');
    CurrentUser.token = reply.token;
    CurrentUser.id = info.id;
    CurrentUser.identityId = info.identityId;
    CurrentUser.stmpStatus = reply.stmpStatus;
    this.updateUserInformation(info);
  }

  /**
   * Refreshes `CurrentUser` from the user's record; the token, the ids, `roleName` and
   * `stmpStatus` stay as they were.
   */
  updateUserInformation(info: UserInfo): void {
    CurrentUser.roleId = info.roleId;
    CurrentUser.fullName = fullNameOf(info);
    CurrentUser.firstName = info.firstName;
    CurrentUser.lastName = info.lastName;
    CurrentUser.email = info.email;
    CurrentUser.emailConfirmed = info.emailConfirmed;
    CurrentUser.username = info.userName;
    CurrentUser.birthday = info.birthdate;
    CurrentUser.gender = info.gender;
    CurrentUser.profilePicture = info.profilePicture;
    CurrentUser.accountStatus = info.accountStatus;
    CurrentUser.phoneNumber = info.phoneNumber;
    CurrentUser.countryId = info.countryId;
    CurrentUser.countryName = info.countryName;
    CurrentUser.userStatus = info.userStatus;
    CurrentUser.languageid = info.languageid;
    CurrentUser.showEmail = info.showEmail;
    CurrentUser.showPhoneNumber = info.showPhoneNumber;
  }
}

/** First name, one blank, last name; a missing part counts as empty. */
function fullNameOf(info: UserInfo): string {
  return `${info.firstName ?? ''} ${info.lastName ?? ''}`;
}
