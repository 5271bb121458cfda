import { errorList, jsonReply, readBody } from '../core/http';
import { route, type Route } from '../core/routes';
import type { SampleUser, Store } from '../core/store';
import { userInfo } from './users';

/** The server's answer to a login it cannot match; it never says which half was wrong. */
export const WRONG_CREDENTIALS = 'The e-mail address or the password is not correct.';

/** The "stmpStatus" that goes with every login reply of the sample server. */
const STMP_STATUS = 1;

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** Users sign in with their e-mail address (any letter case) or their user name. */
function findUser(store: Store, login: string): SampleUser | undefined {
  const wanted = login.toLowerCase();
  return store.users.find((u) => u.email.toLowerCase() === wanted || u.userName === login);
}

/** The login reply as the server writes it: the token, the user's record, then "stmpStatus". */
export function loginReply(user: SampleUser) {
  return { token: user.token, userinfo: userInfo(user), stmpStatus: STMP_STATUS };
}

export const accountRoutes: Route[] = [
  route('POST', '/identity/login', (input) => {
    const body = readBody(input);
    const email = field(body, 'email');
    const password = field(body, 'password');
    if (typeof email !== 'string' || typeof password !== 'string') {
      return errorList('The e-mail address and the password are required.');
    }
    const errors: string[] = [];
    if (email === '') errors.push('The e-mail address is required.');
    if (password === '') errors.push('The password is required.');
    if (errors.length > 0) return errorList(...errors);
    // Compared exactly as sent: a blank around the password is part of it.
    const user = findUser(input.store, email);
    if (!user || user.password !== password) return errorList(WRONG_CREDENTIALS);
    return jsonReply(loginReply(user));
  }),
];
