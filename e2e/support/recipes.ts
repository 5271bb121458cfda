// Opening the recipe page and its neighbours in the mock build, as a guest or as a seed user.
import { expect, type Locator, type Page } from '@playwright/test';
import { SEED_USERS } from '../../mock-api/seed/users';
import { advance, openPage, pull, shown, startApp, startAtLogin, type HookWindow, type StartFault } from './app';

export type Who = keyof typeof SEED_USERS | 'guest';

export interface RecipeStart {
  who?: Who;
  language?: 'en' | 'ar';
  faults?: StartFault[];
}

/** Starts the app as `who` and leaves it on the main page (a guest over the login page). */
export async function startAs(page: Page, { who = 'guest', language = 'en', faults }: RecipeStart = {}) {
  if (who === 'guest') {
    await startAtLogin(page, { language, faults });
    return;
  }
  const user = SEED_USERS[who];
  await startApp(page, {
    language,
    faults,
    storedLogin: { token: user.token, id: user.id, email: user.email, languageid: who === 'arabic' ? 1 : 2 },
  });
  await advance(page, 1000);
  await expect(page.getByTestId('main-home-page')).toBeVisible();
}

/** The id of a seeded recipe by its name. */
export const recipeIdByName = (page: Page, name: string) =>
  page.evaluate((name) => {
    const recipe = (window as unknown as HookWindow).__zestora.mock.store().recipes.find((r) => r.name === name);
    if (!recipe) throw new Error(`No sample recipe named ${name}`);
    return recipe.id;
  }, name);

/** The first recipe of a language written by someone else than `userId`, or by `userId` when `own`. */
export const seededRecipeId = (
  page: Page,
  { languageId = 2, userId, own = false }: { languageId?: number; userId?: number; own?: boolean },
) =>
  page.evaluate(
    ({ languageId, userId, own }) => {
      const recipe = (window as unknown as HookWindow).__zestora.mock
        .store()
        .recipes.find((r) => r.languageId === languageId && (userId === undefined || (r.userId === userId) === own));
      if (!recipe) throw new Error('No such sample recipe');
      return recipe.id;
    },
    { languageId, userId, own },
  );

/** The recipe page on top of the stack. */
export const recipePage = (page: Page): Locator => shown(page, 'view-recipe-page');

/** Opens the recipe page of `id` and waits until its recipe shows. */
export async function openRecipe(page: Page, id: number): Promise<Locator> {
  await openPage(page, 'navigateToViewRecipePage', [id]);
  const opened = recipePage(page);
  await expect(opened).toHaveAttribute('data-loaded', 'true');
  return opened;
}

/** A pull to refresh on the recipe page. */
export const pullRecipePage = (page: Page, distance = 260) => pull(page, distance, recipePage(page));

/** Changes a seeded recipe on the sample back end. */
export const editSampleRecipe = (page: Page, id: number, fields: Record<string, unknown>) =>
  page.evaluate(
    ({ id, fields }) => {
      const recipe = (window as unknown as HookWindow).__zestora.mock.store().recipes.find((r) => r.id === id);
      if (!recipe) throw new Error(`No sample recipe ${id}`);
      Object.assign(recipe, fields);
    },
    { id, fields },
  );
