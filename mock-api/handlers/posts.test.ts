/*
 * Covers the two public post lists and the delete route that food art and items for sale share.
 * List replies are checked for access by viewer and for posts with missing pictures. The delete
 * test walks one seeded post through each refusal before its owner removes it, reading the store
 * in between.
 */
import { describe, expect, it } from 'vitest';
import { decodePagedArray } from '../../src/models/json';
import { FoodArt } from '../../src/models/responses/FoodArt';
import { ForSale } from '../../src/models/responses/ForSale';
import { sampleBackEnd } from '../node';
import { CASE_USERS } from '../seed/cases';
import { GUEST, get, lina, omar, statusOf } from './testing';

/**
 * Deleting puts a new array into the store, so the tests fetch the collection again for each
 * check; an array kept from before would still show the deleted post.
 */
const store = () => sampleBackEnd.store();

describe('the food-art and items-for-sale lists', () => {
  it.each([
    ['food art for a guest', 200, '/FoodArtGetAllformobile/2/0?PageNumber=1&PageSize=15', GUEST],
    [
      'items for the user himself',
      200,
      `/ForSaleGetAllformobile/2/${lina.id}?PageNumber=1&PageSize=15&name=`,
      lina.token,
    ],
    ['items as another user', 403, `/ForSaleGetAllformobile/2/${omar.id}?PageNumber=1&PageSize=15&name=`, lina.token],
    ['food art as a guest with an id', 401, `/FoodArtGetAllformobile/2/${lina.id}?PageNumber=1&PageSize=15`, GUEST],
  ])('%s: %i', async (_, status, path, token) => {
    expect((await get(path, token)).status).toBe(status);
  });

  it.each([
    ['food art', '/FoodArtGetAllformobile/1/0?PageNumber=1&PageSize=100', FoodArt],
    ['items for sale', '/ForSaleGetAllformobile/1/0?PageNumber=1&PageSize=100&name=', ForSale],
  ] as const)('%s: posts with a null and a "" picture come through', async (_, path, reader) => {
    const reply = await get(path);
    const { list } = decodePagedArray<{ userId?: number; attachmentUrl?: string; imageUrl?: string }>(
      reply.text,
      reply.headers,
      reader,
    );
    // The two kinds name their picture field differently, so whichever is set is taken. The ??
    // operator passes over undefined but keeps "", which the test has to tell apart.
    const pictures = list.filter((p) => p.userId === CASE_USERS.noneShown.id).map((p) => p.imageUrl ?? p.attachmentUrl);
    // Sorting places undefined last whatever the order of the list, so the result does not depend
    // on which post is newer. It also requires exactly two posts by this user in language 1.
    expect(pictures.sort()).toEqual(['', undefined]);
  });
});

describe('deleting a post', () => {
  // The order follows the handler: the token is checked first, then whether the post exists, then
  // its owner. The delete that succeeds comes last, since the earlier requests need the post in
  // place.
  it.each(['FoodArt', 'ForSale'] as const)('/%s/<id>: 401 guest, 404 unknown, 403 another’s, 200 own', async (kind) => {
    const collection = kind === 'FoodArt' ? 'foodArt' : 'forSale';
    const post = store()[collection][0]!;
    const owner = store().users.find((u) => u.id === post.userId)!;
    // The first seeded post may belong to lina herself, in which case omar plays the stranger;
    // otherwise the 403 case would be sent by the owner.
    const stranger = owner.id === lina.id ? omar : lina;
    expect(await statusOf('DELETE', `/${kind}/${post.id}`, GUEST)).toBe(401);
    expect(await statusOf('DELETE', `/${kind}/999999`, owner.token)).toBe(404);
    expect(await statusOf('DELETE', `/${kind}/${post.id}`, stranger.token)).toBe(403);
    expect(store()[collection].some((p) => p.id === post.id)).toBe(true);
    expect(await statusOf('DELETE', `/${kind}/${post.id}`, owner.token)).toBe(200);
    expect(store()[collection].some((p) => p.id === post.id)).toBe(false);
  });
});
