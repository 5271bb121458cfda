/*
 * Tests the home feed from its first request to the pages its cards open. openHome puts the
 * language, an optional login and a list of faults in place before the app loads, then brings the
 * home tab on screen. Prepared feed replies are built as JSON text and used up in order, one
 * request after the other, after which the sample back end answers itself. Most tests then compare
 * what is drawn with the logged page numbers, clearing the log first where earlier traffic would
 * confuse the result. Since short pages make the feed ask for more by itself, several checks look
 * at just the first entries of the log.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEED_USERS } from '../mock-api/seed/users';
import { ar, en, pull, settled, type HookWindow } from './support/app';

// The home feed on the main page's home tab, against the sample back end. The splash's wait runs
// on the test clock; the feed's replies are shaped with the back end's faults (a delay, a status,
// or a status with a body, for the next matching requests).

interface FaultSpec {
  /**
   * The fields combine: a delay alone lets the normal reply come late, a status with a body
   * replaces the reply, and a status alone makes it fail.
   */
  method?: string;
  /** A regular expression's source, matched against the path without its query. */
  path: string;
  status?: number;
  bodyText?: string;
  delayMs?: number;
  drop?: boolean;
  /**
   * How many matching requests the fault applies to. Several faults for the same path are used up
   * one after the other.
   */
  times?: number;
}

const seed = {
  /** Has favourites; owns some of the feed's items. */
  confirmed: { ...SEED_USERS.confirmed, languageid: 2 },
  /** No favourites, e-mail not confirmed, no picture. */
  unconfirmed: { ...SEED_USERS.unconfirmed, languageid: 2 },
};
/**
 * Derived from the seed object, so a user added there is accepted by openHome without a change
 * here.
 */
type SeedUser = (typeof seed)[keyof typeof seed];

interface Start {
  language?: 'en' | 'ar';
  /**
   * Left out for a guest: no login is stored then, and the app stops at the login page.
   */
  user?: SeedUser;
  /** In force from the first request on. */
  faults?: FaultSpec[];
}

/** Starts the app on the main page's home tab: with a stored login, or as a guest over the login page. */
async function openHome(page: Page, { language = 'en', user, faults = [] }: Start = {}): Promise<void> {
  // Everything the page needs travels as plain data, because the script runs in the browser and
  // cannot see this file's variables. That is also why a fault's path is text here and becomes a
  // regular expression only inside the page.
  await page.addInitScript(
    ({ language, user, faults }) => {
      // Has to be in place before the app starts: faults added later could miss the first feed
      // request.
      (window as unknown as HookWindow).__zestoraInit = {
        manualClock: true,
        faults: faults.map(({ path, ...rest }) => ({ ...rest, path: new RegExp(path) })),
      };
      localStorage.setItem('CapacitorStorage.languageCode', language);
      // These keys together make up a stored login. The token has its own key prefix, different
      // from the other entries, and the ids are stored as text.
      if (user) {
        localStorage.setItem('capacitor-storage_token', user.token);
        localStorage.setItem('CapacitorStorage.id', String(user.id));
        localStorage.setItem('CapacitorStorage.email', user.email);
        localStorage.setItem('CapacitorStorage.languageid', String(user.languageid));
      }
    },
    { language, user, faults },
  );
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash waits for the test clock, so it has to be visible before the clock is moved.
  await page.evaluate(() => (window as unknown as HookWindow).__zestora.clock.advance(1000));
  // A stored login leads to the main page by itself. A guest ends on the login page, so the main
  // page is opened over it, with 2 as the index of the home tab.
  if (!user) {
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.openPage('MainHomePage', [2]));
  }
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Taps land on the page at rest, not while it still slides in.
  await settled(page);
}

/** The next feed request (or `times` of them) answered with these posts. */
const feedReply = (bodyText: string, more: Partial<FaultSpec> = {}): FaultSpec => ({
  method: 'GET',
  path: '^/Home/',
  status: 200,
  bodyText,
  times: 1,
  ...more,
});

/**
 * Adds a fault while the app is running, for requests still to come. The void keeps the mock's
 * return value from being sent back to the test.
 */
const fail = (page: Page, fault: FaultSpec) =>
  page.evaluate(
    ({ path, ...rest }) =>
      void (window as unknown as HookWindow).__zestora.mock.fail({ ...rest, path: new RegExp(path) }),
    fault,
  );

/**
 * The log is filtered inside the browser by method and by the start of the path, so just the
 * matching entries are handed to the test, in the order they were logged.
 */
const logged = (page: Page, method: string, prefix: string) =>
  page.evaluate(
    ({ method, prefix }) =>
      (window as unknown as HookWindow).__zestora.mock
        .requests()
        .filter((r) => r.method === method && r.path.startsWith(prefix)),
    { method, prefix },
  );

const feedRequests = async (page: Page) => (await logged(page, 'GET', '/Home/')).map((r) => r.path);
/**
 * Reads the page number out of each logged path: "/Home/0/2?PageNumber=1&PageSize=3" gives 1.
 */
const feedPages = async (page: Page) =>
  (await feedRequests(page)).map((path) => Number(new URLSearchParams(path.split('?')[1]).get('PageNumber')));

/** Waits until the feed has asked for no further page for a while (short pages are followed at once). */
async function pagingSettled(page: Page): Promise<void> {
  // Starts at a value no count can have, so the first reading can't pass. Two equal readings 400
  // ms apart are needed: after -1, a count of 3 and then 3 again ends the wait.
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await feedRequests(page)).length;
        const still = count === last;
        last = count;
        return still;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

const scroller = (page: Page) => page.getByTestId('home-page').getByTestId('feed');
/**
 * Goes to the end as it is now; once more posts have been added, the same call scrolls further.
 */
const scrollToEnd = (page: Page) => scroller(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
const scrollTopOf = (page: Page) => scroller(page).evaluate((e) => e.scrollTop);

/** The built pages the home feed opens, by their test id, with where they show the title they were given. */
const builtPages: Record<string, { testId: string; title: string; fixedTitle?: string }> = {
  ArticlesPage: { testId: 'articles-page', title: 'catalogue-title' },
  NamesAndBenefitsPage: { testId: 'names-and-benefits-page', title: 'catalogue-title' },
  ChefsPage: { testId: 'chefs-page', title: 'catalogue-title' },
  FoodArtPage: { testId: 'food-art-page', title: 'catalogue-title' },
  ForSalePage: { testId: 'for-sale-page', title: 'catalogue-title' },
  RestaurantAdviserPage: { testId: 'restaurant-adviser-page', title: 'catalogue-title' },
  // The canapés page drops the label it was given and shows its own.
  CanapesPage: { testId: 'canapes-page', title: 'catalogue-title', fixedTitle: en.canapes },
  NewsPage: { testId: 'news-page', title: 'catalogue-title' },
  DidYouKnowPage: { testId: 'did-you-know-page', title: 'catalogue-title' },
  ArticlesDetailsPage: { testId: 'articles-details-page', title: 'details-title' },
  NewsDetailsPage: { testId: 'news-details-page', title: 'details-title' },
  DidYouKnowDetailsPage: { testId: 'did-you-know-details-page', title: 'details-title' },
  // The all-recipes page takes no title: it shows its own.
  AllRecipesPage: { testId: 'all-recipes-page', title: 'all-recipes-title', fixedTitle: en.recipes },
};

/** The page opened with these arguments: a placeholder shows them, a built page its title. */
async function expectOpened(page: Page, name: string, args: Record<string, unknown>) {
  // A page in the table is recognised by its test id and judged by its title alone. A name that is
  // not in it is looked for as a placeholder, where the complete arguments are compared.
  const built = builtPages[name];
  if (!built) {
    const opened = page.locator(`[data-testid="placeholder-page"][data-page="${name}"]`);
    await expect(opened).toBeVisible();
    expect(JSON.parse((await opened.getByTestId('placeholder-args').textContent()) ?? '')).toEqual(args);
    return opened;
  }
  const opened = page.getByTestId(built.testId);
  await expect(opened).toBeVisible();
  // A fixed title wins over the given one, so a page that ignores its label is checked against its
  // own text.
  await expect(opened.getByTestId(built.title)).toHaveText(built.fixedTitle ?? String(args.title));
  // The locator is returned so that the caller can check that the page is gone after going back.
  return opened;
}

// ---- feed fixtures: JSON text as the server writes it ("totalTime" with its fraction) ----

const author = { userid: 40, userName: 'Sami Aziz', userpic: null };
/**
 * Builds one post with defaults that the given fields override. There is no totalTime unless a
 * caller passes one.
 */
function recipeJson(id: number, fields: Record<string, unknown> = {}): string {
  const data = {
    id,
    name: `Dish ${id}`,
    info: 'A dish.',
    canapes: 0,
    serves: 2,
    mainImageUrl: 'sample-dish-1.png',
    ...author,
    ingrediantscount: 4,
    difficulty: 1,
    usersFavoriteornot: 0,
    ...fields,
  };
  // JSON.stringify would write 30.0 as 30, so the marker is swapped for the number in the finished
  // text. The quotes are part of the search: the string becomes a bare number, and a longer marker
  // such as "TIME45" is left for its own replacement.
  return JSON.stringify({ type: 'Recipes', addedat: '2024-06-01T10:00:00', data }).replace('"TIME"', '30.0');
}
/**
 * Joins finished JSON texts instead of objects, because another pass through a serializer would
 * drop the ".0" again.
 */
const posts = (...items: string[]) => `[${items.join(',')}]`;
/**
 * recipes(1, 8) gives Dish 1 to Dish 8, so a card's name tells which reply it came from.
 */
const recipes = (from: number, count: number) =>
  posts(...Array.from({ length: count }, (_, i) => recipeJson(from + i, { totalTime: 'TIME' })));

test.describe('loading and paging', () => {
  test("a guest's feed asks page 1 of 3, shows the spinner until it comes and hides the hearts", async ({ page }) => {
    await openHome(page, { faults: [{ method: 'GET', path: '^/Home/', delayMs: 1200, times: 1 }] });
    await expect(page.getByTestId('feed-loading')).toBeVisible();
    await expect(page.getByTestId('recipe-card').first()).toBeVisible();
    await expect(page.getByTestId('feed-loading')).toHaveCount(0);
    // A guest is asked for as user 0. Only the first entry is compared, since the feed may already
    // have gone on to page 2.
    expect((await feedRequests(page))[0]).toBe('/Home/0/2?PageNumber=1&PageSize=3');
    await expect(page.getByTestId('heart')).toHaveCount(0);
    await expect(page.getByTestId('email-verification')).toHaveCount(0);
  });

  test('scrolling to the end asks the next page once, and a failed page again on the next scroll', async ({ page }) => {
    // Each of these answers one request, in this order: page 1, the failed page 2, the slow page
    // 2.
    await openHome(page, {
      faults: [
        // A first page taller than the screen; the second fails once, then comes slowly.
        feedReply(recipes(1, 8)),
        { method: 'GET', path: '^/Home/', status: 500, times: 1 },
        { method: 'GET', path: '^/Home/', delayMs: 1000, times: 1 },
      ],
    });
    await expect(page.getByTestId('recipe-card')).not.toHaveCount(0);
    await expect.poll(() => feedPages(page)).toEqual([1]);

    await scrollToEnd(page);
    await expect.poll(() => feedPages(page)).toEqual([1, 2]);
    // The failure is silent and not asked again by itself (a failing server would be asked in a loop)...
    await page.waitForTimeout(800);
    // Still two requests after the wait, so the feed did not retry on its own.
    expect(await feedPages(page)).toEqual([1, 2]);
    // ...but scrolling to the end again asks the same page, once while it is on its way.
    await scroller(page).evaluate((e) => e.scrollBy(0, -50));
    // The small scroll up before this matters: the list already stands at its end, and going there
    // again without moving would cause no scroll.
    await scrollToEnd(page);
    await expect.poll(() => feedPages(page)).toEqual([1, 2, 2]);
    // Reaches the end four more times while the slow reply is on its way; none of these may send
    // page 2 again.
    for (let i = 0; i < 4; i++) {
      await scroller(page).evaluate((e) => e.scrollBy(0, -30));
      await scrollToEnd(page);
    }
    await expect(page.getByTestId('recipe-card').last()).not.toContainText('Dish 8');
    // Counts the requests for page 2 alone, because page 3 may rightly follow once the new posts
    // are in.
    expect((await feedPages(page)).filter((p) => p === 2)).toHaveLength(2);
  });

  test('a short first page keeps paging, an empty page ends it, and the footer shows only with 3 posts and more to come', async ({
    page,
  }) => {
    await openHome(page, { faults: [feedReply(recipes(1, 2)), feedReply('[]', { delayMs: 800 })] });
    // Two posts do not fill the screen: the next page is asked at once; no footer with fewer than 3.
    await expect.poll(() => feedPages(page)).toEqual([1, 2]);
    await expect(page.getByTestId('recipe-card')).toHaveCount(2);
    await expect(page.getByTestId('feed-footer')).toHaveCount(0);
    // Longer than the 800 ms delay, so the empty page has arrived and ended the paging before the
    // next scrolls try to provoke a request.
    await page.waitForTimeout(1000);
    await scrollToEnd(page);
    // A real wheel event in addition to the scripted scroll: with two posts there may be nothing
    // left to scroll, but the gesture still reaches the list.
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    expect(await feedPages(page)).toEqual([1, 2]);
  });

  test('the footer spinner shows while more may come and goes with the empty page', async ({ page }) => {
    // Three posts are the fewest that show the footer, and the delay keeps "more to come" true
    // long enough to see it.
    await openHome(page, { faults: [feedReply(recipes(1, 3)), feedReply('[]', { delayMs: 1500 })] });
    await expect(page.getByTestId('recipe-card')).toHaveCount(3);
    await scrollToEnd(page);
    await expect(page.getByTestId('feed-footer')).toBeVisible();
    // The empty second page has arrived by now and tells the feed that nothing follows.
    await expect(page.getByTestId('feed-footer')).toHaveCount(0);
    expect(await feedPages(page)).toEqual([1, 2]);
  });

  test('a failed first page says so and can be pulled, and the pull shows the feed', async ({ page }) => {
    // The second reply is slowed so that the pull's refreshing phase lasts long enough to be
    // observed.
    await openHome(page, {
      faults: [
        { method: 'GET', path: '^/Home/', status: 500, times: 1 },
        { method: 'GET', path: '^/Home/', delayMs: 1000, times: 1 },
      ],
    });
    await expect.poll(() => feedPages(page)).toEqual([1]);
    await expect(page.getByTestId('paged-list-failure')).toContainText('Internal Server Error');
    // The failure is told inside the list, where it can be pulled away; it must not open a dialog
    // as well.
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await pull(page);
    // The indicator stays until the request has ended.
    await expect(page.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'refreshing');
    await expect(page.getByTestId('recipe-card').first()).toBeVisible();
    await expect(page.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle');
    // Page 1 twice, the failed one and the pull's. What follows is cut off, as the feed may page
    // on by itself after recovering.
    expect((await feedPages(page)).slice(0, 2)).toEqual([1, 1]);
  });

  test('a failed first page recovers on "try again"', async ({ page }) => {
    await openHome(page, { faults: [{ method: 'GET', path: '^/Home/', status: 500, times: 1 }] });
    await page.getByTestId('paged-list-failure').getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('recipe-card').first()).toBeVisible();
    expect((await feedPages(page)).slice(0, 2)).toEqual([1, 1]);
  });
});

test.describe('pull to refresh and keeping the feed', () => {
  test('a pull asks page 1 and keeps the old cards until it arrives', async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('recipe-card').first()).toBeVisible();
    // The feed must have stopped asking before the log is cleared and the fault is set; a late
    // page request would otherwise use up the reply meant for the pull.
    await pagingSettled(page);
    const before = await page.getByTestId('recipe-name').first().textContent();
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.clearRequests());
    await fail(page, feedReply(recipes(900, 3), { delayMs: 1200 }));
    // The browser's own pull-to-reload must never fire: the area keeps its overscroll.
    expect(await scroller(page).evaluate((e) => getComputedStyle(e).overscrollBehaviorY)).toBe('contain');
    // Leaves a mark on the live element. A reload of the document would lose it, so finding it
    // again at the end shows that the pull refreshed the feed in place.
    await page.getByTestId('home-page').evaluate((e) => e.setAttribute('data-before-pull', ''));

    await pull(page);
    await expect(page.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'refreshing');
    await expect.poll(async () => (await feedPages(page))[0]).toBe(1);
    // Read while the reply is held back for 1200 ms, so the old first card must still be there;
    // the next check then waits for the new one.
    await expect(page.getByTestId('recipe-name').first()).toHaveText(before ?? '');
    await expect(page.getByTestId('recipe-name').first()).toHaveText('Dish 900');
    await expect(page.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle');
    await expect(page.locator('[data-before-pull]')).toHaveCount(1);
  });

  test('switching tabs or pushing a page and coming back keeps the feed and its place, with no new request', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('recipe-card').first()).toBeVisible();
    // On a slow machine the feed may not be long enough yet: scroll again until it is.
    await expect
      .poll(async () => {
        // The browser limits a scroll to the list's present length. While the feed is short this
        // ends before 900, and reaching the end makes the feed ask for more, so a later try gets
        // there.
        await scroller(page).evaluate((e) => e.scrollTo(0, 900));
        return scrollTopOf(page);
      })
      .toBeGreaterThan(800);
    // Gives pages that the scrolling set off time to arrive, so that the place is noted at rest
    // and no late request falls into the cleared log.
    await page.waitForTimeout(600);
    const place = await scrollTopOf(page);
    const shown = await page.getByTestId('recipe-name').first().textContent();
    expect(place).toBeGreaterThan(800);
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.clearRequests());

    await page.getByTestId('bar-favorite').click();
    await page.waitForTimeout(400);
    await page.getByTestId('bar-home').click();
    await expect(page.getByTestId('home-page')).toBeInViewport();
    // Compared exactly with the noted place: a tab that was built anew would stand at 0.
    expect(await scrollTopOf(page)).toBe(place);

    // The second button, index 1, opens the chefs page, which lies over the feed while it is open.
    await page.getByTestId('category-buttons').getByRole('button').nth(1).click();
    await expect(page.getByTestId('chefs-page')).toBeVisible();
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await expect(page.getByTestId('chefs-page')).toHaveCount(0);
    expect(await scrollTopOf(page)).toBe(place);
    await expect(page.getByTestId('recipe-name').first()).toHaveText(shown ?? '');
    // The log was cleared before the tab change, so this covers both trips, the other tab and the
    // pushed page.
    expect(await feedRequests(page)).toEqual([]);
  });
});

test.describe('the header', () => {
  test('the e-mail link shows for an unconfirmed address and goes once the user is confirmed', async ({ page }) => {
    // This user's address is not confirmed, which is the condition for the link to be shown.
    await openHome(page, { user: seed.unconfirmed });
    const link = page.getByTestId('email-verification');
    await expect(link).toHaveText(en.email_verification);
    await link.click();
    await expect(page.getByTestId('active-email-page')).toBeVisible();
    await page.getByTestId('resend-link').click();
    await page.locator('[data-testid="alert-dialog"][data-kind="success"]').getByRole('button').click();
    // The code would normally reach the user by e-mail. Here it is read from the mock's store
    // under the user's id, after the resend has been confirmed by its dialog.
    const code = await page.evaluate(
      (id) => (window as unknown as HookWindow).__zestora.mock.store().activationCodes?.[id],
      seed.unconfirmed.id,
    );
    await page.getByTestId('code-field').fill(code ?? '');
    await page.getByTestId('activate-button').click();
    await page.locator('[data-testid="alert-dialog"][data-kind="success"]').getByRole('button').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The same locator as at the start: the header has to react to the confirmation without the
    // app being started again.
    await expect(link).toHaveCount(0);
  });

  test('a confirmed user sees no e-mail link', async ({ page }) => {
    await openHome(page, { user: seed.confirmed });
    await expect(page.getByTestId('recipe-card').first()).toBeVisible();
    await expect(page.getByTestId('email-verification')).toHaveCount(0);
  });

  test('the ten buttons open their pages with their labels as titles; "Recipes" takes none and "Canapes" drops it', async ({
    page,
  }) => {
    await openHome(page);
    // The order is the order of the buttons on screen, since they are picked by index. The
    // arguments are functions because a title is the button's label, which is not known until it
    // is read.
    const expected: [page: string, args: (label: string) => Record<string, unknown>][] = [
      ['AllRecipesPage', () => ({})],
      ['ChefsPage', (title) => ({ title })],
      ['NewsPage', (title) => ({ title })],
      ['NamesAndBenefitsPage', (title) => ({ title })],
      ['FoodArtPage', (title) => ({ title })],
      ['ArticlesPage', (title) => ({ title })],
      ['RestaurantAdviserPage', (title) => ({ title })],
      ['CanapesPage', () => ({})],
      ['ForSalePage', (title) => ({ title })],
      ['DidYouKnowPage', (title) => ({ title })],
    ];
    const buttons = page.getByTestId('category-buttons').getByRole('button');
    await expect(buttons).toHaveCount(10);
    for (const [index, [name, args]] of expected.entries()) {
      const label = (await buttons.nth(index).textContent()) ?? '';
      // An empty label would make the title check below pass for a page that shows an empty title.
      expect(label).not.toBe('');
      await buttons.nth(index).click();
      const opened = await expectOpened(page, name, args(label));
      await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
      // The page has to be gone before the next round, or it could still cover the buttons.
      await expect(opened).toHaveCount(0);
    }
  });
});

test.describe('hearts', () => {
  test('a heart sends the favourite body and fills on 201; removing sends the DELETE and empties on 200', async ({
    page,
  }) => {
    await openHome(page, { user: seed.unconfirmed });
    const card = page.getByTestId('recipe-card').first();
    await expect(card.getByTestId('heart-outlined')).toBeVisible();
    // Clears what loading the feed has logged, so the log starts with the requests caused by the
    // hearts.
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.clearRequests());
    await card.getByTestId('heart').click();
    await expect(card.getByTestId('heart-filled')).toBeVisible();
    const [added] = await logged(page, 'POST', '/CommentLikeRateFavorite');
    // The sample back end decides which recipe comes first, so its id is taken from the request.
    // If none is found the result is NaN, and the comparison of the body fails.
    const recipeId = Number(/"recipesId":(\d+)/.exec(added?.bodyText ?? '')?.[1]);
    // The body is compared as text, so the order of the keys and the fields written as null count
    // too. The user id 2 is the signed-in, unconfirmed user.
    expect(added?.bodyText).toBe(
      `{"like":null,"comment":null,"rate":null,"favorite":1,"foodArtId":null,"recipesId":${recipeId},"usersId":2}`,
    );
    await card.getByTestId('heart').click();
    await expect(card.getByTestId('heart-outlined')).toBeVisible();
    // The delete names the user in the path and the recipe in the query, and the recipe has to be
    // the one that was added before.
    expect((await logged(page, 'DELETE', '/DeleterecipeFavorite/')).map((r) => r.path)).toEqual([
      `/DeleterecipeFavorite/2?recipeid=${recipeId}`,
    ]);
  });

  test('a heart stays as it was on 200 instead of 201 and on a failure', async ({ page }) => {
    await openHome(page, { user: seed.unconfirmed });
    const heart = page.getByTestId('recipe-card').first().getByTestId('heart');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // Three replies that are not a 201: another success status, a server error and a dropped
    // request. None of them may fill the heart.
    for (const fault of [{ status: 200 }, { status: 500 }, { drop: true }]) {
      await fail(page, { method: 'POST', path: '^/CommentLikeRateFavorite$', times: 1, ...fault });
      await heart.click();
      // The heart reads "false" before the reply too, so checking it at once would prove nothing;
      // the end of the busy state shows that the answer has been handled.
      await expect(heart).not.toHaveAttribute('aria-busy', 'true');
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
    }
    // One request for each round, which shows that a failed try does not block the next tap.
    expect(await logged(page, 'POST', '/CommentLikeRateFavorite')).toHaveLength(3);
  });
});

test.describe('cards', () => {
  // One character over the limit of 35, so it is cut, while the next name fits exactly and stays
  // whole. The info texts do the same around 58 and the news title around 45.
  const name36 = 'Lemon and thyme roasted chicken legs'; // 36 characters
  const name35 = 'Lemon and thyme roasted chicken leg';
  const info58 = 'x'.repeat(58);
  const subject46 = 'Forty-six characters of news about the harvest'; // 46
  // One reply that holds an example of each kind of post, with odd values on purpose: missing
  // numbers, missing pictures, and two "Canapies" posts that differ in their canapes flag. The ids
  // return in the tests that open the cards.
  const feed = posts(
    recipeJson(11, { name: name36, info: `${info58}y`, totalTime: 'TIME45', serves: null, difficulty: 3 }).replace(
      '"TIME45"',
      '45.0',
    ),
    recipeJson(12, { name: name35, info: info58, totalTime: 'TIME7', difficulty: null, mainImageUrl: null }).replace(
      '"TIME7"',
      '7.5',
    ),
    JSON.stringify({
      type: 'Canapies',
      addedat: 'x',
      data: { id: 13, name: 'Canape flagged as recipe', canapes: 0, difficulty: 2 },
    }),
    JSON.stringify({ type: 'Canapies', addedat: 'x', data: { id: 14, name: 'Real canape', canapes: 1 } }),
    JSON.stringify({
      type: 'DidYouKnow',
      addedat: 'x',
      data: { id: 21, subject: 'A fact', attachmentUrl: 'sample-dish-2.png', addedById: 40, addedBy: 'Sami' },
    }),
    JSON.stringify({ type: 'Articles', addedat: 'x', data: { id: 22, supject: 'An article', attachments: [] } }),
    JSON.stringify({
      type: 'News',
      addedat: 'x',
      data: { id: 23, subject: subject46, attachmentUrl: 'sample-dish-3.png' },
    }),
    JSON.stringify({
      type: 'Forsale',
      addedat: 'x',
      data: { id: 31, name: 'Jam', attachmentUrl: 'sample-dish-4.png', addedById: 1, addedBy: 'Lina' },
    }),
    JSON.stringify({
      type: 'Foodart',
      addedat: 'x',
      data: { id: 32, name: 'Plate', picture: 'sample-dish-5.png', attachmentUrl: 'sample-dish-6.png', userid: 40 },
    }),
  );

  // The index counts the cards of this type that are drawn at the moment, not those in the reply,
  // so it depends on where the feed is scrolled.
  const card = (page: Page, type: string, n = 0) => page.locator(`[data-post-type="${type}"]`).nth(n);

  /** Scrolls the feed until the card is drawn (the list draws only what is near the view) and shows it. */
  async function reveal(page: Page, type: string, n = 0) {
    // The locator is lazy, so it can be made before the card exists and finds it once the list has
    // drawn it.
    const target = card(page, type, n);
    await scroller(page).evaluate((e) => e.scrollTo(0, 0));
    // The list redraws for the new place on its next frames; a card seen before that may be going.
    await page.waitForTimeout(150);
    // Walks down in steps of 250 pixels, at most 30 of them, and stops as soon as the card is in
    // the document. If it never appears, the count check after the loop reports it.
    for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
      await scroller(page).evaluate((e) => e.scrollBy(0, 250));
      await page.waitForTimeout(50);
    }
    await expect(target).toHaveCount(1);
    // Only the feed scrolls: scrolling the element into view could move the tabs' page view too.
    await target.evaluate((e) => {
      const view = e.closest('[data-testid="feed"]');
      // Moves the card to 40 pixels below the top edge of the feed. With the card at 300 and the
      // feed at 100, the feed scrolls on by 160 and the card ends at 140.
      if (view) view.scrollTop += e.getBoundingClientRect().top - view.getBoundingClientRect().top - 40;
    });
    await page.waitForTimeout(100);
    return target;
  }

  test('truncations, numbers, labels and pictures', async ({ page }) => {
    // The empty pages after the prepared one end the paging, so no posts of the sample back end
    // mix with the fixtures and shift the indexes.
    await openHome(page, { user: seed.confirmed, faults: [feedReply(feed), feedReply('[]', { times: 5 })] });
    const first = card(page, 'Recipes', 0);
    // The first 35 characters are kept and the dots come on top, so the text shown is 38
    // characters long.
    await expect(first.getByTestId('recipe-name')).toHaveText(`${name36.slice(0, 35)}...`);
    await expect(first.getByTestId('recipe-info')).toHaveText(`${info58}...`);
    // The time arrives as 45.0 and is shown without its fraction, while the second card's 7.5
    // keeps it.
    await expect(first.getByTestId('recipe-time')).toHaveText('45');
    // The reply had null for serves, which is shown as 0 and not left blank.
    await expect(first.getByTestId('recipe-serves')).toHaveText('0');
    await expect(first.getByTestId('recipe-difficulty')).toHaveText(en.high);
    await expect(first.getByTestId('recipe-difficulty')).toHaveCSS('color', 'rgb(244, 67, 54)');
    // A user without a picture: the grey box with the person picture.
    await expect(first.getByTestId('user-picture-stand-in').locator('img')).toHaveAttribute(
      'src',
      'images/person_image.png',
    );

    const second = card(page, 'Recipes', 1);
    await expect(second.getByTestId('recipe-name')).toHaveText(name35);
    await expect(second.getByTestId('recipe-info')).toHaveText(info58);
    await expect(second.getByTestId('recipe-time')).toHaveText('7.5');
    // A recipe without a difficulty gets the same label as one with difficulty 3.
    await expect(second.getByTestId('recipe-difficulty')).toHaveText(en.high);
    // No picture of its own: the not-found picture.
    await expect(second.locator('img[src="images/image_not_found.jpg"]')).toHaveCount(1);

    // Both posts have the type "Canapies"; the canapes flag decides the label, so 0 reads as a
    // recipe and 1 as a canapé.
    await expect(card(page, 'Canapies', 0).getByTestId('kind-label')).toHaveText(en.recipes);
    await expect(card(page, 'Canapies', 0).getByTestId('recipe-difficulty')).toHaveText(en.medium);
    await expect(card(page, 'Canapies', 1).getByTestId('kind-label')).toHaveText(en.canapes);

    const fact = await reveal(page, 'DidYouKnow');
    // The post brings a picture of its own, yet the stock picture is expected, and it depends on
    // the language.
    await expect(fact.getByTestId('fact-stock-picture')).toHaveAttribute('src', 'images/didyouknowen.jpg');
    await expect((await reveal(page, 'Articles')).locator('img[src="images/image_not_found.jpg"]')).toHaveCount(1);
    const news = await reveal(page, 'News');
    await expect(news.getByTestId('editorial-title')).toHaveText(`${subject46.slice(0, 45)}...`);
    await expect(news.locator('img[src$="/Uploads/sample-dish-3.png"]')).toHaveCount(1);
    // One's own item has no report icon; someone else's has.
    await expect((await reveal(page, 'Forsale')).getByTestId('report-button')).toHaveCount(0);
    // This item belongs to user 40 and the item for sale to user 1, who is signed in here.
    await expect((await reveal(page, 'Foodart')).getByTestId('report-button')).toHaveCount(1);
  });

  test('the fact picture in Arabic, and a guest sees report icons on every item', async ({ page }) => {
    await openHome(page, { language: 'ar', faults: [feedReply(feed), feedReply('[]', { times: 5 })] });
    const fact = await reveal(page, 'DidYouKnow');
    await expect(fact.getByTestId('fact-stock-picture')).toHaveAttribute('src', 'images/didyouknowar.png');
    await expect(fact.getByText(ar.read_more)).toBeVisible();
    // The same item has no report icon for its owner; a guest owns nothing, so the icon is there.
    await expect((await reveal(page, 'Forsale')).getByTestId('report-button')).toHaveCount(1);
    await expect((await reveal(page, 'Foodart')).getByTestId('report-button')).toHaveCount(1);
  });

  test('a tap on a card opens its page with its title, or its picture', async ({ page }) => {
    await openHome(page, { faults: [feedReply(feed), feedReply('[]', { times: 5 })] });
    // Reads the three labels from the buttons, because a card opens its page under the title its
    // button would give. The indexes 2, 5 and 9 match the keys in order: News, Articles,
    // Didyouknow?.
    const labels = Object.fromEntries(
      await Promise.all(
        ['News', 'Articles', 'Didyouknow?'].map(async (key, i) => [
          key,
          (await page
            .getByTestId('category-buttons')
            .getByRole('button')
            .nth([2, 5, 9][i] ?? 0)
            .textContent()) ?? '',
        ]),
      ),
    ) as Record<string, string>;
    // Recipes and canapés open the recipe page, which asks for its recipe by the post's id.
    for (const [type, id] of [
      ['Recipes', 11],
      ['Canapies', 13],
    ] as const) {
      await (await reveal(page, type)).getByTestId('recipe-name').click();
      // Pages lower in the stack stay in the document but are marked hidden, so the lookup is
      // limited to the page on top.
      const opened = page.locator('[data-route="page"]:not([aria-hidden="true"])').getByTestId('view-recipe-page');
      await expect(opened).toHaveAttribute('data-loaded', 'true');
      // Exactly one request with the post's own id, and userid=0 because nobody is signed in.
      expect((await logged(page, 'GET', `/Recipes/${id}/`)).map((r) => r.path)).toEqual([`/Recipes/${id}/2?userid=0`]);
      await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
      await expect(page.getByTestId('view-recipe-page')).toHaveCount(0);
    }
    const cases: [type: string, opened: string, args: Record<string, unknown>][] = [
      ['DidYouKnow', 'DidYouKnowDetailsPage', { id: 21, title: labels['Didyouknow?'] }],
      ['Articles', 'ArticlesDetailsPage', { title: labels.Articles, id: 22 }],
      ['News', 'NewsDetailsPage', { id: 23, title: labels.News }],
    ];
    for (const [type, name, args] of cases) {
      const entry = await reveal(page, type);
      // The heading of a card has one of two test ids depending on its kind; the combined locator
      // takes the one that is there.
      await entry.getByTestId('editorial-title').or(entry.getByTestId('recipe-name')).click();
      const opened = await expectOpened(page, name, args);
      await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
      await expect(opened).toHaveCount(0);
    }

    // Items open the picture viewer: the item for sale its picture, food art its "picture" (its own picture its list picture).
    const viewer = page.getByTestId('picture-viewer');
    for (const [type, target, file] of [
      ['Forsale', 'item-name', 'sample-dish-4.png'],
      ['Foodart', 'item-name', 'sample-dish-5.png'],
      ['Foodart', 'card-picture', 'sample-dish-6.png'],
    ] as const) {
      await (await reveal(page, type)).getByTestId(target).click();
      // The food art post has two pictures, so the file name tells which one was opened: a tap on
      // its name shows number 5, a tap on the picture in the list number 6.
      await expect(viewer.locator(`img[src$="/Uploads/${file}"]`)).toHaveCount(1);
      await viewer.getByTestId('viewer-close').click();
      // The viewer lies over the feed and has to be gone before the next card can be tapped.
      await expect(viewer).toHaveCount(0);
    }

    // The author opens the profile, not the card's page.
    await (await reveal(page, 'Recipes')).getByTestId('post-author').click();
    // A pushed profile of that user, with its back arrow; it asks for the author's record.
    const profile = page.locator('[data-route="page"]:not([aria-hidden="true"])').getByTestId('user-profile-page');
    await expect(profile).toBeVisible();
    await expect(profile.getByRole('button', { name: 'back' })).toBeVisible();
    // The path ends in the guest's 0 and the author's 40, so the profile was opened for the user
    // in the post.
    await expect
      .poll(async () => (await logged(page, 'GET', '/Usersfollowedornot/')).map((r) => r.path))
      .toContain('/Usersfollowedornot/0/40');
  });
});

test.describe('the look', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`the feed reads well and is mirrored in ${language === 'en' ? 'English' : 'Arabic'}`, async ({
      page,
    }, info) => {
      // The unconfirmed user is needed here, because the e-mail link is one of the things whose
      // position is measured.
      await openHome(page, { language, user: seed.unconfirmed });
      await expect(page.getByTestId('recipe-card').first()).toBeVisible();
      await page.waitForTimeout(600);
      // The picture is attached to the report to be looked at; the checks below do the measuring.
      await info.attach(`feed-${language}`, { body: await page.screenshot(), contentType: 'image/png' });

      const texts = language === 'en' ? en : ar;
      await expect(page.getByTestId('home-page').getByRole('heading', { name: texts.posts })).toBeVisible();
      const menu = await page.getByTestId('home-header').getByTestId('menu-button').boundingBox();
      const link = await page.getByTestId('email-verification').boundingBox();
      const author = await page.getByTestId('recipe-card').first().getByTestId('post-author').boundingBox();
      const label = await page.getByTestId('recipe-card').first().getByTestId('kind-label').boundingBox();
      // boundingBox gives null for an element that is not visible. Stopping here gives a clear
      // message and lets the code below use the boxes without further checks.
      if (!menu || !link || !author || !label) throw new Error('header or card not laid out');
      // English: menu and author at the left, link and label at the right; Arabic the other way round.
      expect(menu.x < link.x).toBe(language === 'en');
      // Both comparisons give true in English and must turn to false in Arabic, so one line covers
      // both directions.
      expect(author.x < label.x).toBe(language === 'en');
      const corner = await page
        .getByTestId('home-header')
        .evaluate((e) => [getComputedStyle(e).borderBottomLeftRadius, getComputedStyle(e).borderBottomRightRadius]);
      // The header has one rounded lower corner, on the side where the line of text ends: right in
      // English, left in Arabic.
      expect(corner).toEqual(language === 'en' ? ['0px', '56px'] : ['56px', '0px']);
    });
  }
});
