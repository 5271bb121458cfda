/*
 * Drives the contact, privacy policy and terms pages in a browser through the hooks the app puts
 * on `window`. A test may rewrite the sample back end's system information while the splash page
 * is up, then moves the manual clock on, waits for the login page and opens the page it needs by
 * name. Assertions read the rendered rows or HTML, and the `launched` list tells which links were
 * handed on to be opened.
 */
import { expect, test, type Page } from '@playwright/test';

// The contact, privacy policy and terms pages, from the system information of the start-up chain.

interface KeyValue {
  key: string;
  value: string | null;
}

interface Information {
  catigories: KeyValue[];
  contactus: KeyValue[];
  systemsettings: Record<string, string | number | null>[];
}

interface HookWindow {
  __zestoraInit?: Record<string, unknown>;
  __zestora: {
    launched: string[];
    clock: { advance(ms: number): void };
    openPage(name: string, args?: unknown[]): Promise<void>;
    mock: { store(): { systemInformation: Record<number, Information> } };
  };
}

/**
 * Starts as a guest in `language`; `change` edits both languages' system information in the sample
 * back end before the chain loads it. Ends on the login page, over which the test opens its page.
 */
async function start(page: Page, language: 'en' | 'ar', change?: (arg: unknown) => void, arg?: unknown) {
  // Init scripts run before the page's own scripts, so the manual clock and the stored language
  // are in place when the app first reads them.
  await page.addInitScript((code) => {
    (window as unknown as HookWindow).__zestoraInit = { manualClock: true };
    localStorage.setItem('CapacitorStorage.languageCode', code);
  }, language);
  await page.goto('/');
  // With the clock held by the test, the splash page marks the point where the store can be edited
  // before the chain goes on.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Playwright serializes `change` and runs it in the browser, so it can't use variables of the
  // test around it; values must come in through `arg`.
  if (change) await page.evaluate(change, arg);
  await page.evaluate(() => (window as unknown as HookWindow).__zestora.clock.advance(1000));
  await expect(page.getByTestId('login-page')).toBeVisible();
}

const openPage = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as HookWindow).__zestora.openPage(n), name);

test.describe('the contact page', () => {
  test('shows the mobile, e-mail and address rows; a tap on the e-mail opens a mail link', async ({ page }) => {
    await start(page, 'en');
    await openPage(page, 'ContactUsPage');
    await expect(page.getByTestId('information-title')).toHaveText('Contact us');
    await expect(page.getByTestId('contact-mobile-value')).toHaveText('+962 6 555 0100');
    await expect(page.getByTestId('contact-address-value')).toHaveText('12 Garden Street, Amman, Jordan');
    await page.getByTestId('contact-email').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HookWindow).__zestora.launched))
      .toEqual(['mailto:contact@example.com']);
  });

  test('leaves the mobile row out when its value is empty, and shows empty e-mail and address', async ({ page }) => {
    await start(page, 'en', () => {
      // Walks all entries of the numerically keyed record, so the edit holds whichever language is
      // loaded.
      for (const info of Object.values((window as unknown as HookWindow).__zestora.mock.store().systemInformation)) {
        info.contactus = [
          { key: 'Mobile', value: '' },
          { key: 'email', value: 'lower-case key is another key' },
        ];
        info.catigories = info.catigories.filter((c) => c.key !== 'Address');
      }
    });
    await openPage(page, 'ContactUsPage');
    // Must come before the count check, since a count of 0 would also pass while the page has not
    // rendered yet.
    await expect(page.getByTestId('contact-us-page')).toBeVisible();
    await expect(page.getByTestId('contact-mobile')).toHaveCount(0);
    await expect(page.getByTestId('contact-email-value')).toHaveText('');
    await expect(page.getByTestId('contact-address-value')).toHaveText('');
    // Without an address (the lower-case key is another key) the e-mail row is no button.
    await expect(page.getByTestId('contact-email')).not.toHaveRole('button');
  });
});

/**
 * All four texts go into both languages' information, so a page shows the right one only by
 * picking the key for its language.
 */
const policyTexts = {
  privacyAndPolicy: '<p>Policy in English</p>',
  privacyAndPolicyAr: '<p>السياسة بالعربية</p>',
  termsAndConditions: '<p>Terms in English</p>',
  termsAndConditionsAr: '',
};

test.describe('the privacy policy and terms pages', () => {
  // `as const` keeps 'en' and 'ar' as literal types, which the `language` parameter of `start`
  // requires.
  for (const [name, language, title, text] of [
    ['PrivacyAndPolicyPage', 'en', 'Privacy policy', 'Policy in English'],
    ['PrivacyAndPolicyPage', 'ar', 'سياسة الخصوصية', 'السياسة بالعربية'],
    ['TermsAndConditionPage', 'en', 'Terms and conditions', 'Terms in English'],
    // The Arabic text is empty: the page shows nothing rather than the English one.
    ['TermsAndConditionPage', 'ar', 'الشروط والأحكام', ''],
  ] as const) {
    test(`${name} in ${language} shows that language's text`, async ({ page }) => {
      await start(
        page,
        language,
        (texts) => {
          for (const info of Object.values(
            (window as unknown as HookWindow).__zestora.mock.store().systemInformation,
          )) {
            Object.assign(info.systemsettings[0]!, texts);
          }
        },
        policyTexts,
      );
      await openPage(page, name);
      await expect(page.getByTestId('information-title')).toHaveText(title);
      const body = page.getByTestId('safe-html');
      // Waiting for the ready mark matters most for the empty Arabic terms: an empty text would
      // also match a body that is not filled yet.
      await expect(body).toHaveAttribute('data-ready', 'true');
      await expect(body).toHaveText(text);
    });
  }

  test('a policy carrying a script, an event attribute and a javascript: link runs and opens nothing', async ({
    page,
  }) => {
    // Each snippet leaves its own trace, so a failure names its source: `__ran` becomes "script",
    // "onerror" or "link", and the alerts carry 1, 2 or 3. The last link is ordinary and serves as
    // the control.
    const hostile =
      '<p>Read this</p><script>window.__ran = "script"</script>' +
      '<img src="https://x.invalid/a.png" onerror="window.__ran = \'onerror\'; alert(1)">' +
      '<a href="javascript:window.__ran=\'link\';alert(2)">bad link</a>' +
      '<iframe srcdoc="<script>parent.alert(3)</script>"></iframe>' +
      '<a href="https://example.com/fine">good link</a>';
    const dialogs: string[] = [];
    // Once a dialog listener exists Playwright stops dismissing dialogs by itself, so the handler
    // must do it or the page would stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await start(
      page,
      'en',
      (html) => {
        for (const info of Object.values((window as unknown as HookWindow).__zestora.mock.store().systemInformation)) {
          info.systemsettings[0]!.privacyAndPolicy = html as string;
        }
      },
      hostile,
    );
    await openPage(page, 'PrivacyAndPolicyPage');
    const body = page.getByTestId('safe-html');
    await expect(body).toContainText('Read this');
    await body.getByText('bad link').click();
    // Nothing happening can't be polled for, as the empty lists would match at once; the pause
    // gives late handlers time to run.
    await page.waitForTimeout(500);

    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    expect(await page.evaluate(() => (window as unknown as HookWindow).__zestora.launched)).toEqual([]);
    await expect(body.locator('script, iframe, [onerror]')).toHaveCount(0);
    await expect(page.getByTestId('privacy-policy-page')).toBeVisible();

    // Shows that ordinary links still launch, so the empty list above does not come from links
    // being dead altogether.
    await body.getByText('good link').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HookWindow).__zestora.launched))
      .toEqual(['https://example.com/fine']);
  });
});
