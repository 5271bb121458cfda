/*
 * Tests the food-art and for-sale presenters side by side, since their deletes must behave alike
 * while their lists differ in path and failure text. Each case signs in a seeded user, builds both
 * presenters over one recording array and compares that array with the expected view calls. The
 * sample back end supplies the posts, logs the requests and plays the planted faults, which must
 * be set before the call they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SEED_USERS } from '../../mock-api/seed/users';
import type { Fault } from '../../mock-api/core';
import { ApiClient } from '../Api';
import { FoodArtsPresenter } from '../FoodArt/FoodArtsPresenter';
import { CurrentUser } from '../models/CurrentUser';
import { resetSession } from '../test/session';
import { ForSalePresenter } from './ForSalePresenter';

const lina = SEED_USERS.confirmed;
/**
 * The first post of this user in language 2, the language set before each case. The `!` relies on
 * the seed holding such a post for both kinds.
 */
const ownPost = (kind: 'foodArt' | 'forSale') =>
  sampleBackEnd.store()[kind].find((p) => p.userId === lina.id && p.languageId === 2)!;

/** Both pages' presenters with a view that records its calls. */
function presenters() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const dio = ApiClient.getDio();
  const foodArt = new FoodArtsPresenter(
    {
      // Only the length and page number are kept, so a list call can be compared without spelling
      // out its posts.
      onGetFoodArtsSuccess: (list, pagination) => calls.push(['list', list.length, pagination.currentPage]),
      onGetFoodArtsFail: record('listFail'),
      onDeleteFoodArtSuccess: record('deleted'),
      onDeleteFoodArtFail: record('deleteFail'),
    },
    dio,
  );
  const forSale = new ForSalePresenter(
    {
      onGetForSaleSuccess: (list, pagination) => calls.push(['list', list.length, pagination.currentPage]),
      onGetForSaleFail: record('listFail'),
      onDeleteForSaleSuccess: record('deleted'),
      onDeleteForSaleFail: record('deleteFail'),
    },
    dio,
  );
  return { calls, foodArt, forSale };
}

// The presenters read the user and language from the static `CurrentUser` when they build a path,
// so these must be set before any request.
beforeEach(() => {
  CurrentUser.id = lina.id;
  CurrentUser.token = lina.token;
  CurrentUser.languageid = 2;
});
afterEach(resetSession);

describe('deleting a post', () => {
  // Each row holds the label for the test name, the key in the back end's store and the path
  // segment.
  const kinds = [
    ['food art', 'foodArt', 'FoodArt'],
    ['an item for sale', 'forSale', 'ForSale'],
  ] as const;

  it.each(kinds)('%s: 200 removes it and reports its id', async (_what, kind, path) => {
    const { id } = ownPost(kind);
    const { calls, foodArt, forSale } = presenters();
    await (kind === 'foodArt' ? foodArt.deleteFoodArt(id) : forSale.deleteForSale(id));
    expect(sampleBackEnd.requests().at(-1)).toMatchObject({ method: 'DELETE', path: `/${path}/${id}` });
    expect(calls).toEqual([['deleted', id]]);
  });

  // The long body has 1,500 characters; the expected text keeps the first 1,000 and adds an
  // ellipsis, 1,001 in all. The 204 is there because a delete counts as done only on a 200.
  const failures: [string, Partial<Fault>, string][] = [
    ['no connection', { drop: true }, 'Connection Failed'],
    ['a 400 with a body', { status: 400, bodyText: 'sold already' }, 'sold already'],
    ['a body past 1,000 characters', { status: 500, bodyText: 'y'.repeat(1500) }, `${'y'.repeat(1000)}…`],
    ['a body saying nothing', { status: 403, bodyText: '' }, 'Http status error [403]'],
    ['another 2xx, which carries no failed reply', { status: 204 }, 'Http status error [204]'],
  ];
  // Pairs each kind with each failure: 2 kinds times 5 failures make 10 cases.
  it.each(kinds.flatMap(([what, kind, path]) => failures.map((f) => [what, kind, path, ...f] as const)))(
    '%s: %s gives "%s"',
    async (_what, kind, path, _case, fault, text) => {
      const { id } = ownPost(kind);
      sampleBackEnd.fail({ method: 'DELETE', path: `/${path}/${id}`, ...fault });
      const { calls, foodArt, forSale } = presenters();
      await (kind === 'foodArt' ? foodArt.deleteFoodArt(id) : forSale.deleteForSale(id));
      expect(calls).toEqual([['deleteFail', text]]);
      // The post must still be in the store, so a reported failure does not hide a delete that
      // went through.
      expect(sampleBackEnd.store()[kind].some((p) => p.id === id)).toBe(true);
    },
  );
});

describe('the lists', () => {
  it('ask with the user in the second slot, and report failures by their own rules', async () => {
    const { calls, foodArt, forSale } = presenters();
    await foodArt.getFoodArts(1, 15);
    await forSale.getForSale(2, 15, 'jam & honey');
    // The whole log is compared, so each list call must have sent exactly one request, in this
    // order.
    expect(sampleBackEnd.requests().map((r) => r.path)).toEqual([
      `/FoodArtGetAllformobile/2/${lina.id}?PageNumber=1&PageSize=15`,
      `/ForSaleGetAllformobile/2/${lina.id}?PageNumber=2&PageSize=15&name=jam%20%26%20honey`,
    ]);
    expect(calls[0]).toEqual(['list', 15, 1]);

    // Empties the array in place, because both views go on pushing to this same one.
    calls.length = 0;
    sampleBackEnd.fail({ path: `/FoodArtGetAllformobile/2/${lina.id}`, status: 500 });
    sampleBackEnd.fail({ path: `/ForSaleGetAllformobile/2/${lina.id}`, status: 500 });
    await foodArt.getFoodArts(1, 15);
    await forSale.getForSale(1, 15, '');
    // Food art reports the status message, items for sale the client's message.
    expect(calls.map((c) => c.slice(0, 2))).toEqual([
      ['listFail', 'Internal Server Error'],
      ['listFail', 'Http status error [500]'],
    ]);
  });
});
