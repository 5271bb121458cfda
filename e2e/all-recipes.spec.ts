/*
 * Follows the all-recipes page through loading, sorting, filtering, searching, paging and hearts,
 * comparing what is on screen with the requests the sample back end recorded. A test signs in or
 * starts as a guest, opens the page with openAllRecipes and then acts through the small helpers.
 * The record of requests keeps growing during a test, so the expected counts include the first
 * load. Faults with a delay hold a reply back long enough for a second action to happen while the
 * first is in flight.
 */
import { expect, test, type Page } from '@playwright/test';
import { alertMessage, openPage, pressBack, shown, type HookWindow } from './support/app';
import {
  fault,
  groupPage,
  pathsStarting,
  requestsStarting,
  scrollToEnd,
  startGuest,
  startSignedIn,
  untilQuiet,
} from './support/recipeLists';

// The all-recipes page against the sample back end: in English twelve types of dish and twelve
// kitchens have recipes, so groups come in three pages of five; type 1 "Soups" holds 49 recipes,
// types 2 to 5 four each.

const BY_TYPE = '/Recipesbyalltypeofdishes/';
const BY_KITCHEN = '/Recipesbyallkitchens/';
const SEARCH = '/Recipessearch';
/**
 * The full address, so a comparison checks paging, user and search text together. grouped(BY_TYPE,
 * 1, 0) ends in "?PageNumber=1&PageSize=5&id=0&followerid=0&name=", where 0 is the guest. The name
 * is put in unescaped, so a test should use one that needs no encoding, such as "kabsa".
 */
const grouped = (base: string, page: number, user: number, name = '') =>
  `${base}2/0/false?PageNumber=${page}&PageSize=5&id=${user}&followerid=${user}&name=${name}`;

const allRecipes = (page: Page) => shown(page, 'all-recipes-page');
const groupsLoaded = (page: Page) => allRecipes(page).getByTestId('all-recipes-groups');
const list = (page: Page) => allRecipes(page).getByTestId('all-recipes-list');
/**
 * hasText matches part of the group's whole text, its cards included, and ignores case. A name
 * that also occurs in another group's recipes would match two groups and make a single-element
 * check fail.
 */
const groupNamed = (page: Page, name: string) => allRecipes(page).getByTestId('recipe-group').filter({ hasText: name });

async function openAllRecipes(page: Page) {
  await openPage(page, 'navigateToAllRecipePage', []);
  // Five groups are the first page of results. Once they are in, exactly one grouped request has
  // been made, which the counts in the tests build on.
  await expect(groupsLoaded(page)).toHaveAttribute('data-count', '5');
}

/** The filter page from the "filtering" pill, answered with its "search" button, back arrow or the back key. */
async function answerFilter(page: Page, how: 'search' | 'arrow' | 'back key') {
  await allRecipes(page).getByTestId('filter-button').click();
  const filterPage = shown(page, 'filter-recipes-page');
  await expect(filterPage).toBeVisible();
  if (how === 'search') await filterPage.getByTestId('filter-search').click();
  else if (how === 'arrow') await filterPage.getByRole('button', { name: 'back' }).click();
  else await pressBack(page);
  // Looks for the filter page anywhere in the document, not just among what is shown, so a page
  // left hidden underneath would fail too.
  await expect(page.getByTestId('filter-recipes-page')).toHaveCount(0);
}

/**
 * 0 groups by type of dish and 1 by kitchen. The `by` field of the filtered search runs the other
 * way: 1 for type of dish, 0 for kitchen.
 */
async function chooseSort(page: Page, sortType: 0 | 1) {
  await allRecipes(page).getByTestId('sort-button').click();
  await page.getByTestId(`sort-option-${sortType}`).click();
  await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
}

/** The addresses of the video players the page made. */
const playedVideos = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __zestora: { videoPlayers: { url: string }[] } }).__zestora.videoPlayers.map((p) => p.url),
  );

/**
 * Parsed rather than compared as text, so the order of keys in the body doesn't matter. The tests
 * rely on the list being in sending order when they take [1] as the second search.
 */
const searchBodies = async (page: Page) =>
  (await requestsStarting(page, SEARCH, 'POST')).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);

test.describe('the all-recipes page', () => {
  test('user 1 first asks page 1 by type of dish; "sort_kitchen" reloads by kitchen, the current sort shows in colour', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openAllRecipes(page);
    expect(await pathsStarting(page, BY_TYPE)).toEqual([grouped(BY_TYPE, 1, 1)]);
    await expect(groupNamed(page, 'Soups')).toBeVisible();

    await allRecipes(page).getByTestId('sort-button').click();
    await expect(page.getByTestId('sort-option-0')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('sort-option-1').click();
    // A kitchen's name on screen means the reply has come, so the requests can be read on the next
    // line without polling.
    await expect(groupNamed(page, 'Levantine')).toBeVisible();
    expect(await pathsStarting(page, BY_KITCHEN)).toEqual([grouped(BY_KITCHEN, 1, 1)]);
    // The same choice again reloads too.
    await chooseSort(page, 1);
    await expect.poll(() => pathsStarting(page, BY_KITCHEN)).toHaveLength(2);
  });

  test('the filter answering true with nothing chosen: the filtered search with empty lists, "by" 1, then 0 after a sort', async ({
    page,
  }) => {
    await startGuest(page);
    await openAllRecipes(page);
    await answerFilter(page, 'search');
    await expect.poll(() => pathsStarting(page, SEARCH, 'POST')).toEqual([`${SEARCH}?PageNumber=1&PageSize=5&name=`]);
    const empty = { kitchensids: [], typeofdishesids: [], chefsids: [], catigories: [], ingredantsids: [] };
    expect(await searchBodies(page)).toEqual([{ userid: 0, by: 1, languageId: 2, ...empty }]);
    await expect(groupsLoaded(page)).toHaveAttribute('data-count', '5');
    // It stays filtered: a sort posts the filtered search again, grouped by kitchen.
    await chooseSort(page, 1);
    await expect.poll(async () => (await searchBodies(page)).length).toBe(2);
    expect((await searchBodies(page))[1]).toEqual({ userid: 0, by: 0, languageId: 2, ...empty });
    // While the filter is on, a sort must not fall back to the unfiltered kitchen address.
    expect(await pathsStarting(page, BY_KITCHEN)).toEqual([]);
  });

  test("the filter's back arrow and the back key reload nothing", async ({ page }) => {
    await startGuest(page);
    await openAllRecipes(page);
    await answerFilter(page, 'arrow');
    await answerFilter(page, 'back key');
    // A missing request can only be proved after waiting. The prefix "/Recipes" covers the type,
    // kitchen and search addresses alike, so a reload by any of the three would be caught by the
    // checks that follow.
    await untilQuiet(page, '/Recipes');
    expect(await pathsStarting(page, BY_TYPE)).toHaveLength(1);
    expect(await pathsStarting(page, SEARCH, 'POST')).toEqual([]);
  });

  test('text typed without submitting goes with the next request; a submit reloads with it', async ({ page }) => {
    await startGuest(page);
    await openAllRecipes(page);
    const field = allRecipes(page).getByTestId('header-search').locator('input');
    await field.fill('kabsa');
    // Gives a request set off by typing the time to show up; the count must still be the one from
    // opening the page.
    await untilQuiet(page, BY_TYPE);
    expect(await pathsStarting(page, BY_TYPE)).toHaveLength(1);
    await chooseSort(page, 1);
    // The typed text was never submitted, yet the sort picks up what the field holds at that
    // moment.
    await expect.poll(() => pathsStarting(page, BY_KITCHEN)).toEqual([grouped(BY_KITCHEN, 1, 0, 'kabsa')]);
    await field.fill('soup');
    await field.press('Enter');
    await expect.poll(() => pathsStarting(page, BY_KITCHEN)).toHaveLength(2);
    expect((await pathsStarting(page, BY_KITCHEN))[1]).toBe(grouped(BY_KITCHEN, 1, 0, 'soup'));
  });

  test('"view_all" shows for 4 recipes, not for 3, and opens the group in the page\'s mode with its filter', async ({
    page,
  }) => {
    await startSignedIn(page);
    // Appetizers (type 3) keep three English recipes.
    await page.evaluate(() => {
      const store = (window as unknown as HookWindow).__zestora.mock.store();
      // Takes one of the four Appetizers away, which leaves three, just under the number that
      // shows "view_all". This has to happen before the page opens, because the page loads its
      // groups then.
      const moved = store.recipes.find((r) => r.typeOfDishId === 3 && r.languageId === 2 && r.canapes === 0);
      if (moved) moved.typeOfDishId = 12;
    });
    await openAllRecipes(page);
    await expect(groupNamed(page, 'Appetizers').getByTestId('view-all')).toHaveCount(0);
    await expect(groupNamed(page, 'Salads').getByTestId('view-all')).toBeVisible();

    // Soups chosen in the filter, then grouped by kitchen: "view_all" passes the mode and the lists on.
    await allRecipes(page).getByTestId('filter-button').click();
    await shown(page, 'filter-row-2').click();
    const choice = shown(page, 'filter-choice-page');
    await choice.getByTestId('choice-row').filter({ hasText: 'Soups' }).click();
    await choice.getByTestId('choice-done').click();
    await shown(page, 'filter-search').click();
    // The filter's own search has to be recorded before the sort is chosen; the next count of 2
    // then belongs to the sort.
    await expect.poll(async () => (await searchBodies(page)).length).toBe(1);
    await chooseSort(page, 1);
    await expect.poll(async () => (await searchBodies(page)).length).toBe(2);
    const levantine = groupNamed(page, 'Levantine');
    await levantine.getByTestId('view-all').click();
    await expect(groupPage(page)).toBeVisible();
    const oneGroup = '/Recipessearchbykitchenortypeofdish';
    await expect.poll(async () => (await requestsStarting(page, oneGroup, 'POST')).length).toBe(1);
    const [sent] = await requestsStarting(page, oneGroup, 'POST');
    // The two lists have different sources: kitchen 1 is the Levantine group whose link was
    // clicked, and type 1 is Soups, carried over from the filter. `by` 0 keeps the kitchen
    // grouping.
    expect(JSON.parse(sent!.bodyText)).toEqual({
      userid: 1,
      by: 0,
      languageId: 2,
      kitchensids: [1],
      typeofdishesids: [1],
      chefsids: [],
      catigories: [],
      ingredantsids: [],
    });
    await expect(groupPage(page).getByTestId('group-title')).toHaveText('Levantine');
  });

  test('the end of the groups asks page 2 once; its failure closes the page with the error dialog', async ({
    page,
  }) => {
    await startGuest(page);
    await openAllRecipes(page);
    // Page 1 is already loaded, so the single fault falls on the request for page 2. The 400 ms
    // delay keeps that request open while the second scroll reaches the end again.
    await fault(page, { path: `${BY_TYPE}2/0/false`, status: 500, delayMs: 400, times: 1 });
    await scrollToEnd(list(page));
    await scrollToEnd(list(page));
    await expect(alertMessage(page, 'error')).toHaveText('Http status error [500]');
    await expect(page.getByTestId('all-recipes-page')).toHaveCount(0);
    // Two scrolls, but one request for page 2: the end reached again during loading asks for
    // nothing.
    expect(await pathsStarting(page, BY_TYPE)).toEqual([grouped(BY_TYPE, 1, 0), grouped(BY_TYPE, 2, 0)]);
  });

  for (const [language, video] of [
    ['en', 'help3.mp4'],
    ['ar', 'help6.mp4'],
  ] as const) {
    test(`"help" opens ${video} in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page }) => {
      await startGuest(page, language);
      await openAllRecipes(page);
      await allRecipes(page).getByTestId('help-button').click();
      await expect(shown(page, 'help-video-page')).toBeVisible();
      // The player gets an absolute address, so the path is resolved against the page's own
      // origin. The one-element list also shows that a single player was made.
      await expect.poll(() => playedVideos(page)).toEqual([new URL(`/uploads/Video/${video}`, page.url()).href]);
    });
  }

  test('in Arabic the heart stays at the top right of the picture', async ({ page }) => {
    await startSignedIn(page, 'ar');
    await openAllRecipes(page);
    const card = allRecipes(page).getByTestId('recipe-card').first();
    const heart = await card.getByTestId('heart').boundingBox();
    const box = await card.boundingBox();
    if (!heart || !box) throw new Error('card not laid out');
    // The gap between the right edges of card and heart. With a card from x 20 to 180 and a heart
    // from 144 to 168 it is 180 - 168 = 12; a mirrored heart would leave nearly the card's width.
    // Rounding absorbs fractions of a pixel.
    expect(Math.round(box.x + box.width - (heart.x + heart.width))).toBe(12);
    expect(Math.round(heart.y - box.y)).toBe(12);
    // The rest mirrors: the name sits at the right.
    const name = await card.getByTestId('recipe-name').boundingBox();
    // The name's right edge must lie within 30 pixels of the card's. A name without a box gives
    // null, which fails the check as well.
    expect(name && name.x + name.width > box.x + box.width - 30).toBe(true);
  });

  test('a heart: flips at once, a second tap in flight sends nothing, a 500 flips it back; a success reaches the favourites tab', async ({
    page,
  }) => {
    await startSignedIn(page);
    // The favourites tab is loaded before anything changes, so the end of the test can tell an
    // updated list from one loaded afresh.
    await shown(page, 'bar-favorite').click();
    await expect(shown(page, 'favorites-list')).toHaveAttribute('data-count', '15');
    await openAllRecipes(page);
    // The first Soups card, Chicken kabsa Grilled (109), is a favourite of user 1.
    const card = groupNamed(page, 'Soups').getByTestId('recipe-card').first();
    await expect(card.getByTestId('heart-filled')).toBeVisible();
    // The 700 ms leave time for a second tap before the failure arrives, and times: 1 lets the
    // later attempt through to the sample back end.
    await fault(page, { method: 'DELETE', path: '/DeleterecipeFavorite/1', status: 500, delayMs: 700, times: 1 });
    await card.getByTestId('heart').click();
    await expect(card.getByTestId('heart-outlined')).toBeVisible();
    await card.getByTestId('heart').click();
    await expect(card.getByTestId('heart-filled')).toBeVisible();
    // Had the second tap counted, there would be another DELETE, or a POST to make the recipe a
    // favourite again.
    expect(await requestsStarting(page, '/DeleterecipeFavorite/', 'DELETE')).toHaveLength(1);
    expect(await requestsStarting(page, '/CommentLikeRateFavorite', 'POST')).toHaveLength(0);

    await card.getByTestId('heart').click();
    await expect(card.getByTestId('heart-outlined')).toBeVisible();
    // Two in all: the one that failed and this one.
    await expect.poll(async () => (await requestsStarting(page, '/DeleterecipeFavorite/', 'DELETE')).length).toBe(2);
    await pressBack(page);
    const tab = shown(page, 'favorites-list');
    await expect(tab).toHaveAttribute('data-total-count', '33');
    // 14 and not 15: the recipe was taken out of the list already loaded, and no other moved up to
    // fill its place.
    await expect(tab).toHaveAttribute('data-count', '14');
    await expect(shown(page, 'favorites-page').getByTestId('recipe-card').first()).not.toContainText(
      'Chicken kabsa Grilled',
    );
  });
});
