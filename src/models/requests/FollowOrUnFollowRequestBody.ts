/*
 * Pairs the followed user's id with the follower's and writes both as integers; swapping the two
 * would turn the follow round.
 */
import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** Following a user. */
export class FollowOrUnFollowRequestBody {
  /** The user to follow. */
  usersId?: number;
  followerId?: number;

  constructor(init: Init<FollowOrUnFollowRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<FollowOrUnFollowRequestBody>({ body: true });
const KEYS = table([f.int('usersId'), f.int('followerId')]);
