// Placeholder until this page is built.

import { UserDataProvider } from '../Providers/UserDataProvider';
import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';
import { MenuButton } from '../MainHome/MenuButton';
import { CurrentUser } from '../models/CurrentUser';
import { Login } from '../LoginButton';

export interface UserProfilePageProps {
  userId?: number | null;
  fromMyAccount: boolean;
}

export function UserProfilePage(props: UserProfilePageProps) {
  return (
    <PlaceholderPage
      name="UserProfilePage"
      args={{ ...props }}
      holders={[{ label: 'UserDataProvider', type: UserDataProvider }]}
      leading={props.fromMyAccount ? <MenuButton /> : undefined}
    >
      {props.fromMyAccount && CurrentUser.id == null && Login.loginButton()}
    </PlaceholderPage>
  );
}
