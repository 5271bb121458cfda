/*
 * Exercises the ratings and paged lists around a recipe, setting what is on screen against the
 * requests sent. `recipeFor` finds a fitting recipe in the mock store, `openRecipe` or `openPage`
 * shows it, and `postsTo` and `getsTo` read the log back. Replies of a special shape, errors and
 * delays are planted with `failRequests`, which also serves for successful replies with a given
 * body. A planted reply goes to the next matching request, so where it is planted in a test
 * decides which load it hits: the first, a reload or a second page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SEED_USERS } from '../mock-api/seed/users';
import {
  alertDialog,
  alertMessage,
  ar,
  en,
  expectProfileOf,
  failRequests,
  openPage,
  pressBack,
  requests,
  shown,
  type HookWindow,
} from './support/app';
import { openRecipe, pullRecipePage, startAs } from './support/recipes';

// The recipe page's other chefs, rating form and latest reviews, and the reviews and ratings page in
// both of its modes.

const omar = SEED_USERS.unconfirmed;

/** An English recipe with no review of `userId` (or with one, when `rated`), by review count. */
const recipeFor = (
  page: Page,
  { userId, rated = false, reviews }: { userId?: number; rated?: boolean; reviews?: number },
) =>
  page.evaluate(
    ({ userId, rated, reviews }) => {
      // This function runs in the page and can't see the variables of the test, so the criteria
      // are handed over as an argument.
      const store = (window as unknown as HookWindow).__zestora.mock.store();
      // A criterion left undefined is not applied. `{}` gives the first English recipe, `{
      // reviews: 35 }` the first with exactly 35 reviews, and `{ userId, rated: true }` the first
      // that user has reviewed. `rated` has no effect without `userId`.
      const recipe = store.recipes.find(
        (r) =>
          r.languageId === 2 &&
          (userId === undefined || store.reviews.some((v) => v.recipeId === r.id && v.userId === userId) === rated) &&
          (reviews === undefined || store.reviews.filter((v) => v.recipeId === r.id).length === reviews),
      );
      // If the sample data no longer has a fitting recipe, the test stops here with a reason
      // instead of going on with an undefined id.
      if (!recipe) throw new Error('No such sample recipe');
      return recipe.id;
    },
    { userId, rated, reviews },
  );

/**
 * Matches the whole path and gives the raw bodies, so that tests can check how a number or a blank
 * was written.
 */
const postsTo = async (page: Page, path: string) =>
  (await requests(page)).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.bodyText);
/**
 * Matches by prefix and gives paths with their query, in sending order, which is what the paging
 * checks compare.
 */
const getsTo = async (page: Page, prefix: string) =>
  (await requests(page)).filter((r) => r.method === 'GET' && r.path.startsWith(prefix)).map((r) => r.path);
/**
 * Asks the app's own dialog state, not the document, and answers for this instant without waiting.
 * Callers therefore first wait for a visible result, such as a message, and ask afterwards.
 */
const waitingDialogOpen = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __zestora: { dialogs: { waitingDialogOpen(): boolean } } }
    ).__zestora.dialogs.waitingDialogOpen(),
  );

const form = (recipe: Locator) => recipe.getByTestId('rate-recipe');

/** A finger's tap on the form's bar: on the first half of star `star` (1 to 5) in the reading direction, or its second. */
async function tapStar(page: Page, recipe: Locator, star: number, half: 'first' | 'second') {
  const bar = form(recipe).getByTestId('rating-stars');
  // Has to come before the box is measured: the box and the mouse both use window coordinates,
  // which scrolling would make stale.
  await bar.scrollIntoViewIfNeeded();
  const box = await bar.boundingBox();
  if (!box) throw new Error('no rating bar');
  const rtl = await bar.evaluate((e) => getComputedStyle(e).direction === 'rtl');
  const width = box.width / 5;
  // Aims at the middle of the wanted half, well away from its borders. On a bar 100 wide a star
  // takes 20, so star 4 gives 3 × 20 + 5 = 65 for its first half and 3 × 20 + 15 = 75 for its
  // second.
  const along = (star - 1) * width + (half === 'first' ? 0.25 : 0.75) * width;
  // The distance runs in the reading direction, so from the right edge in Arabic. For a bar 100
  // wide starting at 10, a distance of 75 lands at 85 in English and at 35 in Arabic.
  const x = rtl ? box.x + box.width - along : box.x + along;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.click(x, box.y + box.height / 2);
}

/** A recipe reply of one recipe with these comments, the rates as written. */
const recipeReply = (id: number, comments: string[]) =>
  `[{"id":${id},"name":"Reviewed stew","userid":40,"reciperate":4.0,"comments":[${comments.join(',')}]}]`;
/**
 * `rate` is passed as text so that "4" and "4.0" reach the app exactly as written, which a
 * JavaScript number could not keep apart. The number also becomes the day after a fixed zero, so
 * only 1 to 9 give a valid date.
 */
const comment = (n: number, rate: string, picture: string | null = null) =>
  `{"id":${n},"profilePicture":${picture === null ? 'null' : `"${picture}"`},"username":"Reviewer ${n}","comment":"Comment ${n}","recipesId":1,"addedAt":"2024-05-0${n}T10:00:00","rate":${rate}}`;

test.describe('the rating form', () => {
  test("a guest's submit opens the login sheet, sends nothing and keeps the comment", async ({ page }) => {
    await startAs(page);
    const recipe = await openRecipe(page, await recipeFor(page, {}));
    await form(recipe).getByTestId('comment-field').fill('Tasty');
    await form(recipe).getByTestId('submit-rating').click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    // The log is read once the login sheet is up, when the submit has visibly been dealt with.
    expect(await postsTo(page, '/CommentLikeRateFavorite')).toEqual([]);
    await expect(form(recipe).getByTestId('comment-field')).toHaveValue('Tasty');
  });

  test('a blank comment shows "comment_empty" and no waiting dialog', async ({ page }) => {
    await startAs(page, { who: 'unconfirmed' });
    const recipe = await openRecipe(page, await recipeFor(page, { userId: omar.id }));
    await form(recipe).getByTestId('comment-field').fill('   ');
    await form(recipe).getByTestId('submit-rating').click();
    await expect(form(recipe).getByText(en.comment_empty)).toBeVisible();
    expect(await waitingDialogOpen(page)).toBe(false);
    expect(await postsTo(page, '/CommentLikeRateFavorite')).toEqual([]);
  });

  test('sends the exact body; 201 reloads the recipe, says so, empties the field and keeps the stars', async ({
    page,
  }) => {
    await startAs(page, { who: 'unconfirmed' });
    const id = await recipeFor(page, { userId: omar.id });
    const recipe = await openRecipe(page, id);
    await expect(form(recipe).getByTestId('submit-rating')).toHaveText(en.submit_comment);
    // The second half of a star counts it whole, giving 4. The first half of the same star gives
    // 3.5, as the look tests at the end show.
    await tapStar(page, recipe, 4, 'second');
    await expect(form(recipe).getByTestId('rating-stars')).toHaveAttribute('data-value', '4');
    await form(recipe).getByTestId('comment-field').fill('  Lovely and light  ');
    await form(recipe).getByTestId('submit-rating').click();
    await expect(alertMessage(page, 'success')).toHaveText(en.rate_successfully);
    // Compared as text: the comment is trimmed, the fields keep this order and the rate is written
    // 4.0, where plain `JSON.stringify` would write 4.
    expect(await postsTo(page, '/CommentLikeRateFavorite')).toEqual([
      `{"comment":"Lovely and light","rate":4.0,"recipesId":${id},"usersId":${omar.id}}`,
    ]);
    // One request came from opening the page, and the second is the reload after the rating. It is
    // polled because the success message may be up before the reload is logged.
    await expect.poll(() => getsTo(page, `/Recipes/${id}/`)).toHaveLength(2);
    expect(await waitingDialogOpen(page)).toBe(false);
    await expect(form(recipe).getByTestId('comment-field')).toHaveValue('');
    await expect(form(recipe).getByTestId('rating-stars')).toHaveAttribute('data-value', '4');
    // Rated now: the reloaded recipe says so.
    await alertDialog(page, 'success').getByRole('button', { name: en.ok }).click();
    await expect(form(recipe).getByTestId('submit-rating')).toHaveText(en.change);
    // The newest comes last in the reply, so first on the page.
    await expect(recipe.getByTestId('recipe-review').first().getByTestId('review-comment')).toHaveText(
      'Lovely and light',
    );
  });

  test('untouched stars send "rate":0.0; "change" when rated before sends the same body', async ({ page }) => {
    await startAs(page, { who: 'unconfirmed' });
    // This user has reviewed the recipe already, so the button reads "change" from the start and
    // not only after a rating.
    const id = await recipeFor(page, { userId: omar.id, rated: true });
    const recipe = await openRecipe(page, id);
    await expect(form(recipe).getByTestId('submit-rating')).toHaveText(en.change);
    await form(recipe).getByTestId('comment-field').fill('Again');
    await form(recipe).getByTestId('submit-rating').click();
    await expect(alertMessage(page, 'success')).toHaveText(en.rate_successfully);
    // The user's earlier rating is not filled in for untouched stars: the body says 0.0. The
    // wording on the button makes no difference to what is sent.
    expect(await postsTo(page, '/CommentLikeRateFavorite')).toEqual([
      `{"comment":"Again","rate":0.0,"recipesId":${id},"usersId":${omar.id}}`,
    ]);
  });

  for (const { status, text } of [
    { status: 500, text: 'Internal Server Error' },
    // Another 2xx than 201 has failed too, and the waiting dialog goes.
    { status: 204, text: 'Http status error [204]' },
  ]) {
    test(`a rating answered ${status} shows "${text}", hides the waiting dialog and keeps the comment`, async ({
      page,
    }) => {
      await startAs(page, { who: 'unconfirmed' });
      const recipe = await openRecipe(page, await recipeFor(page, { userId: omar.id }));
      // The fault covers the POST only, so the recipe page itself has loaded normally by then.
      await failRequests(page, { method: 'POST', path: '/CommentLikeRateFavorite', status, times: 1 });
      await form(recipe).getByTestId('comment-field').fill('Nice');
      await form(recipe).getByTestId('submit-rating').click();
      await expect(alertMessage(page, 'error')).toHaveText(text);
      expect(await waitingDialogOpen(page)).toBe(false);
      // Unlike after a 201, the field is not emptied, so the user can send the same comment again.
      await expect(form(recipe).getByTestId('comment-field')).toHaveValue('Nice');
    });
  }

  test('a reload answered 500 under the success dialog closes the recipe page with it', async ({ page }) => {
    await startAs(page, { who: 'unconfirmed' });
    const id = await recipeFor(page, { userId: omar.id });
    const recipe = await openRecipe(page, id);
    // Planted after the first load, so it meets the reload that follows the rating. The 300 ms
    // give the success dialog time to appear before the error arrives.
    await failRequests(page, { method: 'GET', path: `/Recipes/${id}/2`, status: 500, delayMs: 300, times: 1 });
    await form(recipe).getByTestId('comment-field').fill('Nice');
    await form(recipe).getByTestId('submit-rating').click();
    await expect(alertMessage(page, 'error')).toHaveText('Internal Server Error');
    await expect(page.getByTestId('view-recipe-page')).toHaveCount(0);
    // The failing reload takes away both the recipe page and the success dialog above it, leaving
    // the error over the main page.
    await expect(alertDialog(page, 'success')).toHaveCount(0);
    await expect(shown(page, 'main-home-page')).toBeVisible();
  });
});

test.describe('the latest reviews', () => {
  test('come reversed, with the stand-in picture and half stars; two show no "see_more", three do', async ({
    page,
  }) => {
    await startAs(page);
    const id = await recipeFor(page, {});
    // A planted 200 fixes the reviews: their count, order and rates no longer depend on the sample
    // data.
    await failRequests(page, {
      method: 'GET',
      path: `/Recipes/${id}/2`,
      status: 200,
      bodyText: recipeReply(id, [comment(1, '3.2'), comment(2, '4')]),
      times: 1,
    });
    let recipe = await openRecipe(page, id);
    const rows = recipe.getByTestId('recipe-review');
    // The reply lists reviewer 1 before reviewer 2, so this order shows that the page turns the
    // list round.
    await expect(rows.getByTestId('review-name')).toHaveText(['Reviewer 2', 'Reviewer 1']);
    // "rate": 4 reads as 4.0; 3.2 is rounded up to three and a half.
    expect(
      await rows.getByTestId('review-stars').evaluateAll((e) => e.map((s) => s.getAttribute('data-value'))),
    ).toEqual(['4', '3.5']);
    await expect(rows.first().getByTestId('reviewer-stand-in')).toHaveAttribute('src', 'images/userMale.png');
    await expect(recipe.getByTestId('see-more')).toHaveCount(0);
    await pressBack(page);

    // Planted again for the second opening, since the first was used up. The third review is what
    // brings up the button to the full list.
    await failRequests(page, {
      method: 'GET',
      path: `/Recipes/${id}/2`,
      status: 200,
      bodyText: recipeReply(id, [comment(1, '1.0'), comment(2, '2.0'), comment(3, '5.0', 'sample-avatar-1.png')]),
      times: 1,
    });
    recipe = await openRecipe(page, id);
    await expect(recipe.getByTestId('recipe-review').getByTestId('review-name')).toHaveText([
      'Reviewer 3',
      'Reviewer 2',
      'Reviewer 1',
    ]);
    await recipe.getByTestId('see-more').click();
    const reviews = shown(page, 'reviews-and-ratings-page');
    await expect(reviews).toHaveAttribute('data-mode', 'recipe');
    // The page behind the button does not reuse the three reviews that came with the recipe; it
    // asks for its own first page of 15.
    await expect
      .poll(() => getsTo(page, '/Recipescomments/'))
      .toEqual([`/Recipescomments/${id}/2?PageNumber=1&PageSize=15`]);
  });

  test('a recipe without other chefs shows no divider, title or row for them', async ({ page }) => {
    await startAs(page);
    const id = await recipeFor(page, {});
    await failRequests(page, {
      method: 'GET',
      path: `/RecipesGetusersrelated/${id}/2`,
      status: 200,
      bodyText:
        '{"data":[],"pagination":{"totalCount":0,"pageSize":15,"currentPage":1,"totalPages":0,"hasNext":false,"hasPrevious":false}}',
      times: 1,
    });
    const recipe = await openRecipe(page, id);
    // The rating form is awaited first, so the missing chefs are not put down to a page that has
    // not been drawn yet.
    await expect(recipe.getByTestId('rate-recipe')).toBeVisible();
    await expect(recipe.getByTestId('other-chefs')).toHaveCount(0);
    await expect(recipe.getByText(en.other_chefs)).toHaveCount(0);
  });
});

test.describe('the other chefs row', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`its end asks page 2 once, and again after a failure (${language})`, async ({ page }) => {
      await startAs(page, { language });
      const id = await recipeFor(page, {});
      const recipe = await openRecipe(page, id);
      const row = recipe.getByTestId('chefs-row');
      await expect(row.getByTestId('chef-card')).toHaveCount(15);
      // Reduces the logged requests to their page numbers, so that paging reads as a plain list
      // like 1, 2, 2.
      const pages = async () =>
        (await getsTo(page, '/RecipesGetusersrelated/')).map((p) =>
          new URLSearchParams(p.split('?')[1]).get('PageNumber'),
        );
      const toEnd = () =>
        row.evaluate((e) => {
          // In a right-to-left row the scroll position starts at 0 and goes negative, so its end
          // lies at minus the width. Overshooting does no harm, as the browser stops at the end.
          const rtl = getComputedStyle(e).direction === 'rtl';
          e.scrollTo({ left: rtl ? -e.scrollWidth : e.scrollWidth });
          // Scrolling to where the row already stands fires no event, so one is sent by hand.
          // Without it the repeated calls below might signal nothing.
          e.dispatchEvent(new Event('scroll'));
        });
      await row.scrollIntoViewIfNeeded();
      // The last number of the path follows the app's language, 2 for English and 1 for Arabic,
      // although `recipeFor` picks an English recipe in both runs.
      await failRequests(page, {
        method: 'GET',
        path: `/RecipesGetusersrelated/${id}/${language === 'en' ? 2 : 1}`,
        status: 500,
        delayMs: 200,
        times: 1,
      });
      await toEnd();
      // This second signal comes while page 2 may still be on its way, held back by the 200 ms. It
      // must not add a request, so the log stays at 1, 2.
      await toEnd();
      await expect.poll(pages).toEqual(['1', '2']);
      await expect(row.getByTestId('paged-list-retry')).toBeVisible();
      await expect(row.getByTestId('chef-card')).toHaveCount(15);
      // A failed page does not count as loaded, so reaching the end again asks for page 2 and not
      // 3. The fault was for one use, so now 15 more cards arrive.
      await toEnd();
      await expect.poll(pages).toEqual(['1', '2', '2']);
      await expect(row.getByTestId('chef-card')).toHaveCount(30);

      // "view" opens the chef's profile.
      await row.getByTestId('chef-card').first().getByTestId('chef-view').click();
      await expect(shown(page, 'user-profile-page')).toBeVisible();
    });
  }
});

test('a refresh after paging the chefs shows page 1 only, and paging starts again from page 1', async ({ page }) => {
  await startAs(page);
  const recipe = await openRecipe(page, await recipeFor(page, {}));
  const row = recipe.getByTestId('chefs-row');
  const toEnd = () =>
    row.evaluate((e) => {
      e.scrollTo({ left: e.scrollWidth });
      e.dispatchEvent(new Event('scroll'));
    });
  await expect(row.getByTestId('chef-card')).toHaveCount(15);
  await row.scrollIntoViewIfNeeded();
  await toEnd();
  await expect(row.getByTestId('chef-card')).toHaveCount(30);
  // The page had been scrolled down to reach the chefs, and it is brought back to its top before
  // the pull.
  await recipe.getByTestId('recipe-scroll').evaluate((e) => e.scrollTo(0, 0));
  await pullRecipePage(page);
  await expect(row.getByTestId('chef-card')).toHaveCount(15);
  const names = await row.getByTestId('chef-name').allTextContents();
  // Fifteen cards could still be a mixture of old and new ones, so the names must be distinct as
  // well.
  expect(new Set(names).size).toBe(15);
  const pages = (await getsTo(page, '/RecipesGetusersrelated/')).map((p) =>
    new URLSearchParams(p.split('?')[1]).get('PageNumber'),
  );
  // Two pages had been loaded, yet the refresh asks only for the first.
  expect(pages).toEqual(['1', '2', '1']);
  await row.scrollIntoViewIfNeeded();
  await toEnd();
  await expect.poll(async () => (await getsTo(page, '/RecipesGetusersrelated/')).length).toBe(4);
  // The refresh also resets the position in the list: the next request is for page 2, not for page
  // 3, which would leave a gap after the 15 cards.
  expect((await getsTo(page, '/RecipesGetusersrelated/')).at(-1)).toContain('PageNumber=2');
});

test.describe('the reviews and ratings page', () => {
  const reviewsPage = (page: Page) => shown(page, 'reviews-and-ratings-page');
  // Here the list scrolls vertically. `scrollHeight` is more than the list can scroll, so the
  // browser stops at the very end.
  const toEnd = (page: Page) =>
    reviewsPage(page)
      .getByTestId('reviews-list')
      .evaluate((e) => e.scrollTo(0, e.scrollHeight));

  test('recipe mode: page 1 of 15 with the end spinner, page 2 at the very end', async ({ page }) => {
    await startAs(page);
    const id = await recipeFor(page, { reviews: 35 });
    // The arguments choose the mode. A recipe id followed by nulls asks for a recipe's reviews;
    // null first, with the second and fourth filled, asks for a restaurant's ratings.
    await openPage(page, 'navigateToReviewsAndRatingsPage', [id, null, null, null]);
    const list = reviewsPage(page);
    await expect(list.getByRole('heading', { level: 1 })).toHaveText(en.reviews_and_ratings);
    await expect(list.getByTestId('review-row')).toHaveCount(15);
    // With 35 reviews in pages of 15, 15 and 5, more are to come after the first page, so the
    // footer is shown.
    await expect(list.getByTestId('reviews-footer')).toBeVisible();
    expect(await getsTo(page, '/Recipescomments/')).toEqual([`/Recipescomments/${id}/2?PageNumber=1&PageSize=15`]);
    await toEnd(page);
    await expect.poll(() => getsTo(page, '/Recipescomments/')).toHaveLength(2);
    expect((await getsTo(page, '/Recipescomments/'))[1]).toBe(`/Recipescomments/${id}/2?PageNumber=2&PageSize=15`);
    await expect(list.getByTestId('review-row')).toHaveCount(30);
    // Recipe mode: a row opens nothing.
    await list.getByTestId('review-row').first().click();
    await expect(reviewsPage(page)).toBeVisible();
  });

  test('an empty list is an empty body; 3.5 shows four stars and 0 none', async ({ page }) => {
    await startAs(page);
    const id = await recipeFor(page, { reviews: 0 });
    await openPage(page, 'navigateToReviewsAndRatingsPage', [id, null, null, null]);
    const list = reviewsPage(page);
    await expect(list.getByTestId('reviews-list')).toBeVisible();
    await expect(list.getByTestId('review-row')).toHaveCount(0);
    // Once loading has ended, an empty list shows neither a spinner nor the "no result" text that
    // might be expected there.
    await expect(list.getByTestId('waiting-progress')).toHaveCount(0);
    await expect(list.getByText(en.no_result)).toHaveCount(0);
    await pressBack(page);

    // This reply carries its paging details in the body, next to the data.
    await failRequests(page, {
      method: 'GET',
      path: `/Recipescomments/${id}/2`,
      status: 200,
      bodyText: `{"data":[${comment(1, '3.5')},${comment(2, '0.0', '')}],"pagination":{"totalCount":2,"pageSize":15,"currentPage":1,"totalPages":1,"hasNext":false,"hasPrevious":false}}`,
      times: 1,
    });
    await openPage(page, 'navigateToReviewsAndRatingsPage', [id, null, null, null]);
    const stars = reviewsPage(page).getByTestId('whole-stars');
    await expect(stars).toHaveCount(2);
    // This page has whole stars only, so 3.5 is rounded up to 4. The recipe page draws half stars
    // and would keep the 3.5.
    expect(await stars.evaluateAll((e) => e.map((s) => s.getAttribute('data-filled')))).toEqual(['4', '0']);
    await expect(reviewsPage(page).getByTestId('user-picture-stand-in')).toHaveCount(2);
  });

  test("restaurant mode pages through the service's raters and a row opens the rater's profile", async ({ page }) => {
    await startAs(page);
    await openPage(page, 'navigateToReviewsAndRatingsPage', [null, 1, 'Any name', 1]);
    const list = reviewsPage(page);
    await expect(list).toHaveAttribute('data-mode', 'restaurant');
    await expect(list.getByTestId('review-row')).toHaveCount(15);
    await toEnd(page);
    await expect(list.getByTestId('review-row')).toHaveCount(30);
    // Both pages go to the raters' address, and the check after it makes sure that the recipe's
    // comments are not requested as well.
    expect(await getsTo(page, '/GetAllusersthatraterest/')).toEqual([
      '/GetAllusersthatraterest/1/1?PageNumber=1&PageSize=15',
      '/GetAllusersthatraterest/1/1?PageNumber=2&PageSize=15',
    ]);
    expect(await getsTo(page, '/Recipescomments/')).toEqual([]);
    // The expected rater is the first stored rating of this restaurant and service, which relies
    // on the list keeping the order of the store.
    const rater = await page.evaluate(
      () =>
        (window as unknown as HookWindow).__zestora.mock
          .store()
          .serviceRatings.filter((x) => x.restaurantId === 1 && x.serviceId === 1)[0]?.userId,
    );
    // The click goes to the button inside the row, which is what opens the profile in this mode.
    await list.getByTestId('review-row').first().getByRole('button').click();
    await expectProfileOf(page, rater);
  });

  test('opening it again shows the spinner, not the list of the last opening', async ({ page }) => {
    await startAs(page);
    const id = await recipeFor(page, { reviews: 35 });
    await openPage(page, 'navigateToReviewsAndRatingsPage', [id, null, null, null]);
    await expect(reviewsPage(page).getByTestId('review-row')).toHaveCount(15);
    await pressBack(page);
    // The second opening is in the other mode and its reply is held back for 1.5 seconds. Rows
    // seen in that time could only be left over from the recipe opened before.
    await failRequests(page, { method: 'GET', path: '/GetAllusersthatraterest/1/1', delayMs: 1500, times: 1 });
    await openPage(page, 'navigateToReviewsAndRatingsPage', [null, 1, null, 1]);
    await expect(reviewsPage(page).getByTestId('reviews-loading')).toBeVisible();
    // Checked while the spinner is up. The 15 rows awaited next belong to the delayed reply.
    await expect(reviewsPage(page).getByTestId('review-row')).toHaveCount(0);
    await expect(reviewsPage(page).getByTestId('review-row')).toHaveCount(15);
  });

  // These faults all concern the restaurant's raters, whose paging details are expected in a
  // header. A 200 without that header is therefore an error, even though its body can be read.
  for (const { what, fault, text } of [
    { what: 'a failing page 2', fault: { status: 500 }, text: 'Internal Server Error' },
    {
      what: 'a reply without "x-pagination"',
      fault: { status: 200, bodyText: '[]' },
      text: 'Invalid reply: the reply has no "x-pagination" header',
    },
    { what: 'a 204', fault: { status: 204 }, text: 'Http status error [204]' },
  ] as const) {
    test(`${what} closes the page with "${text}"`, async ({ page }) => {
      await startAs(page);
      // The description doubles as the switch for when the fault is planted. `as const` keeps the
      // descriptions as literal types, so the type checker objects if the wording changes in only
      // one of the two places.
      const second = what === 'a failing page 2';
      if (!second)
        await failRequests(page, { method: 'GET', path: '/GetAllusersthatraterest/1/1', ...fault, times: 1 });
      await openPage(page, 'navigateToReviewsAndRatingsPage', [null, 1, null, 1]);
      if (second) {
        // Page 1 must have arrived before the fault is planted, or that load would use it up and
        // page 2 would succeed.
        await expect(reviewsPage(page).getByTestId('review-row')).toHaveCount(15);
        await failRequests(page, { method: 'GET', path: '/GetAllusersthatraterest/1/1', ...fault, times: 1 });
        await toEnd(page);
      }
      await expect(alertMessage(page, 'error')).toHaveText(text);
      // The page closes even when page 1 is already showing its 15 rows: a failed further page is
      // not treated more mildly than a failed first one.
      await expect(page.getByTestId('reviews-and-ratings-page')).toHaveCount(0);
    });
  }
});

test.describe('the look', () => {
  const reviewsPage = (page: Page) => shown(page, 'reviews-and-ratings-page');
  for (const language of ['en', 'ar'] as const) {
    test(`the rating form, the reviews and the reviews page in ${language === 'en' ? 'English' : 'Arabic'}`, async ({
      page,
    }, info) => {
      const texts = language === 'en' ? en : ar;
      await startAs(page, { who: 'unconfirmed', language });
      // Three reviews are enough for the button to the full list, and 35 also fill a first page of
      // 15 rows for the last picture.
      const id = await recipeFor(page, { reviews: 35 });
      const recipe = await openRecipe(page, id);
      // Waits half a second, attaches the picture under its name and language, and writes it to
      // disk as well when `SHOTS_DIR` is set.
      const shoot = async (name: string) => {
        await page.waitForTimeout(500);
        const body = await page.screenshot();
        await info.attach(`${name}-${language}`, { body, contentType: 'image/png' });
        if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}-${language}.png` });
      };
      await recipe.getByTestId('chefs-row').scrollIntoViewIfNeeded();
      await shoot('other-chefs');
      // The same call serves both languages, because `tapStar` counts the stars in the reading
      // direction. The first half of star 4 gives 3.5 either way.
      await tapStar(page, recipe, 4, 'first');
      await expect(form(recipe).getByTestId('rating-stars')).toHaveAttribute('data-value', '3.5');
      // Submitted without a comment on purpose, so that the picture shows the message under the
      // form along with the half star.
      await form(recipe).getByTestId('submit-rating').click();
      await expect(form(recipe).getByText(texts.comment_empty)).toBeVisible();
      // Scrolls the page's own scroll area to its end, so the reviews and the button to the full
      // list come into the picture.
      await recipe.getByTestId('recipe-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await shoot('rating-and-reviews');
      await recipe.getByTestId('see-more').click();
      await expect(reviewsPage(page).getByTestId('review-row')).toHaveCount(15);
      await shoot('reviews-page');
    });
  }
});
