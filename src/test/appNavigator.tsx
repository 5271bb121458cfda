import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { DemoLocalization } from '../Localization/demo_localization';
import { Locale } from '../Localization/locale';
import { Navigator, PageRoute, type NavigatorState, type Route } from '../platform/navigator';
import { MultiProvider } from '../platform/state';
import { appHolders } from '../Providers';
import { appTheme } from '../theme/theme';
import { SessionHolders } from '../Providers/SessionHolders';
import { navigatorKey } from '../Utils/navigatorKey';

/**
 * For tests: the app navigator under the app-wide holders and the English texts, as the root
 * sets it up, starting on a page named "home". Unmounting (Testing Library's cleanup) is like
 * the navigator going away in a restart.
 */
export async function renderAppNavigator(first?: Route<unknown>) {
  const localization = await DemoLocalization.delegate.load(new Locale('en', 'US'));
  DemoLocalization.current = localization;
  const home = first ?? new PageRoute({ name: 'home', builder: () => <p>home page</p> });
  const view = render(
    <ThemeProvider theme={appTheme(false)}>
      <DemoLocalization.inherited.Provider value={localization}>
        <MultiProvider providers={appHolders}>
          <SessionHolders />
          <Navigator navigatorKey={navigatorKey} initialRoute={() => home} />
        </MultiProvider>
      </DemoLocalization.inherited.Provider>
    </ThemeProvider>,
  );
  const navigator = navigatorKey.currentState as NavigatorState;
  return { ...view, navigator, home, localization };
}

/** The route kinds on the stack, bottom first: page names, or "dialog". */
export function stackOf(navigator: NavigatorState): string[] {
  return navigator.routes.map((r) => (r instanceof PageRoute ? (r.name ?? 'page') : r.kind));
}

/** Runs `fn` inside act and lets the microtasks it started settle. */
export async function settle(fn: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await fn();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
