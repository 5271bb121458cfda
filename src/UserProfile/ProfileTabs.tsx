// The profile's tab bar (each tab its count over its label) and the four tab views, which change by a
// tap on the bar or by a swipe.
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useWatch } from '../platform/state';
import { UserDataProvider } from '../Providers/UserDataProvider';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { watchSwipeRest } from '../Utils/widgets/swipeRest';
import type { _UserProfilePageState } from './UserProfilePageState';

const primary = cssColor(ColorsUtils.primaryColor);

/** The category keys of the four tabs' labels, in the bar's order. */
export const TAB_KEYS = ['Recipes', 'ForSale', 'FoodArt', 'Canapes'] as const;
const TAB_IDS = ['recipes', 'for-sale', 'food-art', 'canapes'] as const;

const countStyle: CSSProperties = { fontWeight: 700, fontSize: 15, lineHeight: 1.3 };
const labelStyle: CSSProperties = {
  fontSize: 12,
  lineHeight: 1.3,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const tabStyle = {
  minWidth: 0,
  px: 0.5,
  textTransform: 'none',
  color: 'text.secondary',
  '&.Mui-selected': { color: 'text.primary' },
} as const;

export function ProfileTabBar({ state }: { state: _UserProfilePageState }) {
  // Every notification of the holder rebuilds the counts.
  const holder = useWatch(UserDataProvider);
  const counts = [holder.totalRecipes, holder.listForSale.length, holder.listFoodArt.length, holder.totalCanapes];
  return (
    <Tabs
      value={state.currentTabIndex}
      onChange={(_, index: number) => state.onTabChanged(index)}
      variant="fullWidth"
      slotProps={{ indicator: { style: { backgroundColor: primary } } }}
      sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
    >
      {TAB_KEYS.map((key, index) => (
        <Tab
          key={key}
          data-testid={`tab-${TAB_IDS[index]}`}
          sx={tabStyle}
          label={
            <>
              <span data-testid="tab-count" style={countStyle}>
                {String(counts[index] ?? 0)}
              </span>
              <span data-testid="tab-label" style={labelStyle}>
                {state.getCategoryNameByKey(key)}
              </span>
            </>
          }
        />
      ))}
    </Tabs>
  );
}

const stripStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  // A swipe past the first or the last tab stays here (it does not move the main page).
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
};
const panelStyle: CSSProperties = {
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  scrollSnapAlign: 'center',
  scrollSnapStop: 'always',
  background: '#fff',
};

/** The tab nearest the middle of the strip. */
function tabInView(strip: HTMLElement): number {
  const middle = strip.getBoundingClientRect().left + strip.clientWidth / 2;
  let best = 0;
  let distance = Number.POSITIVE_INFINITY;
  Array.from(strip.children).forEach((child, index) => {
    const box = child.getBoundingClientRect();
    const away = Math.abs(box.left + box.width / 2 - middle);
    if (away < distance) {
      distance = away;
      best = index;
    }
  });
  return best;
}

/** Brings a tab into view (right to left too: the offset is measured, not computed from the index). */
function showTab(strip: HTMLElement, index: number, smooth: boolean): void {
  const child = strip.children.item(index);
  if (!child) return;
  const box = child.getBoundingClientRect();
  const frame = strip.getBoundingClientRect();
  const offset = box.left + box.width / 2 - (frame.left + frame.width / 2);
  if (Math.abs(offset) < 0.5) return;
  strip.scrollTo({ left: strip.scrollLeft + offset, behavior: smooth ? 'smooth' : 'instant' });
}

/** The four views side by side; all stay mounted, with their scroll positions. */
export function ProfileTabViews({ state }: { state: _UserProfilePageState }) {
  const strip = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  const index = state.currentTabIndex;

  // A tap on the bar: the strip follows (at once the first time, so the first frame shows the tab).
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    showTab(element, index, !first.current);
    first.current = false;
  }, [index]);

  // A swipe that comes to rest on another tab selects it.
  useEffect(() => {
    const element = strip.current;
    if (!element) return undefined;
    return watchSwipeRest(element, { onRest: () => state.onTabChanged(tabInView(element)) });
  }, [state]);

  const panels: ReactNode[] = [
    state._listRecipes(),
    state._listForSaleWidget(),
    state._listFootArtWidget(),
    state._listCanapesWidget(),
  ];
  return (
    // Focusable: the keyboard can scroll the tab views as a finger swipes them.
    <div ref={strip} data-testid="profile-tab-views" tabIndex={0} style={stripStyle}>
      {panels.map((panel, at) => (
        <div
          key={TAB_IDS[at]}
          role="tabpanel"
          data-testid={`${TAB_IDS[at]}-panel`}
          aria-hidden={at !== index || undefined}
          inert={at !== index}
          style={panelStyle}
        >
          {panel}
        </div>
      ))}
    </div>
  );
}
