import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

/** The translation tables' shape; both have the English table's keys. */
type Texts = typeof import('../src/Localization/lang/en.json');

// E-mail activation, opened from the home header's link by a signed-in user whose address is not confirmed.

interface FaultSpec {
  path: string;
  status?: number;
  bodyText?: string;
}

interface SampleUser {
  id: number;
  email: string;
}

interface HookWindow {
  __zestoraInit?: Record<string, unknown>;
  __zestora: {
    clock: { advance(ms: number): void };
    mock: {
      requests(): { method: string; path: string; bodyText: string }[];
      fail(fault: FaultSpec): () => void;
      store(): { users: SampleUser[]; activationCodes?: Record<number, string> };
    };
  };
}

const en = JSON.parse(readFileSync('src/Localization/lang/en.json', 'utf8')) as Texts;
const unconfirmed = { id: 2, email: 'omar.nasser@example.com', token: 'sample-token-2-c0ffee5eed02' };

/** Starts signed in as the unconfirmed seed user, whose record on the server has `email`. */
async function openActivation(page: Page, email = unconfirmed.email): Promise<void> {
  await page.addInitScript((user) => {
    (window as unknown as HookWindow).__zestoraInit = { manualClock: true };
    localStorage.setItem('CapacitorStorage.languageCode', 'en');
    localStorage.setItem('capacitor-storage_token', user.token);
    localStorage.setItem('CapacitorStorage.id', String(user.id));
    localStorage.setItem('CapacitorStorage.email', user.email);
    localStorage.setItem('CapacitorStorage.languageid', '2');
  }, unconfirmed);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.evaluate(
    ({ id, email }) => {
      const user = (window as unknown as HookWindow).__zestora.mock.store().users.find((u) => u.id === id);
      if (user) user.email = email;
      (window as unknown as HookWindow).__zestora.clock.advance(1000);
    },
    { id: unconfirmed.id, email },
  );
  await page.getByTestId('email-verification').click();
  await expect(page.getByTestId('active-email-page')).toBeVisible();
}

const requests = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.requests());
const codeOf = (page: Page, id: number) =>
  page.evaluate((id) => (window as unknown as HookWindow).__zestora.mock.store().activationCodes?.[id], id);
const codeField = (page: Page) => page.getByTestId('code-field');
const activate = (page: Page) => page.getByTestId('activate-button').click();
const dialog = (page: Page, kind: 'success' | 'error') =>
  page.locator(`[data-testid="alert-dialog"][data-kind="${kind}"]`);

test.describe('e-mail activation', () => {
  test('the code rules: 6 characters after trimming, at most 6 taken', async ({ page }) => {
    await openActivation(page);
    await expect(codeField(page)).toHaveAttribute('placeholder', '123456');
    for (const [typed, key] of [
      ['12345', 'code_6_digit'],
      ['      ', 'code_empty'],
      [' 12345', 'code_6_digit'],
    ] as const) {
      await codeField(page).fill(typed);
      await activate(page);
      await expect(page.getByTestId('active-email-page').getByText(en[key])).toBeVisible();
    }
    expect((await requests(page)).map((r) => r.path)).not.toContain('/identity/ConfirmEmailandPhonenumber');

    await codeField(page).fill('');
    await codeField(page).focus();
    await page.keyboard.insertText('1234567');
    await expect(codeField(page)).toHaveValue('123456');
  });

  test("sends the user's address with the code; success closes the page and the header's link goes", async ({
    page,
  }) => {
    await openActivation(page);
    // The code the server would have mailed: a re-send makes sure there is one.
    await page.getByTestId('resend-link').click();
    await dialog(page, 'success').getByRole('button').click();
    const code = (await codeOf(page, unconfirmed.id)) ?? '';
    await codeField(page).fill(code);
    await activate(page);

    await expect(dialog(page, 'success').getByTestId('alert-message')).toHaveText(en.active_email_success);
    await expect(page.getByTestId('active-email-page')).toHaveCount(0);
    await expect(page.getByTestId('email-verification')).toHaveCount(0);
    const sent = (await requests(page)).filter((r) => r.path === '/identity/ConfirmEmailandPhonenumber');
    expect(sent.map((r) => r.bodyText)).toEqual([`{"email":"${unconfirmed.email}","code":"${code}"}`]);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.emailConfirmed'))).toBe('true');
  });

  test('a re-send encodes "+" and "@" in the query, and keeps the page and its code', async ({ page }) => {
    await openActivation(page, 'omar+news@example.com');
    await codeField(page).fill('abc');
    await page.getByTestId('resend-link').click();

    await expect(dialog(page, 'success').getByTestId('alert-message')).toHaveText(en.resend_message);
    const paths = (await requests(page)).map((r) => r.path).filter((p) => p.startsWith('/identity/'));
    expect(paths).toEqual(['/identity/ReSendEmailToConfirmEmailandphonenumber?Email=omar%2Bnews%40example.com']);
    await dialog(page, 'success').getByRole('button').click();
    await expect(codeField(page)).toHaveValue('abc');
  });

  test("a re-send answered 400 shows the reply's status message, not its errors", async ({ page }) => {
    await openActivation(page);
    await page.evaluate(() =>
      (window as unknown as HookWindow).__zestora.mock.fail({
        path: '/identity/ReSendEmailToConfirmEmailandphonenumber',
        status: 400,
        bodyText: '{"errors":["Too many codes sent."]}',
      }),
    );
    await page.getByTestId('resend-link').click();
    await expect(dialog(page, 'error').getByTestId('alert-message')).toHaveText('Bad Request');
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    await expect(page.getByTestId('active-email-page')).toBeVisible();
  });
});
