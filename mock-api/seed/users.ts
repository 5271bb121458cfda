/*
 * Fills the sample store with nine users: three written out by hand for sign-in, and six generated
 * ones. seedUsers completes the fixed records with ids, role, country name and password, then
 * draws the others from the 'users' random stream. The countries must already be in the store,
 * because their names and count are read here. Random values are taken in a fixed sequence, so
 * adding, removing or moving a draw changes the values that follow it.
 */
import type { Random } from '../core/random';
import type { SampleCountry, SampleUser } from '../core/store';
import type { SeedContributor } from './index';

/** The password of every seed user. */
export const SAMPLE_PASSWORD = 'Passw0rd!';

/**
 * The one role id given to fixed and generated users alike.
 */
const USER_ROLE = '3f6b2a1c-7d4e-4c1a-9b2e-5a8d0c7e1f42';

/**
 * The seed users tests and demos sign in as. Tokens are fixed, so a login stored in the browser
 * still works after a reload or a re-seed.
 */
export const SEED_USERS = {
  /** E-mail confirmed, English, every field set. */
  confirmed: { id: 1, email: 'lina.haddad@example.com', token: 'sample-token-1-c0ffee5eed01' },
  /** E-mail not confirmed, English; several fields unset. */
  unconfirmed: { id: 2, email: 'omar.nasser@example.com', token: 'sample-token-2-c0ffee5eed02' },
  /** Arabic is the user's language (id 1). */
  arabic: { id: 3, email: 'sara.alali@example.com', token: 'sample-token-3-c0ffee5eed03' },
} as const;

/**
 * Gives the text the shape of a version 4 UUID: the third group starts with 4 and the fourth with
 * 8, 9, a or b. One call takes 30 hex digits and one pick from the stream, which moves every later
 * draw along.
 */
function guid(rng: Random): string {
  const hex = (n: number) => Array.from({ length: n }, () => rng.int(0, 15).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${rng.pick(['8', '9', 'a', 'b'])}${hex(3)}-${hex(12)}`;
}

/**
 * Pads to two digits for the ISO dates below: 3 becomes '03', while 12 stays '12'.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Copies the name in the user's own language. Language id 1 gives the Arabic name; any other
 * value, null included, gives the default one. A country id that is null or unknown gives null, as
 * for Omar, who has no country.
 */
function countryName(countries: readonly SampleCountry[], id: number | null, languageid: number | null): string | null {
  const country = countries.find((c) => c.id === id);
  if (!country) return null;
  return languageid === 1 ? country.nameAr : country.name;
}

/**
 * Leaves out the fields that seedUsers fills in itself. The id, e-mail and token stay in, and come
 * from the SEED_USERS entry spread into each record.
 */
type Fixed = Omit<
  SampleUser,
  'identityId' | 'userName' | 'roleId' | 'countryName' | 'addedBy' | 'updatedBy' | 'password'
>;

/**
 * Ids must run from 1 without gaps, since seedUsers derives the next id from the number of users.
 */
const FIXED: Fixed[] = [
  {
    ...SEED_USERS.confirmed,
    emailConfirmed: true,
    firstName: 'Lina',
    lastName: 'Haddad',
    gender: 2,
    accountStatus: 1,
    birthdate: '1991-04-18T00:00:00',
    profilePicture: 'sample-avatar-2.png',
    addedAt: '2023-11-02T09:15:00',
    updatedAt: '2024-03-21T18:40:00',
    phoneNumber: '+962790000001',
    countryId: 1,
    userStatus: 1,
    languageid: 2,
    followscount: 0,
    followingcount: 0,
    showPhoneNumber: 1,
    showEmail: 1,
  },
  {
    ...SEED_USERS.unconfirmed,
    emailConfirmed: false,
    firstName: 'Omar',
    lastName: 'Nasser',
    gender: 1,
    accountStatus: 1,
    birthdate: null,
    profilePicture: null,
    addedAt: '2024-05-30T12:00:00',
    updatedAt: null,
    phoneNumber: null,
    countryId: null,
    userStatus: null,
    languageid: 2,
    followscount: null,
    followingcount: null,
    showPhoneNumber: 0,
    showEmail: 0,
  },
  {
    ...SEED_USERS.arabic,
    emailConfirmed: true,
    firstName: 'سارة',
    lastName: 'العلي',
    gender: 2,
    accountStatus: 1,
    birthdate: '1988-09-03T00:00:00',
    profilePicture: 'sample-avatar-1.png',
    addedAt: '2023-08-14T07:30:00',
    updatedAt: '2024-02-11T20:05:00',
    phoneNumber: '+201000000003',
    countryId: 2,
    userStatus: 2,
    languageid: 1,
    followscount: 0,
    followingcount: 0,
    showPhoneNumber: 0,
    showEmail: 1,
  },
];

/**
 * Runs parallel to FIRST_AR: one index must mean the same name in both lists, as 2 does for Maya
 * and مايا. A name added to one list belongs at the same place in the other.
 */
const FIRST_EN = ['Rania', 'Karim', 'Maya', 'Yousef', 'Dina', 'Hadi', 'Nour', 'Sami'];
/**
 * Paired by index with LAST_AR in the same way.
 */
const LAST_EN = ['Saleh', 'Khoury', 'Mansour', 'Aziz', 'Farah', 'Daher'];
const FIRST_AR = ['رانيا', 'كريم', 'مايا', 'يوسف', 'دينا', 'هادي', 'نور', 'سامي'];
const LAST_AR = ['صالح', 'خوري', 'منصور', 'عزيز', 'فرح', 'ضاهر'];

/** More cooks for the content seeds, drawn from the seeded stream. */
const GENERATED = 6;

/**
 * Replaces the whole user list and needs store.countries filled first.
 */
export const seedUsers: SeedContributor = (store, context) => {
  const rng = context.random('users');
  // One GUID is drawn per fixed user, so adding a fixed user also changes the generated ones.
  const users: SampleUser[] = FIXED.map((u) => ({
    ...u,
    identityId: guid(rng),
    userName: u.email,
    roleId: USER_ROLE,
    countryName: countryName(store.countries, u.countryId, u.languageid),
    addedBy: null,
    updatedBy: null,
    password: SAMPLE_PASSWORD,
  }));
  for (let i = 0; i < GENERATED; i++) {
    // The list grows with each round, so the ids continue at 4 and end at 9.
    const id = users.length + 1;
    const arabic = rng.chance(0.4);
    const n = rng.int(0, FIRST_EN.length - 1);
    const l = rng.int(0, LAST_EN.length - 1);
    // Takes the country ids to be 1 up to the number of countries. With a gap in them, countryName
    // would come back null for the missing id.
    const countryId = rng.int(1, store.countries.length);
    const languageid = arabic ? 1 : 2;
    const email = `${(FIRST_EN[n] as string).toLowerCase()}.${(LAST_EN[l] as string).toLowerCase()}${id}@example.com`;
    // Properties are evaluated from top to bottom, so their order here is also the order of the
    // draws. Days stop at 28 to be valid in every month. The token ends in the first 12 characters
    // of a GUID: eight digits, a hyphen and three more.
    users.push({
      id,
      email,
      identityId: guid(rng),
      emailConfirmed: true,
      userName: email,
      roleId: USER_ROLE,
      firstName: (arabic ? FIRST_AR : FIRST_EN)[n] as string,
      lastName: (arabic ? LAST_AR : LAST_EN)[l] as string,
      gender: rng.int(1, 2),
      accountStatus: 1,
      birthdate: `${rng.int(1965, 2002)}-${pad(rng.int(1, 12))}-${pad(rng.int(1, 28))}T00:00:00`,
      profilePicture: rng.chance(0.7) ? rng.pick(['sample-avatar-1.png', 'sample-avatar-2.png']) : null,
      addedBy: null,
      addedAt: `2023-${pad(rng.int(1, 12))}-${pad(rng.int(1, 28))}T${pad(rng.int(0, 23))}:${pad(rng.int(0, 59))}:00`,
      updatedBy: null,
      updatedAt: null,
      phoneNumber: `+9627${rng.int(10000000, 99999999)}`,
      countryId,
      countryName: countryName(store.countries, countryId, languageid),
      userStatus: rng.int(1, 4),
      languageid,
      followscount: 0,
      followingcount: 0,
      showPhoneNumber: rng.int(0, 1),
      showEmail: rng.int(0, 1),
      password: SAMPLE_PASSWORD,
      token: `sample-token-${id}-${guid(rng).slice(0, 12)}`,
    });
  }
  store.users = users;
  // The ids have no gaps, so the count, 9, is also the highest id in use.
  store.lastIds.users = users.length;
};
