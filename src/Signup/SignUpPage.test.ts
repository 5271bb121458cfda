/*
 * Runs the sign-up page's state object without rendering it, against the sample back end. Dialogs
 * and navigation are replaced by functions that note their calls in `ui.steps`, so the tests can
 * check the order in which the user would see things. The session, the stores and the back end are
 * the working ones, which lets the tests compare what memory, the device and the form hold after a
 * success or a failure. Global state is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { EMAIL_TAKEN } from '../../mock-api/handlers/signup';
import { SEED_USERS } from '../../mock-api/seed/users';
import { CurrentLanguage } from '../CurrentLanguage';
import { CurrentUser } from '../models/CurrentUser';
import { Country } from '../models/responses/Country';
import { LanguagesResponse } from '../models/responses/LanguagesResponse';
import { Preferences, resetPlatformStoresForTests } from '../platform/preferences';
import { SecureStore } from '../platform/secureStore';
import { CountriesProvider } from '../Providers/CountriesProvider';
import { CurrentUserInformationProvider } from '../Providers/CurrentUserInformationProvider';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { _SignUpPageState } from './SignUpPage';
import { TestPageContext } from '../test/pageContext';
import { resetSession } from '../test/session';

/**
 * `vi.mock` factories are moved above the imports, so the objects they use must be hoisted too; a
 * plain constant would not be initialised yet.
 */
const ui = vi.hoisted(() => ({
  steps: [] as string[],
  changeLanguage: vi.fn((_language: { code: string }) => Promise.resolve()),
}));
vi.mock('../Utils/MainUtils', () => ({
  MainUtils: {
    showWaitingProgressDialog: () => {
      ui.steps.push('show waiting');
      return Promise.resolve();
    },
    hideWaitingProgressDialog: () => ui.steps.push('hide waiting'),
    showErrorDialog: (message: string) => ui.steps.push(`error: ${message}`),
    changeLanguage: ui.changeLanguage,
  },
}));
vi.mock('../Utils/NavigatorUtils', () => ({
  NavigatorUtils: { navigateToIntroductionPage: () => ui.steps.push('introduction') },
}));

/**
 * Kept as a constant because a test below checks for this very object, not for an equal one.
 */
const jordan = new Country({ id: 1, name: 'Jordan' });
const english = new LanguagesResponse({ id: 2, name: 'English', code: 'en' });

/** The page's state with the app-wide holders it looks up. */
function signUpState() {
  const countries = new CountriesProvider();
  // "Jordan" occurs twice, with ids 1 and 7, for the test on repeated names.
  countries.listCountry = [jordan, new Country({ id: 2, name: 'Egypt' }), new Country({ id: 7, name: 'Jordan' })];
  const user = new CurrentUserInformationProvider();
  const state = new _SignUpPageState();
  // Props and context are set by hand, since no page mounts the state, and before `initState`, as
  // they would be on a mounted page.
  state.props = {};
  state.context = new TestPageContext([new SystemInformationProvider(), user, countries]);
  state.initState();
  return { state, user };
}

/** A complete form; setState does nothing outside a page, so the fields are set directly. */
function fillIn(state: _SignUpPageState, email = ' rania.saleh@example.com ') {
  // The default e-mail and the password carry outer spaces, so the tests also show that values are
  // trimmed before they are sent.
  state.firstNameForm.text = 'Rania';
  state.lastNameForm.text = 'Saleh';
  state.emailForm.text = email;
  state.passwordForm.text = 'kunafa1 ';
  state.selectedLanguage = english;
  state.selectedCountry = jordan;
  state.termsFlag = true;
}

/**
 * Reads the device stores directly, not the session's memory, so a login that was never saved
 * shows up as undefined.
 */
async function storedState() {
  const preferences = await Preferences.open();
  return {
    id: preferences.getInt('id'),
    showEmail: preferences.getInt('showEmail'),
    token: (await SecureStore.open()).get('token'),
  };
}

beforeEach(() => {
  ui.steps.length = 0;
  // Clears the recorded calls but keeps the mocks' implementations.
  vi.clearAllMocks();
  localStorage.clear();
  resetPlatformStoresForTests();
  resetSession();
  // The language tests change this global flag, so it is put back for each test.
  CurrentLanguage.currentLanguageIsEnglish = true;
});

describe('the sign-up sequence', () => {
  it('signs the new user in with the show flags the server gave, then opens the introduction page', async () => {
    const { state, user } = signUpState();
    fillIn(state);
    expect(await state.onClickSignUpButton()).toBe(true);

    // The configuration is asked for only after the sign-up was accepted.
    expect(sampleBackEnd.requests().map((r) => r.path)).toEqual(['/Usersuser', '/MobileConfigration/2']);
    expect(ui.steps).toEqual(['show waiting', 'hide waiting', 'introduction']);
    // The server's record keeps e-mail and phone to the user; nothing forces them public.
    expect(CurrentUser).toMatchObject({
      email: 'rania.saleh@example.com',
      showEmail: 0,
      showPhoneNumber: 0,
      emailConfirmed: false,
    });
    expect(user.id).toBe(CurrentUser.id);
    // Storing is started without being awaited by the code that starts it, so the check is
    // repeated until the stores agree with memory.
    await vi.waitFor(async () =>
      expect(await storedState()).toEqual({ id: CurrentUser.id, showEmail: 0, token: CurrentUser.token }),
    );
  });

  it('a configuration that fails to load undoes the sign-in; the form and the e-mail stay', async () => {
    // Only the configuration request fails, so the sign-up itself succeeds and there is a login to
    // undo.
    sampleBackEnd.fail({ path: /^\/MobileConfigration\//, status: 503 });
    const { state, user } = signUpState();
    fillIn(state);
    await state.onClickSignUpButton();

    expect(ui.steps).toEqual(['show waiting', 'hide waiting', 'error: Service Unavailable']);
    // The e-mail remains because ending a session keeps that field, while id and token are
    // dropped.
    expect({ ...CurrentUser }).toEqual(
      expect.objectContaining({ email: 'rania.saleh@example.com', id: undefined, token: undefined }),
    );
    expect(user.id).toBeUndefined();
    expect(await storedState()).toEqual({ id: undefined, showEmail: undefined, token: undefined });
    // The field still holds the text as typed, outer spaces included; trimming applies to what is
    // sent, not to the form.
    expect(state.emailForm.text).toBe(' rania.saleh@example.com ');
    // The account exists: signing up again is refused, a login will do.
    await state.onClickSignUpButton();
    // The server's reason is followed by a line break, as in the "A\nB\n" case below, where each
    // error ends its own line.
    expect(ui.steps.at(-1)).toBe(`error: ${EMAIL_TAKEN}\n`);
  });

  // Three ways to fail: a refusal with a list of errors, a success status other than 200, and a
  // 200 whose body has a token but no user. The last must not leave a half-written login behind.
  it.each([
    { reply: { status: 400, bodyText: '{"errors":["A","B"]}' }, text: 'A\nB\n' },
    { reply: { status: 201, bodyText: '{}' }, text: 'Http status error [201]' },
    // A 200 without the user's record signs nobody in.
    {
      reply: { status: 200, bodyText: '{"token":"t","stmpStatus":1}' },
      text: 'The sign-up reply has no token or no user record',
    },
  ])('a reply $reply.status $reply.bodyText leaves everyone signed out with "$text"', async ({ reply, text }) => {
    sampleBackEnd.fail({ path: '/Usersuser', ...reply });
    const { state } = signUpState();
    fillIn(state);
    await state.onClickSignUpButton();
    expect(ui.steps).toEqual(['show waiting', 'hide waiting', `error: ${text}`]);
    // Not even the e-mail is set, because these replies are turned down before anything is written
    // to the session.
    expect(Object.values(CurrentUser).filter((v) => v !== undefined)).toEqual([]);
  });
});

describe('the choices', () => {
  it('a country whose name occurs twice is the first of them', () => {
    const { state } = signUpState();
    // A new object with id 7 is passed in; the match goes by name, so the entry with id 1 is
    // selected.
    state.chooseCountry(new Country({ id: 7, name: 'Jordan' }));
    expect(state.selectedCountry).toBe(jordan);
  });

  // The code is compared without regard to case, and one that is not Arabic falls back to English,
  // as "fr" shows.
  it.each([
    // The interface switches even to the language it is in already.
    { code: 'EN', english: true, switchesTo: 'en' },
    { code: 'ar', english: true, switchesTo: 'ar' },
    { code: 'fr', english: false, switchesTo: 'en' },
  ])('language code "$code" switches to $switchesTo', async ({ code, english, switchesTo }) => {
    CurrentLanguage.currentLanguageIsEnglish = english;
    const { state } = signUpState();
    const language = new LanguagesResponse({ id: 5, name: code, code });
    await state.changeLanguage(language);
    expect(ui.changeLanguage.mock.calls.map(([l]) => l.code)).toEqual([switchesTo]);
    // The selection stays the language the user picked, even where the interface switches to
    // another one: "fr" is selected while English is shown.
    expect(state.selectedLanguage).toBe(language);
  });

  it('an e-mail already registered is refused by the server with its reason', async () => {
    const { state } = signUpState();
    // The address of an existing account is typed in capitals, so the refusal must not depend on
    // case.
    fillIn(state, SEED_USERS.confirmed.email.toUpperCase());
    await state.onClickSignUpButton();
    expect(ui.steps.at(-1)).toBe(`error: ${EMAIL_TAKEN}\n`);
  });
});
