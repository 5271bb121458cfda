import { loginFields, session } from '../Session';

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
 * The process-wide login state, read and written field by field as `CurrentUser.id`. It is a face of
 * the session, which holds the values and tells the views' holders of every change; `User` moves it
 * to and from the device's stores.
 */
export const CurrentUser: CurrentUserRecord = {};

for (const key of loginFields) {
  Object.defineProperty(CurrentUser, key, {
    enumerable: true,
    get: () => session.user[key],
    set: (value: unknown) => session.write({ [key]: value }),
  });
}
