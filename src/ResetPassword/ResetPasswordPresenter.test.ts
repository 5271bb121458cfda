/*
 * Drives the presenter against the sample back end and checks three things: which view callback
 * ran, what text it got and what was sent. A recording view turns each callback into one line of
 * `calls`, so a single comparison covers the outcome, its message and the order. Faults are
 * registered on the back end before the request they should hit.
 */
import { describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { NO_ACCOUNT, WRONG_CODE } from '../../mock-api/handlers/signup';
import { SEED_USERS } from '../../mock-api/seed/users';
import { ApiClient } from '../Api';
import type { IResetPasswordView } from './ResetPasswordContract';
import { ResetPasswordPresenter } from './ResetPasswordPresenter';

function presenterAndCalls() {
  const calls: string[] = [];
  const view: IResetPasswordView = {
    onSendEmailToResetPasswordSuccess: () => calls.push('sent'),
    onSendEmailToResetPasswordFail: (message) => calls.push(`send failed: ${message}`),
    onResetPasswordSuccess: () => calls.push('reset'),
    onResetPasswordFail: (message) => calls.push(`reset failed: ${message}`),
  };
  return { presenter: new ResetPasswordPresenter(view, ApiClient.getDio()), calls };
}

const { email, id } = SEED_USERS.confirmed;

describe('ResetPasswordPresenter', () => {
  it('mails a code, then sets the new password with it', async () => {
    const { presenter, calls } = presenterAndCalls();
    await presenter.sendEmailToResetPassword(email);
    const code = sampleBackEnd.store().resetCodes?.[id] ?? '';
    // The wrong code is picked to differ from the stored one: 999999 normally, 000000 if the store
    // happens to hold 999999. Trying it first also shows that a refused attempt leaves the real
    // code usable.
    await presenter.resetPassword(email, 'abc 12', code === '999999' ? '000000' : '999999');
    await presenter.resetPassword(email, 'abc 12', code);

    // Each "errors" line ends with a line break, even a single one, hence the trailing \n.
    expect(calls).toEqual(['sent', `reset failed: ${WRONG_CODE}\n`, 'reset']);
    // Bodies are compared as raw text, so the key order counts too.
    expect(sampleBackEnd.requests().map((r) => r.bodyText)).toEqual([
      `{"email":"${email}"}`,
      expect.any(String),
      `{"newpassword":"abc 12","email":"${email}","code":"${code}"}`,
    ]);
    expect(sampleBackEnd.store().users.find((u) => u.id === id)?.password).toBe('abc 12');
  });

  it('an unknown address: the body the server sent, as it stands', async () => {
    const { presenter, calls } = presenterAndCalls();
    await presenter.sendEmailToResetPassword('nobody@example.com');
    // The quotes belong to the expected message: the body is a JSON string and is shown undecoded.
    expect(calls).toEqual([`send failed: "${NO_ACCOUNT}"`]);
  });

  // The same kind of 400 body stays raw JSON for "send" but is split into lines for "reset". A 202
  // also ends as a failure.
  it.each([
    { step: 'send', fault: { status: 400, bodyText: '{"errors":["A"]}' }, text: 'send failed: {"errors":["A"]}' },
    { step: 'send', fault: { status: 503, bodyText: 'down' }, text: 'send failed: down' },
    { step: 'send', fault: { drop: true }, text: 'send failed: Connection Failed' },
    { step: 'send', fault: { status: 202 }, text: 'send failed: Http status error [202]' },
    { step: 'reset', fault: { status: 400, bodyText: '{"errors":["A","B"]}' }, text: 'reset failed: A\nB\n' },
    // Not the status message: the client's own text.
    {
      step: 'reset',
      fault: { status: 500, bodyText: '{"errors":["A"]}' },
      text: 'reset failed: Http status error [500]',
    },
    { step: 'reset', fault: { drop: true }, text: 'reset failed: Connection Failed' },
  ] as const)('$step answered $fault → $text', async ({ step, fault, text }) => {
    sampleBackEnd.fail({ path: /^\/identity\//, ...fault });
    const { presenter, calls } = presenterAndCalls();
    await (step === 'send'
      ? presenter.sendEmailToResetPassword(email)
      : presenter.resetPassword(email, 'abc123', '123456'));
    expect(calls).toEqual([text]);
  });

  it('a body too long to read in a dialog is cut, as plain text', async () => {
    // The page has 12 + 2000 + 14 = 2026 characters; the message keeps the first 1000 (the opening
    // tags and 988 x's) and adds the ellipsis.
    const page = `<html><body>${'x'.repeat(2000)}</body></html>`;
    sampleBackEnd.fail({ path: '/identity/Forgetpassword', status: 404, bodyText: page });
    const { presenter, calls } = presenterAndCalls();
    await presenter.sendEmailToResetPassword(email);
    expect(calls).toEqual([`send failed: ${page.slice(0, 1000)}…`]);
  });
});
