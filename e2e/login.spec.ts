/*
 * Checks what the login form shows, sends and stores when it is filled in, skipped or switched to
 * another language. Each test begins at the full login page; the sheet and the embedded form are
 * opened over it, so the same field ids can exist several times and lookups are then scoped to one
 * container. Results are read from the screen, the recorded requests and the device's storage.
 * Faults given to startAtLogin replace a server reply, and the seed user supplies a login that
 * succeeds.
 */
import { expect, test } from '@playwright/test';
import { SAMPLE_PASSWORD as password, SEED_USERS } from '../mock-api/seed/users';
import {
  advance,
  alertMessage,
  ar,
  en,
  bodiesTo,
  expectMainPageOnHomeTab,
  logIn,
  openPage,
  pressBack,
  requestPaths,
  settled,
  startAtLogin,
  storedKeys,
  storedPreference,
} from './support/app';

// The login form in its three uses: the full page after start-up, the login sheet and the form
// embedded in a tab (both opened through test hooks of the mock build).

const user = SEED_USERS.arabic;

/**
 * Written out as literals, so these checks cover the wording itself. A changed wording in the app
 * has to be changed here too.
 */
const texts = {
  en: {
    login: 'Log in',
    skip: 'Skip',
    emailEmpty: 'Please enter your user name or e-mail',
    passwordEmpty: 'Please enter your password',
  },
  ar: {
    login: 'تسجيل الدخول',
    skip: 'تخطي',
    emailEmpty: 'يرجى إدخال اسم المستخدم أو البريد الإلكتروني',
    passwordEmpty: 'يرجى إدخال كلمة المرور',
  },
} as const;

test.describe('the login form in its three uses', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`its labels name their inputs (${language})`, async ({ page }) => {
      const t = language === 'en' ? en : ar;
      await startAtLogin(page, { language });
      await openPage(page, 'LoginSheet');
      await openPage(page, 'EmbeddedLogin');
      for (const use of ['login-page', 'login-sheet', 'embedded-login']) {
        // All three forms have been opened by now, one over the other. The last match is the one
        // opened latest, should an id occur more than once.
        const form = page.getByTestId(use).last();
        // The label lookup yields the input it is tied to, so comparing the test id shows that the
        // label belongs to the right field. The exact match keeps a longer label that contains the
        // same words from being found.
        await expect(form.getByLabel(t.username_or_email, { exact: true })).toHaveAttribute(
          'data-testid',
          'email-field',
        );
        await expect(form.getByLabel(t.password, { exact: true })).toHaveAttribute('data-testid', 'password-field');
      }
    });
  }
});

test.describe('the full login page', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}, blank fields show both messages and send nothing`, async ({ page }) => {
      await startAtLogin(page, { language });
      const form = page.getByTestId('login-page');
      // A password of three spaces counts as blank, just like the empty user name, so both
      // messages are due.
      await logIn(form, '', '   ');
      await expect(form.getByText(texts[language].emailEmpty)).toBeVisible();
      await expect(form.getByText(texts[language].passwordEmpty)).toBeVisible();
      await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
      expect(await requestPaths(page)).not.toContain('/identity/login');

      // The messages stay while typing, and go with the next submit.
      await form.getByTestId('email-field').fill('someone');
      await expect(form.getByText(texts[language].emailEmpty)).toBeVisible();
    });
  }

  test('the body is sent trimmed, and a 400 with two errors shows them on two lines', async ({ page }) => {
    await startAtLogin(page, {
      faults: [{ path: '/identity/login', status: 400, bodyText: '{"errors":["Account locked","Try again later"]}' }],
    });
    // Both values carry outer spaces, which must be gone from the request body checked below.
    await logIn(page.getByTestId('login-page'), '  sara.alali@example.com ', ' secret ');
    await expect(alertMessage(page, 'error')).toBeVisible();
    // Read with innerText because toHaveText folds white space and could not tell two lines from
    // one. The pattern allows a final line break.
    expect(await alertMessage(page, 'error').innerText()).toMatch(/^Account locked\nTry again later\n?$/);
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);

    // Compared as one exact string and as the whole list: one request, these two keys in this
    // order, nothing else in the body.
    expect(await bodiesTo(page, '/identity/login')).toEqual(['{"email":"sara.alali@example.com","password":"secret"}']);
    // After a refused login the language code is still the only stored key, so no part of the
    // login state was written.
    expect(await storedKeys(page)).toEqual(['languageCode']);
  });

  test("a wrong password shows the server's message and keeps what was typed", async ({ page }) => {
    await startAtLogin(page);
    await logIn(page.getByTestId('login-page'), user.email, 'wrong');
    await expect(alertMessage(page, 'error')).toHaveText('The e-mail address or the password is not correct.');
    // The button is found by role alone, which works while the dialog has exactly one; a click on
    // several matches is an error.
    await page.locator('[data-testid="alert-dialog"]').getByRole('button').click();
    await expect(page.getByTestId('email-field')).toHaveValue(user.email);
    await expect(page.getByTestId('password-field')).toHaveValue('wrong');
  });

  test('success stores the login state and opens the introduction page in the user\'s language; "next" opens the main page', async ({
    page,
  }) => {
    await startAtLogin(page);
    await logIn(page.getByTestId('login-page'), user.email, password);
    const introduction = page.getByTestId('introduction-page');
    await expect(introduction).toBeVisible();
    // The app started in English. The direction turns because the signed-in user's own language is
    // Arabic, not because of a choice made on the form.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Only the last two requests matter here: the login, then the configuration for language 1,
    // which is Arabic.
    expect((await requestPaths(page)).slice(-2)).toEqual(['/identity/login', '/MobileConfigration/1']);
    // Other keys, such as the language code, may be present as well. Polling allows for writes
    // that finish after the page has appeared.
    await expect
      .poll(() => storedKeys(page))
      .toEqual(expect.arrayContaining(['token', 'id', 'email', 'languageid', 'fullName']));
    // Reads the raw entry, whose key has a prefix that the names from storedKeys do not show.
    expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_token'))).toBe(user.token);

    // The button already has its Arabic label, as the introduction follows the user's language.
    await introduction.getByRole('button', { name: 'التالي' }).click();
    await expectMainPageOnHomeTab(page);
  });

  // The last part of the path is the language's number: 1 for Arabic, 2 for English.
  for (const { language, path } of [
    { language: 'ar', path: '/MobileConfigration/1' },
    { language: 'en', path: '/MobileConfigration/2' },
  ] as const) {
    test(`"skip" in ${language} loads ${path} and stores nothing`, async ({ page }) => {
      await startAtLogin(page, { language });
      const before = (await requestPaths(page)).length;
      await page.getByRole('button', { name: texts[language].skip }).click();
      await expect(page.getByTestId('introduction-page')).toBeVisible();
      // Cutting off the requests made before the click leaves those caused by "skip". With 5
      // before and 6 after, the slice holds one entry, and it must be the configuration path.
      expect((await requestPaths(page)).slice(before)).toEqual([path]);
      expect(await storedKeys(page)).toEqual(['languageCode']);
    });
  }

  test('the language sheet switches the texts in place and keeps what was typed, with no restart', async ({ page }) => {
    await startAtLogin(page);
    await page.getByTestId('email-field').fill('typed@example.com');
    await page.getByTestId('password-field').fill('typed');
    // Taken before the sheet opens, so that the comparison at the end covers the opening as well
    // as the choice.
    const loadsBefore = (await requestPaths(page)).length;
    await page.getByTestId('language-button').click();
    const sheet = page.getByTestId('language-sheet');
    await expect(sheet.getByRole('heading')).toHaveText('Choose a language');
    await expect(sheet.getByRole('button', { name: 'English' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Arabic' }).click();

    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('heading', { name: texts.ar.login })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('email-field')).toHaveValue('typed@example.com');
    await expect(page.getByTestId('password-field')).toHaveValue('typed');
    expect(await storedPreference(page, 'languageCode')).toBe('ar');
    // The same total as before and no splash page mean that the full page redraws its texts
    // without loading anything. The sheet and the embedded form behave differently: a language
    // change there restarts the app.
    expect(await requestPaths(page)).toHaveLength(loadsBefore);
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
  });

  test('choosing the language in use changes nothing', async ({ page }) => {
    await startAtLogin(page);
    await page.getByTestId('login-page').getByTestId('email-field').fill('kept');
    await page.getByTestId('language-button').click();
    // English is the language already shown, so the choice only closes the sheet; heading and
    // typed text must survive.
    await page.getByTestId('language-sheet').getByRole('button', { name: 'English' }).click();
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: texts.en.login })).toBeVisible();
    await expect(page.getByTestId('email-field')).toHaveValue('kept');
  });
});

test.describe('the login sheet and the embedded form', () => {
  test('the sheet shows the close icon and the logo, no header or "skip"; the embedded form neither', async ({
    page,
  }) => {
    await startAtLogin(page);
    await openPage(page, 'LoginSheet');
    const sheet = page.getByTestId('login-sheet');
    await expect(sheet.getByTestId('login-sheet-close')).toBeVisible();
    await expect(sheet.getByTestId('curved-header')).toHaveCount(0);
    // Looked up inside the sheet, because the full page beneath it has a "skip" button of its own.
    await expect(sheet.getByRole('button', { name: texts.en.skip })).toHaveCount(0);
    await expect(sheet.locator('img[src="images/logo.png"]')).toBeVisible();
    await sheet.getByTestId('login-sheet-close').click();
    await expect(sheet).toHaveCount(0);

    await openPage(page, 'EmbeddedLogin');
    const embedded = page.getByTestId('embedded-login');
    await expect(embedded.getByTestId('login-button')).toBeVisible();
    await expect(embedded.getByTestId('login-sheet-close')).toHaveCount(0);
    await expect(embedded.getByTestId('curved-header')).toHaveCount(0);
    await expect(embedded.getByRole('button', { name: texts.en.skip })).toHaveCount(0);
    // The embedded form carries the logo too; what it lacks is the close icon, the header and
    // "skip".
    await expect(embedded.locator('img[src="images/logo.png"]')).toBeVisible();
  });

  test('the sheet opens at the full height, drags down, and closes below a tenth; the back key closes it too', async ({
    page,
  }) => {
    await startAtLogin(page);
    await openPage(page, 'LoginSheet');
    const paper = page.locator('[data-route="sheet"] [data-sheet]');
    const handle = page.locator('[data-route="sheet"] [data-sheet-handle]');
    await expect(paper).toBeVisible();
    const viewport = page.viewportSize()!.height;
    // With a viewport 800 high, the sheet must grow beyond 776, and its handle must come to rest
    // above 24.
    await expect.poll(async () => (await paper.boundingBox())!.height).toBeGreaterThan(viewport * 0.97);
    // Settled at the top once it has slid in.
    await settled(page);
    await expect.poll(async () => (await handle.boundingBox())!.y).toBeLessThan(viewport * 0.03);

    // Pulls the handle by its middle. The box is measured anew for each drag because the handle
    // moves with the sheet, and the eight steps give the page a run of move events instead of one
    // jump.
    const drag = async (dy: number) => {
      const box = (await handle.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + dy, { steps: 8 });
      await page.mouse.up();
    };
    // Half the viewport down from the top leaves about 0.5 of the height, within the limit of 0.6,
    // and the sheet stays open.
    await drag(viewport * 0.5);
    await expect.poll(async () => (await paper.boundingBox())!.height / viewport).toBeLessThan(0.6);
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    // The handle must have arrived at its lower place before the next drag measures it.
    await expect.poll(async () => (await handle.boundingBox())!.y / viewport).toBeGreaterThan(0.4);

    // Another 0.45 leaves about 0.05 of the viewport, which is below a tenth, so letting go closes
    // the sheet.
    await drag(viewport * 0.45);
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();

    await openPage(page, 'LoginSheet');
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  });

  test("a login from the sheet puts the introduction page in the sheet's place", async ({ page }) => {
    await startAtLogin(page);
    await openPage(page, 'LoginSheet');
    const sheet = page.getByTestId('login-sheet');
    await logIn(sheet, user.email, password);
    await expect(page.getByTestId('introduction-page')).toBeVisible();
    // The introduction replaces the sheet instead of lying over it, so one step back must reach
    // the login page and not the sheet.
    await expect(sheet).toHaveCount(0);

    // Beneath it is the page the sheet was opened over.
    await pressBack(page);
    await expect(page.getByTestId('introduction-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  for (const use of ['LoginSheet', 'EmbeddedLogin'] as const) {
    test(`a language change in the ${use === 'LoginSheet' ? 'sheet' : 'embedded form'} restarts the app in that language`, async ({
      page,
    }) => {
      await startAtLogin(page);
      await openPage(page, use);
      const form = page.getByTestId(use === 'LoginSheet' ? 'login-sheet' : 'embedded-login');
      await form.getByTestId('language-button').click();
      await page.getByTestId('language-sheet').getByRole('button', { name: 'Arabic' }).click();

      await expect(page.getByTestId('splash-page')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // The splash page stays until the test clock moves; this second lets the restarted app reach
      // its login page.
      await advance(page, 1000);
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByRole('heading', { name: texts.ar.login })).toBeVisible();
      // One request belongs to the first start and one to the restart, which shows that the app
      // really began again.
      expect((await requestPaths(page)).filter((p) => p === '/language')).toHaveLength(2);
      expect((await requestPaths(page)).at(-1)).toBe('/MobileConfigration/1');
    });
  }
});
