/*
 * Runs the own store's presenter against the sample back end and checks both sides of it: the
 * request that goes out and the single view callback that comes back. Each test signs in the same
 * seeded user, builds a presenter over a recording view, awaits one operation and then compares
 * the recorded calls. Failures are planted with `sampleBackEnd.fail` before the operation starts,
 * for exactly the path the presenter will ask.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SEED_USERS } from '../../mock-api/seed/users';
import { ApiClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { resetSession } from '../test/session';
import type { IMyStoreView } from './MyStoreContract';
import { MyStorePresenter } from './MyStorePresenter';

const lina = SEED_USERS.confirmed;

/**
 * The view only records: each callback appends an array whose first entry names the outcome, so
 * one `toEqual` on `calls` proves what was reported, in which order, and that nothing else was. A
 * list is reduced to its items' owner ids, which is all the load test needs.
 */
function presenter() {
  const calls: unknown[][] = [];
  const view: IMyStoreView = {
    onGetMyStoreDataSuccess: (list, load) => calls.push(['list', list.map((i) => i.userId), load]),
    onGetMyStoreDataFail: (message, load) => calls.push(['listFail', message, load]),
    onDeleteMyStoreSuccess: (id) => calls.push(['deleted', id]),
    onDeleteMyStoreFail: (message) => calls.push(['deleteFail', message]),
  };
  return { calls, presenter: new MyStorePresenter(view, ApiClient.getDio()) };
}

/** One of the signed-in user's items, by the list the store loads. */
const ownItem = () => sampleBackEnd.store().forSale.find((f) => f.userId === lina.id && f.languageId === 2)!;

// The presenter reads `CurrentUser` when it builds the path, so the session must be set before any
// request. The language id 2 becomes the last part of the list's path.
beforeEach(() => {
  CurrentUser.id = lina.id;
  CurrentUser.token = lina.token;
  CurrentUser.languageid = 2;
});
afterEach(resetSession);

describe('the own store presenter', () => {
  it("loads the user's own items in the user's language, handing back the load it was given", async () => {
    const { calls, presenter: p } = presenter();
    await p.getMyStoreData(7);
    expect(sampleBackEnd.requests().at(-1)?.path).toBe(`/ForSalebyuserid/${lina.id}/2`);
    // The cast only shapes the recorded arrays for the type checker, and the pattern reads the
    // first call alone.
    const [[kind, owners, load]] = calls as [[string, number[], number]];
    expect([kind, load]).toEqual(['list', 7]);
    expect(owners.length).toBeGreaterThanOrEqual(4);
    // A set folds equal owners together, so a single item of somebody else would make it two
    // entries and fail the test.
    expect(new Set(owners)).toEqual(new Set([lina.id]));
  });

  // The second row gives no text: it settles that the load fails, and leaves the wording of a
  // decoding failure open.
  it.each([
    ['another 2xx', { status: 204 }, 'Http status error [204]'],
    ['a body that is no list', { status: 200, bodyText: '{}' }],
  ])('fails a load answered with %s', async (_what, fault, text?: string) => {
    sampleBackEnd.fail({ path: `/ForSalebyuserid/${lina.id}/2`, ...fault });
    const { calls, presenter: p } = presenter();
    await p.getMyStoreData(1);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[0]).toBe('listFail');
    if (text) expect(calls[0]?.[1]).toBe(text);
  });

  it('deletes by id and reports the id that was sent on 200', async () => {
    const { id } = ownItem();
    const { calls, presenter: p } = presenter();
    await p.deleteMyStore(id);
    expect(sampleBackEnd.requests().at(-1)).toMatchObject({ method: 'DELETE', path: `/ForSale/${id}` });
    expect(calls).toEqual([['deleted', id]]);
    // The item must also be gone from the back end's own store, which a look at the callback alone
    // would not show.
    expect(sampleBackEnd.store().forSale.some((f) => f.id === id)).toBe(false);
  });

  // An empty 500 body would give a blank message, so the presenter falls back to the status text.
  // A long body is cut: of 5000 characters the first 1000 remain, followed by an ellipsis.
  it.each([
    // The item stays: only 200 deletes.
    ['a 204', { status: 204 }, 'Http status error [204]'],
    ['a 500 with a body', { status: 500, bodyText: 'nope' }, 'nope'],
    ['a 500 without one', { status: 500, bodyText: '' }, 'Http status error [500]'],
    ['no connection', { drop: true }, 'Connection Failed'],
    ['a body past the limit', { status: 500, bodyText: 'x'.repeat(5000) }, `${'x'.repeat(1000)}…`],
  ])('reports a delete answered with %s as "%s"', async (_what, fault, text) => {
    const { id } = ownItem();
    sampleBackEnd.fail({ path: `/ForSale/${id}`, ...fault });
    const { calls, presenter: p } = presenter();
    await p.deleteMyStore(id);
    expect(calls).toEqual([['deleteFail', text]]);
  });

  // No fault is planted here; the 403 is the sample back end's own answer to a delete of an item
  // with a different owner.
  it("refuses to delete another user's item", async () => {
    const other = sampleBackEnd.store().forSale.find((f) => f.userId !== lina.id)!;
    const { calls, presenter: p } = presenter();
    await p.deleteMyStore(other.id);
    expect(calls).toEqual([['deleteFail', 'Http status error [403]']]);
  });
});
