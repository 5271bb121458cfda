import Box from '@mui/material/Box';
import { useCallback, type CSSProperties } from 'react';
import { Login } from '../LoginButton';
import { useWidgetState } from '../platform/widgets';
import { FeedCardStyles } from '../Utils/widgets/Cards';
import { PagedList } from '../Utils/widgets/PagedList';
import { PullToRefresh } from '../Utils/widgets/PullToRefresh';
import { ProfileLeading } from './ProfileHeader';
import { _UserProfilePageState, type UserProfilePageProps } from './UserProfilePageState';

export type { UserProfilePageProps } from './UserProfilePageState';

/**
 * A user's profile: the header over four tabs (recipes, items for sale, food art, canapés). The main
 * page's own-profile tab, or pushed with a user-data holder of its own.
 */
export function UserProfilePage(props: UserProfilePageProps) {
  const state = useWidgetState(() => new _UserProfilePageState(), props);
  return <UserProfileView state={state} />;
}

const alwaysAtTop = () => true;
const noRecord: readonly never[] | undefined = undefined;

/** What the page's state builds. */
export function UserProfileView({ state }: { state: _UserProfilePageState }) {
  const attachOuter = useCallback(
    (element: HTMLElement | null) => state.outerScrollController.attach(element),
    [state],
  );
  const frame = { height: '100%', pt: 'env(safe-area-inset-top, 0px)', bgcolor: 'background.default' } as const;
  if (state.isGuestTab) {
    return (
      <Box data-testid="user-profile-page" sx={frame}>
        {Login.loginButton()}
      </Box>
    );
  }
  if (!state.loaded) {
    // The spinner until the record comes; after a failure its text and "try again", inside a pull. The
    // corner is there already, so a page whose record never comes can still be left.
    return (
      <Box data-testid="user-profile-page" sx={{ ...frame, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flexShrink: 0, p: 1 }}>
          <ProfileLeading state={state} />
        </Box>
        <PagedList
          load={state.recordLoad}
          items={noRecord}
          renderItem={() => null}
          onRefresh={state.refreshUserInformation}
          showFailure
          loadingTestId="profile-loading"
        />
      </Box>
    );
  }
  // The tab area is the screen's height under the status bar, less the main page's bottom bar on the tab.
  const tabArea: CSSProperties = {
    height: `calc(100dvh - env(safe-area-inset-top, 0px)${state.props.fromMyAccount ? ' - 65px' : ''})`,
    display: 'flex',
    flexDirection: 'column',
  };
  return (
    <Box data-testid="user-profile-page" sx={frame}>
      <FeedCardStyles />
      {/* Moved by the lists alone: a tab's list scrolls the header away and back. */}
      <div ref={attachOuter} data-testid="profile-outer" style={outerStyle}>
        <div style={headerBoxStyle}>
          <PullToRefresh onRefresh={state.refreshUserInformation} atTop={alwaysAtTop}>
            {state._buildHeader()}
          </PullToRefresh>
        </div>
        <div data-testid="profile-tab-area" style={tabArea}>
          {state._tabsBarWidget()}
          <div style={{ flex: 1, minHeight: 0 }}>{state.tabsBarViewWidget()}</div>
        </div>
      </div>
    </Box>
  );
}

const outerStyle: CSSProperties = { height: '100%', overflow: 'hidden' };
// The header's height: the screen's divided by 2.68.
const headerBoxStyle: CSSProperties = { height: 'calc(100dvh / 2.68)', flexShrink: 0 };
