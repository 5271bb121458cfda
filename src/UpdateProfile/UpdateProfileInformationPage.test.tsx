/*
 * Mounts the profile page in an app navigator over the sample back end and checks both ends of a
 * save: the body of the PUT, and what a success or a refusal leaves behind. The signed-in user is
 * shared state, refilled before each test and reset after it. The page copies that user when it
 * opens, so a test that needs other stored values signs in again before it opens the page. The
 * requests recorded by the back end show what left the form.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../mock-api/node';
import { SEED_USERS } from '../../mock-api/seed/users';
import { CurrentUser, type CurrentUserRecord } from '../models/CurrentUser';
import { PageRoute } from '../platform/navigator';
import { Preferences } from '../platform/preferences';
import { CurrentUserInformationProvider } from '../Providers/CurrentUserInformationProvider';
import { renderAppNavigator, settle } from '../test/appNavigator';
import { UpdateProfileInformationPage } from './UpdateProfileInformationPage';
import { resetSession } from '../test/session';

// The seed user the token belongs to, as the login state holds it.
const signedIn: CurrentUserRecord = {
  token: SEED_USERS.confirmed.token,
  id: SEED_USERS.confirmed.id,
  firstName: 'Lina',
  lastName: 'Haddad',
  email: SEED_USERS.confirmed.email,
  phoneNumber: '+962790000001',
  gender: 2,
  userStatus: 1,
  accountStatus: 1,
  languageid: 2,
  countryId: 1,
  countryName: 'Jordan',
  showEmail: 1,
  showPhoneNumber: 0,
  birthday: '12/05/1990',
  profilePicture: 'sample-avatar-2.png',
};

/**
 * Starts from a reset session, then lays the given fields over the seed user. Object.assign also
 * copies keys whose value is undefined, so `{ gender: undefined }` unsets the stored gender
 * instead of keeping 2.
 */
function signIn(fields: CurrentUserRecord = {}) {
  resetSession();
  Object.assign(CurrentUser, signedIn, fields);
}

beforeEach(() => signIn());

// The page is unmounted before the session is reset, so no mounted form sees the login state
// change under it.
afterEach(() => {
  cleanup();
  resetSession();
});

async function openProfile() {
  const app = await renderAppNavigator(new PageRoute({ builder: () => <UpdateProfileInformationPage /> }));
  await settle();
  return app;
}

const field = (testId: string) => screen.getByTestId<HTMLInputElement>(testId);
/**
 * Replaces the whole value in one change event; nothing is appended to the text already there.
 */
const type = (testId: string, text: string) => fireEvent.change(field(testId), { target: { value: text } });
/**
 * The checked flags in the order the radios are drawn: male, female for the gender, and yes, no
 * for the show flags. `[false, false]` means nothing is selected.
 */
const radios = (group: string) =>
  within(screen.getByTestId(group))
    .getAllByRole('radio')
    .map((radio) => (radio as HTMLInputElement).checked);

/**
 * Returns the parsed body of the PUT this click caused, or undefined when the form's own checks
 * stopped it. Earlier requests are cleared first, so one made while the page opened cannot be
 * mistaken for it.
 */
async function save(): Promise<Record<string, unknown> | undefined> {
  sampleBackEnd.clearRequests();
  await settle(() => fireEvent.click(screen.getByTestId('save-button')));
  await settle();
  const request = sampleBackEnd.requests().find((r) => r.method === 'PUT' && r.path === '/Users');
  return request && (JSON.parse(request.bodyText) as Record<string, unknown>);
}

describe('the profile form', () => {
  // The raw text is compared, since parsed objects would hide a change of key order. It also pins
  // the conversions: a phone of blanks goes as null, the stored day-first `12/05/1990` goes as
  // 1990-05-12, and the picture is null because none was picked, although one is stored.
  it('sends the whole profile in the order the server reads it', async () => {
    await openProfile();
    type('phone-field', '  ');
    type('first-name-field', ' Lina ');
    sampleBackEnd.clearRequests();
    await settle(() => fireEvent.click(screen.getByTestId('save-button')));
    await settle();
    const [request] = sampleBackEnd.requests();
    expect(request?.bodyText).toBe(
      '{"id":1,"email":"lina.haddad@example.com","firstName":"Lina","lastName":"Haddad","userStatus":1,' +
        '"accountStatus":1,"phoneNumber":null,"languageId":2,"countryid":1,"gender":2,' +
        '"birthdate":"1990-05-12 00:00:00.000","profilePicture":null,"showEmail":1,"showPhoneNumber":0}',
    );
  });

  // What the radios show is what a save sends, until the user picks one.
  it.each<{
    /**
     * Laid over the seed user; the last column holds the same numbers as the server gets them,
     * with undefined turned into null. A gender of 0 or a flag of 2 selects no radio and still
     * goes out unchanged.
     */
    stored: CurrentUserRecord;
    gender: boolean[];
    phone: boolean[];
    email: boolean[];
    sent: Record<string, unknown>;
  }>([
    {
      stored: { gender: 1, showPhoneNumber: 1, showEmail: 0 },
      gender: [true, false],
      phone: [true, false],
      email: [false, true],
      sent: { gender: 1, showPhoneNumber: 1, showEmail: 0 },
    },
    {
      stored: { gender: 0, showPhoneNumber: undefined, showEmail: undefined },
      gender: [false, false],
      phone: [false, false],
      email: [false, false],
      sent: { gender: 0, showPhoneNumber: null, showEmail: null },
    },
    {
      stored: { gender: undefined, showPhoneNumber: 2, showEmail: 1 },
      gender: [false, false],
      phone: [false, false],
      email: [true, false],
      sent: { gender: null, showPhoneNumber: 2, showEmail: 1 },
    },
  ])('stored $stored shows its choices and sends them', async ({ stored, gender, phone, email, sent }) => {
    // Must come before the page opens, because the form reads the login state only once.
    signIn(stored);
    await openProfile();
    expect([radios('gender'), radios('show-phone'), radios('show-email')]).toEqual([gender, phone, email]);
    expect(await save()).toMatchObject(sent);
  });

  // Index 1 is the second radio: female, sent as 2, and "noo", sent as 0.
  it('a picked choice is what is sent', async () => {
    signIn({ gender: undefined, showPhoneNumber: undefined });
    await openProfile();
    fireEvent.click(within(screen.getByTestId('gender')).getAllByRole('radio')[1]!);
    fireEvent.click(within(screen.getByTestId('show-phone')).getAllByRole('radio')[1]!);
    expect(await save()).toMatchObject({ gender: 2, showPhoneNumber: 0 });
  });

  it('checks the texts as they are sent: blank names are refused, a blank around the e-mail is not', async () => {
    await openProfile();
    type('first-name-field', '   ');
    type('last-name-field', ' ');
    type('email-field', 'not an address');
    // No PUT at all: one failing field is enough to hold back the request.
    expect(await save()).toBeUndefined();
    for (const text of [
      'Please enter your first name',
      'Please enter your last name',
      'This e-mail address is not valid',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }

    type('first-name-field', ' Rana ');
    type('last-name-field', 'Haddad');
    type('email-field', 'rana@example.com ');
    expect(await save()).toMatchObject({ firstName: 'Rana', email: 'rana@example.com' });
  });

  // The stored full name is joined from the trimmed names. An emptied phone is kept as an empty
  // string here, although the request carries null for it.
  it('a saved profile goes into the login state, the holder and the store', async () => {
    const { navigator } = await openProfile();
    type('first-name-field', ' Rana ');
    type('phone-field', ' ');
    await save();

    expect(CurrentUser).toMatchObject({
      firstName: 'Rana',
      fullName: 'Rana Haddad',
      phoneNumber: '',
      birthday: '1990-05-12 00:00:00.000',
    });
    // No picture was picked, so the stored file name has to survive the save.
    expect(CurrentUser.profilePicture).toBe('sample-avatar-2.png');
    expect(navigator.context.read(CurrentUserInformationProvider).fullName).toBe('Rana Haddad');
    await settle();
    const store = await Preferences.open();
    expect([store.getString('fullName'), store.getString('phoneNumber'), store.getString('birthday')]).toEqual([
      'Rana Haddad',
      '',
      '1990-05-12 00:00:00.000',
    ]);
    expect(screen.getByTestId('alert-dialog')).toHaveAttribute('data-kind', 'success');
    expect(screen.getByText('Your information has been updated')).toBeVisible();
    // The success dialog lies over the profile page, which stays open.
    expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(1);
  });

  it('a refused save shows each error on its own line and changes nothing', async () => {
    sampleBackEnd.fail({ method: 'PUT', path: '/Users', status: 400, bodyText: '{"errors":["A","B"]}' });
    await openProfile();
    type('first-name-field', 'Rana');
    await save();
    // Each error is followed by a line break, the last one too.
    expect(screen.getByTestId('alert-message').textContent).toBe('A\nB\n');
    expect(CurrentUser.firstName).toBe('Lina');
    // The typed name stays in the field while the login state keeps the old one, so the user can
    // correct and save again.
    expect(field('first-name-field').value).toBe('Rana');
    expect(screen.queryByTestId('waiting-dialog')).not.toBeInTheDocument();
  });
});
