// Placeholder until this page is built.

import { FavoritesProvider } from '../Providers/FavoritesProvider';
import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';
import { MenuButton } from '../MainHome/MenuButton';
import { CurrentUser } from '../models/CurrentUser';
import { Login } from '../LoginButton';

export function FavoritesPage() {
  return (
    <PlaceholderPage
      name="FavoritesPage"
      holders={[{ label: 'FavoritesProvider', type: FavoritesProvider }]}
      leading={<MenuButton />}
    >
      {CurrentUser.id == null && Login.loginButton()}
    </PlaceholderPage>
  );
}
