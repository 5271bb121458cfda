/*
 * Sends requests through fetch and checks the status, text and bytes of the replies. The msw
 * handlers in node.ts answer from the same `sampleBackEnd` instance imported here, so a change
 * made through `store()` shows in later replies. Interception must be running already, since
 * nothing here starts it. The tests share one store, so a test that changes it has to reset it.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { API_BASE, SAMPLE_ASSETS } from './core';
import { sampleBackEnd } from './node';
import { SEED_USERS } from './seed/users';

const ORIGIN = 'http://localhost:3000';

/**
 * Hands back the raw text, so a test can compare the exact JSON, key order included. Without a
 * token the header still goes out, as `Bearer null`.
 */
async function get(path: string, token = 'null') {
  const response = await fetch(`${ORIGIN}${API_BASE}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: response.status, text: await response.text() };
}

const readJson = async (path: string, token?: string) => JSON.parse((await get(path, token)).text) as unknown;

type Entry = { key: string; value: string };
type Information = { catigories: Entry[]; contactus: Entry[]; systemsettings: Record<string, unknown>[] };

const APP_KEYS = [
  'Recipes',
  'Chefs',
  'News',
  'Name&Utility',
  'FoodArt',
  'Articles',
  'Rest.adviser',
  'Canapes',
  'ForSale',
  'Didyouknow?',
  'introduction',
  'AutherName',
  'app_link',
  'Address',
];

/**
 * The order counts: the keys of the parsed record are compared with this as a list.
 */
const USER_INFO_KEYS = [
  'id',
  'email',
  'identityId',
  'emailConfirmed',
  'userName',
  'roleId',
  'firstName',
  'lastName',
  'gender',
  'accountStatus',
  'birthdate',
  'profilePicture',
  'addedBy',
  'addedAt',
  'updatedBy',
  'updatedAt',
  'phoneNumber',
  'countryId',
  'countryName',
  'userStatus',
  'languageid',
  'followscount',
  'followingcount',
  'showPhoneNumber',
  'showEmail',
];

describe('seed', () => {
  it('gives the same replies after every reset', async () => {
    const paths = ['/language', '/Countries', '/MobileConfigration/1', '/MobileConfigration/2'];
    const snapshot = async () => ({
      replies: await Promise.all(paths.map(async (p) => (await get(p)).text)),
      users: JSON.stringify(sampleBackEnd.store().users),
    });
    const first = await snapshot();
    // Makes the store differ from the seed; without this, a reset that did nothing would pass.
    sampleBackEnd.store().countries.pop();
    sampleBackEnd.reset();
    const second = await snapshot();
    // A second reset in a row, so the last check also shows that nothing drifts from one seeding
    // to the next.
    sampleBackEnd.reset();
    expect(second).toEqual(first);
    expect(await snapshot()).toEqual(first);
  });

  it('keeps the fixed tokens of the seed users', () => {
    const users = sampleBackEnd.store().users;
    for (const seedUser of Object.values(SEED_USERS)) {
      expect(users.find((u) => u.id === seedUser.id)).toMatchObject(seedUser);
    }
    expect(new Set(users.map((u) => u.token)).size).toBe(users.length);
  });
});

describe('start-up endpoints', () => {
  it('lists Arabic as 1 "ar" and English as 2 "en"', async () => {
    expect(await get('/language')).toEqual({
      status: 200,
      text: '[{"id":1,"name":"Arabic","code":"ar"},{"id":2,"name":"English","code":"en"}]',
    });
  });

  it('lists countries as id and English name only', async () => {
    const countries = (await readJson('/Countries')) as Record<string, unknown>[];
    expect(countries.length).toBeGreaterThan(3);
    // Exact keys, so the `nameAr` that a stored country such as Qatar carries must stay out of the
    // reply.
    for (const c of countries) expect(Object.keys(c)).toEqual(['id', 'name']);
    expect(countries[0]).toEqual({ id: 1, name: 'Jordan' });
  });

  // Arabic needs just one character from U+0600 to U+06FF, so Latin words may stand beside it;
  // English must be printable ASCII from start to end, so a single "é" fails.
  it.each([
    [1, /[\u0600-\u06ff]/],
    [2, /^[\x20-\x7e]+$/],
  ])('/MobileConfigration/%i holds every key the app asks for, in its language', async (id, script) => {
    const info = (await readJson(`/MobileConfigration/${id}`)) as Information;
    expect(info.catigories.map((c) => c.key)).toEqual(expect.arrayContaining(APP_KEYS));
    expect(info.catigories.find((c) => c.key === 'Recipes')?.value).toMatch(script);
    expect(info.catigories.find((c) => c.key === 'introduction')?.value).toMatch(script);
    expect(info.contactus.map((c) => c.key)).toEqual(['Mobile', 'Email']);
    const [settings] = info.systemsettings;
    expect(typeof settings?.sessionTimeOut).toBe('string');
    for (const html of ['privacyAndPolicy', 'termsAndConditions', 'privacyAndPolicyAr', 'termsAndConditionsAr']) {
      expect(settings?.[html]).toMatch(/^<h2>/);
    }
  });

  it.each(['/MobileConfigration/3', '/MobileConfigration/null', '/MobileConfigration/'])(
    '%s is not found',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('sends the own user record with every field in order, unset ones as null', async () => {
    const { id, token } = SEED_USERS.unconfirmed;
    const { status, text } = await get(`/Users/${id}`, token);
    const record = JSON.parse(text) as Record<string, unknown>;
    expect(status).toBe(200);
    // Also keeps the stored `password` and `token` out of the reply. A field left undefined would
    // vanish from the JSON and fail here.
    expect(Object.keys(record)).toEqual(USER_INFO_KEYS);
    expect(record).toMatchObject({ id, emailConfirmed: false, phoneNumber: null, countryId: null, birthdate: null });
  });
});

describe('files', () => {
  it('lists exactly the files of mock-api/assets', () => {
    const files = readdirSync(join(dirname(fileURLToPath(import.meta.url)), 'assets')).sort();
    // Fails both ways: for a file that is not listed and for a listed name without a file.
    expect([...SAMPLE_ASSETS].sort()).toEqual(files);
  });

  it.each([
    ['/Uploads/sample-dish-3.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['/uploads/Video/help1.mp4', 'video/mp4', [0, 0, 0]],
    ['/uploads/Video/help6.mp4', 'video/mp4', [0, 0, 0]],
  ])('serves %s as %s', async (path, type, start) => {
    const response = await fetch(`${ORIGIN}${path}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect([...bytes.subarray(0, start.length)]).toEqual(start);
  });

  it('answers a media range request with the part asked for', async () => {
    const whole = new Uint8Array(await (await fetch(`${ORIGIN}/uploads/Video/help2.mp4`)).arrayBuffer());
    const part = await fetch(`${ORIGIN}/uploads/Video/help2.mp4`, { headers: { range: 'bytes=8-15' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 8-15/${whole.length}`);
    // The end of a range is inclusive, that of `subarray` is not: 8-15 is eight bytes, hence 8 to
    // 16.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.subarray(8, 16));
  });

  // With its slash encoded, the `..` survives URL parsing and reaches the handler; a plain `../`
  // would be resolved before sending. Decoded, these names point to the folder above the assets,
  // where node.ts lies.
  it.each([
    '/Uploads/missing.png',
    '/Uploads/..%2Fbrowser.ts',
    '/Uploads/%2E%2E%2Fnode.ts',
    '/uploads/Video/help7.mp4',
  ])('%s is not found', async (path) => {
    expect((await fetch(`${ORIGIN}${path}`)).status).toBe(404);
  });
});
