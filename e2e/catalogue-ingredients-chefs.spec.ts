import { expect, test, type Page } from '@playwright/test';
import { CASE_USERS, PICTURELESS_CATEGORY } from '../mock-api/seed/cases';
import { SEED_USERS } from '../mock-api/seed/users';
import { alertMessage, en, expectProfileOf, failRequests, shown } from './support/app';
import {
  openCatalogue,
  pathsTo,
  queriesTo,
  requestsSettled,
  sampleStore,
  scrollListToEnd,
  search,
} from './support/catalogue';

// Names and benefits of ingredients (by category, six a page) and the chefs' grid.

const categories = '/IngredientsCategoryLanguageIdformobile/';
const ingredients = '/ingredientsbycatigoryformobile/';
const rows = (page: Page) => shown(page, 'catalogue-row');
const dropDown = (page: Page) => shown(page, 'category-drop-down');
const dropDownInput = (page: Page) => dropDown(page).locator('input');

/** The category id and query of each ingredient request. */
async function ingredientAsks(page: Page) {
  return (await pathsTo(page, ingredients)).map((p) => {
    const [route, query] = p.split('?');
    const params = new URLSearchParams(query);
    // "/ingredientsbycatigoryformobile/0/2" splits into an empty string, the route name, "0" and
    // "2", so index 2 is the category and index 3 the language. A query value that was not sent
    // comes back as null and so differs from an empty name.
    return {
      category: Number(route?.split('/')[2]),
      page: params.get('PageNumber'),
      size: params.get('PageSize'),
      name: params.get('name'),
    };
  });
}

async function pick(page: Page, name: string) {
  await dropDownInput(page).click();
  // The exact match keeps a category from being confused with another whose name contains it.
  await page.getByRole('option', { name, exact: true }).click();
}

test.describe('names and benefits', () => {
  test('the ingredients wait for the categories, then ask category 0, page 1 of 6', async ({ page }) => {
    // Holds back the categories for 1500 ms, which makes the waiting state long enough to search
    // in.
    await openCatalogue(page, 'navigateToNameAndUtilityPage', ['Names'], {
      faults: [{ method: 'GET', path: `${categories}2`, delayMs: 1500, times: 1 }],
    });
    await expect(shown(page, 'catalogue-loading')).toBeVisible();
    await expect.poll(async () => (await pathsTo(page, categories)).length).toBe(1);
    // Searching meanwhile asks nothing yet.
    await search(page, 'a');
    // Still inside the delay, so an ingredient request sent too early would be in the log by now.
    await page.waitForTimeout(600);
    expect(await pathsTo(page, ingredients)).toEqual([]);
    await expect(dropDown(page)).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
    // Exactly one request, already with the text typed during the wait: the search did not cause a
    // second one.
    expect(await ingredientAsks(page)).toEqual([{ category: 0, page: '1', size: '6', name: 'a' }]);
    await expect(dropDown(page)).toBeVisible();
  });

  test('a pick keeps the text, a search keeps the pick, clearing asks 0 with the text; positions pick the stand-ins', async ({
    page,
  }) => {
    await openCatalogue(page, 'navigateToNameAndUtilityPage', ['Names']);
    await expect(rows(page).first()).toBeVisible();
    // Seven categories: the menu is as high as the screen allows.
    await dropDownInput(page).click();
    const listbox = page.getByRole('listbox');
    // 844 / 1.6 gives a limit of 527.5 pixels.
    await expect(listbox).toHaveCSS('max-height', `${844 / 1.6}px`);
    // Closes the open menu before the search field is used.
    await page.keyboard.press('Escape');

    await search(page, 'r');
    // Waits for the search to be sent before picking, so that the next request can be put down to
    // the pick.
    await expect.poll(async () => (await ingredientAsks(page)).at(-1)?.name).toBe('r');
    const store = await sampleStore(page);
    const herbs = store.ingredientCategories.find((c) => c.name.en === PICTURELESS_CATEGORY.en);
    await pick(page, PICTURELESS_CATEGORY.en);
    await expect
      .poll(async () => (await ingredientAsks(page)).at(-1))
      .toEqual({
        category: herbs?.id,
        page: '1',
        size: '6',
        name: 'r',
      });
    // Searching for nothing clears the text but leaves the category, so the request has an empty
    // name and the same id.
    await search(page, '');
    await expect
      .poll(async () => (await ingredientAsks(page)).at(-1))
      .toEqual({
        category: herbs?.id,
        page: '1',
        size: '6',
        name: '',
      });
    // Six rows without pictures, by their places.
    await expect(rows(page)).toHaveCount(6);
    // Reads the attribute as written, since the src property would give an absolute address.
    const sources = await rows(page).evaluateAll((all) =>
      all.map((row) => row.querySelector('[data-testid="row-picture"] img')?.getAttribute('src')),
    );
    expect(sources).toEqual([1, 2, 4, 3, 4, 3].map((n) => `images/ingredient_${n}.png`));

    await search(page, 'o');
    // Clearing goes back to category 0, the value the page starts with, while the text "o" stays.
    await dropDown(page).getByRole('button', { name: 'Clear' }).click();
    await expect
      .poll(async () => (await ingredientAsks(page)).at(-1))
      .toEqual({
        category: 0,
        page: '1',
        size: '6',
        name: 'o',
      });
    await expect(dropDownInput(page)).toHaveValue('');
  });

  test('a row whose picture fails shows the first stand-in, whatever its place', async ({ page }) => {
    // Makes the picture files fail, not the data requests, and does so for the whole test.
    await openCatalogue(page, 'navigateToNameAndUtilityPage', ['Names'], {
      faults: [{ files: true, path: '^/Uploads/', pattern: true, status: 404 }],
    });
    await expect(rows(page).nth(1)).toBeVisible();
    // The second row is the telling one: by its place it would get picture 2, but after a failed
    // load it shows picture 1 as well.
    for (const n of [0, 1]) {
      const picture = rows(page).nth(n).getByTestId('row-picture');
      await expect(picture).toHaveAttribute('data-state', 'failed');
      await expect(picture.locator('img')).toHaveAttribute('src', 'images/ingredient_1.png');
    }
  });

  test('no categories: a menu of height 0, and the list still loads', async ({ page }) => {
    await openCatalogue(page, 'navigateToNameAndUtilityPage', ['Names'], {
      faults: [{ method: 'GET', path: `${categories}2`, status: 200, bodyText: '[]', times: 1 }],
    });
    await expect(rows(page).first()).toBeVisible();
    expect((await ingredientAsks(page))[0]).toMatchObject({ category: 0, page: '1' });
    await dropDownInput(page).click();
    const popup = page.getByTestId('names-and-benefits-page').locator('.MuiAutocomplete-paper');
    // Counted and not checked for visibility, because Playwright treats an element without height
    // as hidden.
    await expect(popup).toHaveCount(1);
    expect((await popup.boundingBox())?.height).toBe(0);
  });

  test('a failed list, or one without "x-pagination", closes the page without a message', async ({ page }) => {
    // Category 0 in language 2 is the page's opening request, so the very first load is the one
    // that lacks the header.
    await openCatalogue(page, 'navigateToNameAndUtilityPage', ['Names'], {
      faults: [{ method: 'GET', path: `${ingredients}0/2`, status: 200, bodyText: '[]', times: 1 }],
    });
    // Waiting for the request comes first; otherwise the check that the page is gone could pass
    // before it had even opened.
    await expect.poll(async () => (await pathsTo(page, ingredients)).length).toBe(1);
    await expect(page.getByTestId('names-and-benefits-page')).toHaveCount(0);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

    await failRequests(page, { method: 'GET', path: `${ingredients}0/2`, status: 500, times: 1 });
    await page.evaluate(() =>
      (window as unknown as { __zestora: { openPage(n: string, a: unknown[]): Promise<void> } }).__zestora.openPage(
        'navigateToNameAndUtilityPage',
        ['Names'],
      ),
    );
    // The log goes on from the first half of the test, so the second opening brings the count to
    // two.
    await expect.poll(async () => (await pathsTo(page, ingredients)).length).toBe(2);
    await expect(page.getByTestId('names-and-benefits-page')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });

  test('failing categories close the page with the error dialog', async ({ page }) => {
    await openCatalogue(page, 'navigateToNameAndUtilityPage', ['Names'], {
      faults: [{ method: 'GET', path: `${categories}2`, status: 500, times: 1 }],
    });
    await expect(alertMessage(page, 'error')).toHaveText('Http status error [500]');
    await expect(page.getByTestId('names-and-benefits-page')).toHaveCount(0);
    // The ingredients wait for the categories, so when those fail nothing is asked for the rows.
    expect(await pathsTo(page, ingredients)).toEqual([]);
  });

  test('details: the name and share at once, the benefits once loaded, and no script runs', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openCatalogue(page, 'navigateToNameAndUtilityPage', ['Names']);
    await expect(rows(page).first()).toBeVisible();
    await pick(page, PICTURELESS_CATEGORY.en);
    await expect(rows(page)).toHaveCount(6);
    // Read before the click, to compare the name on the details page with the one in the row.
    const name = await rows(page).first().getByTestId('row-subject').textContent();
    await rows(page).first().click();
    const details = page.getByTestId('name-and-benefits-details-page');
    await expect(details.getByTestId('details-title')).toHaveText('Names');
    await expect(details.getByTestId('details-subject')).toHaveText(name ?? '');
    await expect(details.getByTestId('share-button')).toBeVisible();
    // Waits for the loaded benefits; before that, the missing script element below would prove
    // nothing.
    await expect(details.getByTestId('safe-html')).toContainText('Picked wild in spring.');
    await expect(details.locator('script')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
  });

  test('details: a failure shows the error dialog and the page stays with its name', async ({ page }) => {
    // The item is passed with its name, which is why the page can show "Thyme" although its own
    // request fails.
    await openCatalogue(page, 'navigateToNameAndUtilityDetailsPage', [{ id: 3, ingredientsName: 'Thyme' }, 'Names'], {
      faults: [{ method: 'GET', path: '/ingredients/3', status: 404, times: 1 }],
    });
    await expect(alertMessage(page, 'error')).toHaveText('Http status error [404]');
    const details = page.getByTestId('name-and-benefits-details-page');
    await expect(details.getByTestId('details-subject')).toHaveText('Thyme');
    await expect(details.getByTestId('safe-html')).toHaveCount(0);
    // One request without a retry. Here the language is sent in the query and not as part of the
    // path.
    expect(await pathsTo(page, '/ingredients/')).toEqual(['/ingredients/3?languageid=2']);
  });
});

test.describe('chefs', () => {
  // The path ends in 1 although these tests run in English, where the other lists' paths end in 2.
  const chefs = '/Chefs/1';

  test('a guest asks as user 0, 14 a page; more to come shows the spinner under the grid and the end asks page 2', async ({
    page,
  }) => {
    await openCatalogue(page, 'navigateToChefsPage', ['Chefs']);
    await expect(shown(page, 'chef-card').first()).toBeVisible();
    await expect(shown(page, 'chefs-heading')).toHaveText(en.profiles);
    // A guest is sent as user id 0, not left out of the query.
    expect(await pathsTo(page, chefs)).toEqual(['/Chefs/1?userid=0&PageNumber=1&PageSize=14&name=']);
    await expect(shown(page, 'catalogue-end-spinner')).toHaveCount(1);
    await scrollListToEnd(page);
    await requestsSettled(page, chefs);
    // Only the first two requests are compared, so a further page asked by the same scroll does no
    // harm.
    expect((await queriesTo(page, chefs)).slice(0, 2).map((q) => [q.PageNumber, q.PageSize])).toEqual([
      ['1', '14'],
      ['2', '14'],
    ]);
    // A card opens the chef's profile.
    const name = await shown(page, 'chef-name').first().textContent();
    const store = await sampleStore(page);
    // Builds the full name from the parts that are present, so a user without a last name gets no
    // trailing space and still matches the card.
    const id = store.users.find((u) => [u.firstName, u.lastName].filter(Boolean).join(' ') === name)?.id;
    await shown(page, 'chef-card').first().click();
    await expectProfileOf(page, id);
  });

  test('a signed-in user asks with his id; a chef without a picture, null or "", shows the person on grey', async ({
    page,
  }) => {
    await openCatalogue(page, 'navigateToChefsPage', ['Chefs'], { user: SEED_USERS.confirmed });
    await expect(shown(page, 'chef-card').first()).toBeVisible();
    expect((await pathsTo(page, chefs))[0]).toBe(
      `/Chefs/1?userid=${SEED_USERS.confirmed.id}&PageNumber=1&PageSize=14&name=`,
    );
    await search(page, 'Huda');
    const huda = shown(page, 'chef-card').filter({ hasText: 'Huda' });
    await expect(huda).toHaveCount(1);
    await expect(huda.getByTestId('user-picture-stand-in')).toHaveCount(1);
    const store = await sampleStore(page);
    // The user is searched for in the store: the picture must be null, and the user must own at
    // least one recipe and not be the excluded case user.
    const pictureless = store.users.find(
      (u) =>
        u.profilePicture === null && store.recipes.some((r) => r.userId === u.id) && u.id !== CASE_USERS.noneShown.id,
    );
    await search(page, pictureless?.firstName ?? '');
    // A first name may match several chefs, so the last name narrows the cards down before the
    // first is taken.
    const card = shown(page, 'chef-card')
      .filter({ hasText: pictureless?.lastName ?? '' })
      .first();
    await expect(card.getByTestId('user-picture-stand-in')).toHaveCount(1);
  });

  test('an empty result shows the heading over an empty grid', async ({ page }) => {
    await openCatalogue(page, 'navigateToChefsPage', ['Chefs']);
    await expect(shown(page, 'chef-card').first()).toBeVisible();
    await search(page, 'nobody is called this');
    await expect(shown(page, 'chef-card')).toHaveCount(0);
    await expect(shown(page, 'chefs-heading')).toBeVisible();
    // Unlike the facts list, the grid shows no message for an empty result; the heading simply
    // stays.
    await expect(shown(page, 'empty-result')).toHaveCount(0);
  });

  test('a later page failing, or a reply without "pagination", closes the page with the error dialog', async ({
    page,
  }) => {
    await openCatalogue(page, 'navigateToChefsPage', ['Chefs']);
    await expect(shown(page, 'chef-card').first()).toBeVisible();
    // Set after the first page has loaded, so the one failure falls on the page asked by the
    // scroll.
    await failRequests(page, { method: 'GET', path: chefs, status: 500, times: 1 });
    await scrollListToEnd(page);
    await expect(alertMessage(page, 'error')).toHaveText('Internal Server Error');
    await expect(page.getByTestId('chefs-page')).toHaveCount(0);
    // The dialog is closed so that the next message check reads the new text and not this one.
    await page.getByTestId('alert-dialog').getByRole('button').click();

    await failRequests(page, { method: 'GET', path: chefs, status: 200, bodyText: '{"data":[]}', times: 1 });
    await page.evaluate(() =>
      (window as unknown as { __zestora: { openPage(n: string, a: unknown[]): Promise<void> } }).__zestora.openPage(
        'navigateToChefsPage',
        ['Chefs'],
      ),
    );
    await expect(alertMessage(page, 'error')).toHaveText('the reply has no "pagination"');
    await expect(page.getByTestId('chefs-page')).toHaveCount(0);
  });
});
