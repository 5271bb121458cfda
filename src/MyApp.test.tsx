import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentLanguage } from './CurrentLanguage';
import ar from './Localization/lang/ar.json';
import en from './Localization/lang/en.json';
import { Locale } from './Localization/locale';
import { CustomRouter } from './Localization/router/CustomRouter';
import { CurrentUser, type CurrentUserRecord } from './models/CurrentUser';
import { News } from './models/responses/News';
import { MyApp } from './MyApp';
import { Preferences, resetPlatformStoresForTests } from './platform/preferences';
import { RestartWidget, restartApp } from './platform/restart';
import { SecureStore } from './platform/secureStore';
import { PageRoute } from './platform/navigator';
import type { HolderScope } from './platform/state';
import type { BuildContext } from './platform/widgets';
import { appHolders, NewsProvider } from './Providers';
import { navigatorKey } from './Utils/navigatorKey';
import { User } from './Utils/User';
import { resetSession } from './test/session';

// The first page stands in for the splash page: it records what it saw when it was made, shows
// a translated text and keeps a typed text in its own state.
const probe = vi.hoisted(() => ({
  made: [] as {
    user: Record<string, unknown>;
    english: boolean;
    scope: HolderScope | undefined;
    context: BuildContext;
  }[],
}));

vi.mock('./Splash/SplashPage', async () => {
  const { useContext, useState } = await import('react');
  const { useBuildContext } = await import('./platform/widgets');
  const { HolderScopeContext, useRead } = await import('./platform/state');
  const { NewsProvider } = await import('./Providers');
  const { CurrentUser } = await import('./models/CurrentUser');
  const { CurrentLanguage } = await import('./CurrentLanguage');
  const { getTranslated } = await import('./Localization/language_constants');
  function SplashPage() {
    const context = useBuildContext();
    const scope = useContext(HolderScopeContext);
    useState(() =>
      probe.made.push({ user: { ...CurrentUser }, english: CurrentLanguage.currentLanguageIsEnglish, scope, context }),
    );
    const news = useRead(NewsProvider);
    const [typed, setTyped] = useState('');
    return (
      <main>
        <p data-testid="translated">{getTranslated(context, 'ok')}</p>
        <p data-testid="news-count">{news.listNews?.length ?? 'none'}</p>
        <input aria-label="typed" value={typed} onChange={(event) => setTyped(event.target.value)} />
      </main>
    );
  }
  return { SplashPage };
});

const systemUi = vi.hoisted(() => ({ android: false, lockPortrait: 0, showOnlyBottomSystemBar: 0 }));

vi.mock('./platform/systemUi', async (importOriginal) => {
  const real = await importOriginal<typeof import('./platform/systemUi')>();
  return {
    ...real,
    isAndroid: () => systemUi.android,
    lockPortrait: () => {
      systemUi.lockPortrait++;
      return Promise.resolve();
    },
    showOnlyBottomSystemBar: () => {
      systemUi.showOnlyBottomSystemBar++;
      return Promise.resolve();
    },
  };
});

const signedIn: CurrentUserRecord = {
  token: 'tok-51c0',
  id: 17,
  fullName: 'Omar Saleh',
  email: 'omar@example.com',
  emailConfirmed: true,
  languageid: 1,
  phoneNumber: '',
};

function clearCurrentUser(): void {
  resetSession();
}

/** Stores a login as the app would, then forgets everything in memory as a new start would. */
async function storeLogin(record: CurrentUserRecord): Promise<void> {
  Object.assign(CurrentUser, record);
  await new User().fetchUserInformationToShared();
  resetPlatformStoresForTests();
  clearCurrentUser();
}

function startApp() {
  return render(
    <RestartWidget>
      <MyApp />
    </RestartWidget>,
  );
}

const spinner = () => screen.queryByRole('progressbar');
const page = () => screen.findByTestId('translated');
const lastMade = () => {
  const made = probe.made.at(-1);
  if (!made) throw new Error('the first page was never made');
  return made;
};
const html = document.documentElement;

/** Whether some element is styled by the right-to-left Emotion cache. */
const styledRightToLeft = () => document.querySelector('[class*="muirtl-"]') !== null;

beforeEach(() => {
  localStorage.clear();
  resetPlatformStoresForTests();
  clearCurrentUser();
  CurrentLanguage.currentLanguageIsEnglish = true;
  probe.made.length = 0;
  Object.assign(systemUi, { android: false, lockPortrait: 0, showOnlyBottomSystemBar: 0 });
  html.dir = 'ltr';
  html.lang = 'en';
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('shows the start spinner, then the first page in English with an empty login state', async () => {
    startApp();
    expect(spinner()).toBeInTheDocument();
    expect(spinner()).toHaveStyle({ color: 'rgb(30, 136, 229)' });
    expect(screen.queryByTestId('translated')).not.toBeInTheDocument();

    expect(await page()).toHaveTextContent(en.ok);
    expect(spinner()).not.toBeInTheDocument();
    expect(lastMade()).toMatchObject({ english: true, user: {} });
    expect(Object.values(lastMade().user).filter((value) => value !== undefined)).toEqual([]);
    expect(document.title).toBe('Zestora Application');
  });

  it('draws no spinner while the launch screen still covers the page', async () => {
    const launch = document.createElement('div');
    launch.id = 'launch-screen';
    document.body.append(launch);
    try {
      startApp();
      expect(spinner()).not.toBeInTheDocument();
      expect(await page()).toHaveTextContent(en.ok);
    } finally {
      launch.remove();
    }
  });

  it.each([
    // stored code, texts, dir, lang, flag, dayjs
    ['ar', ar.ok, 'rtl', 'ar-SA', false, 'ar'],
    ['en', en.ok, 'ltr', 'en-US', true, 'en'],
    // Known to the locale functions, but the app runs them in English.
    ['fa', en.ok, 'ltr', 'en-US', false, 'en'],
    ['hi', en.ok, 'ltr', 'en-US', false, 'en'],
  ])('stored language %j: %s, %s, lang %s, English flag %s', async (code, text, dir, lang, english, dayjsLocale) => {
    localStorage.setItem('CapacitorStorage.languageCode', code);
    startApp();
    expect(await page()).toHaveTextContent(text);
    expect(html.dir).toBe(dir);
    expect(html.lang).toBe(lang);
    expect(styledRightToLeft()).toBe(dir === 'rtl');
    expect(lastMade().english).toBe(english);
    expect(CurrentLanguage.currentLanguageIsEnglish).toBe(english);
    expect(dayjs.locale()).toBe(dayjsLocale);
  });

  it.each([
    ['with a stored token, the stored login state', signedIn, signedIn],
    ['without a token, nothing', { ...signedIn, token: undefined }, {}],
  ])('%s is in CurrentUser before the first page is made', async (_case, stored, expected) => {
    await storeLogin(stored);
    // A slow secure store (a device keychain) must still be read before the first page.
    const open = SecureStore.open.bind(SecureStore);
    vi.spyOn(SecureStore, 'open').mockImplementation(() =>
      new Promise((resolve) => setTimeout(resolve, 40)).then(open),
    );
    startApp();
    await page();
    expect(lastMade().user).toEqual(expected);
  });

  it('starts in English when the store cannot be opened', async () => {
    vi.spyOn(Preferences, 'open').mockRejectedValue(new Error('storage is unavailable'));
    startApp();
    expect(await page()).toHaveTextContent(en.ok);
    expect(html.dir).toBe('ltr');
    expect(lastMade().english).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on Android %s hides the status bar %i times; every build asks for portrait', async (android, hidden) => {
    systemUi.android = android;
    startApp();
    await page();
    const afterStart = systemUi.lockPortrait;
    // Portrait is asked for by the build that shows the first page (and any build before it).
    expect(afterStart).toBeGreaterThanOrEqual(1);
    expect(systemUi.showOnlyBottomSystemBar).toBe(hidden);

    act(() => MyApp.setLocale(lastMade().context, new Locale('ar', 'SA')));
    await screen.findByText(ar.ok);
    // The ask is an effect of the build: it runs after the new texts are in the document.
    await waitFor(() => expect(systemUi.lockPortrait).toBeGreaterThan(afterStart));
    expect(systemUi.showOnlyBottomSystemBar).toBe(hidden);
  });
});

describe('language change in place', () => {
  it('switches texts and direction, keeping the page, its typed text and the holders', async () => {
    startApp();
    await page();
    const { context, scope } = lastMade();
    const news = scope!.lookup(NewsProvider);
    act(() => news.updateNewsList([new News(), new News()]));
    await userEvent.type(screen.getByLabelText('typed'), 'tomato');

    act(() => MyApp.setLocale(context, new Locale('ar', 'SA')));
    expect(await screen.findByText(ar.ok)).toBeInTheDocument();
    expect(html.dir).toBe('rtl');
    expect(styledRightToLeft()).toBe(true);
    expect(screen.getByLabelText('typed')).toHaveValue('tomato');
    expect(probe.made).toHaveLength(1);
    expect(lastMade().scope!.lookup(NewsProvider)).toBe(news);
    expect(screen.getByTestId('news-count')).toHaveTextContent('2');

    // Through the navigator's own context too (the common dialogs' road).
    act(() => MyApp.setLocale(navigatorKey.currentContext!, new Locale('en', 'US')));
    expect(await screen.findByText(en.ok)).toBeInTheDocument();
    expect(html.dir).toBe('ltr');
    expect(screen.getByLabelText('typed')).toHaveValue('tomato');
    expect(probe.made).toHaveLength(1);
  });
});

describe('restart', () => {
  it('shows the spinner again and builds fresh holders, while CurrentUser survives', async () => {
    await storeLogin(signedIn);
    startApp();
    await page();
    const first = lastMade();
    const oldNews = first.scope!.lookup(NewsProvider);
    const oldNavigator = navigatorKey.currentState;

    act(() => restartApp());
    expect(spinner()).toBeInTheDocument();
    await page();

    expect(probe.made).toHaveLength(2);
    const second = lastMade();
    expect(second.scope).not.toBe(first.scope);
    expect(second.scope!.lookup(NewsProvider)).not.toBe(oldNews);
    expect(oldNews.isDisposed).toBe(true);
    expect(second.user).toEqual(signedIn);
    expect(CurrentUser).toEqual(signedIn);
    expect(navigatorKey.currentState).not.toBe(oldNavigator);
    expect(navigatorKey.currentState?.routes).toHaveLength(1);
  });

  it('ignores a language change through a context of the tree before the restart', async () => {
    startApp();
    await page();
    const oldContext = lastMade().context;
    act(() => restartApp());
    await page();

    act(() => MyApp.setLocale(oldContext, new Locale('ar', 'SA')));
    // A change that did go through would show within this wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('translated')).toHaveTextContent(en.ok);
    expect(html.dir).toBe('ltr');
  });
});

describe('holder registry', () => {
  it('makes only the holders looked up, keeps them across a language change, and makes new ones after a restart', async () => {
    startApp();
    await page();
    const scope = lastMade().scope!;
    expect(appHolders.filter((type) => scope.isMade(type))).toEqual([NewsProvider]);

    act(() => MyApp.setLocale(lastMade().context, new Locale('ar', 'SA')));
    await screen.findByText(ar.ok);
    expect(lastMade().scope).toBe(scope);

    act(() => restartApp());
    await page();
    const fresh = lastMade().scope!;
    expect(fresh).not.toBe(scope);
    expect(appHolders.filter((type) => fresh.isMade(type))).toEqual([NewsProvider]);
  });
});

describe('CustomRouter.generatedRoute', () => {
  it.each([
    ['splash', true],
    ['login', false],
    ['', false],
    ['Splash', false],
  ])('%j gives a page route: %s', (name, isPage) => {
    const route = CustomRouter.generatedRoute({ name });
    expect(route instanceof PageRoute).toBe(isPage);
    if (!isPage) expect(route).toBeUndefined();
  });
});
