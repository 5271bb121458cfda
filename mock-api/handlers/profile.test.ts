/*
 * Tests saving the signed-in user's profile through PUT /Users. A full valid profile serves as the
 * base, and cases override single fields of it. After a save the record is read back with a
 * separate GET, so the checks see what was stored and not just the reply to the save.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE } from '../core';
import { SEED_USERS } from '../seed/users';

const ORIGIN = 'http://localhost:3000';
const lina = SEED_USERS.confirmed;

/**
 * A string body goes out unchanged, which lets a case send raw JSON such as [1]; stringifying it
 * again would turn it into a quoted string.
 */
function put(body: unknown, token: string = lina.token) {
  return fetch(`${ORIGIN}${API_BASE}/Users`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function ownRecord(): Promise<Record<string, unknown>> {
  const response = await fetch(`${ORIGIN}${API_BASE}/Users/${lina.id}`, {
    headers: { authorization: `Bearer ${lina.token}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Some values are here to be overruled: accountStatus 9 and the null showPhoneNumber both read
 * back as 1. The request spells countryid in lower case, while the record returns countryId.
 */
const profile = {
  id: lina.id,
  email: lina.email,
  firstName: 'Lina',
  lastName: 'Haddad',
  userStatus: 2,
  accountStatus: 9,
  phoneNumber: null,
  languageId: 2,
  countryid: 3,
  gender: 2,
  birthdate: '1990-05-12 00:00:00.000',
  profilePicture: null,
  showEmail: 0,
  showPhoneNumber: null,
};

describe('PUT /Users', () => {
  it('saves the own profile; the server keeps the account status and a show choice sent as null', async () => {
    const response = await put(profile);
    expect(response.status).toBe(200);
    expect(await ownRecord()).toMatchObject({
      userStatus: 2,
      accountStatus: 1,
      phoneNumber: null,
      countryId: 3,
      countryName: 'Saudi Arabia',
      birthdate: '1990-05-12T00:00:00',
      showEmail: 0,
      showPhoneNumber: 1,
      profilePicture: 'sample-avatar-2.png',
    });
  });

  it('stores a new picture sent as Base64 and serves it from the uploads', async () => {
    // btoa takes a string with one character per byte, so the bytes are turned into characters
    // before encoding.
    const bytes = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3];
    await put({ ...profile, profilePicture: btoa(String.fromCharCode(...bytes)) });
    const name = (await ownRecord()).profilePicture as string;
    // The digits at the end may vary, so the name is matched by pattern and then used to fetch the
    // file, whose bytes must equal those sent.
    expect(name).toMatch(/^profile-1-\d+\.jpg$/);
    const file = await fetch(`${ORIGIN}/Uploads/${name}`);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(bytes);
  });

  it.each([
    ['a guest', profile, 'null', 401],
    ["another user's id", { ...profile, id: SEED_USERS.unconfirmed.id }, lina.token, 403],
    ['a body that is not an object', '[1]', lina.token, 400],
  ])('refuses %s', async (_who, body, token, status) => {
    expect((await put(body, token)).status).toBe(status);
  });

  it('lists every reason of a refusal under "errors"', async () => {
    // Three fields are wrong at once, so the reply must gather all the reasons instead of stopping
    // at the first. A single space counts as no first name, and toEqual also fixes the order of
    // the messages.
    const response = await put({ ...profile, firstName: ' ', languageId: 7, birthdate: '12/05/1990' });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      errors: ['The first name is required.', 'The language is not known.', 'The birth date is not valid.'],
    });
  });
});
