/*
 * Checks which text a failure gives under different rule sets, for failures with a reply and
 * without one. Replies come from the sample back end through the real client, so the wording of
 * both is tested together; failures that no server can cause are built by hand. A rule that does
 * not fit is passed over for the next, and the client's own message comes last.
 */
import { describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { ApiClient } from './ApiClient';
import { failureText, type FailureRules } from './failureText';
import { HttpFailure } from './HttpFailure';

/** The failure the client gives for a reply of this status and body. */
async function failureFor(status: number, bodyText: string): Promise<unknown> {
  // `times: 1` limits the fault to the one request made here, so it does not linger for another.
  sampleBackEnd.fail({ path: '/language', status, bodyText, times: 1 });
  return ApiClient.getDio()
    .get('/language')
    .then(
      () => undefined,
      (error: unknown) => error,
    );
}

/**
 * On a 400 the error list is tried first; any other status goes straight to the status message, so
 * the "errors" of a 401 are ignored.
 */
const account: FailureRules = { socket: true, errorsOn400: true, statusMessage: true };
const passwordChange: FailureRules = { socket: true, messageOn400: true, statusMessage: true };
/**
 * The body is not parsed, so a JSON string keeps its quotation marks in the text.
 */
const forgotten: FailureRules = { socket: true, bodyText: true };
/**
 * With no rule for replies, a 500 falls through to the client's "Http status error [500]".
 */
const splashList: FailureRules = { socket: true };
/**
 * Reads "message" at any failed status, the 400 included, so `messageOn400` is not needed beside
 * it.
 */
const recipeSave: FailureRules = { socket: true, messageOnAnyStatus: true };

describe('failure texts of a reply', () => {
  it.each([
    [
      'account: the "errors" lines of a 400',
      account,
      400,
      '{"errors":["Wrong e-mail","Wrong password"]}',
      'Wrong e-mail\nWrong password\n',
    ],
    [
      'account: an unreadable 400 falls through to the status message',
      account,
      400,
      '{"errors":"no list"}',
      'Bad Request',
    ],
    ['account: another status gives its status message', account, 401, '{"errors":["ignored"]}', 'Unauthorized'],
    [
      'password change: the "message" of a 400',
      passwordChange,
      400,
      '{"message":"Current password is wrong","status":0}',
      'Current password is wrong',
    ],
    ['password change: "errors" are not its rule', passwordChange, 400, '{"errors":["x"]}', 'Bad Request'],
    ['forgotten password: the body as it stands', forgotten, 404, '"No such user"', '"No such user"'],
    ['languages: the client message', splashList, 500, 'boom', 'Http status error [500]'],
    ['recipe save: the "message" of a 400', recipeSave, 400, '{"message":"X","status":0}', 'X'],
    ['recipe save: the "message" of any failed reply', recipeSave, 403, '{"message":"Not yours"}', 'Not yours'],
    // Never an empty dialog: without a "message" the client's own text.
    ['recipe save: no body', recipeSave, 500, '', 'Http status error [500]'],
    ['recipe save: a body without "message"', recipeSave, 400, '{"status":1}', 'Http status error [400]'],
  ])('%s', async (_case, rules, status, body, text) => {
    expect(failureText(await failureFor(status, body), rules)).toBe(text);
  });
});

describe('failure texts without a reply', () => {
  it('says "Connection Failed" for a lost connection when the rule is named, the client message otherwise', async () => {
    sampleBackEnd.fail({ path: '/language', drop: true });
    const failure = await ApiClient.getDio()
      .get('/language')
      .catch((error: unknown) => error);
    // One failure is read under two rule sets: with `socket` the fixed text wins before anything
    // else. Without it `statusMessage` has no reply to read, and the client's message remains.
    expect(failureText(failure, { socket: true, statusMessage: true })).toBe('Connection Failed');
    expect(failureText(failure, { statusMessage: true })).toMatch(/^SocketException: /);
  });

  // None of these counts as a missing reply or carries one, so the account rules find nothing to
  // apply. Only the first is an `HttpFailure`; the thrown text is not even an `Error` and is shown
  // as a string.
  it.each([
    ['a refused path', new HttpFailure('refused-address', 'Refused request path'), 'Refused request path'],
    ['a decoding error', new SyntaxError('Unexpected token < in JSON'), 'Unexpected token < in JSON'],
    ['a thrown text', 'odd failure', 'odd failure'],
  ])('gives %s as its own text', (_case, error, text) => {
    expect(failureText(error, account)).toBe(text);
  });
});
