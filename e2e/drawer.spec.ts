/*
 * Tests the drawer against the app's sample back end, whose data and recorded requests are reached
 * through the hook object on window. start plants an optional login in localStorage, holds the
 * splash on the manual clock, applies a test's change to the sample data and then advances the
 * clock, so the app goes on with data that is already edited. Pages stay in the DOM while others
 * cover them, which is why page lookups mostly go through shown. Code given to page.evaluate,
 * change included, is serialised into the browser and can use nothing from the test's scope except
 * its argument.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

// The main page's drawer: the user header, the tiles, the language switch and logout.
// The splash's wait runs on the test clock, so a test can change the sample back end's data first.

interface SampleUser {
  id: number;
  gender: number | null;
  profilePicture: string | null;
}

/**
 * The hook hands out the live data, so tests edit these fields in place. systemInformation is
 * keyed by language id.
 */
interface SampleStore {
  users: SampleUser[];
  languages: { id: number; name: string; code: string }[];
  systemInformation: Record<number, unknown>;
}

interface HookWindow {
  __zestoraInit?: Record<string, unknown>;
  __zestora: {
    back(): Promise<void>;
    exits: number;
    launched: string[];
    setAndroid(value: boolean): void;
    clock: { advance(ms: number): void };
    openPage(name: string, args?: unknown[]): Promise<void>;
    mock: {
      store(): SampleStore;
      requests(): { method: string; path: string; bodyText: string }[];
      /**
       * Makes the matching request go wrong. delayMs also holds the reply back, which leaves time
       * to act while it is pending.
       */
      fail(fault: { method?: string; path: string; status?: number; bodyText?: string; delayMs?: number }): () => void;
    };
  };
}

/** The seed user's login state as the device keeps it (the token in the secure store). */
const lina = {
  token: 'sample-token-1-c0ffee5eed01',
  preferences: {
    id: '1',
    email: 'lina.haddad@example.com',
    firstName: 'Lina',
    lastName: 'Haddad',
    emailConfirmed: 'true',
    gender: '2',
    countryId: '1',
    languageid: '2',
    showEmail: '1',
    showPhoneNumber: '1',
  },
};
const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

interface Start {
  signedIn?: boolean;
  /** Runs in the page before the chain: edits the sample back end's data (`sampleStore()`), given `arg`. */
  change?: (arg: unknown) => void;
  arg?: unknown;
}

/** Holds the splash, lets `change` edit the sample data, then runs the start-up chain. */
async function start(page: Page, options: Start = {}): Promise<void> {
  // An init script runs on every document load and would write 'en' again. The switch to Arabic
  // must therefore restart the app without reloading the page, or the tests that then read 'ar'
  // would fail.
  await page.addInitScript(
    ({ user }) => {
      (window as unknown as HookWindow).__zestoraInit = { manualClock: true };
      localStorage.setItem('CapacitorStorage.languageCode', 'en');
      if (user) {
        localStorage.setItem('capacitor-storage_token', user.token);
        for (const [key, value] of Object.entries(user.preferences))
          localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    },
    { user: options.signedIn ? lina : undefined },
  );
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  if (options.change) await page.evaluate(options.change, options.arg);
  // The order is fixed: after this the splash goes on and loads data, so a later change could come
  // too late.
  await page.evaluate(() => (window as unknown as HookWindow).__zestora.clock.advance(1000));
  if (options.signedIn) {
    await expect(shown(page, 'main-home-page')).toBeVisible();
  } else {
    // Without a login the start-up ends on the login page; a guest gets to the main page by a
    // direct open from there.
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as HookWindow).__zestora.openPage('navigateReplacementToMainHomePage', [2]),
    );
    await expect(shown(page, 'main-home-page')).toBeVisible();
  }
}

/**
 * Covered pages stay in the DOM with aria-hidden set, and an unfiltered lookup could match the
 * same test id in several of them, which fails in Playwright's strict mode.
 */
const shown = (page: Page, testId: string) =>
  page.locator('[data-route="page"]:not([aria-hidden="true"])').getByTestId(testId);

async function openDrawer(page: Page): Promise<void> {
  // Every tab has a menu button; these tests open the drawer from the home tab.
  await shown(page, 'home-header').getByTestId('menu-button').click();
  // Being in the viewport is checked, not mere presence, because the closed panel can stay in the
  // DOM off screen.
  await expect(shown(page, 'drawer-panel')).toBeInViewport();
}

/**
 * Matches the method and the exact path. The list is read once, so callers first wait for a
 * visible result.
 */
const requests = (page: Page, method: string, path: string) =>
  page.evaluate(
    ({ method, path }) =>
      (window as unknown as HookWindow).__zestora.mock.requests().filter((r) => r.method === method && r.path === path),
    { method, path },
  );

/**
 * Other keys in localStorage are ignored, and sorting makes exact comparisons independent of
 * storage order.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.') || k.startsWith('capacitor-storage_'))
      .sort(),
  );

test.describe('the user header', () => {
  test('a guest sees "Guest", no country and no password tile; a tap opens the login sheet', async ({ page }) => {
    await start(page);
    await openDrawer(page);
    await expect(shown(page, 'drawer-name')).toHaveText('Guest');
    await expect(shown(page, 'drawer-country')).toHaveCount(0);
    await expect(shown(page, 'drawer-tile-change_password')).toHaveCount(0);
    await expect(shown(page, 'drawer-version')).toHaveText(`Version : ${version}.${process.env.APP_BUILD ?? '1'}`);

    await shown(page, 'drawer-header').click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    // Searches covered pages as well, so the drawer's state can be read whether or not the sheet
    // hides the page.
    await expect(page.locator('[data-route="page"]').getByTestId('drawer')).toHaveAttribute('data-open', 'false');
  });

  test('a signed-in user sees name, country and picture; a tap shows the own profile tab', async ({ page }) => {
    await start(page, { signedIn: true });
    await openDrawer(page);
    await expect(shown(page, 'drawer-name')).toHaveText('Lina Haddad');
    await expect(shown(page, 'drawer-country')).toHaveText('Jordan');
    await expect(shown(page, 'drawer-header').locator('img')).toHaveAttribute(
      'src',
      /\/Uploads\/sample-avatar-2\.png$/,
    );
    await expect(shown(page, 'drawer-tile-change_password')).toBeVisible();

    await shown(page, 'drawer-header').click();
    await expect(shown(page, 'drawer')).toHaveAttribute('data-open', 'false');
    await expect(shown(page, 'bar-my-account')).toHaveAttribute('aria-current', 'page');
  });

  // 2 is female in the user record; 1, unset and any other value show the male picture.
  for (const [gender, picture] of [
    [2, 'images/userFemale.png'],
    [1, 'images/userMale.png'],
    [null, 'images/userMale.png'],
    [3, 'images/userMale.png'],
  ] as const) {
    test(`without a picture, gender ${gender} shows ${picture}`, async ({ page }) => {
      await start(page, {
        signedIn: true,
        // Clearing the picture makes the header fall back to the default one, which gender picks.
        // The wanted value comes in through arg, since the loop variable doesn't exist in the
        // browser.
        change: (wanted) => {
          const store = (window as unknown as HookWindow).__zestora.mock.store();
          Object.assign(
            store.users.find((u) => u.id === 1)!,
            { profilePicture: null, gender: wanted },
          );
        },
        arg: gender,
      });
      await openDrawer(page);
      await expect(shown(page, 'drawer-default-picture')).toHaveAttribute('src', picture);
    });
  }
});

test.describe('the tiles', () => {
  test("a tile's page opens over the main page and the drawer is still open behind it", async ({ page }) => {
    await start(page, { signedIn: true });
    await openDrawer(page);
    await shown(page, 'drawer-tile-terms_and_condition').click();
    await expect(shown(page, 'terms-and-condition-page')).toBeVisible();
    // This first back removes the terms page alone; the drawer, left open beneath it, must not
    // react.
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await expect(shown(page, 'drawer-panel')).toBeInViewport();
    await expect(shown(page, 'drawer')).toHaveAttribute('data-open', 'true');

    // With the drawer open, the back key closes it instead of asking to close the app.
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await expect(shown(page, 'drawer')).toHaveAttribute('data-open', 'false');
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });
});

test.describe('the language switch', () => {
  test('a guest switches to Arabic at once: the app starts again, the server is not told', async ({ page }) => {
    await start(page);
    await openDrawer(page);
    await shown(page, 'drawer-tile-language').click();
    await page.getByTestId('language-option-ar').click();
    // The restarted app is held on its splash by the manual clock, so it can be seen reliably.
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageCode'))).toBe('ar');
    expect(await requests(page, 'PUT', '/Users')).toEqual([]);
  });

  test("a signed-in user's switch is written to the server first, then the app starts again in Arabic", async ({
    page,
  }) => {
    // The server's own id for Arabic, so the restarted app is seen to use it.
    await start(page, {
      signedIn: true,
      change: () => {
        const store = (window as unknown as HookWindow).__zestora.mock.store();
        // 'AR-sa' has to be matched to the app's 'ar' although case and region differ, and Arabic
        // has id 7 here, so neither a fixed id nor an exact comparison would pass.
        store.languages = [
          { id: 7, name: 'Arabic', code: 'AR-sa' },
          { id: 2, name: 'English', code: 'en' },
        ];
        store.systemInformation[7] = store.systemInformation[1];
      },
    });
    await openDrawer(page);
    await shown(page, 'drawer-tile-language').click();
    await page.getByTestId('language-option-ar').click();

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    const [update] = await requests(page, 'PUT', '/Users');
    // The whole user record is expected, not just the language: an extra or missing key fails,
    // while key order is free because the text is parsed.
    expect(JSON.parse(update!.bodyText)).toEqual({
      id: 1,
      email: 'lina.haddad@example.com',
      firstName: 'Lina',
      lastName: 'Haddad',
      userStatus: 1,
      accountStatus: 1,
      phoneNumber: '+962790000001',
      languageId: 7,
      countryid: 1,
      gender: 2,
      birthdate: '1991-04-18T00:00:00',
      profilePicture: null,
      showEmail: 1,
      showPhoneNumber: 1,
    });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageid'))).toBe('7');

    // The restart waits on the splash again, so the clock has to be moved a second time before the
    // main page comes up.
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.clock.advance(1000));
    await expect(shown(page, 'main-home-page')).toBeVisible();
    expect(await requests(page, 'GET', '/MobileConfigration/7')).toHaveLength(1);
    await expect(shown(page, 'bar-home')).toHaveText('الرئيسية');
  });

  test('a refused update closes the dialog and changes nothing; a second tap meanwhile sends nothing', async ({
    page,
  }) => {
    await start(page, { signedIn: true });
    // The 600 ms delay keeps the first update pending while the second tap lands; with an instant
    // refusal the dialog could be gone before that tap.
    await page.evaluate(() =>
      (window as unknown as HookWindow).__zestora.mock.fail({
        method: 'PUT',
        path: '/Users',
        status: 400,
        bodyText: '{"errors":["Not now."]}',
        delayMs: 600,
      }),
    );
    // Marks the current DOM element. A restart would build a new page without the mark, so finding
    // it later proves that the app kept running.
    await shown(page, 'main-home-page').evaluate((el) => el.setAttribute('data-before', ''));
    await openDrawer(page);
    await shown(page, 'drawer-tile-language').click();
    const arabic = page.getByTestId('language-option-ar');
    await arabic.click();
    await arabic.click();
    await expect(page.getByTestId('language-dialog')).toHaveCount(0);
    expect(await requests(page, 'PUT', '/Users')).toHaveLength(1);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('[data-before]')).toHaveCount(1);
    // The refusal is silent: the body's "Not now." isn't shown in an alert.
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageCode'))).toBe('en');
  });

  test('a signed-in pick the server offers no language for leaves the dialog open', async ({ page }) => {
    await start(page, {
      signedIn: true,
      change: () => {
        const store = (window as unknown as HookWindow).__zestora.mock.store();
        store.languages = store.languages.filter((l) => l.code === 'en');
      },
    });
    await openDrawer(page);
    await shown(page, 'drawer-tile-language').click();
    await page.getByTestId('language-option-ar').click();
    // Nothing on screen changes in this case, so there is no event to wait for; the pause gives a
    // wrong close or request time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('language-dialog')).toBeVisible();
    expect(await requests(page, 'PUT', '/Users')).toEqual([]);
    // The current language only closes it.
    await page.getByTestId('language-option-en').click();
    await expect(page.getByTestId('language-dialog')).toHaveCount(0);
  });
});

test.describe('logout', () => {
  test('asks first, then leaves the login page alone with only the e-mail and the language stored', async ({
    page,
  }) => {
    await start(page, { signedIn: true });
    await openDrawer(page);
    await shown(page, 'drawer-tile-logout').click();
    // A locator is looked up afresh on each use, so this one serves both openings of the question.
    const question = page.getByTestId('alert-dialog');
    await expect(question).toContainText('Do you want to log out?');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    expect(await storedKeys(page)).toContain('capacitor-storage_token');

    await shown(page, 'drawer-tile-logout').click();
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Counts routes of every kind, hidden ones included: the login page must have replaced the
    // whole stack.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await storedKeys(page)).toEqual(['CapacitorStorage.email', 'CapacitorStorage.languageCode']);

    // No way back to the previous user's pages: on the web the key does nothing, on Android it exits.
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as HookWindow).__zestora.exits)).toBe(0);
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.setAndroid(true));
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    expect(await page.evaluate(() => (window as unknown as HookWindow).__zestora.exits)).toBe(1);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});
