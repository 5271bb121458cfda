/*
 * Drives the login page's state object against the sample back end without rendering the page.
 * Dialogs, navigation, the language switch and the restart are spies, while requests, CurrentUser
 * and both stores do their work, so the cases can check what a login leaves in memory and on the
 * device. A case builds its state with loginState, starts an action and, where requests follow,
 * waits in settle for the waiting dialog to be hidden before it asserts. User, stores and spies
 * are shared, hence the reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SAMPLE_PASSWORD, SEED_USERS } from '../../mock-api/seed/users';
import { CurrentLanguage } from '../CurrentLanguage';
import { CurrentUser } from '../models/CurrentUser';
import { LanguagesResponse } from '../models/responses/LanguagesResponse';
import type { BottomSheetRoute } from '../platform/navigator';
import { Preferences, resetPlatformStoresForTests } from '../platform/preferences';
import { SecureStore } from '../platform/secureStore';
import { CurrentUserInformationProvider } from '../Providers/CurrentUserInformationProvider';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { _LoginPageState, type LoginPageProps } from './LoginPage';
import { TestPageContext } from '../test/pageContext';
import { resetSession } from '../test/session';

/**
 * vi.mock calls are moved above the imports, so the spies their factories use must be hoisted too,
 * or they would not exist yet when a factory runs.
 */
const ui = vi.hoisted(() => ({
  showWaitingProgressDialog: vi.fn(() => Promise.resolve()),
  hideWaitingProgressDialog: vi.fn(),
  showErrorDialog: vi.fn(),
  changeLanguage: vi.fn((_language: { code: string }) => Promise.resolve()),
  navigateToIntroductionPage: vi.fn(),
  restartApp: vi.fn(),
}));
// The factory replaces the whole module: a MainUtils method that is not listed here is undefined
// for the code under test.
vi.mock('../Utils/MainUtils', () => ({
  MainUtils: {
    showWaitingProgressDialog: ui.showWaitingProgressDialog,
    hideWaitingProgressDialog: ui.hideWaitingProgressDialog,
    showErrorDialog: ui.showErrorDialog,
    changeLanguage: ui.changeLanguage,
  },
}));
vi.mock('../Utils/NavigatorUtils', () => ({
  NavigatorUtils: { navigateToIntroductionPage: ui.navigateToIntroductionPage },
}));
vi.mock('../platform/restart', () => ({ restartApp: ui.restartApp }));

/**
 * The three ways the login form is used. They matter most for the language sheet: the full page
 * switches in place, while the other two restart the app after a switch and close the sheet when
 * the language stays the same.
 */
const fullPage: LoginPageProps = { showHeader: true, fromPopUp: false };
const sheet: LoginPageProps = { showHeader: false, fromPopUp: true };
const embedded: LoginPageProps = { showHeader: false, fromPopUp: false };

/** The page's state as the page would have it, with the app-wide holders it looks up. */
function loginState(props: LoginPageProps) {
  const info = new SystemInformationProvider();
  const user = new CurrentUserInformationProvider();
  const state = new _LoginPageState();
  state.props = props;
  state.context = new TestPageContext([info, user]);
  // No page mounts this state, so the flag is defined by hand. It is set after props and context
  // and before initState, which can then rely on all three.
  Object.defineProperty(state, 'mounted', { value: true });
  state.initState();
  return { state, info, user };
}

function typeIn(state: _LoginPageState, email: string, password: string) {
  state.setEmail(email);
  state.setPassword(password);
  // setState is a no-op outside a page; the texts are what matters here.
  state.emailForm.text = email;
  state.passwordForm.text = password;
}

/**
 * Lists the names of the stored preferences without their prefix, and the token from the secure
 * store. Sorting makes the result independent of the order in which the entries were written.
 */
async function storedKeys(): Promise<{ preferences: string[]; token: string | undefined }> {
  const preferences = Object.keys(localStorage)
    .filter((key) => key.startsWith('CapacitorStorage.'))
    .map((key) => key.slice('CapacitorStorage.'.length))
    .sort();
  return { preferences, token: (await SecureStore.open()).get('token') };
}

/** Waits for the chain of requests and callbacks a tap started. */
const settle = () => vi.waitFor(() => expect(ui.hideWaitingProgressDialog).toHaveBeenCalled());

beforeEach(() => {
  // Clears the recorded calls but keeps the spies' implementations. settle depends on it: a call
  // left over from the previous case would let it return before the requests of the current one
  // are done.
  vi.clearAllMocks();
  localStorage.clear();
  resetPlatformStoresForTests();
  resetSession();
  CurrentLanguage.currentLanguageIsEnglish = true;
});

describe('login', () => {
  it('stores the login state, refreshes the user holder and opens the introduction page', async () => {
    const { state, info, user } = loginState(fullPage);
    // The e-mail is typed with spaces around it and must still log in.
    typeIn(state, `  ${SEED_USERS.arabic.email} `, `${SAMPLE_PASSWORD}`);
    await state.onClickLoginButton();
    await settle();

    // The order counts: the configuration is requested after the login, and its path ends in 1
    // because the user who logged in has language id 1.
    expect(sampleBackEnd.requests().map((r) => r.path)).toEqual(['/identity/login', '/MobileConfigration/1']);
    expect(CurrentUser).toMatchObject({ id: SEED_USERS.arabic.id, token: SEED_USERS.arabic.token, languageid: 1 });
    expect(user.id).toBe(SEED_USERS.arabic.id);
    expect(info.categoryLabel('introduction')).not.toBe('');
    expect(ui.navigateToIntroductionPage).toHaveBeenCalledTimes(1);
    expect(ui.showErrorDialog).not.toHaveBeenCalled();
    // The login state is written without being waited for.
    await vi.waitFor(async () => expect((await storedKeys()).token).toBe(SEED_USERS.arabic.token));
    expect((await Preferences.open()).getInt('id')).toBe(SEED_USERS.arabic.id);
  });

  it('a configuration that fails to load undoes the login: a guest stays on the form with the error', async () => {
    // A language chosen before the login must survive the undo, which is why it is expected among
    // the stored keys further down.
    localStorage.setItem('CapacitorStorage.languageCode', 'en');
    sampleBackEnd.fail({ path: /^\/MobileConfigration\//, status: 500 });
    const { state, user } = loginState(fullPage);
    typeIn(state, SEED_USERS.confirmed.email, SAMPLE_PASSWORD);
    await state.onClickLoginButton();
    await settle();

    expect(ui.showErrorDialog).toHaveBeenCalledWith('Internal Server Error');
    expect(ui.navigateToIntroductionPage).not.toHaveBeenCalled();
    // The e-mail stays while id and token go, so the form can keep showing the address after the
    // failed attempt.
    expect({ ...CurrentUser }).toEqual(
      expect.objectContaining({ email: SEED_USERS.confirmed.email, id: undefined, token: undefined }),
    );
    expect(user.id).toBeUndefined();
    expect(await storedKeys()).toEqual({ preferences: ['email', 'languageCode'], token: undefined });
    expect(state.emailForm.text).toBe(SEED_USERS.confirmed.email);
  });

  it('a rejected login changes nothing and says why', async () => {
    sampleBackEnd.fail({ path: '/identity/login', status: 400, bodyText: '{"errors":["A","B"]}' });
    const { state } = loginState(sheet);
    typeIn(state, 'x@example.com', 'y');
    await state.onClickLoginButton();
    await settle();
    // Each entry of the errors list is followed by a line break, the last one included, so "A" and
    // "B" become "A\nB\n".
    expect(ui.showErrorDialog).toHaveBeenCalledWith('A\nB\n');
    // Fields set to undefined count as absent, so this holds whether a field was never filled or
    // was emptied again.
    expect(Object.values(CurrentUser).filter((v) => v !== undefined)).toEqual([]);
    expect(await storedKeys()).toEqual({ preferences: [], token: undefined });
  });
});

describe('a login the device will not keep, or whose configuration fails', () => {
  // The save and the configuration can fail separately or together. When both do, the
  // configuration's text is the one shown, and the user sees a single dialog.
  it.each([
    ['the token write fails', { save: true, configuration: false }, 'Keystore refused'],
    ['the configuration fails', { save: false, configuration: true }, 'Internal Server Error'],
    ['both fail', { save: true, configuration: true }, 'Internal Server Error'],
  ])('%s: undone whole, one dialog, nothing stored but the e-mail', async (_case, fail, text) => {
    if (fail.configuration) sampleBackEnd.fail({ path: /^\/MobileConfigration\//, status: 500 });
    // Rejects just the next commit; those after it run normally.
    if (fail.save) vi.spyOn(await SecureStore.open(), 'commit').mockRejectedValueOnce(new Error('Keystore refused'));
    const { state, user } = loginState(fullPage);
    typeIn(state, SEED_USERS.confirmed.email, SAMPLE_PASSWORD);
    await state.onClickLoginButton();
    await settle();

    // Comparing the full list of calls checks the text and also that no second dialog was opened.
    expect(ui.showErrorDialog.mock.calls).toEqual([[text]]);
    expect(ui.navigateToIntroductionPage).not.toHaveBeenCalled();
    expect([CurrentUser.id, CurrentUser.token, CurrentUser.email, user.id]).toEqual([
      undefined,
      undefined,
      SEED_USERS.confirmed.email,
      undefined,
    ]);
    expect(await storedKeys()).toEqual({ preferences: ['email'], token: undefined });
  });
});

describe('skip', () => {
  // A guest has no language id from an account, so it follows the interface: English asks for
  // configuration 2, Arabic for 1, the same ids that Language.languageList uses.
  it.each([
    { english: true, path: '/MobileConfigration/2', languageid: 2 },
    { english: false, path: '/MobileConfigration/1', languageid: 1 },
  ])('drops what memory holds of a login and asks $path', async ({ english, path, languageid }) => {
    CurrentLanguage.currentLanguageIsEnglish = english;
    // What a stored login whose fetch failed at start-up leaves behind.
    Object.assign(CurrentUser, {
      id: 1,
      token: SEED_USERS.confirmed.token,
      email: SEED_USERS.confirmed.email,
      fullName: 'Lina Haddad',
    });
    const { state } = loginState(fullPage);
    // Nothing is awaited here, so settle is what holds the assertions back until the request has
    // been answered.
    state.skip();
    await settle();

    expect(sampleBackEnd.requests().map((r) => r.path)).toEqual([path]);
    // Id, token and full name are gone; what remains is the remembered e-mail and the language id
    // just chosen for the guest.
    expect(Object.fromEntries(Object.entries(CurrentUser).filter(([, v]) => v !== undefined))).toEqual({
      email: SEED_USERS.confirmed.email,
      languageid,
    });
    expect(ui.navigateToIntroductionPage).toHaveBeenCalledTimes(1);
  });

  it('a failed configuration leaves the guest on the form with the error and no language id', async () => {
    // The connection is dropped instead of answered with an error status, so the dialog shows the
    // connection text and not a server message.
    sampleBackEnd.fail({ path: /^\/MobileConfigration\//, drop: true });
    const { state } = loginState(fullPage);
    state.skip();
    await settle();
    expect(ui.showErrorDialog).toHaveBeenCalledWith('Connection Failed');
    expect(CurrentUser.languageid).toBeUndefined();
    expect(ui.navigateToIntroductionPage).not.toHaveBeenCalled();
  });
});

describe('the language sheet', () => {
  // Id 9 belongs to no interface language, so a case can only pass when the code is what decides.
  const language = (code: string) => new LanguagesResponse({ id: 9, name: code, code });

  // The wanted language is compared with the one in use. "ar-SA" contains "ar", so from English it
  // switches to Arabic; "de" means English, so with English already in use nothing switches and
  // the embedded form just closes the sheet. On the full page neither a restart nor a removed
  // route is expected, whatever is picked.
  it.each([
    // The entry's code decides: "ar" anywhere in it means Arabic, anything else English.
    { use: 'full page', props: fullPage, english: true, code: 'AR', switchesTo: 'ar', restarts: false, closes: false },
    { use: 'full page', props: fullPage, english: false, code: 'fr', switchesTo: 'en', restarts: false, closes: false },
    {
      use: 'full page',
      props: fullPage,
      english: true,
      code: 'en',
      switchesTo: undefined,
      restarts: false,
      closes: false,
    },
    { use: 'sheet', props: sheet, english: true, code: 'ar-SA', switchesTo: 'ar', restarts: true, closes: false },
    { use: 'sheet', props: sheet, english: false, code: 'ar', switchesTo: undefined, restarts: false, closes: true },
    { use: 'embedded', props: embedded, english: false, code: 'EN', switchesTo: 'en', restarts: true, closes: false },
    {
      use: 'embedded',
      props: embedded,
      english: true,
      code: 'de',
      switchesTo: undefined,
      restarts: false,
      closes: true,
    },
  ])('$use, English $english, code "$code"', async ({ props, english, code, switchesTo, restarts, closes }) => {
    CurrentLanguage.currentLanguageIsEnglish = english;
    const { state } = loginState(props);
    const removeRoute = vi.fn();
    const route = { navigator: { removeRoute } } as unknown as BottomSheetRoute;
    await state.changeLanguage(language(code), route);

    // Reduces the recorded calls to their codes, so an unchanged language shows up as an empty
    // list.
    const changed = ui.changeLanguage.mock.calls.map(([l]) => l.code);
    expect(changed).toEqual(switchesTo ? [switchesTo] : []);
    expect(ui.restartApp).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(removeRoute).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
