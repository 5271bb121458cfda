/*
 * Drives the food art and for-sale endpoints through requests, encoding bodies and decoding
 * replies with the app's own models, so both sides must agree on the wire format. Refusals are
 * checked by status; accepted posts are then read back through the list endpoints. The tests write
 * to the one store of the sample back end, so expectations are relative to what was there just
 * before the request.
 */
import { describe, expect, it } from 'vitest';
import { decodeArray, decodeObject, decodePagedArray, encode } from '../../src/models/json';
import { AddForSaleRequestBody } from '../../src/models/requests/AddForSaleRequestBody';
import { Attachment } from '../../src/models/responses/Attachment';
import { FoodArt } from '../../src/models/responses/FoodArt';
import { ForSale } from '../../src/models/responses/ForSale';
import { sampleBackEnd } from '../node';
import { GUEST, ORIGIN, get, lina, omar, send } from './testing';

/**
 * Contains bytes such as 0xff that are never valid UTF-8, so a picture that passed through text
 * decoding on its way would come back changed.
 */
const PICTURE = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x80, 0xfe, 0x01];
/**
 * btoa takes one character per byte and throws above 0xff, which these values never exceed.
 */
const base64 = btoa(String.fromCharCode(...PICTURE));
const attachment = (fileEncoded = base64) => new Attachment({ extension: 'jpg', fileEncoded });

/** The two language versions as the form sends them, Arabic first. */
const foodArt = (names: [string, string] = ['فن', 'Art'], picture = base64) =>
  encode(names.map((name, i) => new FoodArt({ name, languageid: i + 1, attachment: attachment(picture) })));
/**
 * Here the owner's id travels in the body, not in the path as for food art, and one attachment
 * serves both language versions.
 */
const forSale = (userid: number, names: [string, string] = ['مربى', 'Jam']) =>
  encode(
    new AddForSaleRequestBody({
      list: names.map((name, i) => new ForSale({ name, languageId: i + 1 })),
      attachment: attachment(),
      userid,
    }),
  );

describe('adding food art', () => {
  // Passing undefined for the names keeps their defaults, so in the last row the picture alone is
  // at fault.
  it.each([
    ['a guest', 401, GUEST, `/FoodArt/${lina.id}?languageid=2`, foodArt()],
    ['in the name of another user', 403, lina.token, `/FoodArt/${omar.id}?languageid=2`, foodArt()],
    [
      'one language only',
      400,
      lina.token,
      `/FoodArt/${lina.id}?languageid=2`,
      encode([(JSON.parse(foodArt()) as unknown[])[0]]),
    ],
    ['both names blank', 400, lina.token, `/FoodArt/${lina.id}?languageid=2`, foodArt([' ', ''])],
    [
      'a picture that is no Base64',
      400,
      lina.token,
      `/FoodArt/${lina.id}?languageid=2`,
      foodArt(undefined, 'not base64!'),
    ],
  ])('refuses %s: %i', async (_, status, token, path, body) => {
    // Counted before the request, so a refusal that still stored something would show.
    const count = sampleBackEnd.store().foodArt.length;
    expect((await send('POST', path, token, body)).status).toBe(status);
    expect(sampleBackEnd.store().foodArt).toHaveLength(count);
  });

  it('stores both versions, answers 201 with the one of the language asked, and serves the picture byte for byte', async () => {
    // One blank name is accepted; only the row with both blank above expects 400.
    const reply = await send('POST', `/FoodArt/${lina.id}?languageid=1`, lina.token, foodArt(['فن', '']));
    expect(reply.status).toBe(201);
    const added = decodeObject(reply.text, FoodArt);
    expect(added).toMatchObject({ name: 'فن', languageid: 1, userId: lina.id });
    // Asked in language 2 with a page of one, the list must return the blank English version with
    // the same image.
    const newest = await get('/FoodArtGetAllformobile/2/0?PageNumber=1&PageSize=1');
    expect(decodePagedArray(newest.text, newest.headers, FoodArt).list[0]).toMatchObject({
      name: '',
      imageUrl: added.imageUrl,
    });
    const file = await fetch(`${ORIGIN}/Uploads/${added.imageUrl}`);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(PICTURE);
  });
});

describe('adding an item for sale, and a user’s items', () => {
  it.each([
    ['a guest', 401, GUEST, forSale(lina.id)],
    ['in the name of another user', 403, lina.token, forSale(omar.id)],
    ['a body that is no object', 400, lina.token, '[]'],
  ])('refuses %s: %i', async (_, status, token, body) => {
    expect((await send('POST', '/ForSale', token, body)).status).toBe(status);
  });

  it('answers 201 with one record, and the own store lists it first', async () => {
    const before = decodeArray((await get(`/ForSalebyuserid/${lina.id}/2`)).text, ForSale);
    expect(before.length).toBeGreaterThanOrEqual(4);
    const reply = await send('POST', '/ForSale', lina.token, forSale(lina.id));
    expect(reply.status).toBe(201);
    expect(decodeObject(reply.text, ForSale)).toMatchObject({ name: 'Jam', languageId: 2, userId: lina.id });
    const after = decodeArray((await get(`/ForSalebyuserid/${lina.id}/2`, GUEST)).text, ForSale);
    // Comparing the whole list proves that exactly one item was added in front and the earlier
    // order was kept.
    expect(after.map((i) => i.name)).toEqual(['Jam', ...before.map((i) => i.name)]);
    expect(decodeArray((await get(`/ForSalebyuserid/${lina.id}/1`)).text, ForSale)[0]?.name).toBe('مربى');
  });
});
