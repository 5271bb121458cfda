// Placeholder until this page is built.

import { Login } from '../LoginButton';
import { FollowingAndFollowersProvider } from '../Providers/FollowingAndFollowersProvider';
import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';
import { MenuButton } from '../MainHome/MenuButton';

export interface FollowingAndFollowersPageProps {
  chefId?: number | null;
  tabBarIndex: number;
  fromHomePage: boolean;
}

export function FollowingAndFollowersPage(props: FollowingAndFollowersPageProps) {
  return (
    <PlaceholderPage
      name="FollowingAndFollowersPage"
      args={{ ...props }}
      holders={[{ label: 'FollowingAndFollowersProvider', type: FollowingAndFollowersProvider }]}
      leading={props.fromHomePage ? <MenuButton /> : undefined}
    >
      {props.chefId == null && Login.loginButton()}
    </PlaceholderPage>
  );
}
