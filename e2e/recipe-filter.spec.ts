/*
 * Drives the two filter pages in a browser and compares what is drawn with the requests that went
 * out. The first group opens the choice page directly by kind, while the second starts at the
 * recipes page and reaches the choice page through the filter's rows. Choices outlive the choice
 * page, so several tests choose, leave and open it again to read the ticks. A fault is set just
 * before the action whose request it has to hit, because it applies to one request and would
 * otherwise be spent on an earlier load.
 */
import { expect, test, type Page } from '@playwright/test';
import { alertMessage, en, openPage, pressBack, shown, type HookWindow } from './support/app';
import { fault, pathsStarting, startGuest, startSignedIn, untilQuiet } from './support/recipeLists';

// The recipe filter page and its choice page. In English twelve types of dish and twelve kitchens
// have recipes; six types hold "es" in their names, two "sa" (Salads, Sandwiches). The choice page is
// opened through its opener, (title, kind).

const CHEFS = '/GetUsersthathasrecipes/1/';
/**
 * The paths stop before the query, so pathsStarting collects requests with different search texts
 * under one prefix and the tests can compare the whole list in order.
 */
const TYPES = '/TypeOfDishwhohasRecipes/2';
const INGREDIENTS = '/IngredientsCategorywhohasrecipes/2';

/**
 * The locators below start from the shown choice page. Tests that expect the page to be gone use
 * page.getByTestId instead, which counts hidden elements too, so a count of 0 means it has left
 * the DOM.
 */
const choice = (page: Page) => shown(page, 'filter-choice-page');
const rows = (page: Page) => choice(page).getByTestId('choice-row');
/**
 * Looks inside the rows only, so the select-all box is not counted: with six rows and that box
 * ticked the count is 6, not 7.
 */
const ticked = (page: Page) => choice(page).getByTestId('choice-row').locator('input:checked');
const selectAll = (page: Page) => choice(page).getByTestId('select-all').locator('input');
const search = (page: Page) => choice(page).getByTestId('choice-search').locator('input');

/**
 * The helper takes the kind first, but the opener wants the title first. The kinds used here are 1
 * ingredients, 2 types of dish, 3 kitchens and 4 chefs; the title matters only to the test that
 * reads the heading.
 */
const openChoice = (page: Page, kind: number, title = 'Title') =>
  openPage(page, 'navigateToRecipesCategoriesPage', [title, kind]);

test.describe('the filter choice page', () => {
  test('a guest sees the chefs box ticked and asks all chefs as user 0', async ({ page }) => {
    await startGuest(page);
    await openChoice(page, 4, 'Chefs');
    await expect(choice(page).getByRole('heading', { name: 'Chefs' })).toBeVisible();
    await expect(choice(page).getByTestId('all-chefs').locator('input')).toBeChecked();
    await expect(rows(page).first()).toBeVisible();
    // The paths are read once, without retrying, so the wait for a first row above has to come
    // before this line.
    expect(await pathsStarting(page, CHEFS)).toEqual([`${CHEFS}0?followingonly=false&name=`]);
  });

  test('user 1 first asks the chefs he follows; following nobody shows "no_result" under the box, which then asks all', async ({
    page,
  }) => {
    await startSignedIn(page);
    // This runs inside the browser and changes the mock's own data. It has to happen before the
    // choice page opens, because the first chefs request already asks for followed chefs only.
    await page.evaluate(() => {
      const store = (window as unknown as HookWindow).__zestora.mock.store();
      store.follows = store.follows.filter((f) => f.followerId !== 1);
    });
    await openChoice(page, 4, 'Chefs');
    await expect(choice(page).getByTestId('empty-result')).toContainText(en.no_result);
    expect(await pathsStarting(page, CHEFS)).toEqual([`${CHEFS}1?followingonly=true&name=`]);
    // With no rows there is nothing to select or confirm, so both controls are absent rather than
    // disabled.
    await expect(choice(page).getByTestId('select-all')).toHaveCount(0);
    await expect(choice(page).getByTestId('choice-done')).toHaveCount(0);
    const box = choice(page).getByTestId('all-chefs').locator('input');
    await expect(box).not.toBeChecked();
    // The box is the opposite of "followingonly": unticked it sent true, and ticking it sends a
    // second request with false.
    await box.click();
    await expect(rows(page).first()).toBeVisible();
    expect(await pathsStarting(page, CHEFS)).toEqual([
      `${CHEFS}1?followingonly=true&name=`,
      `${CHEFS}1?followingonly=false&name=`,
    ]);
  });

  test('ingredients are searched on the device: no request per keystroke; no match shows "no_result" alone', async ({
    page,
  }) => {
    await startGuest(page);
    await openChoice(page, 1, 'Ingredients');
    await expect(rows(page)).toHaveCount(42);
    // Keys are pressed one by one, giving four chances to send a request, whereas fill sets the
    // text in one go.
    await search(page).pressSequentially('toma');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Tomato');
    await search(page).fill('zzz');
    await expect(choice(page).getByTestId('empty-result')).toBeVisible();
    await expect(choice(page).getByTestId('select-all')).toHaveCount(0);
    await expect(choice(page).getByTestId('choice-done')).toHaveCount(0);
    await search(page).fill('');
    await expect(rows(page)).toHaveCount(42);
    // One entry covers the first load, four keystrokes and both fills. The page size of 1000
    // brings all 42 ingredients at once, which is what makes searching without the server
    // possible.
    expect(await pathsStarting(page, INGREDIENTS)).toEqual([`${INGREDIENTS}?PageNumber=1&PageSize=1000`]);
  });

  test('3 of 6 ticked leaves "select_all" unticked; ticking it chooses the six, unticking clears the kind', async ({
    page,
  }) => {
    await startGuest(page);
    await openChoice(page, 2, 'Types of dish');
    await expect(rows(page)).toHaveCount(12);
    // One chosen under the full list, which the search then hides.
    await rows(page).filter({ hasText: 'Soups' }).click();
    // "Soups" has no "es", so its tick stays chosen but its row is hidden; the next count is
    // therefore 3 although four types are chosen.
    await search(page).fill('es');
    await expect(rows(page)).toHaveCount(6);
    for (const n of [0, 1, 2]) await rows(page).nth(n).click();
    await expect(ticked(page)).toHaveCount(3);
    await expect(selectAll(page)).not.toBeChecked();
    // From a partly ticked list the click fills up to six instead of clearing. Only the second
    // click, from the fully ticked state, clears.
    await selectAll(page).click();
    await expect(ticked(page)).toHaveCount(6);
    await expect(selectAll(page)).toBeChecked();
    await selectAll(page).click();
    await expect(ticked(page)).toHaveCount(0);
    // The whole kind is cleared, also the type the search hid.
    await search(page).fill('');
    // Waiting for all twelve rows matters: before "Soups" is drawn again, a count of 0 ticks would
    // pass without proving anything.
    await expect(rows(page)).toHaveCount(12);
    await expect(ticked(page)).toHaveCount(0);
  });

  test('"s" answered late, then "sa": the list shows the two of "sa"', async ({ page }) => {
    await startGuest(page);
    await openChoice(page, 2, 'Types of dish');
    await expect(rows(page)).toHaveCount(12);
    // Set after the first list has arrived, so the single delay falls on the request for "s" and
    // the one for "sa" is answered at once.
    await fault(page, { path: TYPES, delayMs: 1200, times: 1 });
    await search(page).pressSequentially('s');
    await search(page).pressSequentially('a');
    await expect(rows(page)).toHaveCount(2);
    // 1500 ms outlasts the 1200 ms delay, so the reply for "s" has come in by the second count. A
    // page that took replies in order of arrival would now show the longer list of "s".
    await page.waitForTimeout(1500);
    await expect(rows(page)).toHaveCount(2);
    expect(await rows(page).allTextContents()).toEqual(['Salads', 'Sandwiches']);
    expect(await pathsStarting(page, TYPES)).toEqual([`${TYPES}?name=`, `${TYPES}?name=s`, `${TYPES}?name=sa`]);
  });

  for (const kind of [1, 3]) {
    test(`a failed load (kind ${kind}) closes the page with the error dialog; the choice is kept`, async ({ page }) => {
      await startGuest(page);
      await openChoice(page, 2, 'Types of dish');
      // The choice is made in kind 2, which is neither of the failing kinds, so reopening it at
      // the end shows whether a failure in one kind disturbs the ticks of another.
      await rows(page).first().click();
      await choice(page).getByTestId('choice-done').click();
      await fault(page, { path: kind === 1 ? INGREDIENTS : '/kitchenwhohasrecipes/2', status: 500, times: 1 });
      await openChoice(page, kind);
      await expect(alertMessage(page, 'error')).toHaveText('Http status error [500]');
      await expect(page.getByTestId('filter-choice-page')).toHaveCount(0);
      await page.getByTestId('alert-dialog').getByRole('button').click();
      await openChoice(page, 2, 'Types of dish');
      await expect(ticked(page)).toHaveCount(1);
    });
  }

  test('the back arrow and the back key leave like "done", with the ticks kept', async ({ page }) => {
    await startGuest(page);
    await openChoice(page, 3, 'Kitchens');
    await rows(page).first().click();
    await choice(page).getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('filter-choice-page')).toHaveCount(0);
    // Opening the page again is what proves the arrow kept the tick. That the back key keeps
    // changes is seen in the unticking test of the next group.
    await openChoice(page, 3, 'Kitchens');
    await expect(ticked(page)).toHaveCount(1);
    await pressBack(page);
    await expect(page.getByTestId('filter-choice-page')).toHaveCount(0);
  });
});

test.describe('the recipe filter page', () => {
  // Goes through the recipes page and its button, so leaving the filter page lands on the page
  // whose groups may reload.
  async function openFilter(page: Page) {
    await openPage(page, 'navigateToAllRecipePage', []);
    await shown(page, 'filter-button').click();
    await expect(shown(page, 'filter-recipes-page')).toBeVisible();
  }
  const row = (page: Page, kind: number) => shown(page, `filter-row-${kind}`);

  /** Ticks the first item of a kind on its choice page and comes back with "done". */
  async function tickFirst(page: Page, kind: number) {
    await row(page, kind).click();
    await rows(page).first().click();
    await choice(page).getByTestId('choice-done').click();
    await expect(shown(page, 'filter-recipes-page')).toBeVisible();
  }

  test('markers stay from an earlier visit; "clear_filter" clears its own row only, without opening it', async ({
    page,
  }) => {
    await startGuest(page);
    await openFilter(page);
    await tickFirst(page, 2);
    await tickFirst(page, 4);
    await expect(row(page, 2)).toHaveAttribute('data-marked', 'true');
    await expect(row(page, 4)).toHaveAttribute('data-marked', 'true');
    // The filter page is left and entered again here, so the markers must come from the stored
    // choice and not from the state of the page just closed.
    await shown(page, 'filter-recipes-page').getByRole('button', { name: 'back' }).click();
    await shown(page, 'filter-button').click();
    await expect(row(page, 2).getByTestId('filter-marker')).toBeVisible();
    await expect(row(page, 4).getByTestId('filter-marker')).toBeVisible();
    // The clear button sits inside the row, and a click on the row opens the choice page. The
    // count of 0 choice pages below shows that this click does not do both.
    await row(page, 4).getByTestId('clear-filter').click();
    // Without a value this asks for the attribute to be absent; a row marked "false" would fail.
    await expect(row(page, 4)).not.toHaveAttribute('data-marked');
    await expect(row(page, 2)).toHaveAttribute('data-marked', 'true');
    await expect(page.getByTestId('filter-choice-page')).toHaveCount(0);
    await shown(page, 'clear-all').click();
    await expect(row(page, 2)).not.toHaveAttribute('data-marked');
  });

  test('unticking the last ingredient drops its marker', async ({ page }) => {
    await startGuest(page);
    await openFilter(page);
    await tickFirst(page, 1);
    await expect(row(page, 1)).toHaveAttribute('data-marked', 'true');
    await row(page, 1).click();
    // The same first row is clicked as in tickFirst, so this click takes the tick away again.
    await rows(page).first().click();
    await expect(ticked(page)).toHaveCount(0);
    await pressBack(page);
    await expect(row(page, 1)).not.toHaveAttribute('data-marked');
  });

  test('"search" answers true, the back arrow false, the back key nothing: only true reloads the groups', async ({
    page,
  }) => {
    await startGuest(page);
    await openFilter(page);
    await shown(page, 'filter-recipes-page').getByRole('button', { name: 'back' }).click();
    await shown(page, 'filter-button').click();
    await pressBack(page);
    await expect(page.getByTestId('filter-recipes-page')).toHaveCount(0);
    // Both ways of leaving are done by now; waiting for quiet gives a late reload time to appear
    // before the empty list is checked.
    await untilQuiet(page, '/Recipes');
    expect(await pathsStarting(page, '/Recipessearch', 'POST')).toEqual([]);
    await shown(page, 'filter-button').click();
    await shown(page, 'filter-search').click();
    // Polled because the request may go out a little after the click. The list was empty before,
    // so the one entry belongs to "search".
    await expect.poll(() => pathsStarting(page, '/Recipessearch', 'POST')).toHaveLength(1);
  });
});
