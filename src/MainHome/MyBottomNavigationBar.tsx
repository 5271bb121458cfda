import FavoriteIcon from '@mui/icons-material/Favorite';
import HomeIcon from '@mui/icons-material/Home';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import StorefrontIcon from '@mui/icons-material/Storefront';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { getTranslated } from '../Localization/language_constants';
import { useRead, useSelect } from '../platform/state';
import { isAndroid } from '../platform/systemUi';
import { useBuildContext } from '../platform/widgets';
import { BottomNavigationBarProvider } from '../Providers/BottomNavigationBarProvider';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { useBottomSafeInset } from './safeArea';

/** 65 on Android; elsewhere 55 above a gesture bar's inset, or 65 when there is none. */
export function bottomBarHeight(android: boolean, bottomInset: number): number {
  if (android) return 65;
  return bottomInset !== 0 ? 55 + bottomInset : 65;
}

export interface MyBottomNavigationBarProps {
  onTap: (index: number) => void;
}

/** The main page's bar: one item per page, the selected one from `BottomNavigationBarProvider`. */
export function MyBottomNavigationBar({ onTap }: MyBottomNavigationBarProps) {
  const context = useBuildContext();
  const currentIndex = useSelect(BottomNavigationBarProvider, (bar) => bar.currentIndex);
  // Read when the bar is built, not watched.
  const information = useRead(SystemInformationProvider);
  const inset = useBottomSafeInset();
  const android = isAndroid();
  const height = bottomBarHeight(android, inset);
  const items = [
    { label: getTranslated(context, 'followers'), icon: <PeopleIcon />, testId: 'bar-followers' },
    { label: information.categoryLabel('ForSale'), icon: <StorefrontIcon />, testId: 'bar-store' },
    { label: getTranslated(context, 'home'), icon: <HomeIcon />, testId: 'bar-home' },
    { label: getTranslated(context, 'favorite'), icon: <FavoriteIcon />, testId: 'bar-favorite' },
    { label: getTranslated(context, 'my_account'), icon: <PersonIcon />, testId: 'bar-my-account' },
  ];
  return (
    <BottomNavigation
      component="nav"
      data-testid="bottom-bar"
      showLabels
      value={currentIndex}
      onChange={(_event, index: number) => onTap(index)}
      sx={{
        flexShrink: 0,
        height,
        boxSizing: 'border-box',
        // The items keep 55 above a gesture bar.
        pb: `${android ? 0 : inset}px`,
        bgcolor: cssColor(ColorsUtils.primaryColor),
        '& .MuiBottomNavigationAction-root': { color: '#fff', minWidth: 0, px: 0.5 },
        '& .MuiBottomNavigationAction-root.Mui-selected': { color: '#fff' },
        '& .MuiBottomNavigationAction-label': { fontSize: 12, whiteSpace: 'nowrap', lineHeight: 1.4 },
        '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 14, fontWeight: 700 },
      }}
    >
      {items.map((item, index) => (
        <BottomNavigationAction
          key={item.testId}
          value={index}
          label={item.label}
          icon={item.icon}
          data-testid={item.testId}
          aria-current={index === currentIndex ? 'page' : undefined}
        />
      ))}
    </BottomNavigation>
  );
}
