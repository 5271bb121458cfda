/*
 * Drives the confirmation presenter against the sample back end and checks which view callback
 * fires, with what text, and what was sent. `signIn` fills the shared `CurrentUser` and pairs a
 * presenter with a recording view. Faults are registered on the back end before the request they
 * should hit, and the mailed code is read from its store, so a re-send has to come before that
 * code can be used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { WRONG_CODE } from '../../mock-api/handlers/signup';
import { SEED_USERS } from '../../mock-api/seed/users';
import { ApiClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import type { IActiveEmailView } from './ActiveEmailContract';
import { ActiveEmailPresenter } from './ActiveEmailPresenter';
import { resetSession } from '../test/session';

/**
 * All four callbacks write into one array, so a single comparison covers the order, the message
 * and the absence of any further callback.
 */
function recordingView() {
  const calls: string[] = [];
  const view: IActiveEmailView = {
    onActiveEmailSuccess: () => calls.push('onActiveEmailSuccess'),
    onActiveEmailFail: (message) => calls.push(`onActiveEmailFail: ${message}`),
    onResendEmailSuccess: () => calls.push('onResendEmailSuccess'),
    onResendEmailFail: (message) => calls.push(`onResendEmailFail: ${message}`),
  };
  return { view, calls };
}

/**
 * The presenter reads the address from `CurrentUser` at each call, so the `email` argument lets a
 * test send an address other than the seed user's own.
 */
function signIn(user: { id: number; email: string; token: string }, email = user.email) {
  Object.assign(CurrentUser, { id: user.id, token: user.token, email });
  const { view, calls } = recordingView();
  return { presenter: new ActiveEmailPresenter(view, ApiClient.getDio()), calls };
}

/**
 * Looks into the store at the moment of the call; undefined while no code is held for that id.
 */
const codeOf = (id: number) => sampleBackEnd.store().activationCodes?.[id];

afterEach(() => {
  resetSession();
});

describe('ActiveEmailPresenter', () => {
  it("sends the signed-in user's address with the code; the mailed code confirms it", async () => {
    const { presenter, calls } = signIn(SEED_USERS.unconfirmed);
    await presenter.resendEmail();
    const code = codeOf(SEED_USERS.unconfirmed.id) ?? '';
    // The wrong code must differ from the mailed one: if that happens to be 000000, 111111 goes
    // out instead.
    await presenter.activeEmail('000000' === code ? '111111' : '000000');
    await presenter.activeEmail(code);

    // The wrong code's text ends in a newline because each entry of an error list is followed by
    // one.
    expect(calls).toEqual(['onResendEmailSuccess', `onActiveEmailFail: ${WRONG_CODE}\n`, 'onActiveEmailSuccess']);
    // Compared as raw text, so the order of the keys counts too: "email" before "code".
    expect(sampleBackEnd.requests().at(-1)?.bodyText).toBe(
      `{"email":"${SEED_USERS.unconfirmed.email}","code":"${code}"}`,
    );
    expect(sampleBackEnd.store().users.find((u) => u.id === SEED_USERS.unconfirmed.id)?.emailConfirmed).toBe(true);
  });

  it('puts the address into the query percent-encoded', async () => {
    // A bare "+" in a query is commonly read as a blank, which would change the address; encoded
    // it travels as %2B.
    const { presenter } = signIn(SEED_USERS.unconfirmed, 'omar+news@example.com');
    await presenter.resendEmail();
    expect(sampleBackEnd.requests().map((r) => r.path)).toEqual([
      '/identity/ReSendEmailToConfirmEmailandphonenumber?Email=omar%2Bnews%40example.com',
    ]);
  });

  // The same 400 body gives different texts by operation: the re-send names its own rules without
  // the error list. The 204 is a success to the client, yet it reaches the fail callback.
  it.each([
    // The re-send shows the status message even where the body lists errors.
    {
      operation: 'resendEmail',
      fault: { status: 400, bodyText: '{"errors":["A","B"]}' },
      text: 'onResendEmailFail: Bad Request',
    },
    {
      operation: 'activeEmail',
      fault: { status: 400, bodyText: '{"errors":["A","B"]}' },
      text: 'onActiveEmailFail: A\nB\n',
    },
    { operation: 'activeEmail', fault: { status: 401 }, text: 'onActiveEmailFail: Unauthorized' },
    { operation: 'resendEmail', fault: { drop: true }, text: 'onResendEmailFail: Connection Failed' },
    { operation: 'activeEmail', fault: { status: 204 }, text: 'onActiveEmailFail: Http status error [204]' },
  ] as const)('$operation answered $fault → $text', async ({ operation, fault, text }) => {
    // The pattern covers both operations, as both paths begin with /identity/.
    sampleBackEnd.fail({ path: /^\/identity\//, ...fault });
    const { presenter, calls } = signIn(SEED_USERS.unconfirmed);
    await (operation === 'activeEmail' ? presenter.activeEmail('123456') : presenter.resendEmail());
    expect(calls).toEqual([text]);
  });

  it('the sample server answers a re-send for an address already confirmed with 400: its status message shows', async () => {
    const { presenter, calls } = signIn(SEED_USERS.confirmed);
    await presenter.resendEmail();
    expect(calls).toEqual(['onResendEmailFail: Bad Request']);
  });
});
