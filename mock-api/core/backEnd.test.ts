/*
 * Checks the sample back end's core by passing plain request objects to its handle method, with no
 * server or worker. Small routes made up here stand in for real ones, so the cases cover routing,
 * the own-data check, paging, injected faults and the reporting of writes. Most tests go through a
 * helper that builds a request and another that unwraps the reply, each on a newly created back
 * end, so faults and logged requests do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { createBackEnd, type RawReply } from './backEnd';
import { jsonReply, pageRequest, pagedEnvelope, pagedHeader, requireSelf } from './http';
import { route } from './routes';
import type { Store } from './store';

/**
 * Gives user 1 the token t1 and user 2 the token t2, which the own-data cases below rely on.
 */
const users = [1, 2].map((id) => ({ id, token: `t${id}` }));

/**
 * The store holds just what these routes need, hence the cast through unknown.
 */
function backEnd() {
  return createBackEnd({
    seed: () => ({ users, lastIds: {}, uploads: new Map() }) as unknown as Store,
    loadAsset: () => Promise.resolve(undefined),
    routes: [
      route('GET', '/Items', ({ query }) => {
        // The 3 is the page size used when the query gives none or an unusable one such as
        // PageSize=0.
        const { page, size } = pageRequest(query, 3);
        // Seven items make a short last page: at size 3 there are three pages, and the third holds
        // only g.
        return pagedHeader(['a', 'b', 'c', 'd', 'e', 'f', 'g'], page, size);
      }),
      route('GET', '/Envelope', ({ query }) => {
        const { page, size } = pageRequest(query);
        return pagedEnvelope([1, 2, 3], page, size);
      }),
      route('GET', '/Echo/:id', ({ params, user }) => jsonReply({ id: params.id, user: user?.id ?? null })),
      route('DELETE', '/Mine/:userId', (input) => requireSelf(input, input.params.userId) ?? { status: 200 }),
    ],
  });
}

/**
 * The default token sends "Bearer null", which counts as a guest: Echo then reports a null user.
 * The /api/v1 prefix is added here, while routes, fault paths and the request log leave it out.
 */
function api(b: ReturnType<typeof backEnd>, path: string, method = 'GET', token = 'null') {
  return b.handle({ method, path: `/api/v1${path}`, headers: { authorization: `Bearer ${token}` }, bodyText: '' });
}

/**
 * Narrows the reply to one with a status, so an unexpected drop fails the test at once. A body
 * that is not text becomes an empty string.
 */
function answered(reply: RawReply) {
  if (reply.dropped) throw new Error('dropped');
  return { status: reply.status, body: typeof reply.body === 'string' ? reply.body : '', headers: reply.headers };
}

describe('routes', () => {
  // Parameters arrive percent-decoded, so %D8%B9%20x becomes "ع x". Paths are case-sensitive, and
  // a parameter fills exactly one non-empty segment.
  it.each([
    ['/Echo/%D8%B9%20x', 200, '{"id":"ع x","user":null}'],
    ['/echo/1', 404, ''],
    ['/Echo/', 404, ''],
    ['/Echo/1/more', 404, ''],
  ])('%s answers %i', async (path, status, body) => {
    expect(answered(await api(backEnd(), path))).toMatchObject({ status, body });
  });

  it('answers 405 for a known path under another method', async () => {
    expect(answered(await api(backEnd(), '/Items', 'POST')).status).toBe(405);
  });

  // No valid user gives 401, a valid user with someone else's id 403. The id 1.0 is refused
  // although it equals 1 as a number. requireSelf returns a reply only to refuse, so the route's
  // ?? falls through to 200.
  it.each([
    ['a guest', 'null', '1', 401],
    ['an unknown token', 'forged', '1', 401],
    ['another user', 't2', '1', 403],
    ['the user', 't1', '1', 200],
    ['the user with a malformed id', 't1', '1.0', 403],
  ])('a delete of the own data by %s answers %i', async (_who, token, id, status) => {
    expect(answered(await api(backEnd(), `/Mine/${id}`, 'DELETE', token)).status).toBe(status);
  });
});

describe('paging', () => {
  // totalPages rounds up: 7 items at size 5 make 2 pages. Page 9 is past the end, yet it answers
  // with an empty list and keeps currentPage 9 instead of moving back to page 2.
  it.each([
    [
      '',
      ['a', 'b', 'c'],
      { totalCount: 7, pageSize: 3, currentPage: 1, totalPages: 3, hasNext: true, hasPrevious: false },
    ],
    [
      '?PageNumber=3&PageSize=3',
      ['g'],
      { totalCount: 7, pageSize: 3, currentPage: 3, totalPages: 3, hasNext: false, hasPrevious: true },
    ],
    [
      '?PageNumber=2&PageSize=5',
      ['f', 'g'],
      { totalCount: 7, pageSize: 5, currentPage: 2, totalPages: 2, hasNext: false, hasPrevious: true },
    ],
    [
      '?PageNumber=9&PageSize=5',
      [],
      { totalCount: 7, pageSize: 5, currentPage: 9, totalPages: 2, hasNext: false, hasPrevious: true },
    ],
    ['?PageNumber=x&PageSize=0', ['a', 'b', 'c'], { currentPage: 1, pageSize: 3 }],
  ])('a bare array with "x-pagination" for %j', async (query, items, paging) => {
    const reply = answered(await api(backEnd(), `/Items${query}`));
    expect(JSON.parse(reply.body)).toEqual(items);
    // A missing header parses to null and fails the match, where JSON.parse on undefined would
    // throw.
    expect(JSON.parse(reply.headers['x-pagination'] ?? 'null')).toMatchObject(paging);
  });

  it('an envelope with "data" and "pagination"', async () => {
    const reply = answered(await api(backEnd(), '/Envelope?PageNumber=2&PageSize=2'));
    // Compared as text, so the order of the keys counts too.
    expect(reply.body).toBe(
      '{"data":[3],"pagination":{"totalCount":3,"pageSize":2,"currentPage":2,"totalPages":2,"hasNext":false,"hasPrevious":true}}',
    );
    expect(reply.headers['x-pagination']).toBeUndefined();
  });
});

describe('faults', () => {
  it('answers with the fault as often as it is told, then as usual', async () => {
    const b = backEnd();
    // The fault is used up after two answers, so the third request reaches the route.
    b.fail({ path: '/Envelope', status: 503, bodyText: 'busy', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push(answered(await api(b, '/Envelope')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it.each([
    ['a RegExp on the path', { path: /^\/Echo\// }, '/Echo/5', true],
    ['a string is the whole path', { path: '/Echo' }, '/Echo/5', false],
    ['the query is not part of the path', { path: '/Items' }, '/Items?PageNumber=2', true],
    ['another method', { method: 'DELETE', path: '/Items' }, '/Items', false],
  ])('matches by %s', async (_case, match, path, hit) => {
    const b = backEnd();
    b.fail({ ...match, status: 418 });
    // No route here answers 418, so that status shows the fault matched.
    expect(answered(await api(b, path)).status === 418).toBe(hit);
  });

  it('drops the connection, delays, and logs every request as sent', async () => {
    const b = backEnd();
    b.fail({ path: '/Items', drop: true });
    // With a delay but no status, the route still gives its own answer, only later.
    b.fail({ path: '/Envelope', delayMs: 60 });
    expect(await api(b, '/Items?PageNumber=1')).toEqual({ dropped: true });
    const started = Date.now();
    expect(answered(await api(b, '/Envelope')).status).toBe(200);
    // Five milliseconds of slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    // The dropped request is logged as well, with its query.
    expect(b.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /Items?PageNumber=1', 'GET /Envelope']);
  });

  it('stops with clearFaults or the remover it gave', async () => {
    const b = backEnd();
    const remove = b.fail({ path: '/Items', status: 500 });
    b.fail({ path: '/Envelope', status: 500 });
    // Removes only the /Items fault; the one on /Envelope stays until clearFaults.
    remove();
    expect(answered(await api(b, '/Items')).status).toBe(200);
    b.clearFaults();
    expect(answered(await api(b, '/Envelope')).status).toBe(200);
  });
});

describe('what handlers get, and keeping the store', () => {
  // Each call makes a new notes array, so a reset gets an empty one and not the array a test has
  // filled.
  const seeded = () => ({ users, lastIds: {}, uploads: new Map(), notes: [] }) as unknown as Store;
  const notes = (store: Store) => (store as unknown as { notes: string[] }).notes;

  function keeping(onWrite: (store: Store) => void, store?: Store) {
    return createBackEnd({
      seed: seeded,
      store,
      onWrite,
      loadAsset: () => Promise.resolve(undefined),
      routes: [
        route('POST', '/Notes', (input) => {
          // Records the byte count beside the text, so one string shows both forms of the body.
          notes(input.store).push(`${input.body.length}:${input.bodyText}`);
          return { status: 201 };
        }),
        route('PUT', '/Notes', () => ({ status: 400 })),
        route('GET', '/Self', ({ origin }) => jsonReply({ link: `{origin}/Uploads/a.mp4`, origin })),
      ],
    });
  }

  it('gives the body as bytes too, and writes the own origin into replies that name it', async () => {
    const b = keeping(() => undefined);
    const bytes = new Uint8Array([0xff, 0x00, 0xfe]);
    await b.handle({ method: 'POST', path: '/api/v1/Notes', headers: {}, bodyText: 'ignored', body: bytes });
    await b.handle({ method: 'POST', path: '/api/v1/Notes', headers: {}, bodyText: 'é' });
    // Given bytes win over the text for the body: three bytes beside "ignored". Without them the
    // text is encoded as UTF-8, where é takes two bytes.
    expect(notes(b.store())).toEqual(['3:ignored', '2:é']);
    const reply = answered(
      await b.handle({
        method: 'GET',
        path: '/api/v1/Self',
        headers: {},
        bodyText: '',
        origin: 'http://127.0.0.1:4601',
      }),
    );
    expect(JSON.parse(reply.body)).toEqual({
      link: 'http://127.0.0.1:4601/Uploads/a.mp4',
      origin: 'http://127.0.0.1:4601',
    });
  });

  it('starts from a given store, and reports each accepted write and each reset before answering', async () => {
    const saved: string[][] = [];
    const kept = seeded();
    notes(kept).push('kept');
    // Copies the notes on each report, because the store's own array goes on changing and would
    // alter earlier entries.
    const b = keeping((store) => void saved.push([...notes(store)]), kept);
    expect(b.store()).toBe(kept);
    const send = (method: string) => b.handle({ method, path: '/api/v1/Notes', headers: {}, bodyText: 'x' });
    // Neither this refused write (400) nor the GET after it may be reported.
    await send('PUT');
    await b.handle({ method: 'GET', path: '/api/v1/Self', headers: {}, bodyText: '' });
    expect(saved).toEqual([]);
    await send('POST');
    expect(saved).toEqual([['kept', '1:x']]);
    b.reset();
    // Checked without awaiting anything, so reset must report the newly seeded store before it
    // returns.
    expect(saved).toEqual([['kept', '1:x'], []]);
  });
});
