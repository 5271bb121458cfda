/*
 * Follows one group's list through paging, searching, refreshing and failing, comparing the loaded
 * count with the exact requests sent. A list draws on one of two requests: the plain one, whose
 * text the helper below builds, or on a filter page a POST that a search replaces and a refresh
 * brings back. The tests wait for the first page before they scroll, search or set a fault, so
 * that the next request is the one they mean.
 */
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, alertMessage, pressBack, shown } from './support/app';
import {
  cardNames,
  fault,
  groupPage,
  openGroup,
  pathsStarting,
  pull,
  requestsStarting,
  scrollToEnd,
  startGuest,
  startSignedIn,
  untilQuiet,
} from './support/recipeLists';

// One group's list against the sample back end: English kitchen 1 holds 48 recipes (four pages of
// 15); 42 of them have an "a" in the name and 12 an "ab" (the kabsas and the tabboulehs).

const KITCHEN_1 = '/Recipebykitchenid/2/1/0/false';
const FILTER = '/Recipessearchbykitchenortypeofdish';
/**
 * The viewer goes into "id", with 0 for a guest, and an unused search still sends an empty "name".
 * For example plain(2, 1, 'a') ends in PageNumber=2&PageSize=15&id=1&followerid=0&name=a.
 */
const plain = (page: number, user: number, name = '') =>
  `${KITCHEN_1}?PageNumber=${page}&PageSize=15&id=${user}&followerid=0&name=${name}`;

const list = (page: Page) => groupPage(page).getByTestId('group-recipes');
/** Says how many cards are loaded (the list draws only those near the view). */
const loaded = (page: Page) => groupPage(page).getByTestId('group-list');
const searchField = (page: Page) => groupPage(page).getByTestId('header-search').locator('input');

test.describe("one group's list", () => {
  test("a guest's plain request, the title, cards without hearts", async ({ page }) => {
    await startGuest(page);
    await openGroup(page, { name: 'Levantine' });
    await expect(groupPage(page).getByTestId('group-title')).toHaveText('Levantine');
    // Asks for some card rather than a number, since how many are drawn depends on the height of
    // the view.
    await expect(groupPage(page).getByTestId('recipe-card')).not.toHaveCount(0);
    expect(await pathsStarting(page, '/Recipebykitchenid/')).toEqual([plain(1, 0)]);
    await expect(groupPage(page).getByTestId('heart')).toHaveCount(0);
  });

  test('user 1 is sent as the viewer and sees hearts; the end asks the next page once, up to the last', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openGroup(page);
    await expect(groupPage(page).getByTestId('heart').first()).toBeVisible();
    await expect(loaded(page)).toHaveAttribute('data-count', '15');
    // One scroll to the end asks one page, not every page after it.
    await scrollToEnd(list(page));
    await expect(loaded(page)).toHaveAttribute('data-count', '30');
    // The count of 30 alone would not reveal a third request still on its way, so the requests
    // have to settle before they are counted.
    await untilQuiet(page, '/Recipebykitchenid/');
    expect(await pathsStarting(page, '/Recipebykitchenid/')).toHaveLength(2);
    // Each end of the list asks the next page, while one is on its way nothing more.
    await expect
      .poll(async () => {
        // Each added page moves the end further down, so every try scrolls again. The count goes
        // 30, 45, 48: the last page brings only three.
        await scrollToEnd(list(page));
        return loaded(page).getAttribute('data-count');
      })
      .toBe('48');
    // The last page: no spinner under the list, and the end asks nothing more.
    await expect(groupPage(page).getByTestId('group-recipes-footer')).toHaveCount(0);
    await scrollToEnd(list(page));
    await untilQuiet(page, '/Recipebykitchenid/');
    // Comparing the full list shows that each page was asked once and in order; a page asked twice
    // would fail here.
    expect(await pathsStarting(page, '/Recipebykitchenid/')).toEqual([1, 2, 3, 4].map((p) => plain(p, 1)));
  });

  test('a user\'s canapés of one type of dish send the user and "true"', async ({ page }) => {
    await startGuest(page);
    // Two users are involved: the owner of the canapés, 1, goes into the path, and the guest who
    // looks at them is the 0 in "id".
    await openGroup(page, { type: 0, id: 3, userId: 1, canapes: true });
    await expect(loaded(page)).toHaveAttribute('data-count', '2');
    expect(await pathsStarting(page, '/Recipesbytypeofdishid/')).toEqual([
      '/Recipesbytypeofdishid/2/3/1/true?PageNumber=1&PageSize=15&id=0&followerid=0&name=',
    ]);
  });

  test('on a filter page a search pages with the plain request and its text; a refresh pages with the filter again', async ({
    page,
  }) => {
    await startSignedIn(page);
    // The filter's own kitchens give way to the group's.
    await openGroup(page, { filter: true, lists: [[], [], [7], [], []] });
    await expect(loaded(page)).toHaveAttribute('data-count', '15');
    const [first] = await requestsStarting(page, FILTER, 'POST');
    // The body is parsed first, so the order of its keys does not matter, while their spelling has
    // to match as it stands.
    expect(JSON.parse(first!.bodyText)).toEqual({
      userid: 1,
      by: 0,
      languageId: 2,
      kitchensids: [1],
      typeofdishesids: [],
      chefsids: [],
      catigories: [],
      ingredantsids: [],
    });

    await searchField(page).pressSequentially('a');
    // The count is 15 both before and after the search, so only this request shows that the search
    // has started.
    await expect.poll(() => pathsStarting(page, '/Recipebykitchenid/')).toEqual([plain(1, 1, 'a')]);
    await expect(loaded(page)).toHaveAttribute('data-count', '15');
    await scrollToEnd(list(page));
    await expect(loaded(page)).toHaveAttribute('data-count', '30');
    expect(await pathsStarting(page, '/Recipebykitchenid/')).toEqual([plain(1, 1, 'a'), plain(2, 1, 'a')]);

    // The list was left at its end; it has to be at the top for the pull to start a refresh.
    await list(page).evaluate((e) => e.scrollTo(0, 0));
    await pull(page, list(page));
    await expect.poll(async () => (await requestsStarting(page, FILTER, 'POST')).length).toBe(2);
    // The count drops from 30 to 15, so the refresh replaces the rows instead of adding to them.
    await expect(loaded(page)).toHaveAttribute('data-count', '15');
    await scrollToEnd(list(page));
    await expect
      .poll(() => pathsStarting(page, FILTER, 'POST'))
      .toEqual([
        `${FILTER}?PageNumber=1&PageSize=15`,
        `${FILTER}?PageNumber=1&PageSize=15`,
        `${FILTER}?PageNumber=2&PageSize=15`,
      ]);
    // Still the two plain requests of the search: neither the refresh nor the page after it used
    // the search text.
    expect(await pathsStarting(page, '/Recipebykitchenid/')).toHaveLength(2);
  });

  test('"a" answered late, then "ab": only the rows of "ab" show', async ({ page }) => {
    await startGuest(page);
    await openGroup(page);
    await expect(loaded(page)).toHaveAttribute('data-count', '15');
    // Set after the first page, so the request for "a" takes the delay and the one for "ab"
    // overtakes it.
    await fault(page, { path: KITCHEN_1, delayMs: 1500, times: 1 });
    await searchField(page).pressSequentially('a');
    await searchField(page).pressSequentially('b');
    await expect(loaded(page)).toHaveAttribute('data-count', '12');
    // Past the late reply of "a": still the twelve of "ab", none twice.
    await page.waitForTimeout(1800);
    const names = await cardNames(groupPage(page));
    expect(names).toHaveLength(12);
    expect(names.every((n) => n.toLowerCase().includes('ab'))).toBe(true);
    // A set drops repeated names, so its size falls below 12 if a row was added twice.
    expect(new Set(names).size).toBe(12);
  });

  test('a search that finds nothing shows no card, no spinner, and asks no further page', async ({ page }) => {
    await startGuest(page);
    await openGroup(page);
    await expect(loaded(page)).toHaveAttribute('data-count', '15');
    await searchField(page).fill('zzz');
    // The list also holds the first load, and zero rows should be read as the answer to "zzz", so
    // the request is awaited first.
    await expect.poll(() => pathsStarting(page, '/Recipebykitchenid/')).toContain(plain(1, 0, 'zzz'));
    await expect(loaded(page)).toHaveAttribute('data-count', '0');
    await expect(groupPage(page).getByTestId('group-recipes-loading')).toHaveCount(0);
    await untilQuiet(page, '/Recipebykitchenid/');
    // The last request is still page 1 of "zzz"; an empty list counts as complete although its end
    // is in view.
    expect((await pathsStarting(page, '/Recipebykitchenid/')).at(-1)).toBe(plain(1, 0, 'zzz'));
  });

  // Three ways for a page to be unusable. The 204 is a success in HTTP, but without a body it is
  // treated as an error, and a 200 must carry both "data" and "pagination".
  for (const [what, status, bodyText, message] of [
    ['page 2 failing', 500, undefined, 'Http status error [500]'],
    ['a 200 without "pagination"', 200, '{"data":[]}', 'The reply has no "data" or no "pagination"'],
    ['a 204', 204, undefined, 'Http status error [204]'],
  ] as const) {
    test(`${what} closes the page with the error dialog`, async ({ page }) => {
      await startSignedIn(page);
      await openGroup(page);
      await expect(loaded(page)).toHaveAttribute('data-count', '15');
      // Page 1 is already loaded, so the fault meets page 2 and the page closes although it has 15
      // good rows.
      await fault(page, { path: KITCHEN_1, status, bodyText, times: 1 });
      await scrollToEnd(list(page));
      await expect(alertMessage(page, 'error')).toHaveText(message);
      await expect(page.getByTestId('view-all-recipes-page')).toHaveCount(0);
      await expect(shown(page, 'main-home-page')).toBeAttached();
    });
  }

  test('a heart flips at the tap, ignores taps while its request runs and flips back when it fails', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openGroup(page);
    // Chicken kabsa Grilled is one of user 1's favourites.
    const card = groupPage(page).getByTestId('recipe-card').filter({ hasText: 'Chicken kabsa Grilled' });
    await expect(card.getByTestId('heart-filled')).toBeVisible();
    // The 800 ms keep the request running long enough for the second tap to fall within it.
    await fault(page, { method: 'DELETE', path: '/DeleterecipeFavorite/1', status: 500, delayMs: 800, times: 1 });
    await card.getByTestId('heart').click();
    await expect(card.getByTestId('heart-outlined')).toBeVisible();
    await card.getByTestId('heart').click();
    // A second tap that was obeyed would also fill the heart, so this line alone does not prove it
    // was ignored. The single DELETE and the absence of a POST below do.
    await expect(card.getByTestId('heart-filled')).toBeVisible();
    const sent = await requestsStarting(page, '/', 'DELETE');
    expect(sent.map((r) => r.path)).toEqual(['/DeleterecipeFavorite/1?recipeid=109']);
    expect(await requestsStarting(page, '/CommentLikeRateFavorite', 'POST')).toHaveLength(0);
    // The heart going back is the only sign of the failure; no dialog is shown.
    await expect(alertDialog(page, 'error')).toHaveCount(0);
  });

  test('a card opens its recipe, and the back arrow closes the list', async ({ page }) => {
    await startGuest(page);
    await openGroup(page);
    await groupPage(page).getByTestId('recipe-card').first().click();
    // Only a shown list page is ruled out here, since the back key has to return to it. After the
    // arrow the page must be gone from the DOM altogether.
    await expect(shown(page, 'view-all-recipes-page')).toHaveCount(0);
    await pressBack(page);
    await groupPage(page).getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('view-all-recipes-page')).toHaveCount(0);
  });
});
