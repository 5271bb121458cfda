import Box from '@mui/material/Box';
import { BottomSheetRoute, lazyPage, PageRoute } from '../platform/navigator';
import { registerTestPage } from '../platform/testHooks';
import type { BuildContext } from '../platform/widgets';
import { navigatorKey } from '../Utils/navigatorKey';

// The form's code is fetched before the sheet is pushed, so the sheet never suspends as it opens.
const loginPage = lazyPage(() => import('./LoginPage').then((m) => m.LoginPage));

/**
 * The login form in a modal sheet over the current page: it opens at the full height, drags down to
 * a tenth of it, and keeps its content below the system status bar.
 */
export function showLoginBottomSheet(context: BuildContext): Promise<void> {
  const navigator = context.navigator;
  return loginPage().then(
    (LoginPage) => {
      if (!navigator.mounted) return;
      const sheet = new BottomSheetRoute({
        initialFraction: 1,
        minFraction: 0.1,
        maxFraction: 1,
        expand: true,
        builder: () => (
          <Box data-testid="login-sheet" sx={{ height: '100%', pt: 'env(safe-area-inset-top, 0px)' }}>
            <LoginPage showHeader={false} fromPopUp />
          </Box>
        ),
      });
      void navigator.push(sheet);
    },
    // A chunk that could not be fetched opens nothing; the next tap tries again.
    () => undefined,
  );
}

if (__TEST_HOOKS__) {
  const appContext = () => {
    const context = navigatorKey.currentState?.context;
    if (!context) throw new Error('The app navigator is not shown yet');
    return context;
  };
  // The sheet as a guest meets it over any page, and the form as a tab embeds it.
  registerTestPage('LoginSheet', () => showLoginBottomSheet(appContext()));
  registerTestPage('EmbeddedLogin', async () => {
    const { Login } = await import('../LoginButton');
    void appContext().navigator.push(new PageRoute({ builder: () => Login.loginButton() }));
  });
}
