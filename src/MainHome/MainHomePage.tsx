import Box from '@mui/material/Box';
import { useWillPop } from '../platform/navigator';
import { useWidgetState } from '../platform/widgets';
import { MainHomeDrawer } from './MainHomeDrawer';
import { mainHomeDrawerOpener } from './MenuButton';
import { MyBottomNavigationBar } from './MyBottomNavigationBar';
import { PageView } from './PageView';
import { _MainHomePageState, type MainHomePageProps } from './MainHomePageState';

export type { MainHomePageProps } from './MainHomePageState';

/** Each page fills 99 % of the width, so slivers of its neighbours show at both edges. */
const VIEWPORT_FRACTION = 0.99;

function MainHomeView({ state }: { state: _MainHomePageState }) {
  useWillPop(state.buildPageView);
  return (
    <Box
      data-testid="main-home-page"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      {/* The open drawer is modal: what lies under its scrim is out of reach, also of screen readers. */}
      <Box sx={{ display: 'contents' }} inert={state.drawerOpen}>
        <mainHomeDrawerOpener.Provider value={state.openDrawer}>
          <PageView
            controller={state.pageController}
            viewportFraction={VIEWPORT_FRACTION}
            onPageSettled={state.onPageSettled}
          >
            {state.pages}
          </PageView>
        </mainHomeDrawerOpener.Provider>
        <MyBottomNavigationBar onTap={state._onItemTapped} />
      </Box>
      <MainHomeDrawer open={state.drawerOpen} actions={state} context={state.context} />
    </Box>
  );
}

/** The main page: five tabs side by side, the bottom bar, the drawer and the back-key question. */
export function MainHomePage(props: MainHomePageProps) {
  const state = useWidgetState(() => new _MainHomePageState(), props);
  return <MainHomeView state={state} />;
}
