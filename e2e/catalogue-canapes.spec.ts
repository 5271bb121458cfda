/*
 * Drives the canapés list in a browser and checks it from two sides: what the page shows and which
 * requests it sent. The first tests cover the opening request in both languages, paging and
 * searching. The last two inject a failing or incomplete reply and check that the list closes with
 * a message while a page opened on top of it stays. Later steps wait for the request they depend
 * on, since a fault or a scroll only has meaning once the page before it has loaded.
 */
import { expect, test } from '@playwright/test';
import { alertMessage, ar, en, failRequests, shown } from './support/app';
import {
  catalogueList,
  openCatalogue,
  pathsTo,
  queriesTo,
  requestsSettled,
  scrollListToEnd,
  search,
} from './support/catalogue';

// The canapés list: everyone's canapés as recipe cards, opening the recipe page.

const path = '/Recipesorcanapies/true/';

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;
  test(`(${language}) its own title whatever the label, page 1 of 15 with an empty name, the fixed line on every row`, async ({
    page,
  }) => {
    // The label passed in differs from the expected title on purpose: the page has to show its own
    // text and ignore the label.
    await openCatalogue(page, 'navigateToCanapesPage', ['A label of the home page'], { language });
    await expect(shown(page, 'catalogue-title')).toHaveText(texts.canapes);
    const cards = shown(page, 'recipe-card');
    await expect(cards.first()).toBeVisible();
    // The whole request log is compared, so a second request for page 1 would fail too. The path
    // ends in the language id, 2 for English and 1 for Arabic.
    expect(await pathsTo(page, path)).toEqual([`${path}${language === 'en' ? 2 : 1}?PageNumber=1&PageSize=15&name=`]);
    const notes = await shown(page, 'recipe-note').allTextContents();
    expect(notes.length).toBeGreaterThan(3);
    // Reducing the notes to a set shows that all rows carry the same line; the length check before
    // it rules out a nearly empty list.
    expect(new Set(notes)).toEqual(new Set([texts.chicken_meal_message]));
    await expect(cards.first().getByTestId('heart')).toHaveCount(0);
  });
}

test('the end asks page 2, whose canapés follow those of page 1; a search asks page 1 with the name', async ({
  page,
}) => {
  await openCatalogue(page, 'navigateToCanapesPage', ['Canapes']);
  const cards = shown(page, 'recipe-card');
  await expect(cards.first()).toBeVisible();
  const first = await shown(page, 'recipe-name').first().textContent();
  await scrollListToEnd(page);
  await requestsSettled(page, path);
  expect((await queriesTo(page, path)).map((q) => q.PageNumber)).toEqual(['1', '2']);
  // The first name is unchanged after page 2 arrives, so the new rows were added behind the old
  // ones and did not replace them.
  await expect(shown(page, 'recipe-name').first()).toHaveText(first ?? '');
  await catalogueList(page).evaluate((e) => e.scrollTo(0, 0));
  await search(page, "Lina's");
  await expect
    .poll(async () => (await queriesTo(page, path)).at(-1))
    .toEqual({
      PageNumber: '1',
      PageSize: '15',
      name: "Lina's",
    });
  await expect(shown(page, 'recipe-name').first()).toContainText("Lina's");
});

test('a failure while a recipe opened from the list is on top removes only the list', async ({ page }) => {
  await openCatalogue(page, 'navigateToCanapesPage', ['Canapes']);
  await expect(shown(page, 'recipe-card').first()).toBeVisible();
  // Set only after page 1 has loaded, so it hits page 2. The delay leaves time to open a recipe
  // before the failure arrives.
  await failRequests(page, { method: 'GET', path: `${path}2`, status: 500, delayMs: 1500, times: 1 });
  await scrollListToEnd(page);
  // The click must wait until page 2 has been asked, or the failure might not be under way when
  // the recipe covers the list.
  await expect.poll(async () => (await pathsTo(page, path)).length).toBe(2);
  await page.getByTestId('canapes-page').getByTestId('recipe-name').first().click();
  await expect(page.getByTestId('view-recipe-page')).toBeVisible();
  await expect(alertMessage(page, 'error')).toHaveText('Internal Server Error');
  await expect(page.getByTestId('canapes-page')).toHaveCount(0);
  await expect(page.getByTestId('view-recipe-page')).toBeVisible();
});

test('a reply without "pagination" closes the list with its text', async ({ page }) => {
  // The fault is handed over at opening, so that it already applies to the first request.
  await openCatalogue(page, 'navigateToCanapesPage', ['Canapes'], {
    faults: [{ method: 'GET', path: `${path}2`, status: 200, bodyText: '{"data":[]}', times: 1 }],
  });
  await expect(alertMessage(page, 'error')).toHaveText('the reply has no "pagination"');
  await expect(page.getByTestId('canapes-page')).toHaveCount(0);
});
