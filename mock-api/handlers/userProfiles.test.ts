/*
 * Requests the profile and food art routes the way the app would and decodes the answers with the
 * app's own response models, so both the server's JSON and its decoding are under test. The
 * viewer's id travels in the path and must agree with the token sent along. Expected values come
 * from the seeded users and from the follows in the running store; the tests only read, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeArray, decodeObject } from '../../src/models/json';
import { FoodArt } from '../../src/models/responses/FoodArt';
import { MyAccountInformation } from '../../src/models/responses/MyAccountInformation';
import { sampleBackEnd } from '../node';
import { CASE_USERS } from '../seed/cases';
import { GUEST, get, lina, omar } from './testing';

/**
 * Viewer 0 goes with the default guest token; for another viewer pass that user's own token,
 * because naming somebody else is answered with 403.
 */
const profile = async (viewer: number, user: number, token = GUEST) =>
  decodeObject((await get(`/Usersfollowedornot/${viewer}/${user}`, token)).text, MyAccountInformation);
const { emailOnly, bothShown, noneShown, flagsUnset } = CASE_USERS;

describe('a profile record', () => {
  it.each([
    ['a guest as 0', 200, `/Usersfollowedornot/0/${lina.id}`, GUEST],
    ['a user as himself', 200, `/Usersfollowedornot/${lina.id}/${omar.id}`, lina.token],
    ['a user as another', 403, `/Usersfollowedornot/${omar.id}/${lina.id}`, lina.token],
    ['an unknown user', 404, '/Usersfollowedornot/0/999999', GUEST],
  ])('%s: %i', async (_, status, path, token) => {
    expect((await get(path, token)).status).toBe(status);
  });

  // A contact shows only when its flag is exactly 1, so a user with unset flags looks the same to
  // a guest as one who hides both.
  it.each([
    ['e-mail only', emailOnly, true, false],
    ['both', bothShown, true, true],
    ['neither', noneShown, false, false],
    ['flags unset', flagsUnset, false, false],
  ])('shows the contacts a user chose (%s), and all of them to himself', async (_, user, email, phone) => {
    const seen = await profile(0, user.id);
    // The server sends a hidden contact as null, which the decoded model holds as undefined.
    expect([seen.email !== undefined, seen.phoneNumber !== undefined]).toEqual([email, phone]);
    // The user name is the address too.
    expect(seen.userName).toBe(email ? user.email : undefined);
    const own = await profile(user.id, user.id, user.token);
    expect(own.email).toBe(user.email);
  });

  it('reads "+49 (30) 123#45" as stored, the counts from the follows, and whether the viewer follows', async () => {
    expect((await profile(0, bothShown.id)).phoneNumber).toBe('+49 (30) 123#45');
    const seen = await profile(lina.id, lina.id, lina.token);
    expect(seen).toMatchObject({ followerscount: 31, followed: false, country: 1, countryname: 'Jordan' });
    expect(seen.followingcount).toBeGreaterThanOrEqual(31);
    // In a follow, followerId is the one who follows and usersId the one followed, so this picks
    // somebody the viewer does follow.
    const followed = sampleBackEnd.store().follows.find((f) => f.followerId === lina.id)!.usersId;
    expect((await profile(lina.id, followed, lina.token)).followed).toBe(true);
  });

  it("lists a user's food art in a language", async () => {
    const art = decodeArray((await get(`/FoodArtbyuserid/${noneShown.id}/1`)).text, FoodArt);
    // The list fixes the count too: exactly two items, none in another language.
    expect(art.map((a) => a.languageid)).toEqual([1, 1]);
  });
});
