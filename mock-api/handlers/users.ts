import { jsonReply, notFound, requireSelf } from '../core/http';
import { route, type Route } from '../core/routes';
import type { SampleUser } from '../core/store';

/** The user record as the server sends it, keys in the server's order. */
export function userInfo(u: SampleUser) {
  return {
    id: u.id,
    email: u.email,
    identityId: u.identityId,
    emailConfirmed: u.emailConfirmed,
    userName: u.userName,
    roleId: u.roleId,
    firstName: u.firstName,
    lastName: u.lastName,
    gender: u.gender,
    accountStatus: u.accountStatus,
    birthdate: u.birthdate,
    profilePicture: u.profilePicture,
    addedBy: u.addedBy,
    addedAt: u.addedAt,
    updatedBy: u.updatedBy,
    updatedAt: u.updatedAt,
    phoneNumber: u.phoneNumber,
    countryId: u.countryId,
    countryName: u.countryName,
    userStatus: u.userStatus,
    languageid: u.languageid,
    followscount: u.followscount,
    followingcount: u.followingcount,
    showPhoneNumber: u.showPhoneNumber,
    showEmail: u.showEmail,
  };
}

export const userRoutes: Route[] = [
  // Only the signed-in user's own record: 401 for a guest, 403 for anyone else's id.
  route('GET', '/Users/:id', (input) => {
    const denied = requireSelf(input, input.params.id);
    if (denied) return denied;
    const user = input.store.users.find((u) => u.id === input.user?.id);
    return user ? jsonReply(userInfo(user)) : notFound();
  }),
];
