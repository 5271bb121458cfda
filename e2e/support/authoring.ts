// Shared steps of the authoring tests: the add-content page, its forms and the own store.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { SEED_USERS } from '../../mock-api/seed/users';
import { advance, drag, openPage, settled, shown, startApp, type HookWindow, type StartFault } from './app';

export const lina = { ...SEED_USERS.confirmed, languageid: 2 };
export const omar = { ...SEED_USERS.unconfirmed, languageid: 2 };

/** Sample files as the user would pick them. */
export const asset = (name: string) => ({
  name,
  mimeType: name.endsWith('.mp4') ? 'video/mp4' : 'image/png',
  buffer: readFileSync(`mock-api/assets/${name}`),
});

export interface SignedInStart {
  language?: 'en' | 'ar';
  faults?: StartFault[];
  user?: typeof lina;
}

/** Starts signed in, through the start-up chain, up to the main page's home tab. */
export async function startSignedIn(page: Page, { language = 'en', faults, user = lina }: SignedInStart = {}) {
  await startApp(page, { language, faults, storedLogin: user });
  await advance(page, 1000);
  await expect(shown(page, 'main-home-page')).toBeVisible();
  await settled(page);
}

/** The add-content page on one of its forms, as the chooser opens it. */
export async function openAddPage(page: Page, index: number) {
  await openPage(page, 'navigateToAddNewDataPage', [index, null]);
  await expect(shown(page, 'my-home-store-page')).toBeVisible();
}

/** Taps `trigger` and picks `files` in the file chooser it opens. */
export async function pickFiles(page: Page, trigger: Locator, files: ReturnType<typeof asset>[]) {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(files);
}

export const question = (page: Page) => page.locator('[data-testid="alert-dialog"][data-kind="info"]');

/** A pull to refresh on a pull area. */
export const pull = (page: Page, area: Locator, distance = 260) => drag(page, area, 0, distance);

/** Picks a time on the form's clock-face picker with the keyboard, then "OK" (or "Cancel"). */
export async function pickTime(page: Page, fieldTestId: string, hour: number, minute: number, accept = true) {
  await shown(page, fieldTestId).click();
  const picker = page.getByTestId('time-picker');
  const clock = picker.getByRole('listbox');
  await clock.focus();
  // From 0, wherever the picker opened.
  await clock.press('Home');
  for (let i = 0; i < hour; i++) await clock.press('ArrowUp');
  await clock.press('Enter');
  await expect(picker.getByRole('listbox')).toHaveAttribute('aria-label', /minute|دقائق|الدقائق/i);
  await picker.getByRole('listbox').press('Home');
  for (let i = 0; i < minute; i++) await picker.getByRole('listbox').press('ArrowUp');
  await picker.getByRole('button', { name: accept ? /^(OK|موافق)$/ : /^(Cancel|إلغاء)$/ }).click();
  await expect(picker).toHaveCount(0);
}

/** The recipe form in edit mode for a seeded recipe, from its JSON as the recipe page reads it. */
export async function openRecipeToEdit(page: Page, name: string, tabIndex = 0) {
  const json = await page.evaluate(
    async ({ name, token }) => {
      const store = (window as unknown as HookWindow).__zestora.mock.store();
      const recipe = store.recipes.find((r) => r.name === name);
      if (!recipe) throw new Error(`No sample recipe named ${name}`);
      const reply = await fetch(`/api/v1/Recipes/${recipe.id}/2?userid=1`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return reply.text();
    },
    { name, token: lina.token },
  );
  await openPage(page, 'editRecipeFromJson', [json, tabIndex]);
  await expect(shown(page, 'recipe-form')).toBeVisible();
}
