/*
 * Drives the e-mail activation page in a browser and checks both what it shows and what requests
 * the sample back end recorded. openActivation signs in, opens the page from the header's link and
 * waits until it is visible; the tests then work through codeField and activate. The code is read
 * back from the server's own store, so a success depends on a re-send having made one first.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEED_USERS } from '../mock-api/seed/users';
import {
  advance,
  alertDialog,
  alertMessage,
  bodiesTo,
  editSampleUser,
  en,
  failRequests,
  mailedCode,
  requestPaths,
  startApp,
  storedPreference,
} from './support/app';

// E-mail activation, opened from the home header's link by a signed-in user whose address is not confirmed.

const unconfirmed = SEED_USERS.unconfirmed;

/** Starts signed in as the unconfirmed seed user, whose record on the server has `email`. */
async function openActivation(page: Page, email: string = unconfirmed.email): Promise<void> {
  await startApp(page, { storedLogin: { ...unconfirmed, languageid: 2 } });
  await editSampleUser(page, unconfirmed.id, { email });
  await advance(page, 1000);
  await page.getByTestId('email-verification').click();
  await expect(page.getByTestId('active-email-page')).toBeVisible();
}

const codeField = (page: Page) => page.getByTestId('code-field');
const activate = (page: Page) => page.getByTestId('activate-button').click();

test.describe('e-mail activation', () => {
  test('the code rules: 6 characters after trimming, at most 6 taken', async ({ page }) => {
    await openActivation(page);
    await expect(codeField(page)).toHaveAttribute('placeholder', '123456');
    // Six blanks count as empty, since trimming leaves nothing, and " 12345" is six characters
    // typed but five after trimming, so it gets the length message.
    for (const [typed, key] of [
      ['12345', 'code_6_digit'],
      ['      ', 'code_empty'],
      [' 12345', 'code_6_digit'],
    ] as const) {
      await codeField(page).fill(typed);
      await activate(page);
      await expect(page.getByTestId('active-email-page').getByText(en[key])).toBeVisible();
    }
    expect(await requestPaths(page)).not.toContain('/identity/ConfirmEmailandPhonenumber');

    await codeField(page).fill('');
    await codeField(page).focus();
    // insertText goes to whatever has the focus, hence the focus call, and arrives as one input,
    // like a paste. The field itself has to cut the seventh character.
    await page.keyboard.insertText('1234567');
    await expect(codeField(page)).toHaveValue('123456');
  });

  test("sends the user's address with the code; success closes the page and the header's link goes", async ({
    page,
  }) => {
    await openActivation(page);
    // The code the server would have mailed: a re-send makes sure there is one.
    await page.getByTestId('resend-link').click();
    await alertDialog(page, 'success').getByRole('button').click();
    const code = (await mailedCode(page, 'activationCodes', unconfirmed.id)) ?? '';
    await codeField(page).fill(code);
    await activate(page);

    await expect(alertMessage(page, 'success')).toHaveText(en.active_email_success);
    await expect(page.getByTestId('active-email-page')).toHaveCount(0);
    await expect(page.getByTestId('email-verification')).toHaveCount(0);
    // Compared as text, so the order of the two keys counts and a further field would fail.
    expect(await bodiesTo(page, '/identity/ConfirmEmailandPhonenumber')).toEqual([
      `{"email":"${unconfirmed.email}","code":"${code}"}`,
    ]);
    await expect.poll(() => storedPreference(page, 'emailConfirmed')).toBe('true');
  });

  test('a re-send encodes "+" and "@" in the query, and keeps the page and its code', async ({ page }) => {
    await openActivation(page, 'omar+news@example.com');
    // Too short to be accepted as a code, which must not hold up a re-send.
    await codeField(page).fill('abc');
    await page.getByTestId('resend-link').click();

    await expect(alertMessage(page, 'success')).toHaveText(en.resend_message);
    const paths = (await requestPaths(page)).filter((p) => p.startsWith('/identity/'));
    expect(paths).toEqual(['/identity/ReSendEmailToConfirmEmailandphonenumber?Email=omar%2Bnews%40example.com']);
    await alertDialog(page, 'success').getByRole('button').click();
    await expect(codeField(page)).toHaveValue('abc');
  });

  test("a re-send answered 400 shows the reply's status message, not its errors", async ({ page }) => {
    await openActivation(page);
    await failRequests(page, {
      path: '/identity/ReSendEmailToConfirmEmailandphonenumber',
      status: 400,
      bodyText: '{"errors":["Too many codes sent."]}',
    });
    await page.getByTestId('resend-link').click();
    // This is the standard phrase for status 400; the text in the body's errors list must not
    // appear.
    await expect(alertMessage(page, 'error')).toHaveText('Bad Request');
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    await expect(page.getByTestId('active-email-page')).toBeVisible();
  });
});
