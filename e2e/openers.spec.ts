/*
 * Opens pages by name through the hook on the window and checks what each page receives and how
 * the stack of routes changes. Every test begins with start, which leaves the splash as the lowest
 * route, so the pages opened later are the only others. The helpers run inside the page and return
 * once the hook's promise has settled; what a page loads after that is awaited by the checks.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Lists just the hook members used here. The window is cast to it, so a mismatch with the app
 * shows only when a test runs.
 */
interface HookWindow {
  __zestoraInit?: Record<string, unknown>;
  __zestora: {
    openPage(name: string, args?: unknown[]): Promise<void>;
    back(): Promise<void>;
    mock: { requests(): { path: string }[] };
  };
}

/** Holds the app on its first page (the splash waits on the test clock, which stays put). */
async function start(page: Page): Promise<void> {
  // Must be registered before the page is loaded: the script then runs ahead of the app's own,
  // which finds the setting at start-up.
  await page.addInitScript(() => {
    (window as unknown as HookWindow).__zestoraInit = { manualClock: true };
  });
  await page.goto('/');
  await expect(page.locator('[data-route="splash"]')).toBeVisible();
}

/**
 * The arguments are copied into the browser, so they have to be plain data such as numbers and
 * strings.
 */
const openPage = (page: Page, name: string, args: unknown[] = []) =>
  page.evaluate(([n, a]) => (window as unknown as HookWindow).__zestora.openPage(n, a), [name, args] as const);
const requestPaths = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.requests().map((r) => r.path));
const back = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__zestora.back());

test.describe('the page openers', () => {
  test("hand each page its arguments in the page's own order, and its back arrow returns", async ({ page }) => {
    await start(page);
    await openPage(page, 'navigateToArticlesDetailsPage', [17, 'On bread']);
    const article = page.getByTestId('articles-details-page');
    await expect(article.getByTestId('details-title')).toHaveText('On bread');
    await expect
      .poll(async () => (await requestPaths(page)).filter((p) => p.startsWith('/Article/')))
      .toEqual(['/Article/17/2']);

    // (title, kind) in, the choice page's (kind, title): the kitchens under the title given.
    await openPage(page, 'navigateToRecipesCategoriesPage', ['Kitchens', 3]);
    const choice = page.getByTestId('filter-choice-page');
    await expect(choice).toHaveAttribute('data-kind', '3');
    await expect(choice.getByRole('heading', { name: 'Kitchens' })).toBeVisible();

    // The canapés page takes no argument: it shows its own title, not the label it was opened with.
    await openPage(page, 'navigateToCanapesPage', ['Small bites']);
    await expect(page.getByTestId('canapes-page').getByTestId('catalogue-title')).toHaveText('Canapés');

    // The last route is the top page; the ones below it can have a back arrow too.
    await page.locator('[data-route]').last().getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('canapes-page')).toHaveCount(0);
    await expect(choice).toBeVisible();
  });

  test('a replacing opener swaps only the top page and leaves the page below', async ({ page }) => {
    await start(page);
    await openPage(page, 'NewsPage', ['News']);
    await openPage(page, 'ChefsPage', ['Chefs']);
    // The stack goes from splash, news, chefs to splash, news, main page.
    await openPage(page, 'navigateReplacementToMainHomePage', [2]);

    await expect(page.getByTestId('chefs-page')).toHaveCount(0);
    // Three routes, bottom first: the splash, the news list, and what took the chefs' place.
    const routes = page.locator('[data-navigator] > [data-route]');
    await expect(routes).toHaveCount(3);
    await expect(routes.nth(0)).toHaveAttribute('data-route', 'splash');
    await expect(routes.nth(1).getByTestId('news-page')).toHaveCount(1);
    await expect(routes.nth(2).locator('[data-testid="news-page"], [data-testid="chefs-page"]')).toHaveCount(0);
  });

  test('two stacked profiles each have their own holder, and going back shows the first one unchanged', async ({
    page,
  }) => {
    await start(page);
    // A covered page is marked aria-hidden and the splash has another route name, so this finds
    // the uppermost profile at the moment of use. The count helper builds on it and follows along.
    const top = page.locator('[data-route="page"]:not([aria-hidden="true"])');
    const recipesCount = () => top.getByTestId('tab-recipes').getByTestId('tab-count');

    await openPage(page, 'navigateToMyAccountPage', [1]);
    await expect(top.getByTestId('profile-name')).toHaveText('Lina Haddad');
    // The count is read only once a recipe group is visible, not while the profile is still
    // loading.
    await expect(top.getByTestId('recipe-group').first()).toBeVisible();
    const first = await recipesCount().innerText();
    await openPage(page, 'navigateToMyAccountPage', [2]);
    await expect(top.getByTestId('profile-name')).toHaveText('Omar Nasser');
    await expect(top.getByTestId('recipe-group').first()).toBeVisible();
    // Relies on the two seed users having different recipe counts; with equal ones the holders
    // could not be told apart.
    expect(await recipesCount().innerText()).not.toBe(first);

    await back(page);
    await expect(page.getByTestId('user-profile-page')).toHaveCount(1);
    await expect(top.getByTestId('profile-name')).toHaveText('Lina Haddad');
    expect(await recipesCount().innerText()).toBe(first);
  });
});
