import { expect, test, type Page } from '@playwright/test';

interface HookWindow {
  __zestoraInit?: Record<string, unknown>;
  __zestora?: { root?: { locale?: string; shownLocale?: string; restart(): void } };
}

/** Holds the start page where it is: the splash's wait runs on the test clock, which never moves here. */
async function startWith(page: Page, languageCode?: string): Promise<void> {
  await page.addInitScript((code) => {
    (window as HookWindow).__zestoraInit = { manualClock: true };
    // The preferences keep a plain text as it stands.
    if (code) localStorage.setItem('CapacitorStorage.languageCode', code);
  }, languageCode);
  await page.goto('/');
  await expect(page.locator('[data-route="splash"]')).toBeVisible();
}

const shownLocale = (page: Page) => page.evaluate(() => (window as HookWindow).__zestora?.root?.shownLocale);

/** Whether the shipped Cairo faces cover `sample` (fetched from the app itself; the CSP allows no other). */
function cairoCovers(page: Page, sample: string) {
  return page.evaluate(async (text) => {
    const faces = await document.fonts.load('16px Cairo', text);
    return faces.length > 0 && document.fonts.check('16px Cairo', text);
  }, sample);
}

test.describe('the root', () => {
  test('a fresh start shows the first page in English, left to right, in Cairo', async ({ page }) => {
    await startWith(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    expect(await shownLocale(page)).toBe('en_US');
    await expect(page).toHaveTitle('Zestora Application');

    // Text without a font of its own inherits the theme's family from the body.
    const family = await page.locator('[data-route="splash"]').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toMatch(/^"?Cairo"?,/);
    expect(await cairoCovers(page, 'Recipes')).toBe(true);
  });

  test('a stored "ar" starts in Arabic, right to left, and a restart keeps it', async ({ page }) => {
    await startWith(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-SA');
    expect(await shownLocale(page)).toBe('ar_SA');
    expect(await cairoCovers(page, 'وصفات')).toBe(true);

    // Mark the first page, so the one after the restart is seen to be another.
    await page.locator('[data-route="splash"]').evaluate((el) => el.setAttribute('data-before-restart', ''));
    await page.evaluate(() => (window as HookWindow).__zestora?.root?.restart());
    await expect(page.locator('[data-before-restart]')).toHaveCount(0);
    await expect(page.locator('[data-route="splash"]')).toBeVisible();
    expect(await shownLocale(page)).toBe('ar_SA');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});
