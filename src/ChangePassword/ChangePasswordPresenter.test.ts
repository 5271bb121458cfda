/*
 * Runs the change-password presenter through the app's own client against the sample back end,
 * with a recording object in place of the page. Before each test the session becomes that of the
 * confirmed seed user, and afterwards it is reset. The tests then compare three things where they
 * matter: the request that was sent, the calls the view received and the passwords left in the
 * store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SAMPLE_PASSWORD, SEED_USERS } from '../../mock-api/seed/users';
import { WRONG_CURRENT_PASSWORD } from '../../mock-api/handlers/password';
import { ApiClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import type { IChangePasswordView } from './ChangePasswordContract';
import { ChangePasswordPresenter } from './ChangePasswordPresenter';
import { resetSession } from '../test/session';

/**
 * Calls are kept in arrival order in one array, so a toEqual on it also proves that nothing else
 * was reported, such as a success followed by a failure.
 */
function recordingView() {
  const calls: [string, unknown?][] = [];
  const view: IChangePasswordView = {
    onChangePasswordSuccess: () => void calls.push(['onChangePasswordSuccess']),
    onChangePasswordFail: (message) => void calls.push(['onChangePasswordFail', message]),
  };
  return { view, calls };
}

/**
 * The store is searched on every call, so an assertion made after the request reads the password
 * as it stands then.
 */
const seedUser = () => sampleBackEnd.store().users.find((u) => u.id === SEED_USERS.confirmed.id)!;

beforeEach(() => {
  CurrentUser.token = SEED_USERS.confirmed.token;
  CurrentUser.id = SEED_USERS.confirmed.id;
  // The identity id is taken from the store, because the presenter sends that id and not the
  // numeric one.
  CurrentUser.identityId = seedUser().identityId;
});

afterEach(() => {
  resetSession();
});

describe('ChangePasswordPresenter.changePassword', () => {
  it('puts the identity id and both passwords, in that order, and reports success', async () => {
    const { view, calls } = recordingView();
    await new ChangePasswordPresenter(view, ApiClient.getDio()).changePassword(SAMPLE_PASSWORD, 'n3wSecret');

    const [request] = sampleBackEnd.requests();
    expect(request).toMatchObject({ method: 'PUT', path: '/identity/changePassword' });
    // The raw text is compared, not a parsed object, because only the text shows the order of the
    // keys.
    expect(request?.bodyText).toBe(
      `{"id":"${seedUser().identityId}","currentPassword":"${SAMPLE_PASSWORD}","newPassword":"n3wSecret"}`,
    );
    expect(calls).toEqual([['onChangePasswordSuccess']]);
    expect(seedUser().password).toBe('n3wSecret');
  });

  it.each<{ what: string; fault?: { status?: number; bodyText?: string; drop?: boolean }; text: string }>([
    // The server's own refusal: the body's "message", not an error list.
    { what: 'a wrong current password', text: WRONG_CURRENT_PASSWORD },
    { what: 'a 400 with an error list', fault: { status: 400, bodyText: '{"errors":["A"]}' }, text: 'Bad Request' },
    { what: 'a 500', fault: { status: 500 }, text: 'Internal Server Error' },
    { what: 'a dropped connection', fault: { drop: true }, text: 'Connection Failed' },
    { what: 'a 204', fault: { status: 204 }, text: 'Http status error [204]' },
  ])('$what fails with "$text"', async ({ fault, text }) => {
    // A fault has to be registered before the request goes out. The row without one lets the back
    // end judge the password itself, and "not the password" is what makes it refuse.
    if (fault) sampleBackEnd.fail({ path: '/identity/changePassword', ...fault });
    const { view, calls } = recordingView();
    await new ChangePasswordPresenter(view, ApiClient.getDio()).changePassword('not the password', 'n3wSecret');
    expect(calls).toEqual([['onChangePasswordFail', text]]);
  });

  it("another account's identity id is refused and changes nothing", async () => {
    // Only the identity id is swapped; the token still belongs to the confirmed user, so the two
    // name different accounts.
    CurrentUser.identityId = sampleBackEnd.store().users.find((u) => u.id === SEED_USERS.arabic.id)!.identityId;
    const { view, calls } = recordingView();
    await new ChangePasswordPresenter(view, ApiClient.getDio()).changePassword(SAMPLE_PASSWORD, 'n3wSecret');
    expect(calls).toEqual([['onChangePasswordFail', 'Forbidden']]);
    // All users are checked, so the new password may have landed neither on the caller's account
    // nor on the other one.
    expect(sampleBackEnd.store().users.map((u) => u.password)).not.toContain('n3wSecret');
  });
});
