// The profile's header: the corners, the name, the picture, the status, the counts and the action.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MenuButton } from '../MainHome/MenuButton';
import { useWatch } from '../platform/state';
import { CurrentUserInformationProvider } from '../Providers/CurrentUserInformationProvider';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { BackArrow } from '../Utils/widgets/BackArrow';
import type { _UserProfilePageState } from './UserProfilePageState';

const primary = cssColor(ColorsUtils.primaryColor);

/** The leading corner: the drawer's menu on the own-profile tab, else the back arrow. */
export function ProfileLeading({ state }: { state: _UserProfilePageState }) {
  return state.props.fromMyAccount ? (
    <MenuButton color={primary} />
  ) : (
    <BackArrow onClick={() => state.context.closeOwnRoute()} color={primary} />
  );
}

export function ProfileHeader({ state }: { state: _UserProfilePageState }) {
  // Every notification of the user holder rebuilds the header: the own profile shows its values.
  const user = useWatch(CurrentUserInformationProvider);
  const own = state.isOwnProfile;
  const name = own ? user.fullName : state.name;
  return (
    <Box data-testid="profile-header" sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', top: 8, left: 8 }}>
        <ProfileLeading state={state} />
      </Box>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 6, px: 7 }}>
        <Typography
          data-testid="profile-name"
          component="h1"
          sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}
        >
          {name}
        </Typography>
      </Box>
    </Box>
  );
}
