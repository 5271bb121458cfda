/*
 * Tests the two lists of whom a user follows and who follows them, both as a tab of the main page
 * and as a page pushed for any user. The helpers narrow each lookup from the visible follows page
 * to one tab's panel and then to its cards. Many tests first replace or delay a reply, then
 * scroll, pull or change tabs, and finally compare the cards with the page numbers that were
 * asked. The order matters: a fault has to be set before the action whose request it should meet.
 * The closing tests save screenshots in both languages.
 */
import { expect, test, type Page } from '@playwright/test';
import { CASE_USERS } from '../mock-api/seed/cases';
import { SEED_USERS } from '../mock-api/seed/users';
import { ar, en, failRequests, openPage, pressBack, requests, shown, startAtLogin } from './support/app';
import { drag } from './support/app';
import { askingSettled, pagesAsked, pathsAsked, pull, startSignedIn } from './support/profiles';

// The following and followers page: the main page's first tab and the page a profile's counts push.
// Seed user 1 follows 31 users and has 31 followers (three pages of 14); user 105 follows nobody.

const lina = SEED_USERS.confirmed;
/**
 * The two prefixes are easy to swap: this one fills the "following" tab, the one below the
 * "followers" tab. A user id is appended to either.
 */
const FOLLOWING = '/Usersfollowinguser/';
const FOLLOWERS = '/Userfollowusers/';

const followsPage = (page: Page) => shown(page, 'following-and-followers-page');
/**
 * Both panels exist in the page at the same time and the one not chosen is hidden, so cards have
 * to be looked up inside a named panel or the two lists would mix.
 */
const panel = (page: Page, tab: 'following' | 'followers') => followsPage(page).getByTestId(`${tab}-panel`);
const cards = (page: Page, tab: 'following' | 'followers') => panel(page, tab).getByTestId('follow-card');
/**
 * Jumps to the end as it is at this moment. After a page is appended the end lies further down, so
 * each further page needs another call.
 */
const scrollToEnd = (page: Page, tab: 'following' | 'followers') =>
  panel(page, tab)
    .getByTestId(`${tab}-list`)
    .evaluate((e) => e.scrollTo(0, e.scrollHeight));

/** The follows page of `userId`, pushed as a profile's count pushes it. */
async function pushFollows(page: Page, userId: number, tab: 0 | 1) {
  // The second argument picks the tab the page opens on: 0 for following, 1 for followers.
  await openPage(page, 'navigateToFollowingAndFollowers', [userId, tab, false]);
  await expect(followsPage(page)).toBeVisible();
}

/** A page of a follows list as the server writes it. */
function followsReply(users: Record<string, unknown>[], pagination: Record<string, unknown> | null) {
  // Passing null leaves the pagination key out altogether instead of writing it as null, which is
  // how the paging test gets a reply without paging.
  const body: Record<string, unknown> = { data: users };
  if (pagination) body.pagination = pagination;
  return JSON.stringify(body);
}
/**
 * The given fields are spread last and so override the defaults: user(53, { profilePicture: null
 * }) is the plain cook 53 without a picture.
 */
const user = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Cook ${id}`,
  email: null,
  userName: null,
  phoneNumber: null,
  profilePicture: 'sample-avatar-1.png',
  languageId: 2,
  followersCount: 3,
  recipesCount: 2,
  ...fields,
});

test.describe('the main page tab', () => {
  test("a guest's tab shows only the login form and asks nothing", async ({ page }) => {
    await startAtLogin(page);
    await openPage(page, 'MainHomePage', [0]);
    await expect(followsPage(page).getByTestId('embedded-login')).toBeVisible();
    await expect(followsPage(page).getByTestId('follows-title')).toHaveCount(0);
    await expect(followsPage(page).getByRole('tab')).toHaveCount(0);
    // The pattern takes in "/Usersfollowinguser/" as well as "/Userfollowusers/", so neither list
    // may have been asked for a guest.
    expect((await requests(page)).filter((r) => /^\/User(s)?follow/.test(r.path))).toEqual([]);
  });

  test('signed in, both first pages go out at once in pages of 14; the totals read 0 until the replies', async ({
    page,
  }) => {
    // The fault's two uses are meant for one request of each list. With both replies held back for
    // 1500 ms, the zero totals and the spinner can be seen.
    await startSignedIn(page, lina, {
      faults: [
        { method: 'GET', path: '^/(Usersfollowinguser|Userfollowusers)/', pattern: true, delayMs: 1500, times: 2 },
      ],
    });
    await shown(page, 'bar-followers').click();
    await expect(followsPage(page).getByTestId('tab-following')).toHaveText(`0  ${en.following}`);
    await expect(followsPage(page).getByTestId('tab-followers')).toHaveText(`0  ${en.followers}`);
    // Both are on their way before either has come back.
    await expect
      .poll(async () => [...(await pathsAsked(page, FOLLOWING)), ...(await pathsAsked(page, FOLLOWERS))])
      .toEqual([`${FOLLOWING}1?PageNumber=1&PageSize=14`, `${FOLLOWERS}1?PageNumber=1&PageSize=14`]);
    await expect(panel(page, 'following').getByTestId('following-loading')).toBeVisible();

    await expect(followsPage(page).getByTestId('tab-following')).toHaveText(`31  ${en.following}`);
    await expect(followsPage(page).getByTestId('tab-followers')).toHaveText(`31  ${en.followers}`);
    await expect(cards(page, 'following')).toHaveCount(14);
    // The main page's tab has the menu, which opens the drawer.
    await expect(followsPage(page).getByRole('button', { name: 'back' })).toHaveCount(0);
    await followsPage(page).getByTestId('menu-button').click();
    await expect(page.getByTestId('drawer-header')).toBeVisible();
  });
});

test.describe('the pushed page', () => {
  // Each language runs as a test of its own because the layout is mirrored: the arrow's corner and
  // the swipe's direction both change sides.
  for (const language of ['en', 'ar'] as const) {
    test(`opens on the followers tab with a back arrow; tabs change by the bar only, the title follows (${language})`, async ({
      page,
    }) => {
      const texts = language === 'en' ? en : ar;
      await startSignedIn(page, lina, { language });
      await pushFollows(page, lina.id, 1);
      const title = followsPage(page).getByTestId('follows-title');
      await expect(title).toHaveText(texts.followers);
      await expect(followsPage(page).getByTestId('menu-button')).toHaveCount(0);
      const back = followsPage(page).getByRole('button', { name: 'back' });
      await expect(back).toBeVisible();
      // The back arrow stands at the start corner: left in English, right in Arabic.
      // (Polled: the page slides in first.)
      await expect
        .poll(async () => {
          // A page that has no box yet gives -1, which fails both conditions, so the poll goes on
          // instead of passing by accident.
          const x = (await back.boundingBox())?.x ?? -1;
          return language === 'en' ? x >= 0 && x < 100 : x > 290;
        })
        .toBe(true);
      await expect(followsPage(page).getByTestId('tab-followers')).toHaveAttribute('aria-selected', 'true');
      await expect(cards(page, 'followers')).toHaveCount(14);

      // Two staggered columns.
      const lefts = new Set<number>();
      // Four cards in two columns share two left edges. The edges are rounded so that fractions of
      // a pixel do not count as further columns, and the set keeps each edge once.
      for (const card of (await cards(page, 'followers').all()).slice(0, 4)) {
        const box = await card.boundingBox();
        if (box) lefts.add(Math.round(box.x));
      }
      expect(lefts.size).toBe(2);

      // A swipe toward the following tab (on the left in English, on the right in Arabic) changes nothing.
      await drag(page, panel(page, 'followers').getByTestId('followers-list'), language === 'en' ? 150 : -150, 0);
      // Nothing is expected to happen, so there is no event to wait for; the fixed wait gives an
      // unwanted tab change time to show.
      await page.waitForTimeout(300);
      await expect(title).toHaveText(texts.followers);
      await expect(panel(page, 'followers')).toBeVisible();

      await followsPage(page).getByTestId('tab-following').click();
      await expect(title).toHaveText(texts.following);
      await expect(panel(page, 'following')).toBeVisible();
      await expect(panel(page, 'followers')).toBeHidden();

      await back.click();
      // Looks in the whole document and not just at the visible page, so a page that is merely
      // hidden would still be found and fail the test.
      await expect(page.getByTestId('following-and-followers-page')).toHaveCount(0);
    });
  }

  test('a card shows the compact counts and the stand-in for an empty picture, and opens that profile', async ({
    page,
  }) => {
    await startSignedIn(page, lina);
    // Despite the helper's name, status 200 with a body does not make the request fail: it puts
    // this prepared page in place of the server's reply. It must be set before the page is pushed,
    // as that sends the request.
    await failRequests(page, {
      method: 'GET',
      path: `${FOLLOWERS}${lina.id}`,
      status: 200,
      bodyText: followsReply(
        [
          user(51, { profilePicture: '', recipesCount: 1500, followersCount: 999999 }),
          user(52),
          user(53, { profilePicture: null }),
        ],
        { totalCount: 3, pageSize: 14, currentPage: 1, totalPages: 1, hasNext: false, hasPrevious: false },
      ),
      times: 1,
    });
    await pushFollows(page, lina.id, 1);
    const first = cards(page, 'followers').first();
    await expect(first.getByTestId('follow-card-name')).toHaveText('Cook 51');
    await expect(first.getByTestId('follow-card-recipes')).toHaveText('1.5K');
    // 999999 stays in thousands with its three decimals; it is neither rounded up to a million nor
    // shortened to one decimal, while 1500 gives "1.5K".
    await expect(first.getByTestId('follow-card-followers')).toHaveText('999.999K');
    await expect(first.getByTestId('user-picture-stand-in')).toBeVisible();
    await expect(cards(page, 'followers').nth(2).getByTestId('user-picture-stand-in')).toBeVisible();
    await expect(cards(page, 'followers').nth(1).locator('img[src$="/Uploads/sample-avatar-1.png"]')).toHaveCount(1);
    // No picture is asked for a user without one.
    const bare = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => /\/Uploads\/?$/.test(name)),
    );
    // An address that ends at the Uploads folder is what an empty file name would produce. The
    // browser's own resource list is searched, so a request shows up even if its image element is
    // gone by now.
    expect(bare).toEqual([]);
    await expect(first.locator('img[src*="/Uploads/"]')).toHaveCount(0);
    // No spinner below a last page.
    await expect(panel(page, 'followers').getByTestId('followers-footer')).toHaveCount(0);

    await first.click();
    await expect(shown(page, 'user-profile-page')).toBeVisible();
    // The path holds the signed-in user's id first and the opened profile's second, which shows
    // that the tapped card's id, 51, was passed on.
    await expect.poll(() => pathsAsked(page, '/Usersfollowedornot/')).toContain(`/Usersfollowedornot/${lina.id}/51`);
  });
});

test.describe('paging', () => {
  test('the end of the list asks the next page once and appends it, and asks nothing past the last', async ({
    page,
  }) => {
    await startSignedIn(page, lina);
    await pushFollows(page, lina.id, 1);
    await expect(cards(page, 'followers')).toHaveCount(14);
    await expect(panel(page, 'followers').getByTestId('followers-footer')).toBeVisible();
    await scrollToEnd(page, 'followers');
    // The second page of 14 makes 28 cards; the third holds the remaining 3 of 31.
    await expect(cards(page, 'followers')).toHaveCount(28);
    await scrollToEnd(page, 'followers');
    await expect(cards(page, 'followers')).toHaveCount(31);
    await expect(panel(page, 'followers').getByTestId('followers-footer')).toHaveCount(0);
    // A scroll at the end of a complete list must not send anything. The wait on the next line
    // gives a wrong request time to reach the log before it is read.
    await scrollToEnd(page, 'followers');
    await askingSettled(page, FOLLOWERS);
    expect(await pagesAsked(page, FOLLOWERS)).toEqual([1, 2, 3]);
    // The other tab never paged.
    expect(await pagesAsked(page, FOLLOWING)).toEqual([1]);
  });

  test('a failed page is asked again, a reply without paging changes nothing, a reply of page 1 replaces', async ({
    page,
  }) => {
    await startSignedIn(page, lina);
    await pushFollows(page, lina.id, 0);
    await expect(cards(page, 'following')).toHaveCount(14);
    const path = `${FOLLOWING}${lina.id}`;

    // Set after the first page has arrived, so that the next request, the one for page 2, meets
    // the 500.
    await failRequests(page, { method: 'GET', path, status: 500, times: 1 });
    await scrollToEnd(page, 'following');
    await expect(panel(page, 'following').getByTestId('paged-list-retry')).toBeVisible();
    await expect(cards(page, 'following')).toHaveCount(14);
    await panel(page, 'following').getByRole('button', { name: en.try_again }).click();
    await expect(cards(page, 'following')).toHaveCount(28);

    // The reply is a success and even holds a user, but without paging it is not taken over: the
    // count stays at 28 and the retry button appears.
    await failRequests(page, { method: 'GET', path, status: 200, bodyText: followsReply([user(61)], null), times: 1 });
    await scrollToEnd(page, 'following');
    await expect(panel(page, 'following').getByTestId('paged-list-retry')).toBeVisible();
    await expect(cards(page, 'following')).toHaveCount(28);

    await failRequests(page, {
      method: 'GET',
      path,
      status: 200,
      bodyText: followsReply([user(71), user(72)], { totalCount: 2, pageSize: 14, currentPage: 1, hasNext: false }),
      times: 1,
    });
    await scrollToEnd(page, 'following');
    await panel(page, 'following').getByRole('button', { name: en.try_again }).click();
    // Page 3 was asked, but the reply calls itself page 1, and the reply decides: its two users
    // replace the 28 cards and its total of 2 goes into the tab's label.
    await expect(cards(page, 'following')).toHaveCount(2);
    await expect(followsPage(page).getByTestId('tab-following')).toHaveText(`2  ${en.following}`);
    // Traced: page 1 loads, page 2 fails and is asked again, page 3 comes without paging and is
    // asked again, and that second reply claims to be page 1.
    expect(await pagesAsked(page, FOLLOWING)).toEqual([1, 2, 2, 3, 3]);
  });
});

test.describe('pull to refresh', () => {
  test("a pull keeps the old cards until page 1 arrives, through the other tab's replies too", async ({ page }) => {
    await startSignedIn(page, lina);
    await pushFollows(page, lina.id, 1);
    await expect(cards(page, 'followers')).toHaveCount(14);
    // The 3000 ms have to cover the whole detour below, to the other tab, a pull there and back,
    // so that the old cards can still be seen before this reply lands.
    await failRequests(page, {
      method: 'GET',
      path: `${FOLLOWERS}${lina.id}`,
      status: 200,
      delayMs: 3000,
      bodyText: followsReply([user(81)], { totalCount: 1, pageSize: 14, currentPage: 1, hasNext: false }),
      times: 1,
    });
    await pull(page, panel(page, 'followers'));
    await expect.poll(() => pagesAsked(page, FOLLOWERS)).toEqual([1, 1]);
    // The indicator ends at once.
    await expect(panel(page, 'followers').getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle');
    // The other tab's pull comes back meanwhile; both tabs share one holder.
    await followsPage(page).getByTestId('tab-following').click();
    await pull(page, panel(page, 'following'));
    await expect.poll(() => pagesAsked(page, FOLLOWING)).toEqual([1, 1]);
    await followsPage(page).getByTestId('tab-followers').click();
    // Still the 14 old cards, though the other tab has been pulled meanwhile: neither that pull
    // nor its reply may empty this list or bring its spinner back.
    await expect(cards(page, 'followers')).toHaveCount(14);
    await expect(panel(page, 'followers').getByTestId('followers-loading')).toHaveCount(0);
    // The assertion retries until the delayed reply arrives; its single user then replaces the 14
    // cards.
    await expect(cards(page, 'followers')).toHaveCount(1);
    await expect(followsPage(page).getByTestId('tab-followers')).toHaveText(`1  ${en.followers}`);
  });

  test('an empty list is an empty area that still pulls; a failed first load can be pulled into a list', async ({
    page,
  }) => {
    const fan = CASE_USERS.invisible;
    // The fault names the followers path alone, so the following list loads normally and comes
    // back empty while the followers list fails.
    await startSignedIn(page, lina, {
      faults: [{ method: 'GET', path: `${FOLLOWERS}${fan.id}`, status: 500, times: 1 }],
    });
    await pushFollows(page, fan.id, 0);
    await expect(panel(page, 'following').getByTestId('follows-empty')).toBeVisible();
    await expect(panel(page, 'following').getByTestId('following-loading')).toHaveCount(0);
    // An empty follows list shows no "no_result" text, unlike the favourites tab.
    await expect(panel(page, 'following').getByText(en.no_result)).toHaveCount(0);
    await pull(page, panel(page, 'following'));
    await expect.poll(() => pagesAsked(page, FOLLOWING)).toEqual([1, 1]);

    await followsPage(page).getByTestId('tab-followers').click();
    // The failed load belongs to the tab that was not open. It is still shown when that tab is
    // chosen later, and a pull is enough to replace it with the real, empty list.
    await expect(panel(page, 'followers').getByTestId('paged-list-failure')).toBeVisible();
    await pull(page, panel(page, 'followers'));
    await expect(panel(page, 'followers').getByTestId('paged-list-failure')).toHaveCount(0);
    await expect(panel(page, 'followers').getByTestId('follows-empty')).toBeVisible();
  });
});

test('two stacked pushed pages keep their own lists', async ({ page }) => {
  await startSignedIn(page, lina);
  await pushFollows(page, lina.id, 1);
  await expect(cards(page, 'followers')).toHaveCount(14);
  // The second page is pushed while the first stays beneath it. If the lists were shared between
  // pages, the empty one would still be there after going back.
  await pushFollows(page, CASE_USERS.invisible.id, 1);
  await expect(followsPage(page).getByTestId('tab-followers')).toHaveText(`0  ${en.followers}`);
  await expect(cards(page, 'followers')).toHaveCount(0);
  await pressBack(page);
  await expect(followsPage(page).getByTestId('tab-followers')).toHaveText(`31  ${en.followers}`);
  // The full first page of 14 is back, so loading the second user's list did not overwrite it.
  await expect(cards(page, 'followers')).toHaveCount(14);
});

test.describe('the look', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`both tabs in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page }, info) => {
      await startSignedIn(page, lina, { language });
      await shown(page, 'bar-followers').click();
      await expect(cards(page, 'following')).toHaveCount(14);
      // The card count is reached as soon as the cards are in the document, when pictures may
      // still be loading; the pause gives them time before the screenshot. The image is saved with
      // the test's output and not compared with anything.
      await page.waitForTimeout(500);
      await page.screenshot({ path: info.outputPath(`follows-following-${language}.png`) });
      await followsPage(page).getByTestId('tab-followers').click();
      await expect(cards(page, 'followers')).toHaveCount(14);
      await page.waitForTimeout(500);
      await page.screenshot({ path: info.outputPath(`follows-followers-${language}.png`) });
    });
  }
});
