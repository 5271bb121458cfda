import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

interface MockWindow {
  __zestora?: {
    mock?: {
      requests(): { method: string; path: string }[];
      store(): { countries: { name: string }[] };
    };
  };
}

test('the built app talks to the sample back end in the page', async ({ page }) => {
  await page.goto('/');

  // Whatever page the app starts with, its start-up asks for the countries.
  await expect
    .poll(() =>
      page.evaluate(() => (window as MockWindow).__zestora?.mock?.requests().map((r) => `${r.method} ${r.path}`) ?? []),
    )
    .toContain('GET /Countries');

  const first = await page.evaluate(() => (window as MockWindow).__zestora?.mock?.store().countries[0]?.name);
  expect(first).toBe('Jordan');
  // The temporary start page, while the entry point still renders it, lists the countries it got.
  if (readFileSync('src/main.tsx', 'utf8').includes("from './bootstrap'"))
    await expect(page.getByText(first ?? '')).toBeVisible();
});
