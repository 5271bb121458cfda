/*
 * Checks how the app behaves when the server stops accepting a stored login, and that a change to
 * Arabic outlives a reload. Both tests start with the same seed user already stored as logged in.
 * The first waits until the home page has made its requests, revokes the token on the server side
 * and then makes the app send one more; the second plants its own storage, so that this happens
 * only once.
 */
import { expect, test } from '@playwright/test';
import { SEED_USERS } from '../mock-api/seed/users';
import { advance, alertMessage, editSampleUser, pressBack, requestPaths, startApp, storedKeys } from './support/app';

// The server refuses the token of a login that was fine at start-up.

const lina = { ...SEED_USERS.confirmed, languageid: 2 };

test('an expired login lands on the login page with one dialog, and the back key does not return', async ({ page }) => {
  await startApp(page, { storedLogin: lina });
  await advance(page, 1000);
  await expect(page.getByTestId('home-page').getByTestId('recipe-card').first()).toBeVisible();

  // The home tab's neighbours ask their first pages once it shows; the token is revoked after those, so
  // the next request (the language change's write of the user's record) is the one refused.
  await expect
    .poll(async () => {
      // Each prefix needs at least one logged path that begins with it; what follows the prefix
      // does not matter.
      const paths = await requestPaths(page);
      return ['/ForSalebyuserid/', '/recipesusersFavorite/'].every((p) => paths.some((path) => path.startsWith(p)));
    })
    .toBe(true);
  // Changes the server's record only. The app still holds the old token and learns of the change
  // from the next answer.
  await editSampleUser(page, lina.id, { token: 'revoked' });
  await page.getByTestId('home-page').getByTestId('menu-button').click();
  await page.getByTestId('drawer-tile-language').click();
  await page.getByTestId('language-option-ar').click();

  await expect(alertMessage(page, 'error')).toHaveText('Your session has expired. Please log in again.');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('main-home-page')).toHaveCount(0);
  // Exactly one: refused requests must not pile up dialogs.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(1);
  // A token left in storage would be used again at the next start.
  expect(await storedKeys(page)).not.toContain('token');

  await page.getByTestId('alert-dialog').getByRole('button').click();
  // The dialog is closed first, so that the back key acts on the login page itself.
  await pressBack(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('main-home-page')).toHaveCount(0);
});

test('a reload after a language change keeps the Arabic feed: the sample back end keeps its data', async ({ page }) => {
  // Stored once: the reload must find what the app itself stored since.
  await page.addInitScript((user) => {
    // Init scripts run again on a reload. The session storage lasts through it, so the second run
    // stops here and does not put "en" back over the stored "ar".
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    (window as unknown as { __zestoraInit?: unknown }).__zestoraInit = {};
    localStorage.setItem('CapacitorStorage.languageCode', 'en');
    localStorage.setItem('capacitor-storage_token', user.token);
    for (const key of ['id', 'email', 'languageid'] as const)
      localStorage.setItem(`CapacitorStorage.${key}`, String(user[key]));
  }, lina);
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('recipe-card').first()).toBeVisible();
  await home.getByTestId('menu-button').click();
  await page.getByTestId('drawer-tile-language').click();
  await page.getByTestId('language-option-ar').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(home.getByTestId('recipe-card').first()).toBeVisible();
  const arabicTitle = await home.getByTestId('recipe-name').first().textContent();

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Compared with the title read before the reload, so the test needs no fixed Arabic name.
  await expect(home.getByTestId('recipe-name').first()).toHaveText(arabicTitle ?? '');
});
