/*
 * Runs the splash presenter against the sample back end and checks which view callbacks it
 * reaches, with what arguments, and which paths it asks for. The recording view never starts a
 * following request, so each test calls the presenter methods itself. The signed-in user and the
 * interface language are shared state that decides the paths, so tests set them before the call
 * and a hook resets them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SEED_USERS } from '../../mock-api/seed/users';
import { ApiClient } from '../Api';
import { CurrentLanguage } from '../CurrentLanguage';
import { CurrentUser } from '../models/CurrentUser';
import type { ISplashView } from './SplashContract';
import { SplashPresenter } from './SplashPresenter';
import { resetSession } from '../test/session';

/**
 * The callback's name comes first, so `call[1]` is the callback's first argument: the value read,
 * or the failure message.
 */
type Call = [name: keyof ISplashView, ...args: unknown[]];

/** A view that records every callback with its arguments. */
function recordingView(): { view: ISplashView; calls: Call[] } {
  const calls: Call[] = [];
  // The rest parameter keeps every argument, so the second one of `onGetUserInformationFail` is
  // recorded too.
  const record =
    (name: keyof ISplashView) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const view: ISplashView = {
    onGetLanguagesSuccess: record('onGetLanguagesSuccess'),
    onGetLanguagesFail: record('onGetLanguagesFail'),
    onGetCountiesSuccess: record('onGetCountiesSuccess'),
    onGetCountriesFail: record('onGetCountriesFail'),
    onGetSystemInformationSuccess: record('onGetSystemInformationSuccess'),
    onGetSystemInformationFail: record('onGetSystemInformationFail'),
    onGetUserInformationSuccess: record('onGetUserInformationSuccess'),
    onGetUserInformationFail: record('onGetUserInformationFail'),
  };
  // `calls` is the live array the recorders push to, so a test can take it out before the request
  // runs.
  return { view, calls };
}

/**
 * Writes straight to the shared `CurrentUser`, with no login request. Leaving `languageid` out
 * sets it to undefined, which clears an earlier value.
 */
function signIn(user: { id: number; token: string }, languageid?: number) {
  CurrentUser.id = user.id;
  CurrentUser.token = user.token;
  CurrentUser.languageid = languageid;
}

afterEach(() => {
  resetSession();
  // The second row of the path table sets this to false; left so, a later guest case would ask for
  // configuration 1 instead of 2.
  CurrentLanguage.currentLanguageIsEnglish = true;
});

type Operation = 'getLanguages' | 'getCountries' | 'getSystemInformation' | 'getUserInformation';

describe('SplashPresenter', () => {
  it('reads the languages, the countries, the configuration and the user record', async () => {
    signIn(SEED_USERS.arabic, 1);
    const { view, calls } = recordingView();
    const presenter = new SplashPresenter(view, ApiClient.getDio());
    // Awaited one at a time, because the order of both the callbacks and the requests is compared
    // below.
    for (const op of ['getLanguages', 'getCountries', 'getSystemInformation', 'getUserInformation'] as const)
      await presenter[op]();

    expect(calls.map(([name]) => name)).toEqual([
      'onGetLanguagesSuccess',
      'onGetCountiesSuccess',
      'onGetSystemInformationSuccess',
      'onGetUserInformationSuccess',
    ]);
    // Keeps the first argument of each call by position, so it relies on the callback order
    // checked just above.
    const [languages, countries, info, user] = calls.map((call) => call[1]) as [
      { code?: string }[],
      { name?: string }[],
      { catigories?: { key?: string }[] },
      { id?: number; languageid?: number },
    ];
    expect(languages.map((l) => l.code)).toEqual(['ar', 'en']);
    expect(countries.length).toBeGreaterThan(0);
    expect(info.catigories?.some((c) => c.key === 'introduction')).toBe(true);
    expect(user).toMatchObject({ id: SEED_USERS.arabic.id, languageid: 1 });
    // The configuration path ends in the language id given to `signIn`, and the last path in that
    // user's id.
    expect(sampleBackEnd.requests().map((r) => r.path)).toEqual([
      '/language',
      '/Countries',
      '/MobileConfigration/1',
      `/Users/${SEED_USERS.arabic.id}`,
    ]);
  });

  // The user's own language id wins over the interface language: in the third row English alone
  // would give 2, yet id 1 gives path 1.
  it.each([
    // A guest has no language id: the interface language's stands in.
    { english: true, languageid: undefined, path: '/MobileConfigration/2' },
    { english: false, languageid: undefined, path: '/MobileConfigration/1' },
    { english: true, languageid: 1, path: '/MobileConfigration/1' },
  ])('asks $path for language id $languageid (English interface: $english)', async ({ english, languageid, path }) => {
    CurrentLanguage.currentLanguageIsEnglish = english;
    CurrentUser.languageid = languageid;
    await new SplashPresenter(recordingView().view, ApiClient.getDio()).getSystemInformation();
    expect(sampleBackEnd.requests().map((r) => r.path)).toEqual([path]);
  });

  // Each row breaks one request and names the message the view must get. A 404 reads "Http status
  // error [404]" for the countries but "Not Found" for the configuration, because the presenter
  // passes different failure rules.
  it.each<{
    op: Operation;
    path: string | RegExp;
    fault: { status?: number; drop?: boolean; bodyText?: string };
    text: string | RegExp;
  }>([
    { op: 'getLanguages', path: '/language', fault: { status: 500 }, text: 'Http status error [500]' },
    { op: 'getLanguages', path: '/language', fault: { drop: true }, text: 'Connection Failed' },
    { op: 'getLanguages', path: '/language', fault: { status: 200, bodyText: '{"id":1}' }, text: /^Invalid reply/ },
    // An unexpected 2xx is a failure, never a silent stop.
    { op: 'getCountries', path: '/Countries', fault: { status: 204 }, text: 'Http status error [204]' },
    { op: 'getCountries', path: '/Countries', fault: { status: 404 }, text: 'Http status error [404]' },
    { op: 'getSystemInformation', path: /^\/MobileConfigration\//, fault: { status: 404 }, text: 'Not Found' },
    { op: 'getSystemInformation', path: /^\/MobileConfigration\//, fault: { drop: true }, text: 'Connection Failed' },
    { op: 'getUserInformation', path: /^\/Users\//, fault: { status: 500 }, text: 'Internal Server Error' },
  ])('$op: $fault gives "$text"', async ({ op, path, fault, text }) => {
    signIn(SEED_USERS.confirmed, 2);
    // Registered before the call, so that the request meets the fault.
    sampleBackEnd.fail({ path, ...fault });
    const { view, calls } = recordingView();
    await new SplashPresenter(view, ApiClient.getDio())[op]();
    // Exactly one callback: a failure must not report success as well.
    expect(calls).toHaveLength(1);
    const [name, message] = calls[0]!;
    expect(name).toMatch(/Fail$/);
    expect(message).toEqual(typeof text === 'string' ? text : expect.stringMatching(text));
  });

  // Just 401 and 403 count as a refusal. The splash page logs the user out when the flag is true,
  // so a true for a 500 or a dropped connection would cost the user a stored login.
  it.each([
    { what: 'a 401', fault: { status: 401 }, refused: true },
    { what: 'a 403', fault: { status: 403 }, refused: true },
    { what: 'a 500', fault: { status: 500 }, refused: false },
    { what: 'a 404', fault: { status: 404 }, refused: false },
    { what: 'a dropped connection', fault: { drop: true }, refused: false },
  ])('the user fetch tells whether the token was refused: $what', async ({ fault, refused }) => {
    signIn(SEED_USERS.confirmed, 2);
    sampleBackEnd.fail({ path: /^\/Users\//, ...fault });
    const { view, calls } = recordingView();
    await new SplashPresenter(view, ApiClient.getDio()).getUserInformation();
    expect(calls).toEqual([['onGetUserInformationFail', expect.any(String), refused]]);
  });

  it('the real server refuses a token that is not the user of the path', async () => {
    // One user's id with another user's token: no fault is registered, so the refusal comes from
    // the back end's own check.
    signIn({ id: SEED_USERS.arabic.id, token: SEED_USERS.confirmed.token }, 1);
    const { view, calls } = recordingView();
    await new SplashPresenter(view, ApiClient.getDio()).getUserInformation();
    expect(calls).toEqual([['onGetUserInformationFail', 'Forbidden', true]]);
  });

  it('an error thrown by a success callback reaches the failure callback', async () => {
    const { view, calls } = recordingView();
    // Replaces the recorder, so the success call leaves no entry and the failure is the single
    // call expected.
    view.onGetCountiesSuccess = () => {
      throw new Error('no room for countries');
    };
    await new SplashPresenter(view, ApiClient.getDio()).getCountries();
    expect(calls).toEqual([['onGetCountriesFail', 'no room for countries']]);
  });
});
