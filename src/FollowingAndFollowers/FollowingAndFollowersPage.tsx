import Box from '@mui/material/Box';
import { Login } from '../LoginButton';
import { useWidgetState } from '../platform/widgets';
import { _FollowingAndFollowersPageState, type FollowingAndFollowersPageProps } from './FollowingAndFollowersPageState';

export type { FollowingAndFollowersPageProps } from './FollowingAndFollowersPageState';

/**
 * Whom a user follows and who follows the user, in two tabs of paged two-column grids: the main
 * page's first tab for the signed-in user, or pushed from a profile's counts.
 */
export function FollowingAndFollowersPage(props: FollowingAndFollowersPageProps) {
  const state = useWidgetState(() => new _FollowingAndFollowersPageState(), props);
  return <FollowingAndFollowersView state={state} />;
}

/** What the page's state builds. */
export function FollowingAndFollowersView({ state }: { state: _FollowingAndFollowersPageState }) {
  return (
    <Box
      data-testid="following-and-followers-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        // Pushed, the page reaches the screen's edges; on the main page the frame keeps the insets.
        pt: state.props.fromHomePage ? 0 : 'env(safe-area-inset-top, 0px)',
        pb: state.props.fromHomePage ? 0 : 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {state.isGuest ? (
        // A guest: only the login form, centred; nothing is asked.
        Login.loginButton()
      ) : (
        <>
          {state._buildHeader()}
          {state._tabBarTitle()}
          {state._tabBarDataWidget()}
        </>
      )}
    </Box>
  );
}
