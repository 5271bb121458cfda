/*
 * Drives the favourites tab in a real browser and checks each step from two sides: what the tab
 * draws, and which requests the back end logged under one path prefix. A test starts a session as
 * guest or signed in, opens the tab, scrolls, pulls or taps hearts, then reads the list's own
 * counters and the log. Faults set beforehand delay or fail a reply so that the state in between
 * can be seen. The last two tests change a favourite on another page and come back, to check that
 * the loaded list follows.
 */
import { expect, test, type Page } from '@playwright/test';
import { en, openPage, pressBack, shown } from './support/app';
import {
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
  USER_1,
  USER_2,
} from './support/recipeLists';

// The favourites tab of the main page. User 1 has 34 English favourites (pages of 15, 15 and 4),
// among them 109 "Chicken kabsa Grilled" of kitchen 1; user 2 has none.

const FAVORITES = '/recipesusersFavorite/';
/**
 * Gives the path exactly as the log holds it, query order included, because the tests compare
 * whole strings: favoritesPath(2) is "/recipesusersFavorite/1/2?PageNumber=2&PageSize=15".
 */
const favoritesPath = (page: number, user = 1) => `${FAVORITES}${user}/2?PageNumber=${page}&PageSize=15`;

const tab = (page: Page) => shown(page, 'favorites-page');
/**
 * The list element carries two numbers as text: data-count for the favourites loaded so far and
 * data-total-count for the total. They can differ, as 15 and 34 do after the first page.
 */
const counts = (page: Page) => tab(page).getByTestId('favorites-list');
/**
 * Kept apart from the list element because the scroll area is also there when the list is empty:
 * the "no_result" tests pull on it.
 */
const scroller = (page: Page) => tab(page).getByTestId('favorites-recipes');

async function openTab(page: Page) {
  await shown(page, 'bar-favorite').click();
  await expect(tab(page)).toBeVisible();
}

/** Scrolls the tab to its end until every favourite is loaded. */
async function loadAll(page: Page, total = '34') {
  // One scroll is not enough, since each page that arrives moves the end further down. Every poll
  // therefore scrolls again before it reads the count: 15, 30, then 34. The total is a string
  // because an attribute is compared.
  await expect
    .poll(async () => {
      await scrollToEnd(scroller(page));
      return counts(page).getAttribute('data-count');
    })
    .toBe(total);
}

test.describe('the favourites tab', () => {
  test('a guest sees the login form and nothing is asked', async ({ page }) => {
    await startGuest(page);
    // The argument is the index of the tab to open; 3 is the favourites tab.
    await openPage(page, 'MainHomePage', [3]);
    await expect(tab(page).getByTestId('embedded-login')).toBeVisible();
    await expect(tab(page).getByTestId('recipe-card')).toHaveCount(0);
    expect(await pathsStarting(page, FAVORITES)).toEqual([]);
  });

  test('user 1: page 1 of 15, then pages 2 and 3 at the ends, then nothing; no spinner under the list', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openTab(page);
    await expect(tab(page).getByRole('heading', { name: en.favorite })).toBeVisible();
    await expect(counts(page)).toHaveAttribute('data-count', '15');
    expect(await pathsStarting(page, FAVORITES)).toEqual([favoritesPath(1)]);
    await scrollToEnd(scroller(page));
    await expect(counts(page)).toHaveAttribute('data-count', '30');
    // The log is read once on the next line, so a surplus request that goes out a little late has
    // to be given time to appear.
    await untilQuiet(page, FAVORITES);
    expect(await pathsStarting(page, FAVORITES)).toHaveLength(2);
    await loadAll(page);
    // With all 34 loaded, one more scroll to the end would provoke a request for page 4 if the
    // list did not know that it is complete.
    await scrollToEnd(scroller(page));
    await untilQuiet(page, FAVORITES);
    // The arrow function is needed: map also passes the index, which favoritesPath would take as
    // its user argument and build "/recipesusersFavorite/0/2..." for the first page.
    expect(await pathsStarting(page, FAVORITES)).toEqual([1, 2, 3].map((p) => favoritesPath(p)));
    await expect(tab(page).getByTestId('waiting-progress')).toHaveCount(0);
    await expect(counts(page)).toHaveAttribute('data-total-count', '34');
  });

  test('unfavouring keeps the card with an empty heart, on the reply; favouring fills it again on 201', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openTab(page);
    const card = tab(page).getByTestId('recipe-card').first();
    await expect(card.getByTestId('recipe-name')).toHaveText('Chicken kabsa Grilled');
    // The delay holds the reply back for 700 ms, which leaves room to see the heart still filled
    // and to tap it a second time.
    await fault(page, { method: 'DELETE', path: '/DeleterecipeFavorite/1', delayMs: 700, times: 1 });
    await card.getByTestId('heart').click();
    // Not before the reply; and a second tap meanwhile sends nothing, so it cannot flip back.
    await expect(card.getByTestId('heart-filled')).toBeVisible();
    await card.getByTestId('heart').click();
    await expect(card.getByTestId('heart-outlined')).toBeVisible();
    // A second request caused by the extra tap would have time to turn the heart back here, so the
    // state is checked again after the wait.
    await page.waitForTimeout(300);
    await expect(card.getByTestId('heart-outlined')).toBeVisible();
    // The bare "/" prefix takes in every DELETE, so a second one to any address would make the
    // list too long.
    expect((await requestsStarting(page, '/', 'DELETE')).map((r) => r.path)).toEqual([
      '/DeleterecipeFavorite/1?recipeid=109',
    ]);
    await expect(card.getByTestId('recipe-name')).toHaveText('Chicken kabsa Grilled');
    // A heart emptied in the tab itself leaves the total at 34; the same change made on the recipe
    // page lowers it to 33.
    await expect(counts(page)).toHaveAttribute('data-total-count', '34');

    await card.getByTestId('heart').click();
    await expect(card.getByTestId('heart-filled')).toBeVisible();
    const [added] = await requestsStarting(page, '/CommentLikeRateFavorite', 'POST');
    expect(JSON.parse(added!.bodyText)).toMatchObject({ favorite: 1, recipesId: 109, usersId: 1 });
  });

  test('switching tabs keeps the list and its place, with no new request', async ({ page }) => {
    await startSignedIn(page);
    await openTab(page);
    await expect(counts(page)).toHaveAttribute('data-count', '15');
    await scroller(page).evaluate((e) => e.scrollTo(0, 600));
    const place = await scroller(page).evaluate((e) => e.scrollTop);
    // Guards the comparison below: if the list had not scrolled at all, 0 would equal 0 even when
    // the place is lost.
    expect(place).toBeGreaterThan(0);
    await shown(page, 'bar-home').click();
    await expect(shown(page, 'home-page')).toBeVisible();
    await openTab(page);
    expect(await scroller(page).evaluate((e) => e.scrollTop)).toBe(place);
    await expect(counts(page)).toHaveAttribute('data-count', '15');
    expect(await pathsStarting(page, FAVORITES)).toHaveLength(1);
  });

  test('no favourites: the pullable "no_result" view, and a pull asks page 1 again', async ({ page }) => {
    await startSignedIn(page, 'en', USER_2);
    await openTab(page);
    await expect(tab(page).getByTestId('empty-result')).toBeVisible();
    await expect(tab(page).getByTestId('empty-result')).toContainText(en.no_result);
    await pull(page, scroller(page));
    // The same path twice: the first from opening the tab, the second from the pull. It is polled
    // because the pull's request may go out after the gesture has ended.
    await expect.poll(() => pathsStarting(page, FAVORITES)).toEqual([favoritesPath(1, 2), favoritesPath(1, 2)]);
  });

  test('a failed first page shows the pullable "no_result" view; the pull brings the list', async ({ page }) => {
    // The fault is handed over at the start, so it is in force before the tab asks for its first
    // page. It is used up after one request, which lets the pull succeed.
    await startSignedIn(page, 'en', USER_1, [{ path: '/recipesusersFavorite/1/2', status: 500, times: 1 }]);
    await openTab(page);
    await expect(tab(page).getByTestId('empty-result')).toBeVisible();
    await expect(tab(page).getByTestId('favorites-loading')).toHaveCount(0);
    await pull(page, scroller(page));
    await expect(counts(page)).toHaveAttribute('data-count', '15');
  });

  test('unfavoured on its recipe page, a recipe leaves the loaded tab and the count drops', async ({ page }) => {
    await startSignedIn(page);
    await openTab(page);
    await expect(counts(page)).toHaveAttribute('data-count', '15');
    await tab(page).getByTestId('recipe-card').first().click();
    const recipe = shown(page, 'view-recipe-page');
    await recipe.getByTestId('recipe-heart').click();
    await expect
      .poll(async () => (await requestsStarting(page, '/', 'DELETE')).map((r) => r.path))
      .toEqual(['/DeleterecipeFavorite/1?recipeid=109']);
    await pressBack(page);
    await expect(counts(page)).toHaveAttribute('data-total-count', '33');
    // One of the 15 loaded cards is gone and no further page was fetched to fill the gap, hence 14
    // beside a total of 33.
    await expect(counts(page)).toHaveAttribute('data-count', '14');
    await expect(tab(page).getByTestId('recipe-card').first()).not.toContainText('Chicken kabsa Grilled');
  });

  test("one group's hearts reach the loaded tab: a removal takes the card off, an add puts it back at the end", async ({
    page,
  }) => {
    await startSignedIn(page);
    await openTab(page);
    // Everything has to be loaded first: only then do both counters read 33 after the removal, and
    // only then is the end of the list the place where the added card appears.
    await loadAll(page);
    const kabsa = () => tab(page).getByTestId('recipe-card').filter({ hasText: 'Chicken kabsa Grilled' });

    await openGroup(page);
    const card = groupPage(page).getByTestId('recipe-card').filter({ hasText: 'Chicken kabsa Grilled' });
    await card.getByTestId('heart').click();
    await expect(card.getByTestId('heart-outlined')).toBeVisible();
    await expect.poll(async () => (await requestsStarting(page, '/', 'DELETE')).length).toBe(1);
    await pressBack(page);
    await expect(counts(page)).toHaveAttribute('data-total-count', '33');
    await expect(counts(page)).toHaveAttribute('data-count', '33');
    // The recipe was the first card, so its absence is checked with the list at the top, where it
    // would be drawn.
    await scroller(page).evaluate((e) => e.scrollTo(0, 0));
    await expect(kabsa()).toHaveCount(0);

    await openGroup(page);
    // The locator from the first visit still works, because Playwright looks the element up anew
    // at each use.
    await card.getByTestId('heart').click();
    await expect(card.getByTestId('heart-filled')).toBeVisible();
    await expect.poll(async () => (await requestsStarting(page, '/CommentLikeRateFavorite', 'POST')).length).toBe(1);
    await pressBack(page);
    await expect(counts(page)).toHaveAttribute('data-total-count', '34');
    await scrollToEnd(scroller(page));
    await expect(tab(page).getByTestId('recipe-card').last()).toContainText('Chicken kabsa Grilled');
  });
});
