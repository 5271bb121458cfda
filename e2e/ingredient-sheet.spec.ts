/*
 * Drives the ingredient sheet through the browser and checks both what it shows and which item
 * requests it sends. The sheet belongs to the add page, so each test signs in and opens that page
 * first. Requests come from a recorded list, so a test counts them before an action and compares
 * afterwards. The search wait passes only through advance, which makes its timing exact.
 */
import { expect, test, type Page } from '@playwright/test';
import { advance, alertMessage, ar, en, failRequests, requests, shown } from './support/app';
import { openAddPage, startSignedIn } from './support/authoring';

// The ingredient sheet of the recipe form, on the test clock for the search's 500 ms wait.

const sheet = (page: Page) => page.getByTestId('ingredient-sheet');
/**
 * Keeps the query string and the recorded order, so the last entry is the latest item search.
 */
const itemRequests = async (page: Page) =>
  (await requests(page)).filter((r) => r.path.startsWith('/Getbycatigoryforaddrecipeinmobile/')).map((r) => r.path);

/**
 * Both sections open a sheet with the same test id; only the button decides where a line will go.
 * Waiting for the sheet here lets callers reach into it at once.
 */
async function openSheet(
  page: Page,
  section: 'add-ingredient-button' | 'add-addition-button' = 'add-ingredient-button',
) {
  await shown(page, section).click();
  await expect(sheet(page)).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  const t = language === 'en' ? en : ar;
  test(`a line through a category, added with "add_other_ingredient" (${language})`, async ({ page }) => {
    await startSignedIn(page, { language });
    await openAddPage(page, 0);
    // A sheet opened before the categories arrived offers none; the next opening does.
    await expect
      .poll(async () => {
        // A round that finds options leaves the menu open for the click after the poll. A round
        // that finds none closes the sheet, so that the next one can press the add button again.
        await openSheet(page);
        await sheet(page).getByTestId('category-select').click();
        const offered = await page.getByRole('option').count();
        if (offered === 0) await sheet(page).getByTestId('close-ingredient-sheet').click();
        return offered;
      })
      .toBeGreaterThan(0);
    await page.getByRole('option').first().click();
    await expect(sheet(page).getByTestId('item-select')).toHaveValue('');
    // The id must be 1 or more and the name empty: "?id=3&name=" passes, "?id=0&name=" does not.
    await expect.poll(async () => (await itemRequests(page)).at(-1)).toMatch(/\?id=[1-9]\d*&name=$/);
    // Reopened for the category: filtered on the device, no request per key.
    await expect(sheet(page)).not.toHaveAttribute('data-online', '');
    const before = (await itemRequests(page)).length;
    await sheet(page).getByTestId('item-select').click();
    await sheet(page).getByTestId('item-select').pressSequentially('o');
    // 600 ms is past the 500 ms search wait, so a request caused by the key would be in the count
    // by now.
    await advance(page, 600);
    expect((await itemRequests(page)).length).toBe(before);
    await page.getByRole('option').first().click();
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    await sheet(page).getByTestId('unit-select').click();
    await page.getByRole('option').first().click();
    await sheet(page).getByTestId('ingredient-size-field').fill(' 2 ');
    await sheet(page).getByTestId('add-other-ingredient-button').click();

    await expect(alertMessage(page, 'success')).toHaveText(t.added_successfully);
    await page.getByRole('button', { name: t.ok }).click();
    // Adding another line keeps the sheet open: the title holds its default text, while item and
    // size are blank for the next entry.
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByTestId('ingredient-title-field')).toHaveValue(
      language === 'en' ? 'ingredients' : 'المقادير',
    );
    await expect(sheet(page).getByTestId('item-select')).toHaveValue('');
    await expect(sheet(page).getByTestId('ingredient-size-field')).toHaveValue('');
    await sheet(page).getByTestId('close-ingredient-sheet').click();
    await expect(shown(page, 'ingredient-row')).toHaveCount(1);
    await expect(shown(page, 'ingredient-row')).toContainText(`2 `);
    await expect(shown(page, 'addition-row')).toHaveCount(0);
  });
}

test('"done" with nothing chosen and the title emptied names the four controls and adds nothing', async ({ page }) => {
  await startSignedIn(page);
  await openAddPage(page, 0);
  await openSheet(page, 'add-addition-button');
  // Cleared by hand so that the title's message is due along with those of the three untouched
  // controls.
  await sheet(page).getByTestId('ingredient-title-field').fill('');
  await sheet(page).getByTestId('done-button').click();
  for (const key of ['title_must_selected', 'item_must_selected', 'unit_must_selected', 'size_must_input'] as const) {
    await expect(sheet(page).getByText(en[key])).toBeVisible();
  }
  await sheet(page).getByTestId('close-ingredient-sheet').click();
  await expect(shown(page, 'addition-row')).toHaveCount(0);
});

test('without a category the search asks once, 500 ms after the last key; the found item fills its category', async ({
  page,
}) => {
  await startSignedIn(page);
  await openAddPage(page, 0);
  await openSheet(page);
  // The attribute is present while no category is chosen. Checking it here gives its absence at
  // the end a meaning.
  await expect(sheet(page)).toHaveAttribute('data-online', '');
  await sheet(page).getByTestId('item-select').click();
  // Opening the menu asks at once.
  await expect.poll(async () => (await itemRequests(page)).length).toBe(1);
  await sheet(page).getByTestId('item-select').pressSequentially('oni');
  // The three keys start one wait. At 400 ms only the opening request exists; 100 ms more
  // completes the 500, and a single search for "oni" follows, none for "o" or "on".
  await advance(page, 400);
  expect(await itemRequests(page)).toHaveLength(1);
  await advance(page, 100);
  await expect
    .poll(() => itemRequests(page))
    .toEqual([expect.stringMatching(/id=0&name=$/), expect.stringMatching(/id=0&name=oni$/)]);
  await page.getByRole('option', { name: 'Onion' }).click();
  await expect
    .poll(async () => (await requests(page)).map((r) => r.path).filter((p) => p.startsWith('/ProductUnitOfMeasure')))
    .toHaveLength(1);
  await expect(sheet(page).getByTestId('item-select')).toHaveValue('Onion');
  await expect(sheet(page).getByTestId('category-select')).not.toHaveValue('');
  await expect(sheet(page)).not.toHaveAttribute('data-online', '');
});

test('an item request answered 500 leaves no waiting dialog behind', async ({ page }) => {
  await startSignedIn(page);
  await openAddPage(page, 0);
  // Set before a category is chosen, so that the item request sent by that choice meets the fault.
  await failRequests(page, { path: '/Getbycatigoryforaddrecipeinmobile/2', status: 500 });
  await expect
    .poll(async () => {
      await openSheet(page);
      await sheet(page).getByTestId('category-select').click();
      const offered = await page.getByRole('option').count();
      if (offered === 0) await sheet(page).getByTestId('close-ingredient-sheet').click();
      return offered;
    })
    .toBeGreaterThan(0);
  const before = (await itemRequests(page)).length;
  await page.getByRole('option').first().click();
  // The request has to be seen first; otherwise the dialog's absence could be noted before loading
  // had even begun.
  await expect.poll(async () => (await itemRequests(page)).length).toBe(before + 1);
  await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
});
