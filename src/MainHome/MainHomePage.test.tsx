import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SEED_USERS } from '../../mock-api/seed/users';
import { CurrentUser } from '../models/CurrentUser';
import { PageRoute } from '../platform/navigator';
import { resetPlatformStoresForTests } from '../platform/preferences';
import { appHolders } from '../Providers';
import { User } from '../Utils/User';
import { renderAppNavigator } from '../test/appNavigator';
import { MainHomePage } from './MainHomePage';
import { resetSession } from '../test/session';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSession();
  localStorage.clear();
  resetPlatformStoresForTests();
});

describe('logout', () => {
  it('waits for the clearing, resets the ten holders in order, and leaves the login page alone', async () => {
    Object.assign(CurrentUser, { ...SEED_USERS.confirmed, firstName: 'Lina', lastName: 'Haddad' });
    await new User().fetchUserInformationToShared();

    // Every holder's reset, in the order they come, with what the login state held at that moment.
    const resets: { holder: string; signedIn: boolean }[] = [];
    for (const type of appHolders) {
      const prototype = type.prototype as { resetValues?: () => void };
      const original = prototype.resetValues;
      if (!original) continue;
      vi.spyOn(prototype as { resetValues: () => void }, 'resetValues').mockImplementation(function (this: object) {
        resets.push({ holder: type.name, signedIn: CurrentUser.id !== undefined || CurrentUser.token !== undefined });
        original.call(this);
      });
    }

    const { navigator } = await renderAppNavigator(
      new PageRoute({ name: 'main', builder: () => <MainHomePage index={2} /> }),
    );
    // Some holders reset themselves as their tabs open: the shown tab and both its neighbours are
    // built first (each has a menu button), and only what logout does counts from here.
    await waitFor(() => expect(screen.getAllByTestId('menu-button')).toHaveLength(3), { timeout: 5000 });
    resets.length = 0;

    fireEvent.click(screen.getAllByTestId('menu-button')[0]!);
    fireEvent.click(screen.getByTestId('drawer-tile-logout'));
    fireEvent.click(within(screen.getByTestId('alert-dialog')).getByRole('button', { name: 'Yes' }));

    // The login page's code is loaded on demand.
    await waitFor(() => expect(screen.getByTestId('login-page')).toBeInTheDocument(), { timeout: 5000 });
    expect(resets).toEqual(
      [
        'DidYouKnowProvider',
        'FoodArtProvider',
        'ForSaleProvider',
        'NewsProvider',
        'ArticlesProvider',
        'FavoritesProvider',
        'UserDataProvider',
        'ReviewsAndRatingsProvider',
        'RestaurantsProvider',
        'CurrentUserInformationProvider',
      ].map((holder) => ({ holder, signedIn: false })),
    );
    expect(navigator.routes).toHaveLength(1);
    expect(CurrentUser).toMatchObject({ email: SEED_USERS.confirmed.email, id: undefined, token: undefined });
  });
});
