import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { CurrentLanguage } from './CurrentLanguage';
import { DemoLocalization } from './Localization/demo_localization';
import { Locale, resolveLocale } from './Localization/locale';
import { CustomRouter } from './Localization/router/CustomRouter';
import { getLocale } from './Localization/stored_locale';
import { appHolders } from './Providers';
import { SessionHolders } from './Providers/SessionHolders';
import { isLaunchScreenUp } from './platform/launchScreen';
import { Navigator } from './platform/navigator';
import { restartApp } from './platform/restart';
import { MultiProvider } from './platform/state';
import { isAndroid, lockPortrait, showOnlyBottomSystemBar } from './platform/systemUi';
import { exposeTestGetter } from './platform/testHooks';
import { createInherited, State, useWidgetState, type BuildContext } from './platform/widgets';
import { appTheme } from './theme/theme';
import { emotionCache } from './theme/emotionCache';
import { applyToolkitLanguage, isArabicLocale } from './theme/toolkitLanguage';
import { cssColor } from './Utils/ColorsUtils';
import { navigatorKey } from './Utils/navigatorKey';
import { User } from './Utils/User';

export const appTitle = 'Zestora Application';

/** The root state above every view, so `MyApp.setLocale` finds the one its context belongs to. */
const rootSlot = createInherited<_MyAppState | undefined>(undefined);

/** The root state now mounted, for the test hooks. */
const live: { root?: _MyAppState } = {};

const noProps = {};

export class _MyAppState extends State<typeof noProps> {
  /** Loads the stored login state; made with the state, so a restart has a fresh one. */
  readonly user = new User();
  /** Absent until the stored locale has been read. */
  locale: Locale | undefined;
  /** The translations in use; the app shows once the first ones are loaded. */
  localization: DemoLocalization | undefined;
  private localeChanges = 0;

  override initState(): void {
    live.root = this;
    document.title = appTitle;
    const languageRead = CurrentLanguage.checkCurrentLanguage();
    const loginRead = this.checkIfStayLogin();
    if (isAndroid()) void showOnlyBottomSystemBar();
    this.didChangeDependencies([languageRead, loginRead]);
  }

  override dispose(): void {
    if (live.root === this) live.root = undefined;
  }

  /**
   * Reads the stored locale. The app is shown only once the reads started before it are done
   * too, so the first page already sees the language flag and the login state; an unreadable
   * store starts the app in English instead of leaving the spinner up.
   */
  private didChangeDependencies(earlierReads: readonly Promise<void>[]): void {
    const localeRead = getLocale().catch(() => new Locale('en', 'US'));
    void Promise.allSettled(earlierReads)
      .then(() => localeRead)
      .then((locale) => {
        // A locale handed over meanwhile is newer than the stored one.
        if (this.locale === undefined) this.setLocale(locale);
      });
  }

  /** Loads the stored login state into `CurrentUser` when a token is stored. */
  async checkIfStayLogin(): Promise<void> {
    if (await this.user.hasStoredToken()) await this.user.fetchUserInformationFromSharedToSingletonClass();
  }

  /** Makes `locale` the app locale; the app switches language and direction once its texts are loaded. */
  setLocale(locale: Locale): void {
    if (!this.mounted) return;
    this.locale = locale;
    const change = ++this.localeChanges;
    const resolved = resolveLocale(locale);
    void this.translationsFor(resolved).then((localization) => {
      // Only the latest change counts, and only while this root lives.
      if (change !== this.localeChanges) return;
      this.setState(() => {
        this.localization = localization;
        DemoLocalization.current = localization;
        applyToolkitLanguage(resolved);
      });
    });
  }

  private async translationsFor(locale: Locale): Promise<DemoLocalization> {
    const shown = this.localization;
    if (shown && shown.locale.toString() === locale.toString()) return shown;
    const delegate = DemoLocalization.delegate;
    try {
      return await delegate.load(locale);
    } catch {
      // The tables ship with the app; a failed read is tried once more, then the app runs
      // without texts rather than not at all.
      return delegate.load(locale).catch(() => new DemoLocalization(locale));
    }
  }

  build(): ReactNode {
    const localization = this.localization;
    const arabic = localization ? isArabicLocale(localization.locale) : false;
    // Nothing under the launch screen: a turning ring there would only cost frames.
    const waiting = localization || isLaunchScreenUp() ? null : <StartSpinner />;
    // The same elements in every build, so a language change restyles the tree in place and
    // keeps the registry, the navigator and every page with its state.
    return (
      <CacheProvider value={emotionCache(arabic)}>
        <ThemeProvider theme={appTheme(arabic)}>
          <CssBaseline />
          <rootSlot.Provider value={this}>
            {localization ? (
              <DemoLocalization.inherited.Provider value={localization}>
                <MultiProvider providers={appHolders}>
                  <SessionHolders />
                  <Navigator navigatorKey={navigatorKey} initialRoute={initialRoute} />
                </MultiProvider>
              </DemoLocalization.inherited.Provider>
            ) : (
              waiting
            )}
          </rootSlot.Provider>
        </ThemeProvider>
      </CacheProvider>
    );
  }
}

function initialRoute() {
  return CustomRouter.generatedRoute({ name: 'splash' });
}

/** Stroke 4 on the default 36-pixel ring; the toolkit counts thickness in a 44-unit box. */
const spinnerSize = 36;
const spinnerThickness = (4 * 44) / spinnerSize;

function StartSpinner() {
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={spinnerSize} thickness={spinnerThickness} sx={{ color: cssColor(0xff1e88e5) }} />
    </Box>
  );
}

/** The root of everything the app shows. */
export function MyApp() {
  const state = useWidgetState(() => new _MyAppState(), noProps);
  useEffect(() => {
    // Every build asks again; the request is not awaited.
    void lockPortrait();
  });
  return state.build();
}

/** Changes the app locale of the root above `context`; nothing when that root is gone. */
MyApp.setLocale = function setLocale(context: BuildContext, locale: Locale): void {
  const root = context.dependOn(rootSlot);
  if (root?.mounted) root.setLocale(locale);
};

if (__TEST_HOOKS__) {
  exposeTestGetter('root', () => {
    const root = live.root;
    return root
      ? { locale: root.locale?.toString(), shownLocale: root.localization?.locale.toString(), restart: restartApp }
      : undefined;
  });
}
