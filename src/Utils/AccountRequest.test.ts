/*
 * Tests the form submit and the request sender separately. The submit tests replace the dialogs of
 * MainUtils with mocks and pass their own `send`, so they can tell whether a refused form stopped
 * before the dialog and in which order an accepted one went on. The request tests go through the
 * real ApiClient to the sample back end and check which of the two callbacks ran and with what
 * text. The mocks are shared by the tests and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { ApiClient } from '../Api';
import { LoginResponseBody } from '../models/responses/LoginResponseBody';
import { AccountField, requiredText, sendAccountRequest, submitAccountForm } from './AccountRequest';

/**
 * `vi.mock` is moved above the imports when the file runs, so the mocks its factory uses must be
 * created by `vi.hoisted`; plain constants would not be set yet.
 */
const { show, hide, error } = vi.hoisted(() => ({
  show: vi.fn((): Promise<void> => Promise.resolve()),
  hide: vi.fn(),
  error: vi.fn(),
}));
vi.mock('./MainUtils', () => ({
  MainUtils: { showWaitingProgressDialog: show, hideWaitingProgressDialog: hide, showErrorDialog: error },
}));

// Only the recorded calls are cleared; `show` keeps returning a resolved promise, which the submit
// waits for.
beforeEach(() => vi.clearAllMocks());

function loginFields(email: string, password: string) {
  const fields = [
    new AccountField(requiredText('username_or_email_empty')),
    new AccountField(requiredText('password_empty')),
  ];
  fields[0]!.text = email;
  fields[1]!.text = password;
  return fields;
}

describe('submitAccountForm', () => {
  // The first row has two refused fields: if checking stopped at the first, the second message
  // would be missing.
  it.each([
    { email: '', password: '   ', errors: ['username_or_email_empty', 'password_empty'] },
    { email: ' \t', password: 'secret', errors: ['username_or_email_empty', undefined] },
    { email: 'a@b.c', password: '', errors: [undefined, 'password_empty'] },
  ])('checks every field and sends nothing when one fails: $errors', async ({ email, password, errors }) => {
    const fields = loginFields(email, password);
    const send = vi.fn();
    const rerender = vi.fn();
    expect(await submitAccountForm(fields, { send, rerender })).toBe(false);
    expect(fields.map((f) => f.error)).toEqual(errors);
    expect(rerender).toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('waits for the waiting dialog, then sends the trimmed texts', async () => {
    const order: string[] = [];
    show.mockImplementationOnce(() => {
      order.push('dialog');
      return Promise.resolve();
    });
    const send = vi.fn((texts: string[]) => {
      order.push(`send ${JSON.stringify(texts)}`);
    });
    // Only the ends are trimmed: the space inside "pass word" must survive.
    const fields = loginFields('  anna@example.com ', ' pass word ');
    expect(await submitAccountForm(fields, { send, rerender: () => undefined })).toBe(true);
    expect(order).toEqual(['dialog', 'send ["anna@example.com","pass word"]']);
  });

  it('a message stays until the next submit, whatever is typed meanwhile', async () => {
    const fields = loginFields('', 'x');
    await submitAccountForm(fields, { send: vi.fn(), rerender: () => undefined });
    fields[0]!.text = 'now filled';
    expect(fields[0]!.error).toBe('username_or_email_empty');
    await submitAccountForm(fields, { send: vi.fn(), rerender: () => undefined });
    expect(fields[0]!.error).toBeUndefined();
  });

  it("the form's own check can hold the request back with nothing shown", async () => {
    const send = vi.fn();
    expect(
      await submitAccountForm(loginFields('a', 'b'), { send, rerender: () => undefined, alsoValid: () => false }),
    ).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('a send that throws hides the waiting dialog and shows the error', async () => {
    await submitAccountForm(loginFields('a', 'b'), {
      rerender: () => undefined,
      // It throws before returning a promise; the call sits inside the submit's try, so this is
      // caught just like a rejection.
      send: () => {
        throw new Error('broken form');
      },
    });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('broken form');
  });
});

describe('sendAccountRequest', () => {
  const request = { method: 'POST' as const, path: '/identity/login', reply: LoginResponseBody };

  // One 400 reply read three ways. Without rules the account defaults apply: the body has no
  // "errors", so the status message is used.
  it.each([
    { rules: undefined, text: 'Bad Request' },
    { rules: { socket: true, messageOn400: true }, text: 'rejected' },
    { rules: { bodyText: true }, text: '{"message":"rejected","status":0}' },
  ])('a form can name its own failure rules: $rules', async ({ rules, text }) => {
    sampleBackEnd.fail({ path: '/identity/login', status: 400, bodyText: '{"message":"rejected","status":0}' });
    const onFail = vi.fn();
    await sendAccountRequest(ApiClient.getDio(), { ...request, rules }, { onSuccess: vi.fn(), onFail });
    expect(onFail).toHaveBeenCalledWith(text);
  });

  it('a form that expects 201 takes 200 as a failure', async () => {
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await sendAccountRequest(
      ApiClient.getDio(),
      { method: 'GET', path: '/language', expectedStatus: 201 },
      { onSuccess, onFail },
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith('Http status error [200]');
  });

  it('a reply that is not read reaches the success callback as it came', async () => {
    const onSuccess = vi.fn();
    await sendAccountRequest(ApiClient.getDio(), { method: 'GET', path: '/language' }, { onSuccess, onFail: vi.fn() });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 200 }));
  });

  it('a cancelled request ends in neither callback', async () => {
    const dio = ApiClient.getDio();
    sampleBackEnd.fail({ path: '/language', delayMs: 50 });
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    // Not awaited: a cancelled request's promise never settles, so an await would hang until the
    // test times out.
    void sendAccountRequest(dio, { method: 'GET', path: '/language' }, { onSuccess, onFail });
    dio.cancelAll();
    // Waits well past the 50 ms delay, so a reply that slipped through the cancel would have
    // reached a callback by now.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });
});
