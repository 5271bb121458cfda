/*
 * Checks how the login state travels between the shared `CurrentUser` object, the device's stores
 * and the server's replies, all through `User`. The storage tests fill `CurrentUser`, save it,
 * then drop the open stores and the object to imitate a restart, and read everything back. The
 * reply tests touch only the object. Since `CurrentUser` and `localStorage` outlive a single test,
 * both are emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences, resetPlatformStoresForTests } from '../platform/preferences';
import { SecureStore } from '../platform/secureStore';
import { CurrentUser, type CurrentUserRecord } from '../models/CurrentUser';
import { LoginResponseBody } from '../models/responses/LoginResponseBody';
import { UserInfo } from '../models/responses/UserInfo';
import { User } from './User';

/**
 * `Required` makes the compiler ask for a value here whenever the record gains a field, so the
 * round trip covers it too. Some values are `false` or 0 on purpose of the checks: they must come
 * back as they were and not as unset.
 */
const signedIn: Required<CurrentUserRecord> = {
  token: 'tok-7f3a',
  id: 42,
  identityId: 'idn-42',
  roleId: 'role-1',
  roleName: 'Member',
  fullName: 'Lina Haddad',
  firstName: 'Lina',
  lastName: 'Haddad',
  email: 'lina@example.com',
  emailConfirmed: false,
  username: 'lina.h',
  birthday: '12/05/1990',
  gender: 2,
  profilePicture: 'lina.jpg',
  accountStatus: 1,
  phoneNumber: '0551234567',
  stmpStatus: 0,
  countryId: 7,
  countryName: 'Jordan',
  userStatus: 3,
  languageid: 1,
  showEmail: 0,
  showPhoneNumber: 1,
};
/**
 * Clearing and the key checks take their field names from here, so a field missing from `signedIn`
 * would leak between tests.
 */
const fields = Object.keys(signedIn) as (keyof CurrentUserRecord)[];

/**
 * Fields are set to `undefined` and not deleted; `toEqual` treats the two alike.
 */
function clearCurrentUser(): void {
  for (const field of fields) CurrentUser[field] = undefined;
}

/**
 * Overwrites only the fields given; the others keep their values, so a test that wants a smaller
 * login clears first.
 */
function fillCurrentUser(values: CurrentUserRecord): void {
  Object.assign(CurrentUser, values);
}

/** A fresh start: new store openings that read what the device kept. */
function restartFromDevice(): void {
  // `localStorage` stays untouched here, unlike in `beforeEach`: it stands for what survives the
  // restart.
  resetPlatformStoresForTests();
  clearCurrentUser();
}

/**
 * Preference names without their prefix, so `CapacitorStorage.email` gives `email`. They are
 * sorted because `localStorage` promises no useful key order.
 */
function storedPreferenceKeys(): string[] {
  return Object.keys(localStorage)
    .filter((key) => key.startsWith('CapacitorStorage.'))
    .map((key) => key.slice('CapacitorStorage.'.length))
    .sort();
}

beforeEach(() => {
  localStorage.clear();
  resetPlatformStoresForTests();
  clearCurrentUser();
});

describe('stored login state', () => {
  it('reads a stored login back into CurrentUser after a fresh start', async () => {
    fillCurrentUser(signedIn);
    await new User().fetchUserInformationToShared();
    restartFromDevice();

    const user = new User();
    expect(await user.hasStoredToken()).toBe(true);
    await user.fetchUserInformationFromSharedToSingletonClass();
    expect({ ...CurrentUser }).toEqual(signedIn);
  });

  it('reads nothing into CurrentUser when nothing is stored', async () => {
    const user = new User();
    expect(await user.hasStoredToken()).toBe(false);
    await user.fetchUserInformationFromSharedToSingletonClass();
    // Filtering to the names of set fields makes a failure show which field was filled.
    expect(fields.filter((field) => CurrentUser[field] !== undefined)).toEqual([]);
  });

  it('finds the user on a restart right after the login, before anything is committed', async () => {
    fillCurrentUser(signedIn);
    let committed = false;
    // The save is deliberately not awaited and the object is cleared at once, so this passes only
    // if `save` has taken the values by the time it returns.
    void new User().fetchUserInformationToShared().then(() => (committed = true));
    clearCurrentUser();

    const user = new User();
    const found = await user.hasStoredToken();
    await user.fetchUserInformationFromSharedToSingletonClass();
    // Still false after both reads, which shows that they found the login without waiting for the
    // save to finish.
    expect(committed).toBe(false);
    expect(found).toBe(true);
    expect({ ...CurrentUser }).toEqual(signedIn);
  });

  it('keeps the token in the secure store and never in the preferences', async () => {
    fillCurrentUser(signedIn);
    await new User().fetchUserInformationToShared();

    expect((await SecureStore.open()).get('token')).toBe(signedIn.token);
    expect((await Preferences.open()).containsKey('token')).toBe(false);
    expect(storedPreferenceKeys()).not.toContain('token');
    // Searches the values as well as the keys, so a token copied under another name or inside a
    // longer text is found too.
    const holdingToken = Object.keys(localStorage).filter(
      (key) => key.startsWith('CapacitorStorage.') && localStorage.getItem(key)?.includes(signedIn.token),
    );
    expect(holdingToken).toEqual([]);
    // Each field but the token has its own key: 22 of the 23.
    expect(storedPreferenceKeys()).toEqual(fields.filter((field) => field !== 'token').sort());
  });

  // An unset field must leave no key at all, or the next start would read it back as set.
  it.each([
    ['unset', undefined, false],
    ['empty', '', true],
  ])('an %s phone number is stored as such', async (_case, phoneNumber, kept) => {
    fillCurrentUser({ ...signedIn, phoneNumber });
    await new User().fetchUserInformationToShared();
    expect(storedPreferenceKeys().includes('phoneNumber')).toBe(kept);

    restartFromDevice();
    await new User().fetchUserInformationFromSharedToSingletonClass();
    expect(CurrentUser.phoneNumber).toBe(phoneNumber);
  });

  it('replaces a previous login, removing what the new one lacks', async () => {
    fillCurrentUser(signedIn);
    await new User().fetchUserInformationToShared();
    // Without this the second login would still carry the first one's other fields, and the save
    // would have nothing to remove.
    clearCurrentUser();
    fillCurrentUser({ token: 'tok-other', id: 5, email: 'sam@example.com' });
    await new User().fetchUserInformationToShared();

    restartFromDevice();
    await new User().fetchUserInformationFromSharedToSingletonClass();
    expect({ ...CurrentUser }).toEqual({ ...blank(), token: 'tok-other', id: 5, email: 'sam@example.com' });
  });
});

/**
 * Every field present but unset; tests spread it first and then name the few fields they expect to
 * be filled.
 */
function blank(): CurrentUserRecord {
  return Object.fromEntries(fields.map((field) => [field, undefined]));
}

describe('logout', () => {
  beforeEach(async () => {
    // Written straight to storage, as no login field holds it; the reset after it makes the next
    // opening of the stores read it.
    localStorage.setItem('CapacitorStorage.languageCode', 'ar');
    resetPlatformStoresForTests();
    fillCurrentUser(signedIn);
    await new User().fetchUserInformationToShared();
  });

  it('keeps only the e-mail and the interface language, in memory and on the device', async () => {
    await new User().logout();

    expect({ ...CurrentUser }).toEqual({ ...blank(), email: signedIn.email });
    expect((await SecureStore.open()).get('token')).toBeUndefined();
    const preferences = await Preferences.open();
    expect(fields.filter((field) => preferences.containsKey(field))).toEqual(['email']);
    expect(storedPreferenceKeys()).toEqual(['email', 'languageCode']);
    expect(preferences.getString('languageCode')).toBe('ar');

    // The checks above could be met by the stores' memory; a restart shows that the device itself
    // has let the login go.
    restartFromDevice();
    const user = new User();
    expect(await user.hasStoredToken()).toBe(false);
    await user.fetchUserInformationFromSharedToSingletonClass();
    expect({ ...CurrentUser }).toEqual({ ...blank(), email: signedIn.email });
  });

  it('works in a process that has not opened the stores yet', async () => {
    // Drops the stores that `beforeEach` opened, so `logout` is the first to need them. It also
    // empties `CurrentUser`, which is therefore filled again.
    restartFromDevice();
    fillCurrentUser(signedIn);
    await new User().logout();
    restartFromDevice();
    expect(await new User().hasStoredToken()).toBe(false);
    expect(storedPreferenceKeys()).toEqual(['email', 'languageCode']);
  });

  it('leaves CurrentUser as it was until the removal is committed', async () => {
    const leaving = new User().logout();
    // Runs in the same turn as the call, before any awaited work can continue, so clearing the
    // object at the start of `logout` would fail here.
    expect(CurrentUser.id).toBe(signedIn.id);
    await leaving;
    expect(CurrentUser.id).toBeUndefined();
  });
});

describe('login state from server replies', () => {
  // `followscount` has no place in the login state and must not turn up in `CurrentUser`.
  const record = new UserInfo({
    id: 9,
    identityId: 'idn-9',
    roleId: 'role-2',
    firstName: 'Omar',
    lastName: 'Saleh',
    email: 'omar@example.com',
    emailConfirmed: true,
    userName: 'omar.s',
    birthdate: '1988-03-01',
    gender: 1,
    profilePicture: 'omar.png',
    accountStatus: 1,
    phoneNumber: '0790000000',
    countryId: 3,
    countryName: 'Egypt',
    userStatus: 1,
    languageid: 2,
    showEmail: 1,
    showPhoneNumber: 0,
    followscount: 4,
  });
  // What both fills take from the record. `userName` arrives as `username` and `birthdate` as
  // `birthday`, and the full name is built from its parts. The ids are left out because only a
  // login reply sets them.
  const fromRecord: CurrentUserRecord = {
    roleId: 'role-2',
    fullName: 'Omar Saleh',
    firstName: 'Omar',
    lastName: 'Saleh',
    email: 'omar@example.com',
    emailConfirmed: true,
    username: 'omar.s',
    birthday: '1988-03-01',
    gender: 1,
    profilePicture: 'omar.png',
    accountStatus: 1,
    phoneNumber: '0790000000',
    countryId: 3,
    countryName: 'Egypt',
    userStatus: 1,
    languageid: 2,
    showEmail: 1,
    showPhoneNumber: 0,
  };
  // The five fields a record refresh must not touch. A login reply replaces four of them and
  // leaves `roleName`.
  const kept = { token: 'tok-old', id: 1, identityId: 'idn-old', roleName: 'Chef', stmpStatus: 5 };

  it('fills every field of a login reply but the role name', () => {
    fillCurrentUser(kept);
    new User().initCurrentUser(new LoginResponseBody({ token: 'tok-new', userinfo: record, stmpStatus: 2 }));
    expect({ ...CurrentUser }).toEqual({
      ...fromRecord,
      token: 'tok-new',
      id: 9,
      identityId: 'idn-9',
      stmpStatus: 2,
      roleName: 'Chef',
    });
  });

  it('refreshes from a user record, leaving the token, ids, role name and status as they were', () => {
    fillCurrentUser(kept);
    new User().updateUserInformation(record);
    // The two objects share no field, so the spread order does not matter. The record's id is 9,
    // yet 1 must remain.
    expect({ ...CurrentUser }).toEqual({ ...fromRecord, ...kept });
  });

  // A field the record lacks is written as `undefined`, not skipped: `countryId` goes from 7 to
  // unset. Skipping it would leave old data beside the new name.
  it('takes unset values of a record as unset', () => {
    fillCurrentUser(signedIn);
    new User().updateUserInformation(new UserInfo({ firstName: 'Omar' }));
    expect([CurrentUser.phoneNumber, CurrentUser.countryId, CurrentUser.emailConfirmed]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [{ firstName: 'Omar' }, 'Omar '],
    [{ lastName: 'Saleh' }, ' Saleh'],
    [{}, ' '],
  ])('builds the full name of %j as %j in both fills', (names, fullName) => {
    const user = new User();
    user.initCurrentUser(new LoginResponseBody({ token: 't', userinfo: new UserInfo(names) }));
    expect(CurrentUser.fullName).toBe(fullName);
    // Cleared between the fills, so the second check cannot pass on the first one's result.
    CurrentUser.fullName = undefined;
    user.updateUserInformation(new UserInfo(names));
    expect(CurrentUser.fullName).toBe(fullName);
  });

  // The missing record is noticed before anything is written, so even the token stays `tok-old`
  // although the reply brings a new one.
  it('changes nothing when a login reply has no user record', () => {
    fillCurrentUser(kept);
    expect(() => new User().initCurrentUser(new LoginResponseBody({ token: 'tok-new', stmpStatus: 2 }))).toThrow();
    expect({ ...CurrentUser }).toEqual(kept);
  });
});
