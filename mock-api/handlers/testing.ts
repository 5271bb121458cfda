// Requests to the sample back end for the route tests, through the msw interception the unit tests
// set up (vitest.setup.ts), as the app's client sends them.
import { API_BASE } from '../core';
import { SEED_USERS } from '../seed/users';

export const ORIGIN = 'http://localhost:3000';

export const lina = SEED_USERS.confirmed;
export const omar = SEED_USERS.unconfirmed;
export const sara = SEED_USERS.arabic;
/** "Bearer null". */
export const GUEST = 'null';

export interface Answer {
  status: number;
  text: string;
  headers: Headers;
}

/** Sends one request; a body that is not a string or FormData goes as JSON text. */
export async function send(method: string, path: string, token = GUEST, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  let payload: BodyInit | undefined;
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = typeof body === 'string' ? body : JSON.stringify(body);
  }
  const response = await fetch(`${ORIGIN}${API_BASE}${path}`, { method, headers, body: payload });
  return { status: response.status, text: await response.text(), headers: response.headers };
}

export const get = (path: string, token?: string) => send('GET', path, token);

/** The status of each request of a table. */
export const statusOf = async (method: string, path: string, token?: string, body?: unknown) =>
  (await send(method, path, token, body)).status;
