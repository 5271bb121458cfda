/*
 * Drives `runRequest` against the sample back end and checks which callback runs, with what text
 * and what kind of failure. A test sets a fault for `/Countries` where it needs one, sends a
 * request through a client from `ApiClient.getDio()`, and compares the recorded calls with the
 * expected ones. The time-out, the session token and the refusal handler are shared between tests,
 * so whatever a test changes there is put back afterwards. The second group covers when a 401 ends
 * the login instead of reaching `onFail`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { Country } from '../models/responses/Country';
import { ApiClient } from './ApiClient';
import type { FailureRules } from './failureText';
import { HttpFailure, type FailureKind } from './HttpFailure';
import { read, runRequest, type RequestSpec } from './request';

type Seen = { success: unknown } | { fail: string; kind: FailureKind | 'thrown' };

/**
 * Records the callbacks in the order they run. The success entry is pushed before the extra
 * `onSuccess` step is called, so a step that throws leaves two entries: the success, then the
 * failure it caused.
 */
async function outcomeOf<R>(request: RequestSpec<R>, onSuccess: (value: R) => void = () => undefined): Promise<Seen[]> {
  const seen: Seen[] = [];
  await runRequest(ApiClient.getDio(), request, {
    onSuccess: (value) => {
      seen.push({ success: value });
      onSuccess(value);
    },
    onFail: (message, failure) => {
      // An error that is not an `HttpFailure` has no kind of its own, so it is recorded as
      // "thrown".
      seen.push({ fail: message, kind: failure instanceof HttpFailure ? failure.kind : 'thrown' });
    },
  });
  return seen;
}

const countries = (rules: FailureRules = { socket: true }): RequestSpec<Country[]> => ({
  path: '/Countries',
  read: read.array(Country),
  rules,
});

afterEach(() => {
  // The limit is a static field that outlives a test; without this reset the 30 ms set below would
  // also apply to later requests.
  ApiClient.requestTimeoutMs = 60_000;
});

describe('one request, one outcome', () => {
  it('hands the read reply to onSuccess on the expected status', async () => {
    const [seen] = await outcomeOf(countries());
    expect(seen).toEqual({ success: expect.arrayContaining([expect.any(Country)]) as unknown });
  });

  // The columns are the fault, the page's rules, the expected text and the expected kind. The
  // rules alone can change the text: a 500 gives "Http status error [500]" under `socket`, but
  // "Internal Server Error" once `statusMessage` is added. The 204 row fails because 204 is not
  // the expected 200, although it is a 2xx.
  it.each<[string, Partial<Parameters<typeof sampleBackEnd.fail>[0]>, FailureRules, string, FailureKind]>([
    ['another 2xx', { status: 204 }, { socket: true, statusMessage: true }, 'Http status error [204]', 'status'],
    ['a 500, client message', { status: 500 }, { socket: true }, 'Http status error [500]', 'status'],
    [
      'a 500, status message',
      { status: 500 },
      { socket: true, statusMessage: true },
      'Internal Server Error',
      'status',
    ],
    ['a 404, body text', { status: 404, bodyText: 'gone' }, { bodyText: true }, 'gone', 'status'],
    [
      'a 400, "errors" lines',
      { status: 400, bodyText: '{"errors":["a","b"]}' },
      { errorsOn400: true },
      'a\nb\n',
      'status',
    ],
    [
      'a 400, "message"',
      { status: 400, bodyText: '{"message":"no","status":0}' },
      { messageOn400: true },
      'no',
      'status',
    ],
    ['no reply', { drop: true }, { socket: true }, 'Connection Failed', 'no-reply'],
    [
      'an unreadable reply',
      { status: 200, bodyText: '{"not":"a list"}' },
      { socket: true, statusMessage: true },
      '',
      'decode',
    ],
  ])("%s fails with the rule's text", async (_case, fault, rules, text, kind) => {
    sampleBackEnd.fail({ path: '/Countries', ...fault });
    const seen = await outcomeOf(countries(rules));
    // Exactly one entry rules out both a request that settles without a callback and one that
    // reports twice.
    expect(seen).toHaveLength(1);
    const [only] = seen;
    expect(only).toMatchObject({ kind });
    // A row with no text to compare only asks for a message that is not blank, because a decode
    // failure takes its words from the reader's error.
    if (text) expect(only).toMatchObject({ fail: text });
    else expect(only).toMatchObject({ fail: expect.stringMatching(/./) as unknown });
  });

  it('fails with a time-out as a lost connection', async () => {
    // The limit of 30 ms runs out well before the reply delayed by 300 ms.
    ApiClient.requestTimeoutMs = 30;
    sampleBackEnd.fail({ path: '/Countries', delayMs: 300 });
    expect(await outcomeOf(countries({ statusMessage: true }))).toEqual([
      { fail: 'SocketException: Connecting timed out [30ms]', kind: 'timeout' },
    ]);
    // No new fault is set here, so this request counts on the delay still being in force. The same
    // time-out now reads as a lost connection, because the rules name `socket`.
    expect(await outcomeOf(countries({ socket: true }))).toEqual([{ fail: 'Connection Failed', kind: 'timeout' }]);
  });

  it('ends a success step that throws in the failure path, with its text', async () => {
    const seen = await outcomeOf(countries(), () => {
      throw new Error('broken page');
    });
    expect(seen).toEqual([{ success: expect.any(Array) as unknown }, { fail: 'broken page', kind: 'thrown' }]);
  });

  it('never refuses silently: a path out of the base is a failure, nothing is sent', async () => {
    // Forgets what was sent earlier, so that the empty list at the end speaks for this request
    // alone.
    sampleBackEnd.clearRequests();
    const seen = await outcomeOf({
      path: 'https://elsewhere.example/steal',
      read: read.reply,
      rules: { socket: true },
    });
    expect(seen).toEqual([{ fail: expect.stringMatching(/Refused request path/) as unknown, kind: 'refused-address' }]);
    expect(sampleBackEnd.requests()).toEqual([]);
  });

  it('calls nothing for a reply that comes after its client was cancelled', async () => {
    sampleBackEnd.fail({ path: '/Countries', delayMs: 40 });
    const dio = ApiClient.getDio();
    const seen: string[] = [];
    // Not awaited, because a cancelled request never settles and the test would hang. The call
    // still runs up to its first `await`, so the request has been handed to the client before
    // `cancelAll`.
    void runRequest(dio, countries(), {
      onSuccess: () => void seen.push('success'),
      onFail: () => void seen.push('fail'),
    });
    dio.cancelAll();
    // Waits past the 40 ms delay, so a callback wrongly run by the late reply would show up in
    // `seen`.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(seen).toEqual([]);
  });

  it('cuts a huge server text to what a dialog shows', async () => {
    sampleBackEnd.fail({ path: '/Countries', status: 500, bodyText: 'x'.repeat(3_000_000) });
    const [seen] = await outcomeOf(countries({ bodyText: true }));
    expect(seen).toMatchObject({ kind: 'status' });
    // 3,000,000 characters come out as 1000 and an ellipsis. A recorded success would give an
    // empty text here and fail the comparison.
    expect(seen && 'fail' in seen ? seen.fail : '').toBe(`${'x'.repeat(1000)}…`);
  });
});

describe('a refused token', () => {
  // The last two columns are how often the login was ended and which failure texts the page
  // received. They exclude each other: when the handler runs, `runRequest` returns without calling
  // `onFail`.
  it.each([
    ['a request that carried the token ends the login', 'tok-1', {}, 1, []],
    ["a guest's request is its own failure", undefined, {}, 0, ['Http status error [401]']],
    [
      'a request that answers 401 itself keeps the login',
      'tok-1',
      { ownsRefusal: true },
      0,
      ['Http status error [401]'],
    ],
  ])('%s', async (_case, token, options, ended, failures) => {
    const { session } = await import('../Session');
    const { onLoginRefused } = await import('./request');
    let endings = 0;
    const stop = onLoginRefused(() => endings++);
    // The token is written before the client is made, since a 401 ends the login only if the
    // client sends the session's current token.
    session.write({ token });
    sampleBackEnd.fail({ path: '/Countries', status: 401 });
    const seen: string[] = [];
    await runRequest(
      ApiClient.getDio(),
      { ...countries(), ...options },
      { onSuccess: () => undefined, onFail: (message) => void seen.push(message) },
    );
    // The handler is held by the request module, so it has to be removed, and the token cleared,
    // for the next case to start without a login.
    stop();
    session.write({ token: undefined });
    expect([endings, seen]).toEqual([ended, failures]);
  });

  it('is ignored from a client made with a login that has ended already', async () => {
    const { session } = await import('../Session');
    const { onLoginRefused } = await import('./request');
    let endings = 0;
    const stop = onLoginRefused(() => endings++);
    session.write({ token: 'old' });
    const client = ApiClient.getDio();
    // The client was made under "old", so it does not send the token now in force and its 401 goes
    // to `onFail` instead of the handler.
    session.write({ token: 'new' });
    sampleBackEnd.fail({ path: '/Countries', status: 401 });
    await runRequest(client, countries(), { onSuccess: () => undefined, onFail: () => undefined });
    stop();
    session.write({ token: undefined });
    expect(endings).toBe(0);
  });
});
