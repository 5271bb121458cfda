/*
 * Runs the food-art and the item-for-sale presenter through one set of tests against the sample
 * back end. Each entry of the table builds its form's records, sends them and collects the
 * callbacks, so the shared cases need not know which form they check. What differs is the path and
 * the body: food art repeats the picture in both records, an item for sale sends it once beside
 * its list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SEED_USERS } from '../../mock-api/seed/users';
import { ApiClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { Attachment } from '../models/responses/Attachment';
import { resetSession } from '../test/session';
import { AddFoodArtPresenter } from './AddFoodArt/AddFoodArtPresenter';
import { AddForSalePresenter } from './AddForSale/AddForSalePresenter';
import { foodArtRecords, forSaleRecords } from './postRecords';

const lina = SEED_USERS.confirmed;
const omar = SEED_USERS.unconfirmed;
/**
 * btoa takes one character per byte, so the codes must stay within 0xff; a higher one would make
 * it throw.
 */
const PICTURE = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 1, 2));
const names = { arabic: 'فن', english: 'Art' };
/**
 * Builds a new attachment for each send, so no test shares one with another.
 */
const attachment = () => new Attachment({ extension: 'jpg', fileEncoded: PICTURE });

/**
 * The boolean tells whether the success callback was given a saved item, not which one.
 */
type Outcome = ['success', boolean] | ['fail', string];

/** Both forms' presenters, each sending the records its form builds. */
const forms = {
  'food art': {
    path: `/FoodArt/${lina.id}?languageid=2`,
    // The presenter is made inside the call, after a test has set the current user and its fault.
    // All outcomes are collected, so a second callback would fail the test too.
    send: async () => {
      const outcomes: Outcome[] = [];
      await new AddFoodArtPresenter(
        {
          onAddFoodArtSuccess: (item) => void outcomes.push(['success', item !== undefined]),
          onAddFoodArtFail: (message) => void outcomes.push(['fail', message]),
        },
        ApiClient.getDio(),
      ).addFoodArt(foodArtRecords(names, attachment()));
      return outcomes;
    },
    body:
      `[{"id":null,"name":"فن","picture":null,"fullName":null,"userPicture":null,"userid":null,"languageid":1,` +
      `"attachment":{"id":null,"extension":"jpg","url":null,"fileEncoded":"${PICTURE}"}},` +
      `{"id":null,"name":"Art","picture":null,"fullName":null,"userPicture":null,"userid":null,"languageid":2,` +
      `"attachment":{"id":null,"extension":"jpg","url":null,"fileEncoded":"${PICTURE}"}}]`,
  },
  'an item for sale': {
    path: '/ForSale',
    // Here the user goes in the body as "userid", not in the path as with food art.
    send: async () => {
      const outcomes: Outcome[] = [];
      await new AddForSalePresenter(
        {
          onAddForSaleSuccess: (item) => void outcomes.push(['success', item !== undefined]),
          onAddForSaleFail: (message) => void outcomes.push(['fail', message]),
        },
        ApiClient.getDio(),
      ).addForSale(forSaleRecords(names), attachment());
      return outcomes;
    },
    body:
      '{"list":[' +
      '{"id":null,"name":"فن","attachmentUrl":null,"attachmentExtension":null,"addedAt":null,"addedById":null,"addedBy":null,"addedByPicture":null,"languageId":1},' +
      '{"id":null,"name":"Art","attachmentUrl":null,"attachmentExtension":null,"addedAt":null,"addedById":null,"addedBy":null,"addedByPicture":null,"languageId":2}],' +
      `"attachment":{"id":null,"extension":"jpg","url":null,"fileEncoded":"${PICTURE}"},"userid":1}`,
  },
} as const;

beforeEach(() => {
  CurrentUser.id = lina.id;
  CurrentUser.token = lina.token;
  // Must stay 2, as the expected food-art path ends in languageid=2.
  CurrentUser.languageid = 2;
});
afterEach(resetSession);

describe.each(Object.entries(forms))('adding %s', (_kind, form) => {
  it('sends the Arabic record first, then the English one, sharing one picture; 201 is success', async () => {
    // True: a normal 201 also hands on the saved item.
    expect(await form.send()).toEqual([['success', true]]);
    const request = sampleBackEnd.requests().at(-1)!;
    expect(request).toMatchObject({ method: 'POST', path: form.path });
    // The whole text is compared, so key order, the nulls and the Arabic record's place before the
    // English one all count.
    expect(request.bodyText).toBe(form.body);
  });

  it.each<[string, { status?: number; bodyText?: string; drop?: boolean }, Outcome]>([
    // Saved all the same: a failure would make the user send a duplicate.
    ['a 201 whose body is no record', { status: 201, bodyText: 'x' }, ['success', false]],
    ['another 2xx', { status: 200, bodyText: '{}' }, ['fail', 'Http status error [200]']],
    ['a 500', { status: 500, bodyText: 'nope' }, ['fail', 'Http status error [500]']],
    ['no connection', { drop: true }, ['fail', 'Connection Failed']],
  ])('%s', async (_what, fault, outcome) => {
    // The fault is set on the path without its query: the food-art path loses "?languageid=2",
    // while '/ForSale' has none and stays whole.
    sampleBackEnd.fail({ path: form.path.split('?')[0]!, ...fault });
    // Exactly one outcome, so a failed send must not report success as well.
    expect(await form.send()).toEqual([outcome]);
  });

  it("is refused in another user's name", async () => {
    // The token is the signed-in user's; the ids the app sends say someone else.
    CurrentUser.id = omar.id;
    expect(await form.send()).toEqual([['fail', 'Http status error [403]']]);
  });
});
