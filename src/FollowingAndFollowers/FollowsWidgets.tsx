// The parts of the follows page: its header, the tab bar with the totals, the two tab views and the
// user cards of their grids.
import Masonry from '@mui/lab/Masonry';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { memo, useCallback, type CSSProperties, type ReactNode } from 'react';
import { getTranslated } from '../Localization/language_constants';
import { MenuButton } from '../MainHome/MenuButton';
import type { Chef } from '../models/responses/Chef';
import { useSelect, useWatch } from '../platform/state';
import { FollowingAndFollowersProvider } from '../Providers/FollowingAndFollowersProvider';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { compactCount } from '../Utils/compactCount';
import { CurvedImageHeader } from '../Utils/widgets/CurvedImageHeader';
import { PagedList } from '../Utils/widgets/PagedList';
import { UserPicture } from '../Utils/widgets/UserPicture';
import type { _FollowingAndFollowersPageState } from './FollowingAndFollowersPageState';

const primary = cssColor(ColorsUtils.primaryColor);

export type FollowsTab = 'following' | 'followers';

/** The banner with the menu (main page) or the back arrow (pushed), titled by the tab shown. */
export function FollowsHeader({ state }: { state: _FollowingAndFollowersPageState }) {
  const title = getTranslated(state.context, state.currentTabIndex === 0 ? 'following' : 'followers');
  return (
    <CurvedImageHeader
      height={100}
      leading={state.props.fromHomePage ? <MenuButton color={primary} /> : undefined}
      back={!state.props.fromHomePage}
    >
      <Typography
        component="h1"
        data-testid="follows-title"
        sx={{ color: primary, fontWeight: 700, fontSize: 20, lineHeight: 1.4 }}
      >
        {title}
      </Typography>
    </CurvedImageHeader>
  );
}

const tabStyle = {
  textTransform: 'none',
  fontSize: 15,
  color: 'text.secondary',
  '&.Mui-selected': { color: 'text.primary', fontWeight: 700 },
} as const;

// Two spaces between the total and its label, kept on screen.
const tabLabelStyle: CSSProperties = { whiteSpace: 'pre' };

/** "<total>  following" and "<total>  followers", each following its total in the holder. */
export function FollowsTabBar({ state }: { state: _FollowingAndFollowersPageState }) {
  const totalFollowing = useSelect(FollowingAndFollowersProvider, (h) => h.totalFollowing);
  const totalFollowers = useSelect(FollowingAndFollowersProvider, (h) => h.totalFollowers);
  const label = (total: number | undefined, key: 'following' | 'followers') => (
    <span style={tabLabelStyle}>{`${total ?? 0}  ${getTranslated(state.context, key) ?? ''}`}</span>
  );
  return (
    <Tabs
      value={state.currentTabIndex}
      onChange={(_, index: number) => state.onTabChanged(index)}
      variant="fullWidth"
      slotProps={{ indicator: { style: { backgroundColor: primary } } }}
      sx={{ flexShrink: 0, minHeight: 44, borderBottom: 1, borderColor: 'divider' }}
    >
      <Tab data-testid="tab-following" label={label(totalFollowing, 'following')} sx={tabStyle} />
      <Tab data-testid="tab-followers" label={label(totalFollowers, 'followers')} sx={tabStyle} />
    </Tabs>
  );
}

const panelStyle: CSSProperties = { position: 'absolute', inset: 0 };
const hiddenPanelStyle: CSSProperties = { ...panelStyle, visibility: 'hidden' };

/**
 * The two lists, both kept mounted with their scroll positions; only the tab bar changes the one shown
 * (no swiping). They fill the height left under the tab bar.
 */
export function FollowsTabViews({ state }: { state: _FollowingAndFollowersPageState }) {
  const panel = (index: number, content: ReactNode) => {
    const shown = state.currentTabIndex === index;
    return (
      <div
        role="tabpanel"
        data-testid={index === 0 ? 'following-panel' : 'followers-panel'}
        aria-hidden={!shown || undefined}
        inert={!shown}
        style={shown ? panelStyle : hiddenPanelStyle}
      >
        {content}
      </div>
    );
  };
  return (
    <Box data-testid="follows-tab-views" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {panel(0, state._listFollowingsWidget())}
      {panel(1, state._listFollowersWidget())}
    </Box>
  );
}

/** One tab's list: the spinner until its first page, then the pullable two-column grid. */
export function FollowsList({ state, tab }: { state: _FollowingAndFollowersPageState; tab: FollowsTab }) {
  // Every notification of the holder rebuilds both lists; the cards are memoised.
  const holder = useWatch(FollowingAndFollowersProvider);
  const following = tab === 'following';
  const items = following ? holder.listFollowing : holder.listFollowers;
  const pagination = following ? holder.paginationFollowing : holder.paginationFollowers;
  const open = useCallback((chef: Chef) => state.openProfile(chef), [state]);
  const body = useCallback(
    (chefs: readonly Chef[]) => (
      <Masonry columns={2} spacing={1} sx={{ m: 0, px: 0.5, pt: 1, width: 'auto' }}>
        {chefs.map((chef, index) => (
          <ChefCard key={`${chef.id ?? 'none'}-${index}`} chef={chef} onOpen={open} state={state} />
        ))}
      </Masonry>
    ),
    [open, state],
  );
  return (
    <PagedList<Chef>
      load={following ? state.followingLoad : state.followersLoad}
      items={items}
      renderItem={() => null}
      body={body}
      onRefresh={following ? state.refreshFollowings : state.refreshFollowers}
      // A failed first page says so with "try again" (and the pull); otherwise silent.
      showFailure
      // No message for an empty list, only the pullable area.
      empty={<div data-testid="follows-empty" style={{ height: '100%' }} />}
      endSpinner={pagination.hasNext === true}
      scrollController={following ? state.followingsScrollController : state.followersScrollController}
      data-testid={`${tab}-list`}
      loadingTestId={`${tab}-loading`}
      footerTestId={`${tab}-footer`}
    />
  );
}

const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  boxSizing: 'border-box',
  padding: '12px 10px 10px',
  border: 'none',
  borderRadius: 8,
  background: '#fff',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'center',
  cursor: 'pointer',
};
const nameStyle: CSSProperties = {
  margin: 0,
  fontWeight: 700,
  fontSize: 15,
  lineHeight: 1.4,
  overflowWrap: 'anywhere',
};
const countsStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch', gap: 8 };
const countStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 };
const numberStyle: CSSProperties = { fontWeight: 700, fontSize: 14, lineHeight: 1.4 };
const countLabelStyle: CSSProperties = { color: primary, fontSize: 12, lineHeight: 1.4 };

interface ChefCardProps {
  chef: Chef;
  onOpen: (chef: Chef) => void;
  state: _FollowingAndFollowersPageState;
}

/** A user of either list: picture, name, and the recipes and followers in the compact format. */
export const ChefCard = memo(function ChefCard({ chef, onOpen, state }: ChefCardProps) {
  const count = (value: number | undefined, key: 'recipes' | 'followers', testId: string) => (
    <span style={countStyle}>
      <span data-testid={testId} style={numberStyle}>
        {compactCount(value ?? 0)}
      </span>
      <span style={countLabelStyle}>{getTranslated(state.context, key)}</span>
    </span>
  );
  return (
    <button type="button" data-testid="follow-card" style={cardStyle} onClick={() => onOpen(chef)}>
      {state.getPictureFromUrl(chef.profilePicture, 65, 65)}
      <p data-testid="follow-card-name" style={nameStyle}>
        {chef.name}
      </p>
      <span style={countsStyle}>
        {count(chef.recipesCount, 'recipes', 'follow-card-recipes')}
        {count(chef.followersCount, 'followers', 'follow-card-followers')}
      </span>
    </button>
  );
});

/** A user's round picture; the person stand-in on grey, with no request, when there is none. */
export function followsUserPicture(url: string | null | undefined, width: number, _height: number): ReactNode {
  return <UserPicture name={url} size={width} />;
}
