// A user's profile as a viewer sees it, and the user's food art (the profile's other lists are the
// grouped recipe routes and the items-for-sale route).
import { jsonReply, notFound } from '../core/http';
import { route, type Route } from '../core/routes';
import type { SampleUser, Store } from '../core/store';
import { userFoodArtReply } from './contentReplies';
import { badRequest, intOf, languageParam, viewer } from './params';

/**
 * The profile record: the contact details only where the user shows them (flag 1) or to the user
 * himself, the counts from the follows kept, and whether the viewer follows the user.
 */
export function profileJson(store: Store, u: SampleUser, viewerId: number): Record<string, unknown> {
  const own = viewerId === u.id;
  const country = store.countries.find((c) => c.id === u.countryId);
  const viewerLanguage = store.users.find((x) => x.id === viewerId)?.languageid ?? u.languageid;
  return {
    email: own || u.showEmail === 1 ? u.email : null,
    emailConfirmed: u.emailConfirmed,
    // The user name is the e-mail address: it follows the same choice.
    userName: own || u.showEmail === 1 ? u.userName : null,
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
    phoneNumber: own || u.showPhoneNumber === 1 ? u.phoneNumber : null,
    country: u.countryId,
    countryname: country ? (viewerLanguage === 1 ? country.nameAr : country.name) : null,
    userStatus: u.userStatus,
    followed: store.follows.some((f) => f.usersId === u.id && f.followerId === viewerId),
    followingcount: store.follows.filter((f) => f.followerId === u.id).length,
    followerscount: store.follows.filter((f) => f.usersId === u.id).length,
    languageid: u.languageid,
    showEmail: u.showEmail,
    showPhoneNumber: u.showPhoneNumber,
  };
}

export const userProfileRoutes: Route[] = [
  // The viewer is 0 for a guest.
  route('GET', '/Usersfollowedornot/:viewerId/:userId', (input) => {
    const viewerId = viewer(input, input.params.viewerId);
    if (typeof viewerId !== 'number') return viewerId;
    const userId = intOf(input.params.userId);
    if (userId === undefined) return badRequest();
    const user = input.store.users.find((u) => u.id === userId);
    return user ? jsonReply(profileJson(input.store, user, viewerId)) : notFound();
  }),

  // Anyone's food art: a bare array.
  route('GET', '/FoodArtbyuserid/:userId/:languageId', (input) => {
    const userId = intOf(input.params.userId);
    const lang = languageParam(input.params.languageId);
    if (userId === undefined || !lang) return badRequest();
    return userFoodArtReply(input.store, userId, lang);
  }),
];
