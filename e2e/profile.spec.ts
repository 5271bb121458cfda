/*
 * Fills in and saves the profile form in a browser, then compares what is shown, what is sent and
 * what is kept afterwards. `start` prepares the server's record and the clock, `openProfile` opens
 * the form on top of the home page, and `save` returns the body of the request, which most
 * expectations are made on. Reopening the form after a save shows whether the saved values were
 * taken over by the app.
 */
import { expect, test, type Page } from '@playwright/test';
import type { SampleUser } from '../mock-api/core';
import { SEED_USERS } from '../mock-api/seed/users';
import {
  advance,
  alertDialog,
  alertMessage,
  editSampleUser,
  failRequests,
  openDrawer,
  openPage,
  pressBack,
  requestsTo,
  shown,
  startApp,
  storedPreference,
} from './support/app';

// Profile editing, opened directly through the mock build's page hook for the signed-in seed user.
// West of UTC, so a birthday read or written through a UTC date-time would move back by a day.
test.use({ timezoneId: 'America/New_York' });

/**
 * The signed-in user throughout. Tests change the server's copy of the record through `start`, not
 * this object.
 */
const lina = SEED_USERS.confirmed;

/**
 * What a test may vary at start-up. Left out, the record stays as seeded, the time is noon UTC on
 * 30 June 2024 and the language is English.
 */
interface Start {
  /** Fields of the seed user's record on the server, set before the start-up chain fetches it. */
  record?: Partial<SampleUser>;
  /** The test clock's time. */
  now?: string;
  /**
   * Sets the language of the app; the `languageid` of the stored login stays 2 whichever is
   * chosen.
   */
  language?: 'en' | 'ar';
}

/** Starts signed in; the start-up chain fills the login state from the server's record. */
async function start(page: Page, { record = {}, now = '2024-06-30T12:00:00Z', language = 'en' }: Start = {}) {
  // The order counts: the app is loaded with its clock under the test's control, the record is
  // changed, and only then is time moved on by a second for the start-up chain to run. Advancing
  // first would let the chain fetch the unchanged record.
  await startApp(page, { language, clockStart: now, storedLogin: { ...lina, languageid: 2 } });
  await editSampleUser(page, lina.id, record);
  await advance(page, 1000);
  await expect(shown(page, 'main-home-page')).toBeVisible();
}

async function openProfile(page: Page) {
  await openPage(page, 'UpdateProfileInformationPage');
  await expect(shown(page, 'profile-page')).toBeVisible();
}

/**
 * Waits until the page is gone from the document, not merely hidden, so that a later `openProfile`
 * cannot find the old form.
 */
async function closeProfile(page: Page) {
  await pressBack(page);
  await expect(page.getByTestId('profile-page')).toHaveCount(0);
}

/** Saves, and gives the body of the PUT it sent. */
async function save(page: Page): Promise<Record<string, unknown>> {
  // Counts first and waits for exactly one more, so a test can save several times and still get
  // the newest body. It waits for the request and not for success, and so also serves a refused
  // save. A form with errors sends nothing and would make it time out; that test presses the
  // button itself.
  const before = (await profileRequests(page)).length;
  await page.getByTestId('save-button').click();
  await expect.poll(async () => (await profileRequests(page)).length).toBe(before + 1);
  await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
  return JSON.parse((await profileRequests(page)).at(-1)!.bodyText) as Record<string, unknown>;
}

/**
 * Used both to wait for a save and to show that none was sent.
 */
const profileRequests = (page: Page) => requestsTo(page, '/Users', 'PUT');

async function closeDialog(page: Page, kind: 'success' | 'error') {
  await alertDialog(page, kind).getByRole('button').click();
  await expect(alertDialog(page, kind)).toHaveCount(0);
}

/**
 * The checked state of a group's buttons in document order; `[false, false]` means that neither is
 * chosen.
 */
const radios = (page: Page, group: string) =>
  page
    .getByTestId(group)
    .getByRole('radio')
    .evaluateAll((all) => all.map((r) => (r as HTMLInputElement).checked));

test.describe('the profile form', () => {
  // The first two rows are the same day in two notations, the slashed one with the day first. The
  // last two stand for no birthday: a year 1 date, and 31 February, which does not exist and must
  // not roll over into March. In New York, midnight UTC on 12 May would already be 11 May.
  for (const { stored, shownAs, sent } of [
    { stored: '12/05/1990', shownAs: '1990/5/12', sent: '1990-05-12 00:00:00.000' },
    { stored: '1990-05-12T00:00:00', shownAs: '1990/5/12', sent: '1990-05-12 00:00:00.000' },
    { stored: '01/01/0001', shownAs: '', sent: null },
    { stored: '31/02/1990', shownAs: '', sent: null },
  ]) {
    test(`a stored birthday "${stored}" shows as "${shownAs}" and is sent as ${JSON.stringify(sent)}`, async ({
      page,
    }) => {
      await start(page, { record: { birthdate: stored } });
      await openProfile(page);
      await expect(page.getByTestId('birthday-field')).toHaveValue(shownAs);
      // Saved without touching the field, so the stored text has to survive being read and written
      // again in the new notation.
      expect(await save(page)).toMatchObject({ birthdate: sent });
    });
  }

  // At 03:00 UTC on 1 January 2024 it is 22:00 on 31 December 2023 in New York. The local year
  // gives 2023 - 13 = 2010; the UTC year would give 2011.
  test('the picker opens on 1 January of the local year 13 years back; the picked day is saved and read back', async ({
    page,
  }) => {
    // Still 2023 in New York.
    await start(page, { record: { birthdate: '12/05/1990' }, now: '2024-01-01T03:00:00Z' });
    await openProfile(page);
    await page.getByTestId('birthday-field').click();
    const picker = page.getByTestId('birthday-picker');
    await expect(picker.getByText('January 2010')).toBeVisible();
    // The selected day is the latest one allowed, not the stored birthday of 1990.
    await expect(picker.getByRole('gridcell', { name: '1', exact: true })).toHaveAttribute('aria-selected', 'true');
    // Nothing after the first of January can be picked.
    await expect(picker.getByRole('gridcell', { name: '2', exact: true })).toBeDisabled();

    await picker.getByRole('button', { name: 'Previous month' }).click();
    await expect(picker.getByText('December 2009')).toBeVisible();
    const lastDay = picker.getByRole('gridcell', { name: '31', exact: true });
    // Until the month's slide ends, January's days are there too.
    await expect(lastDay).toHaveCount(1);
    await lastDay.click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('birthday-field')).toHaveValue('2009/12/31');
    expect(await save(page)).toMatchObject({ birthdate: '2009-12-31 00:00:00.000' });
    await closeDialog(page, 'success');

    // Closing and reopening fills the form anew, and saving it untouched must send the same day
    // again, without a shift.
    await closeProfile(page);
    await openProfile(page);
    await expect(page.getByTestId('birthday-field')).toHaveValue('2009/12/31');
    expect(await save(page)).toMatchObject({ birthdate: '2009-12-31 00:00:00.000' });
  });

  // Closes the picker without choosing, though it had opened on a different day from the stored
  // one.
  test('cancelling the picker keeps the birthday', async ({ page }) => {
    await start(page, { record: { birthdate: '12/05/1990' } });
    await openProfile(page);
    await page.getByTestId('birthday-field').click();
    await page.getByTestId('birthday-picker').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('birthday-picker')).toHaveCount(0);
    await expect(page.getByTestId('birthday-field')).toHaveValue('1990/5/12');
  });

  // Zero and null must not be replaced by a default: showing no choice and sending back the stored
  // value go together.
  test('a stored gender 0 and an unset phone choice select neither button and are sent as stored', async ({ page }) => {
    await start(page, { record: { gender: 0, showPhoneNumber: null } });
    await openProfile(page);
    expect(await radios(page, 'gender')).toEqual([false, false]);
    expect(await radios(page, 'show-phone')).toEqual([false, false]);
    expect(await save(page)).toMatchObject({ gender: 0, showPhoneNumber: null });
  });

  test('sends the exact body: a blank phone as null, a picked picture as plain Base64', async ({ page }) => {
    await start(page, { record: { birthdate: '1990-05-12T00:00:00' } });
    await openProfile(page);
    await page.getByTestId('phone-field').fill('   ');
    // The wait is set up before the click and awaited after it; set up afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-picture-button').click();
    await (await chooser).setFiles('mock-api/assets/sample-avatar-1.png');
    await expect(page.getByTestId('new-profile-picture')).toBeVisible();

    const body = await save(page);
    // Compares names and order, so an added, missing or moved field fails here, before the values
    // are looked at.
    expect(Object.keys(body)).toEqual([
      'id',
      'email',
      'firstName',
      'lastName',
      'userStatus',
      'accountStatus',
      'phoneNumber',
      'languageId',
      'countryid',
      'gender',
      'birthdate',
      'profilePicture',
      'showEmail',
      'showPhoneNumber',
    ]);
    // The picture is taken out because its text is too long and variable to spell out; a pattern
    // checks it instead. The file picked is a PNG, so the body holds a converted copy, and the
    // pattern's start anchor rules out a `data:` prefix.
    const { profilePicture, ...rest } = body;
    expect(rest).toEqual({
      id: 1,
      email: lina.email,
      firstName: 'Lina',
      lastName: 'Haddad',
      userStatus: 1,
      accountStatus: 1,
      phoneNumber: null,
      languageId: 2,
      countryid: 1,
      gender: 2,
      birthdate: '1990-05-12 00:00:00.000',
      showEmail: 1,
      showPhoneNumber: 1,
    });
    // A JPEG, without any prefix.
    expect(profilePicture).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
    await closeDialog(page, 'success');
    // The picked picture keeps showing after the save.
    await expect(page.getByTestId('new-profile-picture')).toBeVisible();
  });

  test('a save updates the login state, the drawer header and the store, and says so', async ({ page }) => {
    await start(page);
    await openProfile(page);
    await page.getByTestId('first-name-field').fill(' Rana ');
    await page.getByTestId('phone-field').fill('');
    const body = await save(page);
    // The spaces around the name are trimmed, the emptied phone becomes null, and with no picture
    // picked the field is sent as null.
    expect(body).toMatchObject({ firstName: 'Rana', phoneNumber: null, profilePicture: null });
    await expect(alertMessage(page, 'success')).toHaveText('Your information has been updated');
    await closeDialog(page, 'success');
    await expect(shown(page, 'profile-page')).toBeVisible();

    expect(await storedPreference(page, 'fullName')).toBe('Rana Haddad');
    // The empty phone is stored as an empty text, although the request carried null.
    expect(await storedPreference(page, 'phoneNumber')).toBe('');
    await closeProfile(page);
    await openDrawer(page);
    await expect(shown(page, 'drawer-name')).toHaveText('Rana Haddad');
  });

  // A name of one space counts as missing. Two fields are wrong at once, to show that checking
  // does not stop at the first.
  test('a save with errors shows every message, brings the first into view and sends nothing', async ({ page }) => {
    await start(page);
    await openProfile(page);
    await page.getByTestId('first-name-field').fill(' ');
    await page.getByTestId('email-field').fill('not an address');
    // The first refused field is at the top, out of view once the form is scrolled to its button.
    await page.getByTestId('save-button').scrollIntoViewIfNeeded();
    // Makes sure that the field really starts out of view; otherwise finding it in view after the
    // save would not show any scrolling.
    await expect(page.getByTestId('first-name-field')).not.toBeInViewport();
    const before = (await profileRequests(page)).length;
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('first-name-field')).toBeInViewport();
    await expect(page.locator('.Mui-error')).not.toHaveCount(0);
    await expect(page.getByText('Please enter your first name')).toBeVisible();
    await expect(page.getByText('This e-mail address is not valid')).toBeAttached();
    // Read after the messages have appeared, when the press has been dealt with.
    expect((await profileRequests(page)).length).toBe(before);
  });

  // The server's reply lists two errors in one body, and the dialog has to separate them.
  test('a refused save shows each error on its own line', async ({ page }) => {
    await start(page);
    await failRequests(page, {
      method: 'PUT',
      path: '/Users',
      status: 400,
      bodyText: '{"errors":["First problem","Second problem"]}',
    });
    await openProfile(page);
    await page.getByTestId('first-name-field').fill('Rana');
    await save(page);
    const message = alertMessage(page, 'error');
    // `innerText` follows the rendered lines, so splitting it shows the breaks a user sees;
    // `textContent` would not reflect the layout.
    expect(await message.evaluate((m) => (m as HTMLElement).innerText.trim().split('\n'))).toEqual([
      'First problem',
      'Second problem',
    ]);
    await closeDialog(page, 'error');
    // After a refusal the typed name stays in the form, ready to be corrected and sent again.
    await expect(page.getByTestId('first-name-field')).toHaveValue('Rana');
  });
});
