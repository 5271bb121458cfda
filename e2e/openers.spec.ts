import { expect, test, type Page } from '@playwright/test';

interface HookWindow {
  __zestoraInit?: Record<string, unknown>;
  __zestora: { openPage(name: string, args?: unknown[]): Promise<void>; back(): Promise<void> };
}

/** Holds the app on its first page (the splash waits on the test clock, which stays put). */
async function start(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as HookWindow).__zestoraInit = { manualClock: true };
  });
  await page.goto('/');
  await expect(page.locator('[data-route="splash"]')).toBeVisible();
}

const openPage = (page: Page, name: string, args: unknown[] = []) =>
  page.evaluate(([n, a]) => (window as unknown as HookWindow).__zestora.openPage(n, a), [name, args] as const);
const back = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__zestora.back());

/** A page still waiting to be built, wherever it lies on the stack. */
const placeholder = (page: Page, name: string) => page.locator(`[data-testid="placeholder-page"][data-page="${name}"]`);

const argsOf = async (page: Page, name: string) =>
  JSON.parse(await placeholder(page, name).getByTestId('placeholder-args').innerText()) as unknown;

test.describe('the page openers', () => {
  test("hand each page its arguments in the page's own order, and its back arrow returns", async ({ page }) => {
    await start(page);
    await openPage(page, 'navigateToArticlesDetailsPage', [17, 'On bread']);
    await expect(placeholder(page, 'ArticlesDetailsPage')).toBeVisible();
    expect(await argsOf(page, 'ArticlesDetailsPage')).toEqual({ title: 'On bread', id: 17 });

    // (title, kind) in, the choice page's (kind, title): the kitchens under the title given.
    await openPage(page, 'navigateToRecipesCategoriesPage', ['Kitchens', 3]);
    const choice = page.getByTestId('filter-choice-page');
    await expect(choice).toHaveAttribute('data-kind', '3');
    await expect(choice.getByRole('heading', { name: 'Kitchens' })).toBeVisible();

    await openPage(page, 'navigateToCanapesPage', ['Canapés']);
    expect(await argsOf(page, 'CanapesPage')).toEqual({});

    await page.locator('[data-route]').last().getByRole('button', { name: 'back' }).click();
    await expect(placeholder(page, 'CanapesPage')).toHaveCount(0);
    await expect(choice).toBeVisible();
  });

  test('a replacing opener swaps only the top page and leaves the page below', async ({ page }) => {
    await start(page);
    await openPage(page, 'NewsPage', ['News']);
    await openPage(page, 'ChefsPage', ['Chefs']);
    await openPage(page, 'navigateReplacementToMainHomePage', [2]);

    await expect(placeholder(page, 'ChefsPage')).toHaveCount(0);
    // Three routes, bottom first: the splash, the news list, and what took the chefs' place.
    const routes = page.locator('[data-navigator] > [data-route]');
    await expect(routes).toHaveCount(3);
    await expect(routes.nth(0)).toHaveAttribute('data-route', 'splash');
    await expect(routes.nth(1).getByTestId('placeholder-page')).toHaveAttribute('data-page', 'NewsPage');
    await expect(routes.nth(2).locator('[data-page="NewsPage"], [data-page="ChefsPage"]')).toHaveCount(0);
  });

  test('two stacked profiles each have their own holder, and going back shows the first one unchanged', async ({
    page,
  }) => {
    await start(page);
    const holderOf = (userId: number) =>
      page
        .locator('[data-testid="placeholder-page"][data-page="UserProfilePage"]')
        .filter({ hasText: `"userId": ${userId}` })
        .getByTestId('placeholder-holder')
        .innerText();

    await openPage(page, 'navigateToMyAccountPage', [1]);
    const first = await holderOf(1);
    await openPage(page, 'navigateToMyAccountPage', [2]);
    const second = await holderOf(2);
    expect(first).toMatch(/^UserDataProvider #\d+$/);
    expect(second).not.toBe(first);

    await back(page);
    await expect(placeholder(page, 'UserProfilePage')).toHaveCount(1);
    expect(await holderOf(1)).toBe(first);
    expect(JSON.parse(await placeholder(page, 'UserProfilePage').getByTestId('placeholder-args').innerText())).toEqual({
      userId: 1,
      fromMyAccount: false,
    });
  });
});
