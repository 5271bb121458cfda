import type { CurrentUserRecord } from '../models/CurrentUser';
import type { LoginResponseBody } from '../models/responses/LoginResponseBody';
import type { UserInfo } from '../models/responses/UserInfo';
import { session } from '../Session';

/**
 * Moves `CurrentUser` to and from the device, and fills it from the server's replies. Every page may
 * make its own; they all share the one session.
 */
export class User {
  /** Whether a login is stored, that is, whether the device holds a token. */
  hasStoredToken(): Promise<boolean> {
    return session.hasStoredToken();
  }

  /** Stores every field of `CurrentUser` as it is now; an unset field removes its key. */
  fetchUserInformationToShared(): Promise<void> {
    return session.save();
  }

  /** Reads the stored login state into `CurrentUser`; a missing key leaves its field unset. */
  fetchUserInformationFromSharedToSingletonClass(): Promise<void> {
    return session.load();
  }

  /** Removes the login state from the stores and then from `CurrentUser`, keeping the e-mail. */
  logout(): Promise<void> {
    return session.clear();
  }

  /**
   * Fills `CurrentUser` from a login or sign-up reply; `roleName` stays as it was. Storing it is
   * the caller's step. A reply without the user's record changes nothing and throws, so the
   * caller's failure path reports it.
   */
  initCurrentUser(reply: LoginResponseBody): void {
    const info = reply.userinfo;
    if (!info) throw new Error('The login reply has no user record');
    session.write({
      token: reply.token,
      id: info.id,
      identityId: info.identityId,
      stmpStatus: reply.stmpStatus,
      ...userInformation(info),
    });
  }

  /**
   * Refreshes `CurrentUser` from the user's record; the token, the ids, `roleName` and
   * `stmpStatus` stay as they were.
   */
  updateUserInformation(info: UserInfo): void {
    session.write(userInformation(info));
  }
}

/** What a user record sets of the login state. */
function userInformation(info: UserInfo): CurrentUserRecord {
  return {
    roleId: info.roleId,
    fullName: fullNameOf(info),
    firstName: info.firstName,
    lastName: info.lastName,
    email: info.email,
    emailConfirmed: info.emailConfirmed,
    username: info.userName,
    birthday: info.birthdate,
    gender: info.gender,
    profilePicture: info.profilePicture,
    accountStatus: info.accountStatus,
    phoneNumber: info.phoneNumber,
    countryId: info.countryId,
    countryName: info.countryName,
    userStatus: info.userStatus,
    languageid: info.languageid,
    showEmail: info.showEmail,
    showPhoneNumber: info.showPhoneNumber,
  };
}

/** First name, one blank, last name; a missing part counts as empty. */
function fullNameOf(info: UserInfo): string {
  return `${info.firstName ?? ''} ${info.lastName ?? ''}`;
}
