/*
 * Browser tests of the password form: blank input, an accepted change and a refused one, run
 * against the mock API. Each test reaches the form through the drawer with a stored login, fills
 * it with fillAndChange and checks the messages and fields that follow. Where a test reads the
 * recorded requests, it first waits for a visible outcome, because that list is read once, without
 * retrying.
 */
import { expect, test, type Page } from '@playwright/test';
import { WRONG_CURRENT_PASSWORD } from '../mock-api/handlers/password';
import { seedStore } from '../mock-api/seed';
import { SAMPLE_PASSWORD as password } from '../mock-api/seed/users';
import { advance, alertDialog, alertMessage, openDrawer, requestsTo, shown, startApp } from './support/app';

// The password change, opened from the drawer of a signed-in user.

const lina = seedStore().users.find((u) => u.id === 1)!;

const texts = {
  en: {
    currentEmpty: 'Please enter your current password',
    newEmpty: 'Please enter the new password',
    done: 'Your password has been changed',
  },
  ar: {
    currentEmpty: 'يرجى إدخال كلمة المرور الحالية',
    newEmpty: 'يرجى إدخال كلمة المرور الجديدة',
    done: 'تم تغيير كلمة المرور',
  },
} as const;

/** Starts signed in as the seed user and opens the password page from the drawer. */
async function openChangePassword(page: Page, language: 'en' | 'ar' = 'en') {
  const { token, id, identityId, email } = lina;
  await startApp(page, { language, storedLogin: { token, id, identityId, email, languageid: 2 } });
  // The drawer belongs to the main page, so the start-up wait has to run out on the test clock
  // first.
  await advance(page, 1000);
  await openDrawer(page);
  await shown(page, 'drawer-tile-change_password').click();
  await expect(shown(page, 'change-password-page')).toBeVisible();
}

const passwordRequests = (page: Page) => requestsTo(page, '/identity/changePassword');

/**
 * Returns right after the click, so callers must wait for a message or dialog themselves. fill
 * replaces what a field held before.
 */
async function fillAndChange(page: Page, current: string, next: string) {
  await page.getByTestId('current-password-field').fill(current);
  await page.getByTestId('new-password-field').fill(next);
  await page.getByTestId('change-button').click();
}

test.describe('the password change', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}, blank fields show both messages and send nothing`, async ({ page }) => {
      await openChangePassword(page, language);
      // One field is empty and the other holds just spaces, so both kinds of blank input are
      // covered.
      await fillAndChange(page, '', '   ');
      const form = shown(page, 'change-password-page');
      await expect(form.getByText(texts[language].currentEmpty)).toBeVisible();
      await expect(form.getByText(texts[language].newEmpty)).toBeVisible();
      await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
      expect(await passwordRequests(page)).toEqual([]);
    });
  }

  test('sends the trimmed passwords with the identity id; success empties both fields and stays', async ({ page }) => {
    await openChangePassword(page);
    await fillAndChange(page, ` ${password} `, ' n3wSecret\t');

    await expect(alertMessage(page, 'success')).toHaveText(texts.en.done);
    const [request] = await passwordRequests(page);
    expect(request?.method).toBe('PUT');
    // The raw text is compared, so key order and extra keys count too. The id is the identityId,
    // not the numeric id 1, and ' n3wSecret\t' has become n3wSecret.
    expect(request?.bodyText).toBe(
      `{"id":"${lina.identityId}","currentPassword":"${password}","newPassword":"n3wSecret"}`,
    );
    await expect(page.getByTestId('current-password-field')).toHaveValue('');
    await expect(page.getByTestId('new-password-field')).toHaveValue('');
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    // Closing the message must not leave the form: success doesn't navigate away.
    await alertDialog(page, 'success').getByRole('button').click();
    await expect(shown(page, 'change-password-page')).toBeVisible();
  });

  test("a refused change shows the reply's message and keeps what was typed", async ({ page }) => {
    await openChangePassword(page);
    await fillAndChange(page, 'not it', 'n3wSecret');
    // The expected text comes from the mock handler itself, so page and reply can't drift apart
    // unnoticed.
    await expect(alertMessage(page, 'error')).toHaveText(WRONG_CURRENT_PASSWORD);
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    await expect(page.getByTestId('current-password-field')).toHaveValue('not it');
    await expect(page.getByTestId('new-password-field')).toHaveValue('n3wSecret');
  });
});
