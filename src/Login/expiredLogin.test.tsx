/*
 * Checks that requests refused at the same time end a login only once. A stored user is signed in,
 * endExpiredLogin is called three times together, and then pages, dialog, memory and store are
 * inspected.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../mock-api/seed/users';
import { CurrentUser } from '../models/CurrentUser';
import { FavoritesProvider } from '../Providers';
import { session } from '../Session';
import { renderAppNavigator, stackOf } from '../test/appNavigator';
import { resetSession } from '../test/session';
import { endExpiredLogin } from './expiredLogin';

afterEach(() => {
  cleanup();
  resetSession();
});

describe('an expired login', () => {
  it('signs out once, keeps the e-mail, leaves the login page alone and says so once', async () => {
    session.write({ ...SEED_USERS.confirmed, token: SEED_USERS.confirmed.token });
    // Without this save the store would hold no token to begin with, and the hasStoredToken check
    // at the end would prove nothing.
    await session.save();
    const { navigator } = await renderAppNavigator();
    const favorites = navigator.context.read(FavoritesProvider);
    // An empty list instead of undefined, so that the reset to undefined can be seen.
    favorites.listFavorites = [];

    // Several refused requests at once.
    await Promise.all([endExpiredLogin(), endExpiredLogin(), endExpiredLogin()]);

    await waitFor(() => expect(screen.getByTestId('login-page')).toBeInTheDocument(), { timeout: 5000 });
    await waitFor(() => expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1));
    expect(within(screen.getByTestId('alert-dialog')).getByText(/session has expired/)).toBeInTheDocument();
    // The login page is the only page left, with the single dialog over it.
    expect(stackOf(navigator)).toEqual(['page', 'dialog']);
    expect([CurrentUser.token, CurrentUser.id, CurrentUser.email]).toEqual([
      undefined,
      undefined,
      SEED_USERS.confirmed.email,
    ]);
    expect(await session.hasStoredToken()).toBe(false);
    expect(favorites.listFavorites).toBeUndefined();
  });
});
