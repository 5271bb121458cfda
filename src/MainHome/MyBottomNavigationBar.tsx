/*
 * Draws the main page's bar of five items and reports taps to its owner. The selection is not kept
 * here: it is read from the provider, while a tap only calls onTap, so the highlight moves once
 * that index changes. Height and bottom padding both come from the platform and the safe-area
 * inset, so they must be changed together.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import HomeIcon from '@mui/icons-material/Home';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { styled } from '@mui/material/styles';
import { getTranslated } from '../Localization/language_constants';
import { useRead, useSelect } from '../platform/state';
import { isAndroid } from '../platform/systemUi';
import { useBuildContext } from '../platform/widgets';
import { BottomNavigationBarProvider } from '../Providers/BottomNavigationBarProvider';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { plainButton } from '../theme/plainButton';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { useBottomSafeInset } from './safeArea';

/** 65 on Android; elsewhere 55 above a gesture bar's inset, or 65 when there is none. */
export function bottomBarHeight(android: boolean, bottomInset: number): number {
  if (android) return 65;
  // With an inset of 34 the bar is 89 high; its bottom padding takes the same 34 inside the border
  // box, which leaves 55 for the items.
  return bottomInset !== 0 ? 55 + bottomInset : 65;
}

export interface MyBottomNavigationBarProps {
  /**
   * Gets the item's position, 0 to 4, also when the item tapped is already the selected one.
   */
  onTap: (index: number) => void;
}

/**
 * Worked out once, when the module loads; a later change of the primary colour would not reach the
 * bar.
 */
const primary = cssColor(ColorsUtils.primaryColor);

// One style for the bar and its items: plain elements keep the main page's first build light.
const Bar = styled('nav')({
  flexShrink: 0,
  display: 'flex',
  boxSizing: 'border-box',
  backgroundColor: primary,
  '& > button': {
    ...plainButton,
    flex: '1 1 0',
    minWidth: 0,
    padding: '0 4px',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  '& > button:focus-visible': { outline: '2px solid #fff', outlineOffset: -4 },
  '& svg': { width: 24, height: 24, fill: 'currentColor' },
  '& .label': { fontSize: 12, lineHeight: 1.4, whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: '100%' },
  '& [aria-current="page"] .label': { fontSize: 14, fontWeight: 700 },
});

/** The main page's bar: one item per page, the selected one from `BottomNavigationBarProvider`. */
export function MyBottomNavigationBar({ onTap }: MyBottomNavigationBarProps) {
  const context = useBuildContext();
  const currentIndex = useSelect(BottomNavigationBarProvider, (bar) => bar.currentIndex);
  // Read when the bar is built, not watched.
  const information = useRead(SystemInformationProvider);
  // Read on Android too, where height and padding ignore it, because a hook has to run on every
  // render.
  const inset = useBottomSafeInset();
  const android = isAndroid();
  const height = bottomBarHeight(android, inset);
  // The order is part of the contract: a position here is both the index given to onTap and the
  // one compared with currentIndex, so moving an item changes which page it stands for.
  const items = [
    { label: getTranslated(context, 'followers'), icon: <PeopleIcon />, testId: 'bar-followers' },
    { label: information.categoryLabel('ForSale'), icon: <StorefrontIcon />, testId: 'bar-store' },
    { label: getTranslated(context, 'home'), icon: <HomeIcon />, testId: 'bar-home' },
    { label: getTranslated(context, 'favorite'), icon: <FavoriteIcon />, testId: 'bar-favorite' },
    { label: getTranslated(context, 'my_account'), icon: <PersonIcon />, testId: 'bar-my-account' },
  ];
  return (
    // The items keep 55 above a gesture bar.
    <Bar data-testid="bottom-bar" style={{ height, paddingBottom: android ? 0 : inset }}>
      {items.map((item, index) => (
        <button
          key={item.testId}
          type="button"
          data-testid={item.testId}
          aria-current={index === currentIndex ? 'page' : undefined}
          onClick={() => onTap(index)}
        >
          {item.icon}
          <span className="label">{item.label}</span>
        </button>
      ))}
    </Bar>
  );
}
