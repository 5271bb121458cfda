// Following and unfollowing a user, and the two lists of the follows page.
import { emptyReply, pageRequest, requireSelf } from '../core/http';
import { route, type Route } from '../core/routes';
import type { Store } from '../core/store';
import { followersReply, followingReply } from './contentReplies';
import { badRequest, intOf, isInt, objectBody } from './params';

/** Keeps the counts of the users' records in step with the follows. */
function recount(store: Store, ...ids: number[]): void {
  // Both counts are worked out afresh from the whole follows list, so this must run after the list
  // has changed. An id that matches no user is skipped, and an id given twice does no harm.
  for (const user of store.users.filter((u) => ids.includes(u.id))) {
    // A row reads "followerId follows usersId". If user 1 follows user 4, the row { usersId: 4,
    // followerId: 1 } adds one to user 4's followscount and one to user 1's followingcount.
    user.followscount = store.follows.filter((f) => f.usersId === user.id).length;
    user.followingcount = store.follows.filter((f) => f.followerId === user.id).length;
  }
}

export const followRoutes: Route[] = [
  // The follower is the token's user; following twice keeps one follow.
  route('POST', '/UsersFollowUsers', (input) => {
    const body = objectBody(input);
    if (!body) return badRequest();
    const denied = requireSelf(input, body.followerId);
    if (denied) return denied;
    const { usersId } = body;
    const followerId = body.followerId as number;
    const { store } = input;
    // Following oneself and following an unknown id are both answered with 400, so a stored follow
    // links two different ids and its usersId was a known user when it was added.
    if (!isInt(usersId) || usersId === followerId || !store.users.some((u) => u.id === usersId)) return badRequest();
    if (!store.follows.some((f) => f.usersId === usersId && f.followerId === followerId)) {
      store.follows.push({ usersId, followerId });
      recount(store, usersId, followerId);
    }
    return emptyReply(201);
  }),

  route('DELETE', '/UsersFollowUsers/:userId/:followerId', (input) => {
    const denied = requireSelf(input, input.params.followerId);
    if (denied) return denied;
    const usersId = intOf(input.params.userId);
    if (usersId === undefined) return badRequest();
    // The path's id is text while the stored ids are numbers, and the filter below compares with
    // ===, so the number is taken from the token's user.
    const followerId = input.user?.id as number;
    const { store } = input;
    // Removing a follow that does not exist leaves the list's content as it was and still answers
    // 200, so a repeated unfollow is harmless.
    store.follows = store.follows.filter((f) => !(f.usersId === usersId && f.followerId === followerId));
    recount(store, usersId, followerId);
    return emptyReply(200);
  }),

  // "Usersfollowinguser" is whom the user follows, "Userfollowusers" who follows the user; envelopes.
  route('GET', '/Usersfollowinguser/:userId', (input) => {
    const userId = intOf(input.params.userId);
    if (userId === undefined) return badRequest();
    const { page, size } = pageRequest(input.query, 14);
    return followingReply(input.store, userId, page, size);
  }),
  route('GET', '/Userfollowusers/:userId', (input) => {
    const userId = intOf(input.params.userId);
    if (userId === undefined) return badRequest();
    const { page, size } = pageRequest(input.query, 14);
    return followersReply(input.store, userId, page, size);
  }),
];
