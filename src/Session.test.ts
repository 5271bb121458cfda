/*
 * Checks the login state as the rest of the app meets it: through `CurrentUser`, the providers
 * that mirror it, the device stores and the HTTP client. The tests write to the one shared
 * `session`, so stores and memory are reset before each. Providers are put into a
 * `TestPageContext` before the session changes, since the tests expect them to follow it from
 * there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrentUser } from './models/CurrentUser';
import { ForSale } from './models/responses/ForSale';
import { resetPlatformStoresForTests } from './platform/preferences';
import { CurrentUserInformationProvider, FavoritesProvider, UserDataProvider } from './Providers';
import { session, type SessionChange } from './Session';
import { notifications } from './test/notifications';
import { TestPageContext } from './test/pageContext';
import { resetSession } from './test/session';

beforeEach(() => {
  // Storage is emptied separately because resetting the stores leaves committed values in place;
  // the second test relies on that to read the e-mail back.
  localStorage.clear();
  resetPlatformStoresForTests();
  resetSession();
});

describe('the session', () => {
  it("tells the views' copy of the user of every write, in memory only", async () => {
    const user = new CurrentUserInformationProvider();
    new TestPageContext([user]);
    const announced = notifications(user);

    CurrentUser.id = 7;
    session.write({ fullName: 'Rania Saleh', userStatus: 2 });

    expect({ id: user.id, fullName: user.fullName, userStatus: user.userStatus }).toEqual({
      id: 7,
      fullName: 'Rania Saleh',
      userStatus: 2,
    });
    // One notification for the assignment to `CurrentUser.id` and one for `write`, although
    // `write` sets two fields: 1 + 1 = 2.
    expect(announced()).toBe(2);
    expect(await session.hasStoredToken()).toBe(false);
  });

  it('clears the stores, then memory, keeping the e-mail, and is heard once', async () => {
    session.write({ token: 'tok', id: 3, email: 'a@example.com', fullName: 'A B' });
    await session.save();
    const user = new CurrentUserInformationProvider();
    const favorites = new FavoritesProvider();
    // Starts as an empty list so that the reset to undefined can be seen.
    favorites.listFavorites = [];
    const own = new UserDataProvider();
    own.listForSale = [new ForSale({ id: 1 })];
    new TestPageContext([user, favorites, own]);
    const changes: SessionChange[] = [];
    const stop = session.subscribe((change) => changes.push(change));

    await session.clear();
    stop();

    expect(changes).toEqual(['cleared']);
    expect({ ...CurrentUser }).toMatchObject({ token: undefined, id: undefined, email: 'a@example.com' });
    expect(await session.hasStoredToken()).toBe(false);
    // The holders of the login were reset, the own items emptied.
    expect([user.id, favorites.listFavorites, own.listForSale]).toEqual([undefined, undefined, []]);

    // Makes `load` read what was committed: the missing id then proves that the removal reached
    // the stores, not just memory.
    resetPlatformStoresForTests();
    await session.load();
    expect([CurrentUser.id, CurrentUser.email]).toEqual([undefined, 'a@example.com']);
  });

  it('gives new clients the token in force when they are made', async () => {
    const { ApiClient } = await import('./Api');
    const { sampleBackEnd } = await import('../mock-api/node');
    session.write({ token: 'first' });
    const client = ApiClient.getDio();
    session.write({ token: undefined });
    await client.get('/Countries');
    await ApiClient.getDio().get('/Countries');
    // The first client was made while the token was "first" and keeps it after the token is unset;
    // the second, made without a token, sends "Bearer null".
    expect(sampleBackEnd.requests().map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer null']);
  });
});
