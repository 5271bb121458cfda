import { setTokenSource } from '../Api/ApiClient';

/** The fields of the signed-in user; every one is unset for a guest (an unset `id` means a guest). */
export interface CurrentUserRecord {
  token?: string;
  id?: number;
  identityId?: string;
  roleId?: string;
  roleName?: string;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  emailConfirmed?: boolean;
  username?: string;
  birthday?: string;
  gender?: number;
  profilePicture?: string;
  accountStatus?: number;
  phoneNumber?: string;
  stmpStatus?: number;
  countryId?: number;
  countryName?: string;
  userStatus?: number;
  languageid?: number;
  showEmail?: number;
  showPhoneNumber?: number;
}

/**
 * The process-wide login state. Pages read and write its fields directly; `User` moves it
 * to and from the device's stores.
 */
export const CurrentUser: CurrentUserRecord = {};

// Every new HTTP client carries the token of the moment it is made ("null" for a guest).
setTokenSource(() => CurrentUser.token);
