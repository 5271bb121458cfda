/*
 * Follows one recipe's page from its first request to its closing, as a guest, as the author and
 * as another user. A typical test signs in with `startAs`, picks an id with `seededRecipeId`,
 * opens it and then compares the screen with the request log. Replies that must fail or be slow
 * are planted with `failRequests` before the action that triggers them. The mock server's data can
 * be reached from the page, so some tests read or change it there while the recipe is open.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEED_USERS } from '../mock-api/seed/users';
import {
  alertDialog,
  alertMessage,
  en,
  failRequests,
  openPage,
  pressBack,
  requests,
  shown,
  type HookWindow,
} from './support/app';
import { editSampleRecipe, openRecipe, pullRecipePage, recipePage, seededRecipeId, startAs } from './support/recipes';

// The recipe page's loading, its title row's actions, the heart, the delete and closing on failure.

const lina = SEED_USERS.confirmed;
/**
 * These constants have to match the account `startAs` signs in: 'confirmed' goes with `lina` and
 * 'unconfirmed' with `omar`. Mixed up, the user ids expected in paths and bodies would be wrong.
 */
const omar = SEED_USERS.unconfirmed;

/**
 * Gives the logged paths, query included, in the order they were sent. The closing slash in a
 * prefix matters: '/Recipes/' leaves out '/RecipesGetusersrelated/', which '/Recipes' would let
 * in.
 */
const pathsTo = async (page: Page, prefix: string, method = 'GET') =>
  (await requests(page)).filter((r) => r.method === method && r.path.startsWith(prefix)).map((r) => r.path);

const titleRow = (page: Page) => recipePage(page).getByTestId('title-row');

test.describe('who sees what', () => {
  test('a guest asks as user 0 and "null", and sees share and the badge only', async ({ page }) => {
    await startAs(page);
    const id = await seededRecipeId(page, { languageId: 2 });
    const recipe = await openRecipe(page, id);
    // The whole list is compared, so a second request for the recipe would fail this as surely as
    // a wrong path.
    expect(await pathsTo(page, '/Recipes/')).toEqual([`/Recipes/${id}/2?userid=0`]);
    expect(await pathsTo(page, '/RecipesGetusersrelated/')).toEqual([
      `/RecipesGetusersrelated/${id}/2?userid=null&PageNumber=1&PageSize=15`,
    ]);
    await expect(titleRow(page).getByTestId('share-button')).toBeVisible();
    // The rating needs a decimal part: "4.0" matches, a bare "4" does not.
    await expect(titleRow(page).getByTestId('rating-badge')).toHaveText(/^\d+\.\d+$/);
    for (const hidden of ['edit-button', 'delete-button', 'report-button']) {
      await expect(titleRow(page).getByTestId(hidden)).toHaveCount(0);
    }
    await expect(recipe.getByTestId('recipe-heart')).toHaveCount(0);

    await titleRow(page).getByTestId('share-button').click();
    // The page keeps a list of the shared texts, and the last entry belongs to the click just
    // made. Only its first line is fixed; what follows the line break is left open.
    const shared = await page.evaluate(
      () => (window as unknown as { __zestora: { shared: string[] } }).__zestora.shared,
    );
    expect(shared.at(-1)).toMatch(/^Download the zestora app to see the latest recipes\n/);
  });

  test('the author edits and deletes, and is not offered a report', async ({ page }) => {
    await startAs(page, { who: 'confirmed' });
    const id = await seededRecipeId(page, { languageId: 2, userId: lina.id, own: true });
    await openRecipe(page, id);
    expect(await pathsTo(page, '/Recipes/')).toEqual([`/Recipes/${id}/2?userid=${lina.id}`]);
    expect(await pathsTo(page, '/RecipesGetusersrelated/')).toEqual([
      `/RecipesGetusersrelated/${id}/2?userid=${lina.id}&PageNumber=1&PageSize=15`,
    ]);
    await expect(titleRow(page).getByTestId('report-button')).toHaveCount(0);
    await expect(titleRow(page).getByTestId('delete-button')).toBeVisible();
    await titleRow(page).getByTestId('edit-button').click();
    // The add-content page opens on the recipe form, editing this recipe.
    const form = page.getByTestId('my-home-store-page').getByTestId('add-recipe-page');
    await expect(form).toBeVisible();
    // Tab 0 holds the recipe form. The empty value expected for `data-editing` means the attribute
    // must be present with no text, so a missing one fails.
    await expect(form).toHaveAttribute('data-tab-index', '0');
    await expect(form).toHaveAttribute('data-editing', '');
  });

  test('another user reports the recipe: the report carries the recipe and its author', async ({ page }) => {
    await startAs(page, { who: 'unconfirmed' });
    const id = await seededRecipeId(page, { languageId: 2, userId: omar.id, own: false });
    // The helper gives only the recipe's id, so the author expected in the report is looked up in
    // the mock store.
    const author = await page.evaluate(
      (id) => (window as unknown as HookWindow).__zestora.mock.store().recipes.find((r) => r.id === id)?.userId,
      id,
    );
    await openRecipe(page, id);
    for (const hidden of ['edit-button', 'delete-button'])
      await expect(titleRow(page).getByTestId(hidden)).toHaveCount(0);
    await titleRow(page).getByTestId('report-button').click();
    await page.getByTestId('problem-field').fill('Wrong picture');
    await page.getByTestId('report-done').click();
    await expect(alertMessage(page, 'success')).toHaveText(en.added_successfully);
    // Takes the first logged report. If none was sent, the '{}' fallback turns that into a failed
    // comparison and not a parse error. `toMatchObject` tolerates further fields, but the two null
    // ids must be there as null.
    const [report] = (await requests(page)).filter((r) => r.path === '/ReportAProblem');
    expect(JSON.parse(report?.bodyText ?? '{}')).toMatchObject({
      problem: 'Wrong picture',
      addedBy: omar.id,
      reportedUser: author,
      recipesId: id,
      foodArtId: null,
      forSaleId: null,
    });
  });
});

test.describe('deleting', () => {
  test('"noo" sends nothing; "yes" shows the own profile tab and "deleted_successfully" over the recipe page', async ({
    page,
  }) => {
    await startAs(page, { who: 'confirmed' });
    const id = await seededRecipeId(page, { languageId: 2, userId: lina.id, own: true });
    await openRecipe(page, id);
    // A locator is looked up anew at each use, so this one serves both openings of the question.
    const question = page.locator('[data-testid="alert-dialog"][data-kind="info"]');

    await titleRow(page).getByTestId('delete-button').click();
    await expect(question.getByText(en.delete_recipe_message)).toBeVisible();
    await question.getByRole('button', { name: en.noo }).click();
    // Waiting for the question to go gives the answer time to take effect before the log is
    // searched for a DELETE.
    await expect(question).toHaveCount(0);
    expect(await pathsTo(page, '/Recipes/', 'DELETE')).toEqual([]);

    await titleRow(page).getByTestId('delete-button').click();
    await question.getByRole('button', { name: en.yes }).click();
    await expect(alertMessage(page, 'success')).toHaveText(en.deleted_successfully);
    expect(await pathsTo(page, '/Recipes/', 'DELETE')).toEqual([`/Recipes/${id}`]);
    // Deleting does not simply go back: a main page is on top, with the account tab as the current
    // one.
    await expect(shown(page, 'main-home-page')).toBeVisible();
    await expect(shown(page, 'bar-my-account')).toHaveAttribute('aria-current', 'page');

    // The recipe page stays beneath the fresh main page, whose back key asks to close the app.
    await alertDialog(page, 'success').getByRole('button', { name: en.ok }).click();
    // Covered pages stay in the document marked `aria-hidden="true"`. Searching only there shows
    // that the recipe page still exists and is not the one on view.
    await expect(
      page
        .locator('[data-route="page"][aria-hidden="true"]')
        .getByTestId('view-recipe-page')
        .getByTestId('recipe-title'),
    ).toHaveCount(1);
    // Back must not uncover the deleted recipe: the main page on top answers it with the question
    // about closing the app.
    await pressBack(page);
    await expect(
      page.locator('[data-testid="alert-dialog"][data-kind="info"]').getByText(en.close_app_message),
    ).toBeVisible();
  });

  test("a delete the server refuses (the recipe is someone else's now) shows the error and keeps the page", async ({
    page,
  }) => {
    await startAs(page, { who: 'confirmed' });
    const id = await seededRecipeId(page, { languageId: 2, userId: lina.id, own: true });
    // Opened while `lina` still owns the recipe, so the delete button is drawn. With the owner
    // changed earlier, the page would offer her a report instead.
    await openRecipe(page, id);
    // The server decides by the token: another author there means 403, whatever the page shows.
    await page.evaluate(
      ({ id, other }) => {
        const recipe = (window as unknown as HookWindow).__zestora.mock.store().recipes.find((r) => r.id === id);
        if (recipe) recipe.userId = other;
      },
      { id, other: omar.id },
    );
    await titleRow(page).getByTestId('delete-button').click();
    await page.locator('[data-testid="alert-dialog"][data-kind="info"]').getByRole('button', { name: en.yes }).click();
    // This status is shown by its number in brackets, whereas a 500 reads "Internal Server Error"
    // in the next group.
    await expect(alertMessage(page, 'error')).toHaveText('Http status error [403]');
    await expect(recipePage(page).getByTestId('recipe-title')).toBeVisible();
  });
});

test.describe('closing on failure', () => {
  test('a first load answered 500 closes the page with the status message', async ({ page }) => {
    await startAs(page);
    const id = await seededRecipeId(page, { languageId: 2 });
    // Planted before the page opens, since opening sends the request. `times: 1` limits the fault
    // to that one load.
    await failRequests(page, { method: 'GET', path: `/Recipes/${id}/2`, status: 500, times: 1 });
    await openPage(page, 'navigateToViewRecipePage', [id]);
    await expect(alertMessage(page, 'error')).toHaveText('Internal Server Error');
    await expect(page.getByTestId('view-recipe-page')).toHaveCount(0);
  });

  test('a recipe reply of [] closes the page with the reading failure', async ({ page }) => {
    await startAs(page);
    // An id far above the seeded ones makes the server answer with an empty list. That is a
    // successful reply, so the message comes from reading it and not from a status.
    await openPage(page, 'navigateToViewRecipePage', [999_999]);
    await expect(alertMessage(page, 'error')).toHaveText('The reply holds no recipe');
    await expect(page.getByTestId('view-recipe-page')).toHaveCount(0);
  });
});

test.describe('pull to refresh', () => {
  test('the indicator ends at once; the recipe stays until the fresh one arrives', async ({ page }) => {
    await startAs(page);
    const id = await seededRecipeId(page, { languageId: 2 });
    const recipe = await openRecipe(page, id);
    // The old title is read before the rename, so that the two names can be told apart after the
    // pull.
    const before = await recipe.getByTestId('recipe-title').textContent();
    await editSampleRecipe(page, id, { name: 'Freshly renamed stew' });
    // The 1.5 seconds open a gap in which the indicator is already idle and the old title still
    // stands. The checks below rely on that order: idle, old name, new name.
    await failRequests(page, { method: 'GET', path: `/Recipes/${id}/2`, delayMs: 1500, times: 1 });
    await pullRecipePage(page);
    await expect(recipe.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle');
    await expect(recipe.getByTestId('recipe-title')).toHaveText(before ?? '');
    await expect(recipe.getByTestId('recipe-title')).toHaveText('Freshly renamed stew');
    // The refresh repeats the first request unchanged, and the pull sends it once.
    expect(await pathsTo(page, '/Recipes/')).toEqual([`/Recipes/${id}/2?userid=0`, `/Recipes/${id}/2?userid=0`]);
  });
});

test.describe('the heart', () => {
  test('flips at once and sends the favourite; a failed removal flips it back', async ({ page }) => {
    await startAs(page, { who: 'unconfirmed' });
    const id = await seededRecipeId(page, { languageId: 2, userId: omar.id, own: false });
    const recipe = await openRecipe(page, id);
    const heart = recipe.getByTestId('recipe-heart');
    await expect(heart).toHaveAttribute('data-filled', 'false');
    // No status is given: the request is only slowed. The 400 ms keep the heart busy long enough
    // for the second tap to fall inside the running request.
    await failRequests(page, { method: 'POST', path: '/CommentLikeRateFavorite', delayMs: 400, times: 1 });
    await heart.click();
    await expect(heart).toHaveAttribute('data-filled', 'true');
    // Taps while the request runs send nothing.
    await heart.click();
    // Waiting for the end of the request first means a POST caused by the second tap would have
    // had time to reach the log.
    await expect(heart).toHaveAttribute('data-busy', 'false');
    // Bodies are compared as text, so the order of the fields and the explicit nulls count as well
    // as the values.
    await expect
      .poll(async () =>
        (await requests(page)).filter((r) => r.path === '/CommentLikeRateFavorite').map((r) => r.bodyText),
      )
      .toEqual([
        `{"like":null,"comment":null,"rate":null,"favorite":1,"foodArtId":null,"recipesId":${id},"usersId":${omar.id}}`,
      ]);
    await expect(heart).toHaveAttribute('data-filled', 'true');

    // The delay matters as much as the 500: without it the heart could be filled again before the
    // unfilled state was seen.
    await failRequests(page, {
      method: 'DELETE',
      path: `/DeleterecipeFavorite/${omar.id}`,
      status: 500,
      delayMs: 400,
      times: 1,
    });
    await heart.click();
    // These two checks belong in this order. The heart first empties on the tap, before the server
    // has answered, and then fills again when the removal fails.
    await expect(heart).toHaveAttribute('data-filled', 'false');
    await expect(heart).toHaveAttribute('data-filled', 'true');
    expect(await pathsTo(page, '/DeleterecipeFavorite/', 'DELETE')).toEqual([
      `/DeleterecipeFavorite/${omar.id}?recipeid=${id}`,
    ]);
  });
});

test.describe('the look', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`the header in ${language === 'en' ? 'English' : 'Arabic'}: arrow and buttons mirrored`, async ({
      page,
    }, info) => {
      await startAs(page, { who: 'unconfirmed', language });
      const id = await seededRecipeId(page, { languageId: 2, userId: omar.id, own: false });
      const recipe = await openRecipe(page, id);
      await page.waitForTimeout(500);
      const shot = await page.screenshot();
      await info.attach(`recipe-header-${language}`, { body: shot, contentType: 'image/png' });
      // The screenshot is always attached to the test's report; a copy goes to disk only when
      // `SHOTS_DIR` is set.
      if (process.env.SHOTS_DIR)
        await page.screenshot({ path: `${process.env.SHOTS_DIR}/recipe-header-${language}.png` });

      // `boundingBox` gives null for an element that is not drawn, so the four results are checked
      // together before positions are compared.
      const back = await recipe.getByRole('button', { name: 'back' }).boundingBox();
      const heart = await recipe.getByTestId('recipe-heart').boundingBox();
      const title = await recipe.getByTestId('recipe-title').boundingBox();
      const badge = await recipe.getByTestId('rating-badge').boundingBox();
      if (!back || !heart || !title || !badge) throw new Error('the header is not drawn');
      // `x` is measured from the left edge in both languages, so mirroring shows as the reversed
      // comparison: back left of the heart in English, right of it in Arabic.
      if (language === 'en') {
        expect(back.x).toBeLessThan(heart.x);
        expect(title.x).toBeLessThan(badge.x);
      } else {
        expect(back.x).toBeGreaterThan(heart.x);
        expect(title.x).toBeGreaterThan(badge.x);
      }
    });
  }
});
