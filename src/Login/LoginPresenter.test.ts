/*
 * Drives LoginPresenter through ApiClient's client against the sample back end and checks which
 * view callbacks arrive, in what order and with what text. Each test makes a recording view, sends
 * one request and compares the recorded calls, in most cases as a whole list, so an extra callback
 * fails it as surely as a missing one. The back end also plays the faults and keeps the requests
 * for the checks on path and body. Session and interface language are shared by the tests and
 * therefore reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SAMPLE_PASSWORD, SEED_USERS } from '../../mock-api/seed/users';
import { WRONG_CREDENTIALS } from '../../mock-api/handlers/account';
import { ApiClient } from '../Api';
import { CurrentLanguage } from '../CurrentLanguage';
import { CurrentUser } from '../models/CurrentUser';
import type { ILoginView } from './LoginContract';
import { LoginPresenter } from './LoginPresenter';
import { resetSession } from '../test/session';

type Call = [name: keyof ILoginView, arg: unknown];

/**
 * The returned `calls` array is the one the recorders push to, so it fills while the presenter
 * runs. Overrides are spread last: an overridden callback replaces its recorder and no longer
 * shows up in the list.
 */
function recordingView(overrides: Partial<ILoginView> = {}): { view: ILoginView; calls: Call[] } {
  const calls: Call[] = [];
  const record = (name: keyof ILoginView) => (arg: unknown) => {
    calls.push([name, arg]);
  };
  const view: ILoginView = {
    onLoginSuccess: record('onLoginSuccess'),
    onLoginFail: record('onLoginFail'),
    onGetSystemInformationSuccess: record('onGetSystemInformationSuccess'),
    onGetSystemInformationFail: record('onGetSystemInformationFail'),
    ...overrides,
  };
  return { view, calls };
}

afterEach(() => {
  resetSession();
  // The language cases below switch this to false; without the reset, later tests would start with
  // an Arabic interface.
  CurrentLanguage.currentLanguageIsEnglish = true;
});

describe('LoginPresenter.login', () => {
  it('posts the body as given and hands over the reply with the user record', async () => {
    const { view, calls } = recordingView();
    await new LoginPresenter(view, ApiClient.getDio()).login(SEED_USERS.arabic.email, SAMPLE_PASSWORD);

    const [request] = sampleBackEnd.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/identity/login' });
    // Compared as raw text, so the order of the properties counts and an additional one would fail
    // the test.
    expect(request?.bodyText).toBe(`{"email":"${SEED_USERS.arabic.email}","password":"${SAMPLE_PASSWORD}"}`);
    expect(calls).toEqual([
      ['onLoginSuccess', expect.objectContaining({ token: SEED_USERS.arabic.token, stmpStatus: 1 })],
    ]);
    // The list was just shown to hold one call, so its argument is the reply. The id matters most:
    // checkedSignInReply refuses a reply without it.
    expect((calls[0]?.[1] as { userinfo: unknown }).userinfo).toMatchObject({
      id: SEED_USERS.arabic.id,
      languageid: 1,
    });
  });

  // A `fault` replaces the server's answer; without one the sample back end judges the password
  // itself. A string must match the whole message, a regular expression only part of it. Listed
  // errors each end in a newline, so "A" and "B" give "A\nB\n". The last row is a 200 that is
  // turned down by checkedSignInReply.
  it.each<{
    what: string;
    fault?: { status?: number; bodyText?: string; drop?: boolean };
    password?: string;
    text: string | RegExp;
  }>([
    { what: 'a wrong password', password: 'nope', text: `${WRONG_CREDENTIALS}\n` },
    { what: 'a 400 with two errors', fault: { status: 400, bodyText: '{"errors":["A","B"]}' }, text: 'A\nB\n' },
    { what: 'a 400 without an error list', fault: { status: 400, bodyText: '{"message":"no"}' }, text: 'Bad Request' },
    { what: 'a 401', fault: { status: 401 }, text: 'Unauthorized' },
    { what: 'a dropped connection', fault: { drop: true }, text: 'Connection Failed' },
    // Any 2xx but the expected one is a failure, so the waiting dialog never stays up.
    { what: 'a 204', fault: { status: 204 }, text: 'Http status error [204]' },
    { what: 'a reply that is not JSON', fault: { status: 200, bodyText: 'welcome' }, text: /^Invalid reply/ },
    {
      what: 'a reply without the user record',
      fault: { status: 200, bodyText: '{"token":"t","stmpStatus":1}' },
      text: /no user record/,
    },
  ])('$what fails with its text', async ({ fault, password = SAMPLE_PASSWORD, text }) => {
    if (fault) sampleBackEnd.fail({ path: '/identity/login', ...fault });
    const { view, calls } = recordingView();
    await new LoginPresenter(view, ApiClient.getDio()).login(SEED_USERS.confirmed.email, password);
    expect(calls).toEqual([['onLoginFail', typeof text === 'string' ? text : expect.stringMatching(text)]]);
  });

  // An error thrown while a success is handled counts as a failure of the request. The check for
  // token and user record depends on this too, as it throws inside the same callback.
  it('an error thrown by the success callback reaches the failure callback', async () => {
    const { view, calls } = recordingView({
      onLoginSuccess: () => {
        throw new Error('could not keep the login');
      },
    });
    await new LoginPresenter(view, ApiClient.getDio()).login(SEED_USERS.confirmed.email, SAMPLE_PASSWORD);
    expect(calls).toEqual([['onLoginFail', 'could not keep the login']]);
  });
});

describe('LoginPresenter.getSystemInformation', () => {
  // The user's own language id wins over the interface. Without one, English asks for 2 and Arabic
  // for 1; the third row has an English interface but id 1, and asks for 1.
  it.each([
    { english: true, languageid: undefined, path: '/MobileConfigration/2' },
    { english: false, languageid: undefined, path: '/MobileConfigration/1' },
    { english: true, languageid: 1, path: '/MobileConfigration/1' },
  ])('asks $path for language id $languageid (English interface: $english)', async ({ english, languageid, path }) => {
    CurrentLanguage.currentLanguageIsEnglish = english;
    CurrentUser.languageid = languageid;
    const { view, calls } = recordingView();
    await new LoginPresenter(view, ApiClient.getDio()).getSystemInformation();
    expect(sampleBackEnd.requests().map((r) => r.path)).toEqual([path]);
    expect(calls.map(([name]) => name)).toEqual(['onGetSystemInformationSuccess']);
  });

  it.each([
    { fault: { status: 500 }, text: 'Internal Server Error' },
    { fault: { drop: true }, text: 'Connection Failed' },
    { fault: { status: 202 }, text: 'Http status error [202]' },
  ])('reports $fault as "$text"', async ({ fault, text }) => {
    // The pattern leaves the language id open, so the fault applies whichever configuration is
    // asked for.
    sampleBackEnd.fail({ path: /^\/MobileConfigration\//, ...fault });
    const { view, calls } = recordingView();
    await new LoginPresenter(view, ApiClient.getDio()).getSystemInformation();
    expect(calls).toEqual([['onGetSystemInformationFail', text]]);
  });
});
