/*
 * Walks through the two steps of a password reset on one page: the address is sent first, then a
 * new password together with a code. The helpers build on each other: openResetPassword reaches
 * step 1, and toStepTwo needs that page open, sends an address and closes the success alert. The
 * field locators search inside the reset page only, so a field with the same label elsewhere is
 * not matched. The tests compare what the page shows with the request bodies the mock back end
 * received.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEED_USERS } from '../mock-api/seed/users';
import { alertDialog, alertMessage, bodiesTo, en, failRequests, mailedCode, startAtLogin } from './support/app';

// The forgotten password, from the login page's link: the address, then the new password and the mailed code.

const user = SEED_USERS.confirmed;

async function openResetPassword(page: Page): Promise<void> {
  await startAtLogin(page);
  await page.getByTestId('login-page').getByRole('button', { name: en.forgot_password }).click();
  await expect(page.getByTestId('reset-password-page')).toBeVisible();
}

const resetPage = (page: Page) => page.getByTestId('reset-password-page');
const emailField = (page: Page) => resetPage(page).getByLabel(en.email);
const passwordField = (page: Page) => resetPage(page).getByLabel(en.new_password);
const codeField = (page: Page) => resetPage(page).getByLabel(en.code);

/** Step 1 with an address the server knows; leaves the page at step 2. */
async function toStepTwo(page: Page, typed: string = user.email) {
  // The text is typed as given, so a caller can put spaces around the address.
  await emailField(page).fill(typed);
  await page.getByTestId('send-button').click();
  await expect(alertMessage(page, 'success')).toHaveText(en.send_reset_password_successfully);
  await alertDialog(page, 'success').getByRole('button').click();
  await expect(passwordField(page)).toBeVisible();
}

test.describe('forgotten password', () => {
  test('the validators: the address, then the new password and the code together', async ({ page }) => {
    await openResetPassword(page);
    // Spaces alone count as empty, "lina" has no @, and the last one has a space inside the name
    // part.
    for (const [typed, key] of [
      ['  ', 'email_empty'],
      ['lina', 'email_not_valid'],
      ['li na@example.com', 'email_not_valid'],
    ] as const) {
      await emailField(page).fill(typed);
      await page.getByTestId('send-button').click();
      await expect(resetPage(page).getByText(en[key], { exact: true })).toBeVisible();
    }
    // No body logged means that all three were stopped before a request was made.
    expect(await bodiesTo(page, '/identity/Forgetpassword')).toEqual([]);

    await toStepTwo(page);
    // Both fields are still untouched, so one press has to show both messages together.
    await page.getByTestId('done-button').click();
    await expect(resetPage(page).getByText(en.new_password_empty)).toBeVisible();
    await expect(resetPage(page).getByText(en.code_empty)).toBeVisible();

    // An undefined key means that the field passes. "abcdef" has no digit and "ABC123" no small
    // letter; "  abc12  " is 9 characters as typed but 5 without the outer spaces; "abc 12"
    // passes, its inner space counting towards the 6. Each row has at least one bad field, so none
    // may be sent.
    for (const [password, code, passwordKey, codeKey] of [
      ['abcdef', '12345', 'new_password_valid', 'code_6_digit'],
      ['ABC123', '123456', 'new_password_valid', undefined],
      ['  abc12  ', '123456', 'new_password_valid', undefined],
      ['abc 12', ' 1234', undefined, 'code_6_digit'],
    ] as const) {
      await passwordField(page).fill(password);
      await codeField(page).fill(code);
      await page.getByTestId('done-button').click();
      // A count of 0 also checks that an old message goes away: the code message of the first row
      // must be gone in the second.
      await expect(resetPage(page).getByText(en.new_password_valid)).toHaveCount(passwordKey ? 1 : 0);
      await expect(resetPage(page).getByText(en.code_6_digit)).toHaveCount(codeKey ? 1 : 0);
    }
    expect(await bodiesTo(page, '/identity/changepasswordwithtoken')).toEqual([]);
  });

  test('step 2 keeps the address; success closes the page over the login form, and a new page starts empty', async ({
    page,
  }) => {
    await openResetPassword(page);
    await toStepTwo(page, `  ${user.email} `);
    // The address was typed with spaces around it and must be sent without them.
    expect(await bodiesTo(page, '/identity/Forgetpassword')).toEqual([`{"email":"${user.email}"}`]);

    const code = await mailedCode(page, 'resetCodes', user.id);
    await passwordField(page).fill(' abc 12 ');
    // Without a code the field stays empty, the form refuses it, and the test stops at the success
    // alert below.
    await codeField(page).fill(code ?? '');
    await page.getByTestId('done-button').click();

    await expect(alertMessage(page, 'success')).toHaveText(en.password_reset_successfully);
    await expect(resetPage(page)).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The password loses its outer spaces but keeps the inner one. The address comes from step 1,
    // as it is not typed again.
    expect(await bodiesTo(page, '/identity/changepasswordwithtoken')).toEqual([
      `{"newpassword":"abc 12","email":"${user.email}","code":"${code}"}`,
    ]);

    // The alert outlives the reset page, so it is closed before the link on the login form is used
    // again.
    await alertDialog(page, 'success').getByRole('button').click();
    await page.getByTestId('login-page').getByRole('button', { name: en.forgot_password }).click();
    // An empty address and the send button show that the new page is back at step 1.
    await expect(emailField(page)).toHaveValue('');
    await expect(page.getByTestId('send-button')).toBeVisible();
  });

  test("the header's back arrow closes the page back to the login form", async ({ page }) => {
    await openResetPassword(page);
    await emailField(page).fill(user.email);
    await resetPage(page).getByTestId('curved-header').getByRole('button', { name: 'back' }).click();
    await expect(resetPage(page)).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('a 404 on step 1 shows the body text as it came', async ({ page }) => {
    await openResetPassword(page);
    await emailField(page).fill('nobody@example.com');
    await page.getByTestId('send-button').click();
    // The inner quotes belong to the expected text: the body is a JSON string and is shown
    // unparsed.
    await expect(alertMessage(page, 'error')).toHaveText('"No account uses this e-mail address."');
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    await expect(emailField(page)).toHaveValue('nobody@example.com');
  });

  test("a 500 on step 2 shows the client's message and stays on step 2", async ({ page }) => {
    await openResetPassword(page);
    await toStepTwo(page);
    // Set after step 1 and limited to the second path. The code typed below only has to pass the
    // form's own checks, since the answer is a 500 either way.
    await failRequests(page, { path: '/identity/changepasswordwithtoken', status: 500 });
    await passwordField(page).fill('abc123');
    await codeField(page).fill('123456');
    await page.getByTestId('done-button').click();
    await expect(alertMessage(page, 'error')).toHaveText('Http status error [500]');
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    // The typed password stays, so the user can try again without starting over.
    await expect(passwordField(page)).toHaveValue('abc123');
  });
});
