/*
 * Checks the HTTP client end to end against the sample back end: headers, address joining,
 * untouched bodies, status handling, time-outs and cancelling. A test sets the session token, the
 * time-out or a fault first and makes its client afterwards, because `getDio` fixes token and
 * time-out at creation. Results are then read from the reply or failure and from the back end's
 * request log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SEED_USERS } from '../../mock-api/seed/users';
import { session } from '../Session';
import { ApiClient } from './ApiClient';
import { HttpFailure } from './HttpFailure';
import { requestAddress } from './requestAddress';
import { unexpectedStatus } from './failureText';

const lastRequest = () => sampleBackEnd.requests().at(-1);

/**
 * Turns a rejection into a value to inspect. A request that succeeds yields undefined and so
 * throws below, which keeps a test from passing when no failure came.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${String(outcome)}`);
  return outcome;
}

/** Settles to 'pending' when the promise has not settled within the wait. */
function stateAfter(promise: Promise<unknown>, ms: number): Promise<string> {
  // The first to settle wins, so 'pending' means that neither outcome came within `ms`; a
  // cancelled request can be observed in no other way.
  return Promise.race([
    promise.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise<string>((resolve) => setTimeout(() => resolve('pending'), ms)),
  ]);
}

// Token and time-out are shared by the whole module; a time-out left at 50 ms would make later
// tests fail for no reason of their own.
afterEach(() => {
  session.write({ token: undefined });
  ApiClient.requestTimeoutMs = 60_000;
});

// A guest's header is not left out: the client writes the word "null" in place of the missing
// token.
describe('headers', () => {
  it.each([
    ['a guest', undefined, 'Bearer null'],
    ['a signed-in user', SEED_USERS.confirmed.token, `Bearer ${SEED_USERS.confirmed.token}`],
  ])('%s sends %s', async (_who, token, header) => {
    session.write({ token: token });
    await ApiClient.getDio().get('/Countries');
    expect(lastRequest()?.headers).toMatchObject({ authorization: header, 'content-type': 'application/json' });
  });

  // The header is built in the client's constructor, so a later `session.write` reaches only
  // clients made after it.
  it('keeps the token of the moment the client was made', async () => {
    session.write({ token: 'old-token' });
    const before = ApiClient.getDio();
    session.write({ token: 'new-token' });
    const after = ApiClient.getDio();

    await before.get('/Countries');
    await after.get('/Countries');

    expect(sampleBackEnd.requests().map((r) => r.headers.authorization)).toEqual([
      'Bearer old-token',
      'Bearer new-token',
    ]);
  });

  it('reads the signed-in user record with the token of that user', async () => {
    session.write({ token: SEED_USERS.arabic.token });
    const reply = await ApiClient.getDio().get(`/Users/${SEED_USERS.arabic.id}`);
    expect(JSON.parse(reply.bodyText)).toMatchObject({ id: SEED_USERS.arabic.id, languageid: 1 });
  });
});

describe('request address', () => {
  it('joins "/Countries" to the base with a single slash', async () => {
    expect(ApiClient.baseUrl).toBe('http://localhost:3000/api/v1/');
    // The base ends with a slash and the path begins with one; plain joining would give
    // "v1//Countries".
    expect(requestAddress(ApiClient.baseUrl, '/Countries')).toBe('http://localhost:3000/api/v1/Countries');
    const reply = await ApiClient.getDio().get('/Countries');
    expect(reply.statusCode).toBe(200);
    expect(lastRequest()?.path).toBe('/Countries');
  });

  // Each value holds something a query would otherwise alter or misread: unencoded, "salt &
  // pepper" would end at the "&" and "dish #1" at the "#".
  it.each([['two words '], ['عصير ليمون'], ['salt & pepper'], ['a=b'], ['dish #1'], ['1+1'], ['50% off/today']])(
    'a query value %j encoded by the caller arrives whole',
    async (value) => {
      await ApiClient.getDio().get(`/Countries?search=${encodeURIComponent(value)}&PageNumber=1`);
      const query = new URLSearchParams(lastRequest()?.path.split('?')[1]);
      expect(query.get('search')).toBe(value);
      // The parameter after the value shows that the value did not swallow or cut off what follows
      // it.
      expect(query.get('PageNumber')).toBe('1');
    },
  );

  // Covers other hosts, a full address even inside the base, backslashes, another scheme, and dot
  // segments that climb out of the base.
  it.each([
    ['https://evil.example/steal'],
    ['http://localhost:3000/api/v1/Countries'],
    ['//evil.example/steal'],
    ['\\\\evil.example/steal'],
    ['javascript:alert(1)'],
    ['/../../Uploads/sample-dish-1.png'],
  ])('refuses %j without sending it', async (path) => {
    const failure = await failureOf(ApiClient.getDio().get(path));
    expect(failure.reply).toBeUndefined();
    // A refused path must not read like a lost connection, whose message carries that word.
    expect(failure.message).not.toContain('SocketException');
    expect(sampleBackEnd.requests()).toEqual([]);
  });
});

describe('bodies', () => {
  // Parsing and writing the JSON again would turn 3.0 into 3 and drop the blanks, so equal text
  // proves that the body was passed through.
  it.each([
    ['compact JSON with a float', '{"rate":3.0,"id":7}'],
    ['JSON with blanks around it', '  {"b": 1, "a": 2}\n'],
    ['text that is no JSON', 'plain words'],
  ])('sends %s as the caller wrote it', async (_what, body) => {
    sampleBackEnd.fail({ method: 'POST', path: '/ReportAProblem', status: 201 });
    await ApiClient.getDio().post('/ReportAProblem', body);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/ReportAProblem', bodyText: body });
  });

  it('hands the reply body over as text, undecoded', async () => {
    // The 4.0 shows that the reply was not decoded and written anew, which would give 4.
    sampleBackEnd.fail({ path: '/Countries', status: 200, bodyText: '[{"id":1,"rate":4.0}]' });
    const reply = await ApiClient.getDio().get('/Countries');
    expect(reply.bodyText).toBe('[{"id":1,"rate":4.0}]');
    expect(reply.headers['x-sample-back-end']).toBeDefined();
  });
});

describe('statuses', () => {
  // The client resolves on any status from 200 to 299; telling 201 from 200 is left to the caller,
  // which gets its text from `unexpectedStatus`.
  it('completes on 201 where 200 is expected; the caller decides', async () => {
    sampleBackEnd.fail({ path: '/Countries', status: 201, bodyText: '{}' });
    const reply = await ApiClient.getDio().get('/Countries');
    expect(reply).toMatchObject({ statusCode: 201, statusMessage: 'Created', bodyText: '{}' });
    expect(unexpectedStatus(reply)).toBe('Http status error [201]');
  });

  // The failure's own message names only the number; the reason phrase and the body stay on
  // `reply`, where the failure rules read them.
  it.each([
    [400, '{"errors":["Wrong password"]}', 'Bad Request'],
    [401, '', 'Unauthorized'],
    [500, 'database is down', 'Internal Server Error'],
  ])('fails on %i with the reply kept', async (status, bodyText, statusMessage) => {
    sampleBackEnd.fail({ path: '/language', status, bodyText });
    const failure = await failureOf(ApiClient.getDio().get('/language'));
    expect(failure.message).toBe(`Http status error [${status}]`);
    expect(failure.reply).toMatchObject({ statusCode: status, statusMessage, bodyText });
  });

  it('answers a guest asking for a user record with 401, another user with 403', async () => {
    const guest = await failureOf(ApiClient.getDio().get(`/Users/${SEED_USERS.confirmed.id}`));
    // Written before the second `getDio`, so that client sends the other user's token while the
    // first one went out as a guest.
    session.write({ token: SEED_USERS.unconfirmed.token });
    const other = await failureOf(ApiClient.getDio().get(`/Users/${SEED_USERS.confirmed.id}`));
    expect([guest.reply?.statusCode, other.reply?.statusCode]).toEqual([401, 403]);
  });
});

describe('no reply', () => {
  it('fails like a lost connection when the connection drops', async () => {
    sampleBackEnd.fail({ path: '/Countries', drop: true });
    const failure = await failureOf(ApiClient.getDio().get('/Countries'));
    expect(failure.message).toMatch(/^SocketException: /);
    expect(failure.reply).toBeUndefined();
  });

  it('times out after the set time with the time in the message', async () => {
    // Set before the client is made, since the client copies the value. The reply is held for 400
    // ms, so a failure in under 350 ms came from the 80 ms timer.
    ApiClient.requestTimeoutMs = 80;
    sampleBackEnd.fail({ path: '/Countries', delayMs: 400 });
    const started = Date.now();
    const failure = await failureOf(ApiClient.getDio().get('/Countries'));
    expect(failure.message).toBe('SocketException: Connecting timed out [80ms]');
    expect(Date.now() - started).toBeLessThan(350);
  });

  // The reply takes 150 ms, past the general limit of 50 ms but within the upload's own 2000 ms,
  // so it arrives only if the option replaces the general limit.
  it('gives an upload its own, longer time-out', async () => {
    ApiClient.requestTimeoutMs = 50;
    sampleBackEnd.fail({ path: '/Attachments', delayMs: 150, status: 201, bodyText: '{}' });
    const form = new FormData();
    form.append('name', 'clip.mp4');
    const reply = await ApiClient.getDio().postMultipart('/Attachments', form, {
      timeoutMs: 2_000,
      headers: { accept: '*/*' },
    });
    expect(reply.statusCode).toBe(201);
    // The client's JSON default must give way here: without the boundary in the header a server
    // cannot split the form into its parts.
    expect(lastRequest()?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(lastRequest()?.headers.accept).toBe('*/*');
  });
});

describe('cancelling', () => {
  it('leaves pending and later requests of a cancelled client unsettled', async () => {
    sampleBackEnd.fail({ path: '/Countries', delayMs: 30 });
    const client = ApiClient.getDio();
    const pending = client.get('/Countries');
    client.cancelAll();
    const later = client.get('/language');

    // 150 ms is well past the 30 ms delay, so a reply that got through would have settled the race
    // by then.
    expect(await stateAfter(Promise.race([pending, later]), 150)).toBe('pending');
    // The later request is missing from the log because a cancelled client returns before sending.
    expect(sampleBackEnd.requests().map((r) => r.path)).toEqual(['/Countries']);
  });

  it('cancels through the signal the client was made with', async () => {
    // A 500 would normally reject; after the abort even a failure must stay silent.
    sampleBackEnd.fail({ path: '/Countries', delayMs: 30, status: 500 });
    const controller = new AbortController();
    const client = ApiClient.getDio({ signal: controller.signal });
    const pending = client.get('/Countries');
    // The client listens to this signal and aborts its own controller, which no other client
    // shares.
    controller.abort();
    expect(await stateAfter(pending, 150)).toBe('pending');
    // Other clients go on as before.
    expect((await ApiClient.getDio().get('/language')).statusCode).toBe(200);
  });
});
