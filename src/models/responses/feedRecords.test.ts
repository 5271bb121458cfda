/*
 * Checks the records that make up the home feed, and the restaurants, in both directions where a
 * record can be written. Post cases show how "type" selects the class for "data" and when the data
 * is ignored or refused. The other cases cover renamed keys, exact output text and number kinds.
 * Output is compared as a whole string, so key order and explicit nulls are part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { decodeArray, decodeObject, encode, JsonDecodeError } from '../json';
import { Articles } from './Articles';
import { Attachment, Attachments } from './Attachment';
import { DidYouKnow } from './DidYouKnow';
import { FoodArt } from './FoodArt';
import { ForSale } from './ForSale';
import { News } from './News';
import { Post } from './Post';
import { Recipe } from './Recipe';
import { Restaurant, RestaurantServices } from './Restaurant';

const fails = (read: () => unknown) => expect(read).toThrow(JsonDecodeError);
const post = (json: string) => decodeObject(json, Post);

describe('Post', () => {
  // Seven types map to six classes, since "Recipes" and "Canapies" both give a Recipe. Each row
  // uses the same body, because `id` is a member all six classes share.
  it.each([
    ['Recipes', Recipe],
    ['Canapies', Recipe],
    ['Foodart', FoodArt],
    ['Forsale', ForSale],
    ['News', News],
    ['Articles', Articles],
    ['DidYouKnow', DidYouKnow],
  ])('reads the "data" of a "%s" post as its record', (type, record) => {
    const p = post(`{"type": "${type}", "addedat": "2024-01-02", "data": {"id": 7}}`);
    expect(p.type).toBe(type);
    expect(p.addedat).toBe('2024-01-02');
    expect(p.data).toBeInstanceOf(record);
    expect(p.data?.id).toBe(7);
  });

  // An unknown type leaves the data unexamined, so even an array passes there. The "constructor"
  // row guards the lookup: a plain object inherits a property of that name, and finding it would
  // wrongly count as a known type.
  it.each([
    ['a type in other letter case', '{"type": "recipes", "data": {"id": 7}}'],
    ['an unknown type', '{"type": "Video", "data": {"id": 7}}'],
    ['a type named like a property of every object', '{"type": "constructor", "data": {"id": 7}}'],
    ['no type', '{"data": {"id": 7}}'],
    ['an unknown type whose data is no object', '{"type": "Video", "data": [1]}'],
    ['a null "data"', '{"type": "News", "data": null}'],
    ['no "data"', '{"type": "News"}'],
  ])('reads a post with %s, leaving its data unset', (_, json) => {
    expect(post(json).data).toBeUndefined();
  });

  it.each([
    ['an array', '[]'],
    ['a string', '"x"'],
    ['a number', '1'],
  ])('fails the page when a known type\'s "data" is %s', (_, data) => {
    // The first post is valid and the second is not, so the throw shows that one bad post fails
    // the list and is not dropped from it.
    fails(() => decodeArray(`[{"type": "Recipes", "data": {}}, {"type": "News", "data": ${data}}]`, Post));
  });

  it('fails the page for a fault inside a known record', () => {
    // The cast is needed because PostData is a plain union: checking `type` does not narrow `data`
    // for the compiler. The whole number 45 is accepted since `totalTime` is a float.
    expect((post('{"type": "Recipes", "data": {"totalTime": 45}}').data as Recipe).totalTime).toBe(45);
    fails(() => post('{"type": "Recipes", "data": {"id": "7"}}'));
  });
});

describe('editorial records', () => {
  // Articles takes its subject from "supject" and ignores a "subject" key beside it, which is why
  // the result is "S" and not "no". News reads the usual spelling, so the two tables cannot be
  // swapped.
  it('read their renamed keys', () => {
    expect(
      decodeObject(
        '{"supject": "S", "subject": "no", "addedById": 3, "addedByPicture": "p.jpg", "attachments": [{"url": "a.jpg"}]}',
        Articles,
      ),
    ).toEqual(
      new Articles({
        subject: 'S',
        userId: 3,
        userPicture: 'p.jpg',
        attachments: [new Attachments({ imageUrl: 'a.jpg' })],
      }),
    );
    expect(decodeObject('{"subject": "S", "attachmentUrl": "n.jpg", "addedById": 3}', News)).toEqual(
      new News({ subject: 'S', imageUrl: 'n.jpg', userId: 3 }),
    );
    expect(
      decodeObject('{"attachment": 5, "attachmentUrl": "f.jpg", "attachmentFileEncoded": null}', DidYouKnow),
    ).toEqual(new DidYouKnow({ attachment: 5, imageUrl: 'f.jpg' }));
  });
});

describe('FoodArt', () => {
  // The attachment is a single record: a text or a list in its place fails, even a list holding
  // one object.
  it('reads its attachment when it is an object, and leaves it unset when null', () => {
    const art = decodeObject(
      '{"id": 1, "attachmentUrl": "l.jpg", "userid": 4, "attachment": {"id": 9, "extension": "jpg", "url": "a.jpg"}}',
      FoodArt,
    );
    expect(art).toEqual(
      new FoodArt({
        id: 1,
        imageUrl: 'l.jpg',
        userId: 4,
        attachment: new Attachment({ id: 9, extension: 'jpg', url: 'a.jpg' }),
      }),
    );
    expect(decodeObject('{"id": 1, "attachment": null}', FoodArt).attachment).toBeUndefined();
    fails(() => decodeObject('{"attachment": "a.jpg"}', FoodArt));
    fails(() => decodeObject('{"attachment": [{}]}', FoodArt));
  });

  // `imageUrl` is set here to prove that it is read but not written: "l.jpg" must be missing from
  // the text. `userId` goes out under its JSON key, "userid".
  it('writes every key but "attachmentUrl", an unset attachment as null', () => {
    const art = new FoodArt({
      id: 1,
      name: 'N',
      picture: 'p',
      imageUrl: 'l.jpg',
      fullName: 'F',
      userPicture: 'u',
      userId: 2,
      languageid: 2,
    });
    expect(encode(art)).toBe(
      '{"id":1,"name":"N","picture":"p","fullName":"F","userPicture":"u","userid":2,"languageid":2,"attachment":null}',
    );
  });

  it('writes the add-food-art body: one record per language with the same new picture', () => {
    // One instance is shared by both records; the encoder writes it out in full for each, so the
    // body repeats the picture.
    const picture = new Attachment({ extension: 'jpg', fileEncoded: 'QUJD' });
    const body = [
      new FoodArt({ languageid: 1, name: 'عربي', attachment: picture }),
      new FoodArt({ languageid: 2, name: 'English', attachment: picture }),
    ];
    // Spells out the expected text by hand in table order. Unset members appear as null and are
    // not left out, and the Arabic name is expected as plain characters, not as escapes.
    const record = (languageid: number, name: string) =>
      `{"id":null,"name":"${name}","picture":null,"fullName":null,"userPicture":null,"userid":null,"languageid":${languageid},` +
      '"attachment":{"id":null,"extension":"jpg","url":null,"fileEncoded":"QUJD"}}';
    expect(encode(body)).toBe(`[${record(1, 'عربي')},${record(2, 'English')}]`);
  });
});

describe('ForSale', () => {
  it('writes all nine keys as it reads them', () => {
    // Written without spaces and in the order of the output, because the same text serves as input
    // and as the expected result. Reordering its keys would break the comparison even though the
    // reading would still work.
    const text =
      '{"id":3,"name":"Cake","attachmentUrl":"c.jpg","attachmentExtension":"jpg","addedAt":"2024-05-01",' +
      '"addedById":4,"addedBy":"Sam","addedByPicture":"s.jpg","languageId":2}';
    const item = decodeObject(text, ForSale);
    expect(item.userId).toBe(4);
    expect(item.userPicture).toBe('s.jpg');
    expect(encode(item)).toBe(text);
    // With two members set, the other seven keys still appear, each as null.
    expect(encode(new ForSale({ name: 'x', languageId: 1 }))).toBe(
      '{"id":null,"name":"x","attachmentUrl":null,"attachmentExtension":null,"addedAt":null,"addedById":null,"addedBy":null,"addedByPicture":null,"languageId":1}',
    );
  });
});

describe('Restaurant', () => {
  // The number is passed as text so that it lands in the JSON exactly as written; 3 and 3.5 are
  // both valid for a float field.
  it.each([
    ['3.5', 3.5],
    ['3', 3],
  ])('reads "rate": %s', (lexeme, rate) => {
    expect(decodeObject(`{"resturantsId": 1, "rate": ${lexeme}}`, Restaurant)).toEqual(new Restaurant({ id: 1, rate }));
  });

  // The first service has no "userrate", so its own rating must stay unset and not become 0. Each
  // service takes its id from "serviceId", while the restaurant takes its own from "resturantsId".
  it('reads its services, each by "serviceId", with no own rating when "userrate" is absent', () => {
    const r = decodeObject(
      '{"services": [{"serviceId": 2, "serviceName": "Food", "rate": 4, "countreveuse": 10}, {"serviceId": 3, "userrate": 2.5}]}',
      Restaurant,
    );
    expect(r.services).toEqual([
      new RestaurantServices({ id: 2, serviceName: 'Food', rate: 4, countreveuse: 10 }),
      new RestaurantServices({ id: 3, userrate: 2.5 }),
    ]);
  });

  // "userreated" is an integer field, so 1.0 fails there, while the float "rate" accepts 3 as well
  // as 3.5. The third case shows that a fault in one service fails the whole restaurant.
  it.each(['{"resturantsId": "1"}', '{"rate": "3"}', '{"services": [{"userrate": "2"}]}', '{"userreated": 1.0}'])(
    '%s fails the reply',
    (text) => fails(() => decodeObject(text, Restaurant)),
  );
});
