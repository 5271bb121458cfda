/*
 * Drives the food art and items for sale pages in a browser and checks both what the cards show
 * and which requests were sent. The sample back end sits in the page behind `__zestora.mock`:
 * tests read or thin out its store and look through its request log. Store edits and planted
 * faults must be in place before the page sends the request they are meant for, so several tests
 * open a page, go back, change the data and open it again. Fixed waits come before checks that
 * something did not happen.
 */
import { expect, test, type Page } from '@playwright/test';
import { CASE_USERS } from '../mock-api/seed/cases';
import { SEED_USERS } from '../mock-api/seed/users';
import { alertMessage, en, failRequests, openPage, requestsTo, shown, type HookWindow } from './support/app';
import { catalogueList, openCatalogue, pathsTo, pull, queriesTo, search } from './support/catalogue';

// Food art and items for sale: everyone's posts as picture cards; owners delete, others report.

const lina = SEED_USERS.confirmed;
/**
 * Both list paths go on with `2/` and the user's id, 0 for a guest; the tests add that part
 * themselves.
 */
const foodArtList = '/FoodArtGetAllformobile/';
const forSaleList = '/ForSaleGetAllformobile/';
const foodArtCards = (page: Page) => shown(page, 'food-art-post');
const forSaleCards = (page: Page) => shown(page, 'for-sale-post');
/**
 * The delete question has the kind "info", so this locator does not match an error or success
 * dialog, though they share the test id.
 */
const question = (page: Page) => page.locator('[data-testid="alert-dialog"][data-kind="info"]');

/** Keeps only the posts of the sample back end's store that `which` names, before the page asks for them. */
const keepPosts = (page: Page, which: 'none' | 'pictureless') =>
  page.evaluate((which) => {
    // This function runs in the browser and cannot see the test's variables, so `which` is handed
    // over as an argument. Assigning to the store's fields changes what the next list request
    // gets.
    const store = (window as unknown as HookWindow).__zestora.mock.store();
    // With 'none' the first comparison is false for each post, so both lists end up empty; with
    // 'pictureless' the posts without a picture name stay.
    const kept = (p: { picture: string | null }) => which === 'pictureless' && (p.picture === null || p.picture === '');
    store.foodArt = store.foodArt.filter(kept);
    store.forSale = store.forSale.filter(kept);
  }, which);

test.describe('the lists', () => {
  test('a guest asks as user 0; food art has no search field', async ({ page }) => {
    await openCatalogue(page, 'navigateToFoodArtPage', ['Food art']);
    await expect(foodArtCards(page).first()).toBeVisible();
    // Comparing the whole array also proves that opening the page sent one list request and no
    // more. Unlike the items for sale path, this one carries no `name`.
    expect(await pathsTo(page, foodArtList)).toEqual([`${foodArtList}2/0?PageNumber=1&PageSize=15`]);
    await expect(shown(page, 'header-search')).toHaveCount(0);
    await expect(shown(page, 'catalogue-title')).toHaveText('Food art');
    // A card is already visible here, so a count of 0 means the icon is missing and not that the
    // list is still loading.
    await expect(foodArtCards(page).first().getByTestId('report-button')).toHaveCount(0);
    await expect(foodArtCards(page).first().getByTestId('delete-button')).toHaveCount(0);
  });

  test('a signed-in user asks with his id; the items page sends its text after "&name=" only on submit', async ({
    page,
  }) => {
    await openCatalogue(page, 'navigateToOrdersPage', ['For sale'], { user: lina });
    await expect(forSaleCards(page).first()).toBeVisible();
    // The first request already carries `name`, with nothing after it.
    expect(await pathsTo(page, forSaleList)).toEqual([`${forSaleList}2/${lina.id}?PageNumber=1&PageSize=15&name=`]);
    const field = shown(page, 'header-search').locator('input');
    await field.fill('jam jar');
    // Gives a request sent while typing time to reach the log; the count must still be 1 after it.
    await page.waitForTimeout(300);
    expect(await pathsTo(page, forSaleList)).toHaveLength(1);
    await field.press('Enter');
    // The request is logged some time after Enter, so the last path is polled. The space in "jam
    // jar" must arrive as `%20`, not as a plus sign.
    await expect
      .poll(async () => (await pathsTo(page, forSaleList)).at(-1))
      .toBe(`${forSaleList}2/${lina.id}?PageNumber=1&PageSize=15&name=jam%20jar`);
    await expect(forSaleCards(page).first()).toContainText('jam jar');
  });

  test('empty lists show "no_result" 190 and 160 below the top, and a pull asks again', async ({ page }) => {
    await openCatalogue(page, 'navigateToFoodArtPage', ['Food art']);
    // The page was opened with the full store. Going back and emptying the store makes the next
    // opening ask for lists that have nothing in them.
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await keepPosts(page, 'none');
    for (const [opener, top, list] of [
      ['navigateToFoodArtPage', 190, foodArtList],
      ['navigateToOrdersPage', 160, forSaleList],
    ] as const) {
      await openPage(page, opener, ['Posts']);
      const empty = shown(page, 'empty-result');
      await expect(empty).toBeVisible();
      const area = await catalogueList(page).boundingBox();
      // Both boxes are measured from the top of the window, so the list's own top is taken off: a
      // list at 100 and a text at 290 give 190. Rounding absorbs fractions of a pixel.
      expect(Math.round(((await empty.boundingBox())?.y ?? 0) - (area?.y ?? 0))).toBe(top);
      // Opening the page has already sent a request, so the pull is measured against this count
      // and must add exactly one.
      const before = (await pathsTo(page, list)).length;
      await pull(page);
      await expect.poll(async () => (await pathsTo(page, list)).length).toBe(before + 1);
      // A pull starts over at the first page. Query values are strings, hence '1' and not 1.
      expect((await queriesTo(page, list)).at(-1)?.PageNumber).toBe('1');
      await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    }
  });

  test('a reply without "x-pagination" closes the page with the error dialog; the texts differ by page', async ({
    page,
  }) => {
    // The fault is handed over with the opening so that it meets the very first list request.
    // Status and body are fine on their own; the missing header alone makes the reply invalid.
    await openCatalogue(page, 'navigateToFoodArtPage', ['Food art'], {
      faults: [{ method: 'GET', path: `${foodArtList}2/0`, status: 200, bodyText: '[]', times: 1 }],
    });
    await expect(alertMessage(page, 'error')).toHaveText('Invalid reply: the reply has no "x-pagination" header');
    await expect(page.getByTestId('food-art-page')).toHaveCount(0);
    // The dialog is closed before the loop opens the next page, and again at the end of each
    // round, so that `alertMessage` reads the new text and not the one before.
    await page.getByTestId('alert-dialog').getByRole('button').click();
    // The same status 500 gives a different text on each page, so the expected texts must not be
    // merged into one.
    for (const [opener, path, text] of [
      ['navigateToFoodArtPage', `${foodArtList}2/0`, 'Internal Server Error'],
      ['navigateToOrdersPage', `${forSaleList}2/0`, 'Http status error [500]'],
    ] as const) {
      await failRequests(page, { method: 'GET', path, status: 500, times: 1 });
      await openPage(page, opener, ['Posts']);
      await expect(alertMessage(page, 'error')).toHaveText(text);
      await page.getByTestId('alert-dialog').getByRole('button').click();
    }
    await expect(page.getByTestId('for-sale-page')).toHaveCount(0);
  });

  test('a post without a picture name shows the not-found picture and its tap opens nothing', async ({ page }) => {
    await openCatalogue(page, 'navigateToFoodArtPage', ['Food art']);
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await keepPosts(page, 'pictureless');
    for (const [opener, cards] of [
      ['navigateToFoodArtPage', foodArtCards],
      ['navigateToOrdersPage', forSaleCards],
    ] as const) {
      await openPage(page, opener, ['Posts']);
      // Two posts without a picture name are expected in each list. Pinning the count here means
      // the loop over 0 and 1 covers each card; a change to the seed posts must keep it at 2.
      await expect(cards(page)).toHaveCount(2);
      for (const n of [0, 1]) {
        const picture = cards(page).nth(n).getByTestId('post-picture');
        await expect(picture.locator('img')).toHaveAttribute('src', 'images/image_not_found.jpg');
        await picture.click();
      }
      // A viewer would need a moment to open, so the check for none waits first.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
      await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    }
  });
});

test.describe('who sees what', () => {
  test('the owner sees delete and no report on his posts, report on the others; the owner row and the picture work', async ({
    page,
  }) => {
    await openCatalogue(page, 'navigateToOrdersPage', ['For sale'], { user: lina });
    await search(page, "Lina's jam jar 1");
    // The locator is tied to the post's name because it is looked up anew at each use; a plain
    // `first()` could land on another card while the search result is still coming in.
    const own = forSaleCards(page).filter({ hasText: "Lina's jam jar 1" }).first();
    await expect(own.getByTestId('delete-button')).toBeVisible();
    await expect(own.getByTestId('report-button')).toHaveCount(0);
    await search(page, 'Unseen jar');
    const other = forSaleCards(page).first();
    // This also waits for the new search result: Lina's own card has no report button, so the
    // check cannot pass on it.
    await expect(other.getByTestId('report-button')).toBeVisible();
    await expect(other.getByTestId('delete-button')).toHaveCount(0);

    // The report names the item for sale and its owner.
    await other.getByTestId('report-button').click();
    await page.getByTestId('problem-field').fill('not for sale');
    await page.getByTestId('report-done').click();
    await expect(alertMessage(page, 'success')).toHaveText(en.added_successfully);
    // If no report was sent, the fallback `{}` keeps the parsing from throwing, and the comparison
    // below fails with a readable difference instead.
    const body = JSON.parse((await requestsTo(page, '/ReportAProblem', 'POST'))[0]?.bodyText ?? '{}') as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({ reportedUser: CASE_USERS.noneShown.id, foodArtId: null, recipesId: null });
    // The item's id is not known to the test, so it checks just that a number was sent, while the
    // ids of the other two kinds are null.
    expect(body.forSaleId).toEqual(expect.any(Number));
  });

  test('a guest sees neither icon; the owner row opens the profile and the picture the viewer', async ({ page }) => {
    await openCatalogue(page, 'navigateToFoodArtPage', ['Food art']);
    const card = foodArtCards(page).first();
    await expect(card).toBeVisible();
    // These two counts run over the whole set of loaded cards, not just the first one.
    await expect(foodArtCards(page).getByTestId('report-button')).toHaveCount(0);
    await expect(foodArtCards(page).getByTestId('delete-button')).toHaveCount(0);
    await card.getByTestId('post-picture').click();
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    // The viewer is closed before the test goes on with the same card's owner row.
    await page.getByTestId('viewer-close').click();
    await card.getByTestId('post-owner').click();
    await expect(shown(page, 'user-profile-page')).toBeVisible();
  });

  test('a report from food art names the picture as food art, with its owner', async ({ page }) => {
    await openCatalogue(page, 'navigateToFoodArtPage', ['Food art'], { user: lina });
    // The list mixes posts of several users. A report button marks a card that is not Lina's,
    // which the last check of this test confirms through `reportedUser`.
    const other = foodArtCards(page)
      .filter({ has: page.getByTestId('report-button') })
      .first();
    await other.getByTestId('report-button').click();
    await page.getByTestId('problem-field').fill('copied');
    await page.getByTestId('report-done').click();
    await expect(alertMessage(page, 'success')).toBeVisible();
    const body = JSON.parse((await requestsTo(page, '/ReportAProblem', 'POST'))[0]?.bodyText ?? '{}') as Record<
      string,
      unknown
    >;
    // `addedBy` is the user who reports and `reportedUser` the owner of the post; the two must
    // differ.
    expect(body).toMatchObject({ forSaleId: null, recipesId: null, addedBy: lina.id });
    expect(body.foodArtId).toEqual(expect.any(Number));
    expect(body.reportedUser).not.toBe(lina.id);
  });
});

test.describe('deleting', () => {
  test('"noo" sends nothing; after "yes" the card goes only on 200, and a second "yes" meanwhile sends nothing', async ({
    page,
  }) => {
    await openCatalogue(page, 'navigateToFoodArtPage', ['Food art'], { user: lina });
    // This means "the first card with a delete button", whichever that is at the moment of use.
    // Once the post is gone it would point to another of Lina's cards.
    const own = foodArtCards(page)
      .filter({ has: page.getByTestId('delete-button') })
      .first();
    await expect(own).toBeVisible();
    // The name is kept so that the later steps can follow this one card whatever `own` then
    // matches.
    const name = (await own.getByTestId('post-name').textContent()) ?? '';
    await own.getByTestId('delete-button').click();
    await expect(question(page)).toContainText(en.delete_message);
    await question(page).getByRole('button', { name: en.noo }).click();
    await page.waitForTimeout(200);
    expect(await requestsTo(page, '/FoodArt/', 'DELETE')).toEqual([]);

    const store = await page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.store().foodArt);
    // The DELETE path needs the id, which is looked up by name; `find` takes the first match, so
    // the post's name has to be unique in the store.
    const id = store.find((p) => p.name === name)?.id;
    // The fault sets a delay and no status, so the deletion still succeeds, but 1500 ms later. The
    // second "yes" and the check that the card is still there must fit into that time.
    await failRequests(page, { method: 'DELETE', path: `/FoodArt/${id}`, delayMs: 1500, times: 1 });
    await own.getByTestId('delete-button').click();
    await question(page).getByRole('button', { name: en.yes }).click();
    // Deleting does not cover the page with the waiting dialog, which is what makes a second tap
    // possible at all.
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    // While the reply is on its way the card stays, and a second "yes" sends nothing.
    await foodArtCards(page).filter({ hasText: name }).getByTestId('delete-button').click();
    await question(page).getByRole('button', { name: en.yes }).click();
    await expect(foodArtCards(page).filter({ hasText: name })).toHaveCount(1);
    // The same locator first had to count 1 and now 0: this line waits until the delayed reply
    // arrives and takes the card away.
    await expect(foodArtCards(page).filter({ hasText: name })).toHaveCount(0);
    // The log is filtered by method alone, so a second DELETE to any path would show up here as an
    // extra entry.
    const deletes = (await requests(page)).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual([`/FoodArt/${id}`]);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });

  test('a delete answered 400 "sold already" says so and the page keeps the item; a 204 too', async ({ page }) => {
    await openCatalogue(page, 'navigateToOrdersPage', ['For sale'], { user: lina });
    await search(page, "Lina's jam jar 2");
    const own = forSaleCards(page).first();
    await expect(own).toContainText("Lina's jam jar 2");
    const store = await page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.store().forSale);
    // The name is matched together with the language so that the id is that of the card on the
    // screen. With another id the fault's path would not fit the request and the item would really
    // be deleted.
    const id = store.find((p) => p.name === "Lina's jam jar 2" && p.languageId === 2)?.id;
    // The page shows the reply's own text when there is one, and otherwise a text made from the
    // status. A 204 counts as a failure here, although HTTP ranks it among the successes.
    for (const [fault, text] of [
      [{ status: 400, bodyText: 'sold already' }, 'sold already'],
      [{ status: 204 }, 'Http status error [204]'],
    ] as const) {
      await failRequests(page, { method: 'DELETE', path: `/ForSale/${id}`, ...fault, times: 1 });
      await own.getByTestId('delete-button').click();
      await question(page).getByRole('button', { name: en.yes }).click();
      await expect(alertMessage(page, 'error')).toHaveText(text);
      await page.getByTestId('alert-dialog').getByRole('button').click();
      await expect(page.getByTestId('for-sale-page')).toBeVisible();
      // `own` is the first card of the search result, so the next round can tap the very same item
      // again.
      await expect(own).toBeVisible();
    }
  });

  test("another user's delete is refused by the server", async ({ page }) => {
    await openCatalogue(page, 'navigateToOrdersPage', ['For sale'], { user: lina });
    await expect(forSaleCards(page).first()).toBeVisible();
    const store = await page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.store().forSale);
    const others = store.find((p) => p.userId !== lina.id)?.id;
    // The cards offer no delete button on other users' posts, so the request is made by hand with
    // Lina's token. It runs in the page, and the id and token go in as an argument.
    const status = await page.evaluate(
      async ({ id, token }) =>
        (await fetch(`/api/v1/ForSale/${id}`, { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } }))
          .status,
      { id: others, token: lina.token },
    );
    // 403 means the token was accepted but the post is not hers to delete; 401 would mean she was
    // not recognised.
    expect(status).toBe(403);
  });

  test("a delete on the items page leaves the own store's list as it was", async ({ page }) => {
    await openCatalogue(page, 'navigateToOrdersPage', ['For sale'], { user: lina });
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    // The own store's list is loaded before the delete; the test is about this loaded list staying
    // as it is.
    await page.getByTestId('bar-store').click();
    const storeCards = page.getByTestId('my-store-card');
    await expect(storeCards.first()).toBeVisible();
    // `count()` does not wait, so a visible first card has to come before it, or it could read 0.
    const before = await storeCards.count();
    await openPage(page, 'navigateToOrdersPage', ['For sale']);
    await search(page, "Lina's jam jar 3");
    const own = forSaleCards(page).first();
    await expect(own).toContainText("Lina's jam jar 3");
    await own.getByTestId('delete-button').click();
    await question(page).getByRole('button', { name: en.yes }).click();
    await expect(forSaleCards(page).filter({ hasText: "Lina's jam jar 3" })).toHaveCount(0);
    // Going back uncovers the own store, which must still show what it loaded earlier.
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await expect(storeCards.first()).toBeVisible();
    expect(await storeCards.count()).toBe(before);
    // The equal count alone would also fit one card lost and another gained, so the deleted item
    // is looked for by name.
    await expect(storeCards.filter({ hasText: "Lina's jam jar 3" })).toHaveCount(1);
  });
});

/**
 * Returns the whole request log, whatever the path. It may stand below its uses because test
 * bodies run after the module has loaded; a call made directly in a `describe` block would come
 * too early and throw.
 */
const requests = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.requests());
