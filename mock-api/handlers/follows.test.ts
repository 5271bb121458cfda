/*
 * Exercises following and unfollowing through requests to the sample back end, and checks the
 * lists and counts built from the follow rows. Refused requests are compared with the store
 * directly, the others through the decoded replies. The counting test ends by removing the follow
 * it added, which restores the follower total of 31 that the lists test expects.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../src/models/json';
import { ChefsResponse, FollowersResponse, FollowingResponse } from '../../src/models/responses/ListEnvelopes';
import { MyAccountInformation } from '../../src/models/responses/MyAccountInformation';
import { sampleBackEnd } from '../node';
import { CASE_USERS } from '../seed/cases';
import { GUEST, get, lina, omar, statusOf } from './testing';

/**
 * The first argument is the user being followed, the second the follower: follow(omar.id, lina.id)
 * has lina follow omar.
 */
const follow = (usersId: unknown, followerId: unknown) => ({ usersId, followerId });

describe('following a user', () => {
  // The follower in the body must be the owner of the token, otherwise the answer is 403. The two
  // 400 rows pass that check and fail on the user to be followed.
  it.each([
    ['a guest', 401, GUEST, follow(omar.id, lina.id)],
    ['in the name of another', 403, lina.token, follow(3, omar.id)],
    ['oneself', 400, lina.token, follow(lina.id, lina.id)],
    ['an unknown user', 400, lina.token, follow(999_999, lina.id)],
  ])('refuses %s: %i', async (_, status, token, body) => {
    // Taken before the request, so the comparison shows that a refusal adds no row.
    const count = sampleBackEnd.store().follows.length;
    expect(await statusOf('POST', '/UsersFollowUsers', token, body)).toBe(status);
    expect(sampleBackEnd.store().follows).toHaveLength(count);
  });

  // The path names the followed user first and the follower second, so lina's token fails on a
  // path that ends in omar's id.
  it.each([
    ['a guest', 401, GUEST, `/UsersFollowUsers/${lina.id}/${omar.id}`],
    ['in the name of another', 403, lina.token, `/UsersFollowUsers/${lina.id}/${omar.id}`],
  ])('an unfollow refuses %s: %i', async (_, status, token, path) => {
    expect(await statusOf('DELETE', path, token)).toBe(status);
  });

  // A user who follows nobody yet.
  const fan = CASE_USERS.invisible;

  it('moves the counts of the profile record, the follows lists and the chefs, once however often it is sent', async () => {
    // A function, as are the two below, so each call sends a new request and sees the current
    // count.
    const followers = async () =>
      decodeObject((await get(`/Userfollowusers/${lina.id}?PageNumber=1&PageSize=14`)).text, FollowersResponse)
        .pagination?.totalCount;
    // Asked with the fan's token, because `followed` tells whether the fan follows lina.
    const record = async () =>
      decodeObject((await get(`/Usersfollowedornot/${fan.id}/${lina.id}`, fan.token)).text, MyAccountInformation);
    const chef = async () =>
      decodeObject((await get('/Chefs/1?userid=0&PageNumber=1&PageSize=100&name=')).text, ChefsResponse).data?.find(
        (c) => c.id === lina.id,
      )?.followersCount;
    // Counts are compared with this starting point, so the test needs no fixed seed numbers.
    const before = { list: await followers(), record: await record(), chef: await chef() };
    expect(before.record.followed).toBe(false);
    // Sent twice: both answers are 201, but the counts below rise by 1, not 2.
    for (let i = 0; i < 2; i++)
      expect(await statusOf('POST', '/UsersFollowUsers', fan.token, follow(lina.id, fan.id))).toBe(201);
    expect(await followers()).toBe(before.list! + 1);
    expect(await record()).toMatchObject({ followed: true, followerscount: before.record.followerscount! + 1 });
    expect(await chef()).toBe(before.chef! + 1);
    // The same follow row seen from the other side, in the fan's own list.
    const following = decodeObject(
      (await get(`/Usersfollowinguser/${fan.id}?PageNumber=1&PageSize=14`)).text,
      FollowingResponse,
    );
    expect(following.data?.some((c) => c.id === lina.id)).toBe(true);

    expect(await statusOf('DELETE', `/UsersFollowUsers/${lina.id}/${fan.id}`, fan.token)).toBe(200);
    expect(await followers()).toBe(before.list);
    expect((await record()).followed).toBe(false);
  });
});

describe('the follows lists', () => {
  it.each([
    ['following', '/Usersfollowinguser'],
    ['followers', '/Userfollowusers'],
  ])('%s of the first seed user: 31 in three pages of 14; an unknown user has none', async (_, path) => {
    // 31 is 14 + 14 + 3, so the third page holds 3 and is the last.
    const page3 = decodeObject((await get(`${path}/${lina.id}?PageNumber=3&PageSize=14`)).text, FollowersResponse);
    expect(page3.data).toHaveLength(3);
    expect(page3.pagination).toMatchObject({ totalCount: 31, totalPages: 3, hasNext: false });
    const none = decodeObject((await get(`${path}/999999?PageNumber=1&PageSize=14`)).text, FollowersResponse);
    expect(none).toMatchObject({ data: [], pagination: { totalCount: 0 } });
  });
});
