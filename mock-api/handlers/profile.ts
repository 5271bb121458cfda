/*
 * Saves the signed-in user's own profile. A request passes the guest check, the shape check and
 * the own-id check before the stored user is looked up. The whole body is then checked in one pass
 * that gathers all complaints, and only an empty list lets the values be written into that user.
 * The writing step casts fields without looking at them again, so it must run after that check.
 * The reply is built from the same object that was just changed.
 */
import { decodeBase64 } from '../core/base64';
import { errorList, jsonReply, notFound, readBody, requireSelf, requireUser } from '../core/http';
import { route, type Route } from '../core/routes';
import { nextId, type SampleUser, type Store } from '../core/store';
import { userInfo } from './users';

type Body = Record<string, unknown>;

const isObject = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Text such as "2", fractions and NaN fail, so a value that passes can be compared with stored ids
 * by ===.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** "1990-05-12 00:00:00.000" (profile editing) or "1990-05-12T00:00:00" (as the server wrote it). */
const BIRTHDATE = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})(?:\.\d{1,7})?$/;

function countryName(store: Store, countryId: number | null, languageid: number | null): string | null {
  // A null or unknown id finds no country, and the name becomes null.
  const country = store.countries.find((c) => c.id === countryId);
  if (!country) return null;
  // Only language 1 reads nameAr; any other value, null included, reads name.
  return languageid === 1 ? country.nameAr : country.name;
}

/** The reasons the server refuses a profile, in the order it lists them. */
function problems(body: Body, store: Store): string[] {
  const errors: string[] = [];
  // A string of blanks counts as missing, because the fields checked this way are trimmed before
  // they are stored.
  const text = (key: string) => typeof body[key] === 'string' && body[key].trim() !== '';
  const optionalInt = (key: string) => body[key] === null || body[key] === undefined || isInt(body[key]);
  if (!text('email')) errors.push('The e-mail address is required.');
  if (!text('firstName')) errors.push('The first name is required.');
  if (!text('lastName')) errors.push('The last name is required.');
  if (!isInt(body.languageId) || !store.languages.some((l) => l.id === body.languageId)) {
    errors.push('The language is not known.');
  }
  if (body.countryid !== null && body.countryid !== undefined) {
    if (!isInt(body.countryid) || !store.countries.some((c) => c.id === body.countryid)) {
      errors.push('The country is not known.');
    }
  }
  // 0 is what the app sends back for a user who never chose.
  if (
    body.gender !== null &&
    body.gender !== undefined &&
    body.gender !== 0 &&
    body.gender !== 1 &&
    body.gender !== 2
  ) {
    errors.push('The gender is not valid.');
  }
  for (const key of ['userStatus', 'showEmail', 'showPhoneNumber']) {
    if (!optionalInt(key)) errors.push(`The value of ${key} is not valid.`);
  }
  if (body.phoneNumber !== null && body.phoneNumber !== undefined && typeof body.phoneNumber !== 'string') {
    errors.push('The phone number is not valid.');
  }
  const birthdate = body.birthdate;
  if (birthdate !== null && birthdate !== undefined && (typeof birthdate !== 'string' || !BIRTHDATE.test(birthdate))) {
    errors.push('The birth date is not valid.');
  }
  const picture = body.profilePicture;
  if (picture !== null && picture !== undefined && (typeof picture !== 'string' || !decodeBase64(picture))) {
    errors.push('The picture is not valid.');
  }
  const email = body.email;
  if (typeof email === 'string' && email.trim() !== '') {
    const wanted = email.trim().toLowerCase();
    if (store.users.some((u) => u.id !== body.id && u.email.toLowerCase() === wanted)) {
      errors.push('The e-mail address is already in use.');
    }
  }
  return errors;
}

/** Applies an accepted body; a null show choice, status or picture leaves the stored one. */
function apply(user: SampleUser, body: Body, store: Store): void {
  user.email = (body.email as string).trim();
  user.userName = user.email;
  user.firstName = (body.firstName as string).trim();
  user.lastName = (body.lastName as string).trim();
  // A missing phone number, country, gender or birth date clears the stored one, unlike the show
  // choices further down.
  user.phoneNumber = typeof body.phoneNumber === 'string' ? body.phoneNumber : null;
  user.languageid = body.languageId as number;
  user.countryId = isInt(body.countryid) ? body.countryid : null;
  // Must follow the two assignments it reads, so that the name fits the new country and language.
  user.countryName = countryName(store, user.countryId, user.languageid);
  user.gender = isInt(body.gender) ? body.gender : null;
  const birthdate = typeof body.birthdate === 'string' ? BIRTHDATE.exec(body.birthdate) : null;
  // "1990-05-12 00:00:00.000" gives the groups "1990-05-12" and "00:00:00", stored as
  // "1990-05-12T00:00:00"; the fraction is dropped.
  user.birthdate = birthdate ? `${birthdate[1]}T${birthdate[2]}` : null;
  if (isInt(body.userStatus)) user.userStatus = body.userStatus;
  if (isInt(body.showEmail)) user.showEmail = body.showEmail;
  if (isInt(body.showPhoneNumber)) user.showPhoneNumber = body.showPhoneNumber;
  // The account status is the server's to decide, whatever the body says.
  if (typeof body.profilePicture === 'string') {
    // The cast holds because a string that does not decode was already refused in problems.
    const bytes = decodeBase64(body.profilePicture) as Uint8Array;
    const name = `profile-${user.id}-${nextId(store, 'profilePictures')}.jpg`;
    store.uploads.set(name, bytes);
    user.profilePicture = name;
  }
  // The first 19 characters end at the seconds, so the fraction and the "Z" are cut off; the time
  // itself is UTC.
  user.updatedAt = new Date().toISOString().slice(0, 19);
}

export const profileRoutes: Route[] = [
  // The signed-in user's own profile only: 401 for a guest, 403 when the body names another user.
  route('PUT', '/Users', (input) => {
    const guest = requireUser(input);
    if (guest) return guest;
    const body = readBody(input);
    if (!isObject(body)) return errorList('The request body is not valid.');
    const denied = requireSelf(input, body.id);
    if (denied) return denied;
    const user = input.store.users.find((u) => u.id === input.user?.id);
    if (!user) return notFound();
    // Nothing has been written up to here, so a refused body leaves the stored user as it was.
    const errors = problems(body, input.store);
    if (errors.length > 0) return errorList(...errors);
    apply(user, body, input.store);
    return jsonReply(userInfo(user));
  }),
];
