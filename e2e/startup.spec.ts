/*
 * Checks what happens between loading the app and reaching its main page: the splash wait, the
 * ordered start-up requests, a stored login, the introduction page and a login that has to be
 * undone. A test sets language, stored login and faults before the page loads, then advances the
 * test clock to release the chain, and compares the logged request paths with the screen and the
 * device's stores. Language id 2 goes with English and 1 with Arabic, which is why the
 * configuration path shows whose language was used. Short real-time waits stand before checks that
 * something did not happen, since those read the log once.
 */
import { expect, test, type Page } from '@playwright/test';
import { SAMPLE_PASSWORD as password, SEED_USERS } from '../mock-api/seed/users';
import {
  advance,
  alertDialog,
  alertMessage,
  expectMainPageOnHomeTab,
  logIn,
  requestPaths,
  startApp,
  storedKeys,
  storedPreference,
  type HookWindow,
} from './support/app';

// The start-up chain, the introduction page and the undo of a login whose configuration fails.
// The splash's one-second wait runs on the test clock; the sample back end is told to fail
// endpoints before the app starts.

const seed = {
  confirmed: { ...SEED_USERS.confirmed, languageid: 2 },
  arabic: { ...SEED_USERS.arabic, languageid: 1 },
};
/**
 * A well-formed reply with its three lists present but empty, as opposed to a reply that lacks a
 * list.
 */
const emptyConfiguration = '{"catigories":[],"contactus":[],"systemsettings":[]}';
const loginPage = (page: Page) => page.getByTestId('login-page');

test.describe('the start-up chain', () => {
  test('the launch screen shows the logo before any script runs and gives way to the splash page', async ({ page }) => {
    // With scripts blocked, whatever is visible comes from the HTML and its styles alone.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#launch-screen img.logo')).toBeVisible();
    // The block must be lifted before `startApp`, which loads the page a second time and needs the
    // scripts.
    await page.unroute(/\.js$/);

    await startApp(page, { language: 'en' });
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
  });

  for (const { language, configuration } of [
    { language: 'en', configuration: '/MobileConfigration/2' },
    { language: 'ar', configuration: '/MobileConfigration/1' },
  ] as const) {
    test(`a fresh start in ${language} waits one second, loads in order and opens the full login page`, async ({
      page,
    }) => {
      await startApp(page, { language });
      // Stops one millisecond short of the splash's wait; 999 + 1 then makes the full 1000.
      await advance(page, 999);
      // Real time, not test clock time: a request sent too early gets a chance to reach the log
      // before it is read.
      await page.waitForTimeout(150);
      expect(await requestPaths(page)).toEqual([]);

      await advance(page, 1);
      await expect(loginPage(page)).toBeVisible();
      // The whole list is compared, so an extra, repeated or reordered request fails the test as
      // well.
      expect(await requestPaths(page)).toEqual(['/language', '/Countries', configuration]);
      await expect(page.getByRole('button', { name: language === 'en' ? 'Skip' : 'تخطي' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
    });
  }

  for (const user of [seed.confirmed, seed.arabic]) {
    test(`a stored login (language ${user.languageid}) fetches the user and opens the main page on its home tab`, async ({
      page,
    }) => {
      // No language is given, so the interface starts in English for both users. The Arabic user
      // must still load configuration 1, which shows that the stored login's language id decides,
      // not the interface.
      await startApp(page, { storedLogin: user });
      await advance(page, 1000);
      await expectMainPageOnHomeTab(page);
      // The chain, in order; the tabs built first (home and its neighbours) may already have asked their
      // first pages after it, but nothing of the chain comes twice.
      const paths = await requestPaths(page);
      expect(paths.slice(0, 4)).toEqual([
        '/language',
        '/Countries',
        `/MobileConfigration/${user.languageid}`,
        `/Users/${user.id}`,
      ]);
      const chain = new Set(paths.slice(0, 4));
      expect(paths.slice(4).filter((path) => chain.has(path))).toEqual([]);
    });
  }

  test.describe('a failed step shows the error dialog over the splash and ends the chain', () => {
    // `last` is the path the chain must end on. The wording of a failure depends on the step: a
    // status from "/language" or "/Countries" is shown as a number, one from the configuration by
    // its name.
    for (const { what, fault, text, last } of [
      {
        what: '"/language" answers 500',
        fault: { path: '/language', status: 500 },
        text: 'Http status error [500]',
        last: '/language',
      },
      {
        what: '"/language" loses the connection',
        fault: { path: '/language', drop: true },
        text: 'Connection Failed',
        last: '/language',
      },
      // An unexpected 2xx is a failure, not a splash that stays for ever.
      {
        what: '"/Countries" answers 204',
        fault: { path: '/Countries', status: 204 },
        text: 'Http status error [204]',
        last: '/Countries',
      },
      {
        what: 'the configuration answers 404',
        fault: { path: '^/MobileConfigration/', pattern: true, status: 404 },
        text: 'Not Found',
        last: '/MobileConfigration/2',
      },
    ]) {
      test(what, async ({ page }) => {
        await startApp(page, { faults: [fault] });
        await advance(page, 1000);
        await expect(alertMessage(page, 'error')).toHaveText(text);
        expect((await requestPaths(page)).at(-1)).toBe(last);
        await alertDialog(page, 'error').getByRole('button').click();
        await expect(alertDialog(page, 'error')).toHaveCount(0);
        await expect(page.getByTestId('splash-page')).toBeVisible();
        // Closing the dialog must not resume the chain. The pause lets a late request show up, and
        // the last path is then compared again.
        await page.waitForTimeout(200);
        expect((await requestPaths(page)).at(-1)).toBe(last);
      });
    }
  });

  test('after a failed step, "try again" runs the chain again from its first request', async ({ page }) => {
    // The fault is used up by the first chain, so the second one gets past "/Countries".
    await startApp(page, { faults: [{ path: '/Countries', status: 500, times: 1 }] });
    await advance(page, 1000);
    await alertDialog(page, 'error').getByRole('button').click();
    // The clock is not advanced again, so the retry must start without a new one-second wait. The
    // log then holds two paths from the broken run and three from the full one.
    await page.getByTestId('splash-try-again').click();
    await expect(loginPage(page)).toBeVisible();
    expect(await requestPaths(page)).toEqual([
      '/language',
      '/Countries',
      '/language',
      '/Countries',
      '/MobileConfigration/2',
    ]);
  });

  for (const { what, bodyText } of [
    { what: 'empty', bodyText: emptyConfiguration },
    { what: 'missing', bodyText: '{"catigories":[{"key":"introduction","value":"Hi"}],"contactus":[]}' },
  ]) {
    test(`a configuration whose "systemsettings" is ${what} does not stop the start`, async ({ page }) => {
      const errors: string[] = [];
      // Registered before the app loads, so that an uncaught exception during start-up is caught
      // too; such an error need not show up as a dialog.
      page.on('pageerror', (error) => errors.push(String(error)));
      await startApp(page, { faults: [{ path: '/MobileConfigration/2', status: 200, bodyText }] });
      await advance(page, 1000);
      await expect(loginPage(page)).toBeVisible();
      await expect(alertDialog(page, 'error')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a user fetch answered 401 signs the stored login out and opens the login page with no dialog', async ({
    page,
  }) => {
    await startApp(page, { storedLogin: seed.confirmed, faults: [{ path: '^/Users/', pattern: true, status: 401 }] });
    await advance(page, 1000);
    await expect(loginPage(page)).toBeVisible();
    await expect(alertDialog(page, 'error')).toHaveCount(0);
    // Token, id and language id are removed, while the e-mail and the interface language stay.
    // Polled because the stores may be cleared after the login page appears.
    await expect.poll(() => storedKeys(page)).toEqual(['email', 'languageCode']);
  });

  test('a user fetch that loses the connection keeps the stored login; "skip" then goes on as a guest', async ({
    page,
  }) => {
    // Unlike a 401, a lost connection says nothing about the login itself, so the five stored keys
    // must survive it.
    await startApp(page, { storedLogin: seed.arabic, faults: [{ path: '^/Users/', pattern: true, drop: true }] });
    await advance(page, 1000);
    await expect(loginPage(page)).toBeVisible();
    await expect(alertDialog(page, 'error')).toHaveCount(0);
    expect(await storedKeys(page)).toEqual(['email', 'id', 'languageCode', 'languageid', 'token']);

    await page.getByRole('button', { name: 'Skip' }).click();
    // The guest's configuration is the interface language's, not the stored user's Arabic one.
    await expect(page.getByTestId('introduction-page')).toBeVisible();
    // The stored user's id would ask for configuration 1; a path ending in 2 proves that the
    // guest's request follows the English interface.
    expect((await requestPaths(page)).at(-1)).toBe('/MobileConfigration/2');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

    // Nothing of the stored user is left in memory: the account tabs offer the login form.
    await page.getByTestId('introduction-page').getByRole('button', { name: 'Next' }).click();
    await expectMainPageOnHomeTab(page);
    // The login forms sit in tabs that are not on top, so being attached is enough; `first()` is
    // needed because several may match.
    await expect(page.getByTestId('embedded-login').first()).toBeAttached();
  });

  test('a restart within the first second runs one chain, not two', async ({ page }) => {
    await startApp(page);
    await advance(page, 600);
    // The restart comes at 600 ms, so the old wait would end at 1000 and the new one at 1600. The
    // next advance passes both moments; an old timer still alive would start a second chain.
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.root?.restart());
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await advance(page, 1000);
    await expect(loginPage(page)).toBeVisible();
    // Gives a second chain real time to send its requests before the exact list is compared.
    await page.waitForTimeout(300);
    expect(await requestPaths(page)).toEqual(['/language', '/Countries', '/MobileConfigration/2']);
  });
});

test.describe('the introduction page', () => {
  test('after a login it switches the interface to the user\'s language, and "next" opens the main page', async ({
    page,
  }) => {
    await startApp(page);
    await advance(page, 1000);
    // The app started in English, so the right-to-left direction and Arabic heading below can come
    // only from this user's language.
    await logIn(page, seed.arabic.email, password);
    const introduction = page.getByTestId('introduction-page');
    await expect(introduction).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(introduction.getByRole('heading')).toHaveText('مقدّمة');
    await expect(introduction.getByTestId('introduction-text')).not.toBeEmpty();
    await expect(introduction.getByTestId('introduction-author')).not.toBeEmpty();
    // Polled because the preference may be written after the page has already switched.
    await expect.poll(() => storedPreference(page, 'languageCode')).toBe('ar');

    await introduction.getByRole('button', { name: 'التالي' }).click();
    await expectMainPageOnHomeTab(page);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}, a language id of 3 changes nothing and missing categories give empty texts`, async ({
      page,
    }) => {
      // The login reply is written by hand to give the user language id 3, which belongs to
      // neither interface language.
      const reply = JSON.stringify({
        token: seed.confirmed.token,
        userinfo: {
          id: seed.confirmed.id,
          email: seed.confirmed.email,
          firstName: 'Lina',
          lastName: 'Haddad',
          languageid: 3,
        },
        stmpStatus: 1,
      });
      await startApp(page, {
        language,
        faults: [
          { path: '/identity/login', status: 200, bodyText: reply },
          { path: '/MobileConfigration/3', status: 200, bodyText: emptyConfiguration },
        ],
      });
      await advance(page, 1000);
      await logIn(page, seed.confirmed.email, password);
      const introduction = page.getByTestId('introduction-page');
      await expect(introduction).toBeVisible();
      // The id is still used as it came to fetch the configuration, although the interface ignores
      // it.
      expect((await requestPaths(page)).at(-1)).toBe('/MobileConfigration/3');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
      // With no introduction category in the reply, both texts must be empty strings, not an error
      // or a word such as "undefined".
      await expect(introduction.getByTestId('introduction-text')).toHaveText('');
      await expect(introduction.getByTestId('introduction-author')).toHaveText('');
      expect(await storedPreference(page, 'languageCode')).toBe(language);

      await introduction.getByRole('button', { name: language === 'en' ? 'Next' : 'التالي' }).click();
      await expectMainPageOnHomeTab(page);
    });
  }
});

test('a login whose configuration fails to load leaves a guest on the login form with the error dialog', async ({
  page,
}) => {
  // Only configuration 1 fails. The English start-up loads configuration 2 and gets through, so
  // the error first strikes after the Arabic user has logged in.
  await startApp(page, { faults: [{ path: '/MobileConfigration/1', status: 500 }] });
  await advance(page, 1000);
  await logIn(page, seed.arabic.email, password);
  await expect(alertMessage(page, 'error')).toHaveText('Internal Server Error');
  await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
  // The login had succeeded before the configuration failed, so its token, id and language id must
  // be taken back. The e-mail is kept, which matches the field still being filled in below.
  await expect.poll(() => storedKeys(page)).toEqual(['email', 'languageCode']);

  await alertDialog(page, 'error').getByRole('button').click();
  await expect(loginPage(page)).toBeVisible();
  await expect(page.getByTestId('email-field')).toHaveValue(seed.arabic.email);
  await expect(page.getByTestId('introduction-page')).toHaveCount(0);
  // The switch to the user's language must not outlive the failed login: the interface is still
  // English.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
