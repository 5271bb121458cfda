/*
 * Opens a home feed with fixed content, files a problem report from one of its cards and checks
 * the dialog, the alert that follows and the exact body sent. Each test begins with openFeed,
 * which plants the start-up hook, the feed answers and any stored login before the app's own
 * scripts run, then moves the manual clock past the splash. The report goes to the mock back end,
 * and its request log, read through the reports helper, also proves that a refused or closed
 * dialog sent nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEED_USERS } from '../mock-api/seed/users';
import { ar, en, settled, type HookWindow } from './support/app';

// The problem report, opened from the home feed's food-art and for-sale cards.

const user = { ...SEED_USERS.unconfirmed, languageid: 2 };

/**
 * The two kinds name their owner under different keys, userid and addedById, yet 40 and 41 must
 * both end up as reportedUser in the reports below. It is kept as text because the fault answers
 * with a raw body.
 */
const feed = JSON.stringify([
  {
    type: 'Foodart',
    addedat: 'x',
    data: { id: 32, name: 'Plate', attachmentUrl: 'sample-dish-6.png', userid: 40, fullName: 'Sami' },
  },
  {
    type: 'Forsale',
    addedat: 'x',
    data: { id: 31, name: 'Jam', attachmentUrl: 'sample-dish-4.png', addedById: 41, addedBy: 'Dina' },
  },
]);

/** The home feed with one food-art picture and one item for sale, as a guest or signed in. */
async function openFeed(page: Page, { signedIn = false, language = 'en' } = {}): Promise<void> {
  // The function is serialised and run in the browser, so it sees none of this module's variables
  // and gets them as its argument. The patterns are written inside it for the same reason.
  await page.addInitScript(
    ({ feed, signedIn, language, user }) => {
      // The first feed request uses up the one-time entry and gets both cards. Later ones fall to
      // the second entry and get an empty list, so the cards are not repeated.
      (window as unknown as HookWindow).__zestoraInit = {
        manualClock: true,
        faults: [
          { method: 'GET', path: /^\/Home\//, status: 200, bodyText: feed, times: 1 },
          { method: 'GET', path: /^\/Home\//, status: 200, bodyText: '[]' },
        ],
      };
      localStorage.setItem('CapacitorStorage.languageCode', language);
      // A guest has the language stored but none of these keys. The token sits under another
      // prefix than the plain preferences.
      if (signedIn) {
        localStorage.setItem('capacitor-storage_token', user.token);
        localStorage.setItem('CapacitorStorage.id', String(user.id));
        localStorage.setItem('CapacitorStorage.email', user.email);
        localStorage.setItem('CapacitorStorage.languageid', String(user.languageid));
      }
    },
    { feed, signedIn, language, user },
  );
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash waits on the test clock, which stands still until it is moved here.
  await page.evaluate(() => (window as unknown as HookWindow).__zestora.clock.advance(1000));
  // The splash leaves a guest on the login page, so the hook opens the main page at index 2, the
  // home tab.
  if (!signedIn) {
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.openPage('MainHomePage', [2]));
  }
  await expect(page.getByTestId('food-art-card')).toBeVisible();
  // Taps land on the page at rest, not while it still slides in.
  await settled(page);
}

const reports = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as HookWindow).__zestora.mock.requests().filter((r) => r.path === '/ReportAProblem'),
  );

const dialog = (page: Page) => page.getByTestId('report-dialog');
/**
 * The kind is part of the selector, so an error alert cannot pass for a success alert.
 */
const alert = (page: Page, kind: 'success' | 'error') =>
  page.locator(`[data-testid="alert-dialog"][data-kind="${kind}"]`);

test.describe('the problem report', () => {
  test('refuses a blank text with "problem_empty" and sends nothing', async ({ page }) => {
    await openFeed(page);
    await page.getByTestId('food-art-card').getByTestId('report-button').click();
    await expect(dialog(page).getByText(en.write_a_problem)).toBeVisible();
    await expect(page.getByTestId('problem-field')).toHaveAttribute('placeholder', en.write_here);
    // The second text has a length but holds only white space, so it must be refused just like the
    // empty one.
    for (const typed of ['', '   \n  ']) {
      await page.getByTestId('problem-field').fill(typed);
      await page.getByTestId('report-done').click();
      await expect(dialog(page).getByText(en.problem_empty)).toBeVisible();
    }
    // Read after both tries, so it covers the blank text as well as the empty one.
    expect(await reports(page)).toEqual([]);
  });

  test("a signed-in user's report on food art sends the text as typed with the picture's ids; 201 says so", async ({
    page,
  }) => {
    await openFeed(page, { signedIn: true });
    await page.getByTestId('food-art-card').getByTestId('report-button').click();
    await page.getByTestId('problem-field').fill('  not food at all \n');
    await page.getByTestId('report-done').click();

    await expect(alert(page, 'success').getByTestId('alert-message')).toHaveText(en.added_successfully);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    // Compared as text, not as parsed JSON, so the key order and the explicit nulls count too.
    // Item 32 of the feed becomes foodArtId, its owner 40 reportedUser, and the outer spaces stay.
    expect((await reports(page)).map((r) => r.bodyText)).toEqual([
      '{"problem":"  not food at all \\n","status":1,"addedBy":2,"reportedUser":40,"foodArtId":32,"forSaleId":null,"recipesId":null}',
    ]);
  });

  test("a guest's report on an item for sale carries its id and no reporter; a 500 shows the error dialog", async ({
    page,
  }) => {
    await openFeed(page);
    // The void drops what fail returns, so nothing has to be serialised back to the test.
    await page.evaluate(
      () => void (window as unknown as HookWindow).__zestora.mock.fail({ path: '/ReportAProblem', status: 500 }),
    );
    await page.getByTestId('for-sale-card').getByTestId('report-button').click();
    await page.getByTestId('problem-field').fill('fake');
    await page.getByTestId('report-done').click();

    await expect(alert(page, 'error').getByTestId('alert-message')).toHaveText('Http status error [500]');
    // The report dialog closes after a failure as well, and the refused request still stands in
    // the log.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    expect((await reports(page)).map((r) => r.bodyText)).toEqual([
      '{"problem":"fake","status":1,"addedBy":null,"reportedUser":41,"foodArtId":null,"forSaleId":31,"recipesId":null}',
    ]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the close button sits at the right edge and closes without sending (${language})`, async ({ page }) => {
      await openFeed(page, { language });
      await page.getByTestId('food-art-card').getByTestId('report-button').click();
      await expect(dialog(page).getByText((language === 'en' ? en : ar).write_a_problem)).toBeVisible();
      const box = await dialog(page).boundingBox();
      const close = await page.getByTestId('report-close').boundingBox();
      // A box is null when the element is not visible; the check also narrows both types for the
      // sum below.
      if (!box || !close) throw new Error('the dialog is not laid out');
      // The gap between the two right edges: a dialog ending at 340 and a button ending at 320
      // give 20, which passes. The same side is expected in Arabic, where the layout is mirrored.
      expect(box.x + box.width - (close.x + close.width)).toBeLessThan(40);
      await page.getByTestId('problem-field').fill('typed, then closed');
      await page.getByTestId('report-close').click();
      await expect(dialog(page)).toHaveCount(0);

      // A tap outside closes it too; a new one starts empty.
      await page.getByTestId('food-art-card').getByTestId('report-button').click();
      await expect(page.getByTestId('problem-field')).toHaveValue('');
      // A point near the top left corner of the window, outside the dialog.
      await page.mouse.click(10, 10);
      await expect(dialog(page)).toHaveCount(0);
      expect(await reports(page)).toEqual([]);
    });
  }
});
