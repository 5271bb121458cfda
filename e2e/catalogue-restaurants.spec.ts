/*
 * Drives the restaurant adviser in a browser: the country picked at the start, the paged grid, and
 * the services sheet in which a signed-in user rates. Guests come in through `openCatalogue`;
 * `openAsLina` signs in a user whose record was changed first, since her country decides the first
 * restaurant request. Tests plant faults before the tap that triggers a request, then compare the
 * screen with the request log and the sample store. The rating tests follow one chain: a PUT with
 * the ratings, a reload of that one restaurant, then the success message, and they break it at
 * each link.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_RESTAURANT_COUNTRY } from '../mock-api/seed/cases';
import { SEED_USERS } from '../mock-api/seed/users';
import {
  advance,
  alertDialog,
  alertMessage,
  ar,
  editSampleUser,
  en,
  expectMainPageOnHomeTab,
  failRequests,
  openPage,
  requestsTo,
  shown,
  startApp,
  type HookWindow,
} from './support/app';
import { catalogueList, openCatalogue, pathsTo, pull, queriesTo, scrollListToEnd } from './support/catalogue';

// The restaurant adviser: the countries with restaurants, one country's restaurants in a grid, and a
// restaurant's services sheet with its rating mode.

const lina = SEED_USERS.confirmed;
const countries = '/Getifthereisresturant';
/**
 * Country, user, page and name travel in the query here, so tests match this bare path and read
 * the values through `restaurantAsks`.
 */
const restaurants = '/RestaurantsGetAllwithpagenation';
const cards = (page: Page) => shown(page, 'restaurant-card');
const sheet = (page: Page) => page.getByTestId('services-sheet');
/**
 * The field's value is the name of the selected country and is empty when none is selected.
 */
const countryInput = (page: Page) => shown(page, 'country-drop-down').locator('input');

/** Signed in as the first seed user, whose record is changed first (a country, or none). */
/** Taps a rating bar's star (or half star) by its label, as a finger does. */
async function rate(page: Page, row: number, label: string) {
  const bar = sheet(page).getByTestId('rating-bar').nth(row);
  // `exact` matters because half stars have labels too: a loose '5 Stars' would also match '4.5
  // Stars'. The id found here leads to the label that belongs to this input.
  const id = await bar.getByLabel(label, { exact: true }).getAttribute('id');
  const star = bar.locator(`label[for="${id}"]`);
  // The click lands at nine tenths of the width and half the height, so a star 24 pixels wide and
  // high is hit at 21.6 and 12. Without a box, 20 is used for both sides.
  const box = await star.boundingBox();
  // The bar reads the finger's place: a whole star is its far edge (the interface here is left to right).
  await star.click({ position: { x: (box?.width ?? 20) * 0.9, y: (box?.height ?? 20) / 2 } });
}

/**
 * The order matters: the login is stored at the start, the record is changed next, and only then
 * does the app move on to the main page. A later change could miss the moment the app reads the
 * user's country.
 */
async function openAsLina(page: Page, fields: Record<string, unknown> = {}, language: 'en' | 'ar' = 'en') {
  await startApp(page, { language, storedLogin: { ...lina, languageid: language === 'ar' ? 1 : 2 } });
  await editSampleUser(page, lina.id, fields);
  await advance(page, 1000);
  await expectMainPageOnHomeTab(page);
  await openPage(page, 'navigateToRestaurantAdviserPage', ['Restaurants']);
}

/**
 * Gives the query of each restaurant request in the order sent. The values are strings, which is
 * why tests wrap ids in `String`.
 */
const restaurantAsks = (page: Page) => queriesTo(page, restaurants);

test.describe('the country', () => {
  test('a guest starts on the default country, asking as user 0', async ({ page }) => {
    await openCatalogue(page, 'navigateToRestaurantAdviserPage', ['Restaurants']);
    await expect(cards(page).first()).toBeVisible();
    await expect(countryInput(page)).toHaveValue(DEFAULT_RESTAURANT_COUNTRY.name);
    // The countries are asked for once and without a query, so the request is the same for guests
    // and users.
    expect(await pathsTo(page, countries)).toEqual([countries]);
    expect(await pathsTo(page, restaurants)).toEqual([
      `${restaurants}?PageNumber=1&PageSize=14&name=&countryid=${DEFAULT_RESTAURANT_COUNTRY.id}&userid=0`,
    ]);
  });

  test('a user without a country starts on the default one; a user with one on his', async ({ page }) => {
    await openAsLina(page, { countryId: null, countryName: null });
    await expect(cards(page).first()).toBeVisible();
    // Looking at the first request shows where the page starts; the last one could already be the
    // result of a later choice.
    expect((await restaurantAsks(page))[0]).toMatchObject({
      countryid: String(DEFAULT_RESTAURANT_COUNTRY.id),
      userid: String(lina.id),
    });
  });

  test("a user's own country when it has restaurants", async ({ page }) => {
    // Country 1 has to be in the list of countries with restaurants, or the page would select
    // nothing, as the next test shows with 999.
    await openAsLina(page, { countryId: 1 });
    await expect(cards(page).first()).toBeVisible();
    expect((await restaurantAsks(page))[0]).toMatchObject({ countryid: '1', userid: String(lina.id) });
  });

  test('a country missing from the list, or no countries: nothing selected, the spinner, no request', async ({
    page,
  }) => {
    // 999 is not in the countries list. The page does not fall back to the default country as it
    // does for null: it selects nothing and keeps the spinner.
    await openAsLina(page, { countryId: 999 });
    await expect(shown(page, 'country-drop-down')).toBeVisible();
    await expect(countryInput(page)).toHaveValue('');
    await expect(shown(page, 'catalogue-loading')).toBeVisible();
    // A search has no country to search in.
    await shown(page, 'header-search').locator('input').fill('pizza');
    await shown(page, 'header-search').locator('input').press('Enter');
    // A request that should not be sent gives nothing to wait for, so the test allows half a
    // second before it looks at the log.
    await page.waitForTimeout(500);
    expect(await pathsTo(page, restaurants)).toEqual([]);

    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    // Now the list of countries itself is empty. The fault is planted before the page opens again
    // because the countries are asked for on opening.
    await failRequests(page, { method: 'GET', path: countries, status: 200, bodyText: '[]', times: 1 });
    await openPage(page, 'navigateToRestaurantAdviserPage', ['Restaurants']);
    await expect(shown(page, 'country-drop-down')).toBeVisible();
    await expect(shown(page, 'catalogue-loading')).toBeVisible();
    await page.waitForTimeout(500);
    // The log still covers the first opening, so this holds for both cases together.
    expect(await pathsTo(page, restaurants)).toEqual([]);
  });

  test('the search is sent trimmed; a new country empties it and asks page 1 with no name', async ({ page }) => {
    await openCatalogue(page, 'navigateToRestaurantAdviserPage', ['Restaurants']);
    await expect(cards(page).first()).toBeVisible();
    const field = shown(page, 'header-search').locator('input');
    await field.fill('  Jasmine  ');
    await field.press('Enter');
    // The spaces typed around the word must be gone from the request, so '  Jasmine  ' is sent as
    // 'Jasmine'.
    await expect.poll(async () => (await restaurantAsks(page)).at(-1)?.name).toBe('Jasmine');
    await expect(cards(page).first()).toContainText('Jasmine');
    await countryInput(page).click();
    // Any option but the default country will do; choosing the default again would not be a change
    // of country.
    const other = page.getByRole('option').filter({ hasNotText: DEFAULT_RESTAURANT_COUNTRY.name }).first();
    // The name is read before the click, while the option is still on the screen.
    const name = (await other.textContent()) ?? '';
    await other.click();
    await expect(countryInput(page)).toHaveValue(name);
    await expect(shown(page, 'header-search').locator('input')).toHaveValue('');
    // Page and name are checked in the same request: keeping the old name would search for
    // "Jasmine" in the new country.
    await expect.poll(async () => (await restaurantAsks(page)).at(-1)).toMatchObject({ PageNumber: '1', name: '' });
    expect((await restaurantAsks(page)).at(-1)?.countryid).not.toBe(String(DEFAULT_RESTAURANT_COUNTRY.id));
  });

  test('failing countries close the page with the error dialog', async ({ page }) => {
    // A failure of the countries is handled differently from one of the restaurants: here the page
    // closes, while a failed first page of restaurants leaves it open.
    await openCatalogue(page, 'navigateToRestaurantAdviserPage', ['Restaurants'], {
      faults: [{ method: 'GET', path: countries, status: 500, times: 1 }],
    });
    await expect(alertMessage(page, 'error')).toHaveText('Http status error [500]');
    await expect(page.getByTestId('restaurant-adviser-page')).toHaveCount(0);
  });
});

test.describe('the grid', () => {
  test('a failing first page shows a pullable "no_result"; a failing later page keeps the grid', async ({ page }) => {
    await openCatalogue(page, 'navigateToRestaurantAdviserPage', ['Restaurants'], {
      faults: [{ method: 'GET', path: restaurants, status: 500, times: 1 }],
    });
    await expect(shown(page, 'empty-result')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // The fault was good for one request, so the pull gets a normal reply and the grid fills.
    await pull(page);
    await expect(cards(page).first()).toBeVisible();
    // Taken after the pull and before the second page is asked for; the failure must leave this
    // number unchanged.
    const shownCards = await cards(page).count();
    await failRequests(page, { method: 'GET', path: restaurants, status: 500, times: 1 });
    await scrollListToEnd(page);
    // Waits until page 2 has really been asked for, so that the checks below look at the grid
    // after the failure.
    await expect.poll(async () => (await restaurantAsks(page)).at(-1)?.PageNumber).toBe('2');
    await expect(shown(page, 'paged-list-retry')).toBeVisible();
    expect(await cards(page).count()).toBe(shownCards);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // The failed page is asked again, not skipped.
    await catalogueList(page).evaluate((e) => e.scrollBy(0, -80));
    await scrollListToEnd(page);
    // The last two requests are the failed one and its repeat. Had the page number moved on after
    // the failure, this would read '2', '3'.
    await expect.poll(async () => (await restaurantAsks(page)).map((q) => q.PageNumber).slice(-2)).toEqual(['2', '2']);
    // A full page holds 14, so the second one brings the 8 that are left: 14 + 8 = 22.
    await expect(cards(page)).toHaveCount(22);
  });

  // The offset is measured from the left edge in both languages, so the badge must not change
  // sides when Arabic turns the layout right to left.
  for (const language of ['en', 'ar'] as const) {
    test(`(${language}) the badge sits top left with one decimal`, async ({ page }) => {
      await openCatalogue(page, 'navigateToRestaurantAdviserPage', ['Restaurants'], { language });
      const card = cards(page).first();
      await expect(card).toBeVisible();
      // Both boxes in one frame: while the page slides in, two separate reads see it in two places.
      const offset = await card.evaluate((element) => {
        const badge = element.querySelector('[data-testid="restaurant-rate"]')?.getBoundingClientRect();
        // A missing badge gives Infinity, which fails the comparison below; a fallback of 0 could
        // let it pass.
        return (badge?.x ?? Infinity) - element.getBoundingClientRect().x;
      });
      expect(Math.round(offset)).toBeLessThanOrEqual(8);
      // One digit, a point and one digit: "4.0" fits, "4" and "4.25" do not.
      await expect(card.getByTestId('restaurant-rate')).toHaveText(/^\d\.\d$/);
      await expect(card.getByTestId('restaurant-view')).toHaveText((language === 'en' ? en : ar).view);
    });
  }
});

/** A services reply of the restaurant: every row as the test writes it. */
const servicesReply = (services: Record<string, unknown>[]) => ({
  method: 'GET',
  path: `/RestaurantServicesgetall/2`,
  status: 200,
  bodyText: JSON.stringify(services),
  times: 1,
});

test.describe('the services sheet', () => {
  test('the waiting dialog covers the services request; 3.2 shows 3.5 stars; "0 reviews" opens the raters above the sheet', async ({
    page,
  }) => {
    await openCatalogue(page, 'navigateToRestaurantAdviserPage', ['Restaurants']);
    await expect(cards(page).first()).toBeVisible();
    // The reply is held back for 800 ms so that the waiting dialog stays long enough to be seen.
    // Service 7 comes back in the path of the raters below.
    await failRequests(page, {
      ...servicesReply([{ serviceId: 7, serviceName: 'Food', rate: 3.2, countreveuse: 0 }]),
      delayMs: 800,
    });
    const name = (await cards(page).first().getByTestId('restaurant-name').textContent()) ?? '';
    await cards(page).first().getByTestId('restaurant-name').click();
    await expect(page.getByTestId('waiting-dialog')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    await expect(sheet(page).getByTestId('sheet-restaurant-name')).toHaveText(name);
    // 3.2 is rounded up to the next half star. Rounding to the nearest half would give 3, so this
    // value tells the two apart.
    await expect(sheet(page).getByTestId('service-stars')).toHaveAttribute('data-value', '3.5');
    // A guest has no rating button.
    await expect(sheet(page).getByTestId('rating-button')).toHaveCount(0);
    await expect(sheet(page).getByTestId('service-reviews')).toHaveText(`0 ${en.reviews}`);
    // The row can be tapped even with no reviews.
    await sheet(page).getByTestId('service-reviews').click();
    const reviews = page.getByTestId('reviews-and-ratings-page');
    await expect(reviews).toBeVisible();
    // The raters of that service of that restaurant: no recipe id.
    const store = await page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.store());
    // The card shows no id, so it is looked up in the store by the restaurant's name.
    const id = store.restaurants.find((r) => r.name === name)?.id;
    await expect
      .poll(async () => (await pathsTo(page, '/GetAllusersthatraterest/'))[0])
      .toMatch(new RegExp(`^/GetAllusersthatraterest/${id}/7\\?`));
    // One step back closes the raters alone; the sheet below them has to stay open.
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await expect(reviews).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
  });

  test('rating: the bars start at the earlier ratings; only the second of three rated sends all three, then reloads', async ({
    page,
  }) => {
    await openAsLina(page, { countryId: DEFAULT_RESTAURANT_COUNTRY.id });
    await expect(cards(page).first()).toBeVisible();
    // `evaluate` hands back a copy, so this store keeps the state from before the rating. The
    // ratings are read again further down for that reason.
    const store = await page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.store());
    const name = (await cards(page).first().getByTestId('restaurant-name').textContent()) ?? '';
    const restaurant = store.restaurants.find((r) => r.name === name);
    const [a, b, c] = restaurant?.serviceIds ?? [];
    // The expected body below lists three services by hand, so a restaurant with another number of
    // them must fail here, where the cause is plain.
    expect(restaurant?.serviceIds).toHaveLength(3);

    await cards(page).first().getByTestId('restaurant-view').click();
    await expect(sheet(page).getByTestId('rating-button')).toHaveText(en.add_rating);
    await sheet(page).getByTestId('rating-button').click();
    await expect(sheet(page)).toHaveAttribute('data-rating', 'true');
    // The rating mode replaces the review counts with the bars, so the count is 0 until the mode
    // ends.
    await expect(sheet(page).getByTestId('service-reviews')).toHaveCount(0);
    // Rows count from 0, so this is the second service. The other two stay untouched and are sent
    // with a rate of 0.0.
    await rate(page, 1, '4 Stars');
    await sheet(page).getByTestId('rating-done').click();

    await expect(alertMessage(page, 'success')).toHaveText(en.rated_successfully);
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    const puts = await requestsTo(page, '/UsersHasRestaurantServices', 'PUT');
    // The raw text is compared, not the parsed object: the order of the fields counts, and so does
    // the decimal in `4.0`, which plain `JSON.stringify` would write as `4`.
    expect(puts.map((r) => r.bodyText)).toEqual([
      `{"usersId":${lina.id},"restaurantsId":${restaurant?.id},"servicesandrate":[{"restaurantServicesId":${a},"rate":0.0},{"restaurantServicesId":${b},"rate":4.0},{"restaurantServicesId":${c},"rate":0.0}]}`,
    ]);
    // One restaurant is reloaded, once, for this user; the slash after the name keeps the paged
    // list's requests out of the result.
    expect(await pathsTo(page, '/Restaurants/')).toEqual([`/Restaurants/${restaurant?.id}?userid=${lina.id}`]);
    // The badge shows the new average.
    const after = await page.evaluate(
      (id) =>
        (window as unknown as HookWindow).__zestora.mock.store().serviceRatings.filter((x) => x.restaurantId === id),
      restaurant?.id,
    );
    // The mean of the ratings the store now holds for this restaurant: 4, 3 and 3 would give 3.33
    // and the badge "3.3".
    const average = after.reduce((sum, x) => sum + x.rate, 0) / after.length;
    await expect(cards(page).first().getByTestId('restaurant-rate')).toHaveText(average.toFixed(1));
    // The success dialog is closed before the card below it is tapped again.
    await alertDialog(page, 'success').getByRole('button').click();

    // Again: "change_rating", and the bars where the user left them.
    await cards(page).first().getByTestId('restaurant-view').click();
    await expect(sheet(page).getByTestId('rating-button')).toHaveText(en.change_rating);
    await sheet(page).getByTestId('rating-button').click();
    const bars = sheet(page).getByTestId('rating-bar');
    await expect(bars.nth(1).getByLabel('4 Stars')).toBeChecked();
    // A stored rate of 0 comes back as a bar with no star chosen.
    await expect(bars.nth(0).locator('input:checked')).toHaveCount(0);
  });

  test('a rating answered 500 or 204 leaves no dialog and no message, and reloads nothing', async ({ page }) => {
    await openAsLina(page, { countryId: DEFAULT_RESTAURANT_COUNTRY.id });
    await expect(cards(page).first()).toBeVisible();
    // One full round from card to "done". The sheet closes before the outcome is known to the
    // user, so this wait holds for failing replies too.
    const rateOnce = async () => {
      await cards(page).first().getByTestId('restaurant-view').click();
      await sheet(page).getByTestId('rating-button').click();
      await rate(page, 0, '3 Stars');
      await sheet(page).getByTestId('rating-done').click();
      await expect(sheet(page)).toHaveCount(0);
    };
    // 204 is handled like 500 here: a reply without an error status is not enough to count as a
    // saved rating.
    for (const status of [500, 204]) {
      await failRequests(page, { method: 'PUT', path: '/UsersHasRestaurantServices', status, times: 1 });
      await rateOnce();
      await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
      await page.waitForTimeout(300);
      await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    }
    // Checked after both rounds, so neither status led to a reload of the restaurant.
    expect(await pathsTo(page, '/Restaurants/')).toEqual([]);
  });

  test('a failed reload after the rating hides the waiting dialog and shows no success', async ({ page }) => {
    await openAsLina(page, { countryId: DEFAULT_RESTAURANT_COUNTRY.id });
    await expect(cards(page).first()).toBeVisible();
    const store = await page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.store());
    const name = (await cards(page).first().getByTestId('restaurant-name').textContent()) ?? '';
    const id = store.restaurants.find((r) => r.name === name)?.id;
    // The fault hits the reload and not the PUT, so the rating itself goes through and the chain
    // breaks one step later.
    await failRequests(page, { method: 'GET', path: `/Restaurants/${id}`, status: 500, times: 1 });
    await cards(page).first().getByTestId('restaurant-view').click();
    await sheet(page).getByTestId('rating-button').click();
    // No star is tapped: "done" is accepted with the bars as they stand, and the reload still
    // follows.
    await sheet(page).getByTestId('rating-done').click();
    // The reload must have been sent before the dialogs are checked; otherwise the checks could
    // pass while nothing had happened yet.
    await expect.poll(async () => (await pathsTo(page, '/Restaurants/')).length).toBe(1);
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
  });

  test('closing the sheet in the rating mode and tapping another restaurant opens that one outside it', async ({
    page,
  }) => {
    await openAsLina(page, { countryId: DEFAULT_RESTAURANT_COUNTRY.id });
    // The second card is waited for because the test moves from the first restaurant to this one.
    await expect(cards(page).nth(1)).toBeVisible();
    await cards(page).first().getByTestId('restaurant-view').click();
    await sheet(page).getByTestId('rating-button').click();
    await expect(sheet(page)).toHaveAttribute('data-rating', 'true');
    await sheet(page).getByTestId('sheet-close').click();
    await expect(sheet(page)).toHaveCount(0);
    const second = (await cards(page).nth(1).getByTestId('restaurant-name').textContent()) ?? '';
    await cards(page).nth(1).getByTestId('restaurant-name').click();
    await expect(sheet(page).getByTestId('sheet-restaurant-name')).toHaveText(second);
    // The rating mode belongs to one opening of the sheet and must not carry over to the next
    // restaurant.
    await expect(sheet(page)).toHaveAttribute('data-rating', 'false');
    await expect(sheet(page).getByTestId('rating-button')).toBeVisible();
    // Leaving the rating mode by closing the sheet sends no ratings.
    expect(await requestsTo(page, '/UsersHasRestaurantServices', 'PUT')).toEqual([]);
  });
});
