// Placeholder until this page is built.

import { ForSaleProvider } from '../Providers/ForSaleProvider';
import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';
import { MenuButton } from '../MainHome/MenuButton';
import { CurrentUser } from '../models/CurrentUser';
import { Login } from '../LoginButton';

export function MyStore() {
  return (
    <PlaceholderPage
      name="MyStore"
      holders={[{ label: 'ForSaleProvider', type: ForSaleProvider }]}
      leading={<MenuButton />}
    >
      {CurrentUser.id == null && Login.loginButton()}
    </PlaceholderPage>
  );
}
