// Sign-up, e-mail activation and the forgotten password. The sample server mails nothing: the codes
// it would mail are kept per user in the store, where tests and demos read them.
import { emptyReply, errorList, jsonReply, jsonTextReply, readBody, requireUser } from '../core/http';
import { random, seedOf } from '../core/random';
import { route, nextId, type HandlerInput, type Reply, type Route, type SampleUser, type Store } from '../core';
import { loginReply } from './account';

declare module '../core/store' {
  interface Store {
    /** The activation code mailed to each user whose e-mail is not confirmed yet, by user id. */
    activationCodes?: Record<number, string>;
    /** The code of a password reset under way, by user id; used up by the reset. */
    resetCodes?: Record<number, string>;
  }
}

export const NO_ACCOUNT = 'No account uses this e-mail address.';
export const WRONG_CODE = 'The code is not correct.';
export const EMAIL_TAKEN = 'This e-mail address is already registered.';
export const ALREADY_CONFIRMED = 'This e-mail address is already confirmed.';

/** The server's password rules; each one broken gives its own line. */
export function passwordErrors(password: string): string[] {
  const errors: string[] = [];
  if (password.length < 6) errors.push('Passwords must be at least 6 characters.');
  if (!/[0-9]/.test(password)) errors.push("Passwords must have at least one digit ('0'-'9').");
  if (!/[a-z]/.test(password)) errors.push("Passwords must have at least one lowercase ('a'-'z').");
  return errors;
}

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

const text = (body: unknown, key: string): string | undefined => {
  const value = field(body, key);
  return typeof value === 'string' ? value : undefined;
};

function userByEmail(store: Store, email: string): SampleUser | undefined {
  const wanted = email.toLowerCase();
  return store.users.find((u) => u.email.toLowerCase() === wanted);
}

/** Codes and tokens are drawn from streams of their own, so the same run always gives the same ones. */
const SALT = 0x51_6e_75_70;

/** Six digits, the same for the same user and purpose on every run. */
function sixDigits(purpose: string, userId: number, round = 0): string {
  return String(random(seedOf(SALT, `${purpose}:${userId}:${round}`)).int(0, 999_999)).padStart(6, '0');
}

/** The activation code of a user whose e-mail is not confirmed, made when first needed. */
export function activationCode(store: Store, user: SampleUser): string {
  const codes = (store.activationCodes ??= {});
  return (codes[user.id] ??= sixDigits('activation', user.id));
}

function done(message: string): Reply {
  return jsonReply({ message, status: 200 });
}

/**
 * The activation endpoints act on the signed-in user only: 401 for a guest, 403 when the e-mail
 * names someone else.
 */
function ownAccount(input: HandlerInput, email: string): { user: SampleUser } | { denied: Reply } {
  const missing = requireUser(input);
  if (missing || !input.user) return { denied: missing ?? emptyReply(401) };
  if (input.user.email.toLowerCase() !== email.toLowerCase()) return { denied: emptyReply(403) };
  return { user: input.user };
}

function newToken(id: number, email: string): string {
  const rng = random(seedOf(SALT, `token:${id}:${email}`));
  const hex = Array.from({ length: 12 }, () => rng.int(0, 15).toString(16)).join('');
  return `sample-token-${id}-${hex}`;
}

function newIdentityId(id: number): string {
  const rng = random(seedOf(SALT, `identity:${id}`));
  const hex = (n: number) => Array.from({ length: n }, () => rng.int(0, 15).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
}

export const signUpRoutes: Route[] = [
  route('POST', '/Usersuser', (input) => {
    const { store } = input;
    const body = readBody(input);
    const email = text(body, 'email');
    const firstName = text(body, 'firstName');
    const lastName = text(body, 'lastName');
    const password = text(body, 'password');
    const languageId = field(body, 'languageId');
    const countryId = field(body, 'countryid');

    const errors: string[] = [];
    if (!email || !/^[^@\s]+@[^@\s]+$/.test(email)) errors.push('A valid e-mail address is required.');
    else if (userByEmail(store, email)) errors.push(EMAIL_TAKEN);
    if (!firstName?.trim()) errors.push('The first name is required.');
    if (!lastName?.trim()) errors.push('The last name is required.');
    errors.push(...passwordErrors(password ?? ''));
    const language = store.languages.find((l) => l.id === languageId);
    if (!language) errors.push('The language is not known.');
    const country = store.countries.find((c) => c.id === countryId);
    if (!country) errors.push('The country is not known.');
    if (field(body, 'accountStatus') !== 1) errors.push('The account status is not valid.');
    if (errors.length > 0 || !email || !language || !country) return errorList(...errors);

    const id = nextId(store, 'users', Math.max(0, ...store.users.map((u) => u.id)));
    const now = '2024-06-11T10:00:00';
    const user: SampleUser = {
      id,
      email,
      identityId: newIdentityId(id),
      emailConfirmed: false,
      userName: email,
      roleId: store.users[0]?.roleId ?? null,
      firstName: firstName ?? null,
      lastName: lastName ?? null,
      gender: null,
      accountStatus: 1,
      birthdate: null,
      profilePicture: null,
      addedBy: null,
      addedAt: now,
      updatedBy: null,
      updatedAt: null,
      phoneNumber: null,
      countryId: country.id,
      countryName: language.id === 1 ? country.nameAr : country.name,
      userStatus: 1,
      languageid: language.id,
      followscount: 0,
      followingcount: 0,
      // A new account shows neither its e-mail nor its phone until the user says so.
      showPhoneNumber: 0,
      showEmail: 0,
      password: password ?? '',
      token: newToken(id, email),
    };
    store.users.push(user);
    activationCode(store, user);
    return jsonReply(loginReply(user));
  }),

  route('POST', '/identity/ConfirmEmailandPhonenumber', (input) => {
    const body = readBody(input);
    const email = text(body, 'email');
    const code = text(body, 'code');
    if (!email || code === undefined) return errorList('The e-mail address and the code are required.');
    const account = ownAccount(input, email);
    if ('denied' in account) return account.denied;
    const owner = account.user;
    if (owner.emailConfirmed) return done('The e-mail address is confirmed.');
    if (code !== activationCode(input.store, owner)) return errorList(WRONG_CODE);
    owner.emailConfirmed = true;
    delete input.store.activationCodes?.[owner.id];
    return done('The e-mail address is confirmed.');
  }),

  route('POST', '/identity/ReSendEmailToConfirmEmailandphonenumber', (input) => {
    const email = input.query.get('Email');
    if (!email) return errorList('The e-mail address is required.');
    const account = ownAccount(input, email);
    if ('denied' in account) return account.denied;
    const owner = account.user;
    if (owner.emailConfirmed) return errorList(ALREADY_CONFIRMED);
    // The same code is mailed again.
    activationCode(input.store, owner);
    return done('The code has been sent again.');
  }),

  route('POST', '/identity/Forgetpassword', (input) => {
    const email = text(readBody(input), 'email');
    if (!email) return errorList('The e-mail address is required.');
    const user = userByEmail(input.store, email);
    // This server answers an unknown address with 404 and a JSON text.
    if (!user) return jsonTextReply(JSON.stringify(NO_ACCOUNT), 404);
    const codes = (input.store.resetCodes ??= {});
    const round = nextId(input.store, `reset:${user.id}`);
    codes[user.id] = sixDigits('reset', user.id, round);
    return done('The code has been sent.');
  }),

  route('POST', '/identity/changepasswordwithtoken', (input) => {
    const body = readBody(input);
    const email = text(body, 'email');
    const code = text(body, 'code');
    const password = text(body, 'newpassword');
    if (!email || code === undefined || password === undefined) {
      return errorList('The e-mail address, the code and the new password are required.');
    }
    const user = userByEmail(input.store, email);
    if (!user) return errorList(NO_ACCOUNT);
    const expected = input.store.resetCodes?.[user.id];
    if (expected === undefined || code !== expected) return errorList(WRONG_CODE);
    const weak = passwordErrors(password);
    if (weak.length > 0) return errorList(...weak);
    user.password = password;
    delete input.store.resetCodes?.[user.id];
    return done('The password has been reset.');
  }),
];
