/*
 * Drives the profile pages of the running app in a browser and checks both what they show and
 * which requests reach the mock back end. Tests start signed in or as a guest, reach a profile
 * either by pushing it through the page hook or by the bottom bar, then act on its header or tabs.
 * The two routes matter: the bar opens the own tab, with a menu button and delete icons, while a
 * pushed profile has a back arrow and report icons, even for the viewer's own id. Faults are
 * planted for a limited number of matching requests, so they must be set before the step that
 * sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { CASE_USERS } from '../mock-api/seed/cases';
import { SAMPLE_PASSWORD, SEED_USERS } from '../mock-api/seed/users';
import {
  bodiesTo,
  en,
  ar,
  failRequests,
  logIn,
  openDrawer,
  openPage,
  requests,
  requestsTo,
  shown,
  startAtLogin,
  type HookWindow,
} from './support/app';
import { openProfileTab, pathsAsked, pull, startSignedIn } from './support/profiles';

// The profile's header (follow, contact, the own profile's buttons) and its items-for-sale and food-art
// tabs, against the sample back end.

const lina = SEED_USERS.confirmed;
/**
 * Plays two parts: the profile whose counts are replaced in the status test, and the second
 * account that logs in after lina logs out.
 */
const omar = SEED_USERS.unconfirmed;
/**
 * The id is what the follow test depends on: 12 has to come back as `followerId` in the POST body
 * and as the last segment of the DELETE path.
 */
const reem = { id: 12, email: 'reem@example.com', token: 'sample-token-12-cook02' };

const profile = (page: Page) => shown(page, 'user-profile-page');
const header = (page: Page) => profile(page).getByTestId('profile-header');
const panel = (page: Page, tab: 'for-sale' | 'food-art') => profile(page).getByTestId(`${tab}-panel`);
/**
 * Reads the addresses the page hook has recorded as launched, in order, so a test can check a mail
 * or phone link.
 */
const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zestora: { launched: string[] } }).__zestora.launched);

/** The next request matching `path` (a regular expression's source) answered as told. */
const failMatching = (page: Page, fault: { method: string; path: string; status?: number; delayMs?: number }) =>
  page.evaluate(
    ({ path, ...rest }) =>
      (window as unknown as HookWindow).__zestora.mock.fail({ ...rest, path: new RegExp(path), times: 1 }),
    fault,
  );

/**
 * Opens the profile as a page on top of the current one, whoever it belongs to. Passing the
 * viewer's own id gives the pushed form of the own profile, not the tab behind the bar.
 */
async function pushProfile(page: Page, userId: number) {
  await openPage(page, 'navigateToMyAccountPage', [userId]);
  await expect(header(page)).toBeVisible();
}

// Covers the follow button in both directions, and the case in which the viewer has no account.
test.describe('follow', () => {
  // Follows, unfollows and follows again, so the net change is one follower. The chefs list below
  // the pushed profile is read before the first tap and again after going back.
  test('viewer 12 follows user 7 and unfollows again; the chefs list counts along; a 200 changes nothing', async ({
    page,
  }) => {
    await startSignedIn(page, reem);
    // The chefs list, so its count of user 7 can be seen to move.
    await openPage(page, 'navigateToChefsPage', ['Chefs']);
    const chef = shown(page, 'chef-card').filter({ hasText: 'Rania Khoury' });
    await expect(chef).toBeVisible();
    // Read once as a plain number, after the card is visible. The last line of the test compares
    // against it: follow, unfollow, follow gives `before + 1`.
    const before = Number(await chef.getByTestId('chef-followers').innerText());

    await pushProfile(page, 7);
    const action = header(page).getByTestId('profile-action');
    const followers = header(page).getByTestId('followers-count').getByTestId('count-value');
    await expect(action).toHaveText(en.follow);
    const count = Number(await followers.innerText());

    // One POST is answered with 200, which the app must not take as a successful follow: label and
    // count have to stay as they were.
    await failRequests(page, { method: 'POST', path: '/UsersFollowUsers', status: 200, times: 1 });
    await action.click();
    // Waits until the POST has been sent. The label already reads "follow" before the tap, so
    // without this wait the next two checks would pass before the app had done anything.
    await expect.poll(async () => (await requestsTo(page, '/UsersFollowUsers', 'POST')).length).toBe(1);
    await expect(action).toHaveText(en.follow);
    await expect(followers).toHaveText(String(count));

    // No status is given here, only a delay. The 600 ms keep the first tap's request open while
    // the second tap arrives.
    await failRequests(page, { method: 'POST', path: '/UsersFollowUsers', delayMs: 600, times: 1 });
    await action.click();
    // A tap while it runs sends nothing.
    await action.click();
    await expect(action).toHaveText(en.un_follow);
    await expect(followers).toHaveText(String(count + 1));
    // Two bodies in total: one from the tap answered with 200 and one from the delayed tap. A
    // third would mean that the tap made during the wait was sent too.
    expect(await bodiesTo(page, '/UsersFollowUsers')).toEqual([
      '{"usersId":7,"followerId":12}',
      '{"usersId":7,"followerId":12}',
    ]);

    // The same button now unfollows, and the count returns to the value read when the profile
    // opened.
    await action.click();
    await expect(action).toHaveText(en.follow);
    await expect(followers).toHaveText(String(count));
    // The path names the followed user first and the viewer second, the same order as `usersId`
    // and `followerId` in the POST body.
    expect((await requests(page)).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/UsersFollowUsers/7/12',
    ]);

    // Following once more leaves a difference for the chefs list to show; after an unfollow its
    // count would equal `before` and prove nothing.
    await action.click();
    await expect(action).toHaveText(en.un_follow);
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await expect(chef.getByTestId('chef-followers')).toHaveText(String(before + 1));
  });

  // The profile itself opens without a login; only the follow action asks for one. The request
  // list is read after the sheet is visible, when the tap has been handled.
  test('a guest gets the login sheet and nothing is sent', async ({ page }) => {
    await startAtLogin(page);
    await pushProfile(page, 7);
    await header(page).getByTestId('profile-action').click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    expect(await requestsTo(page, '/UsersFollowUsers')).toEqual([]);
  });
});

test.describe('the header', () => {
  // Checks the empty label together with a visible dot, so a status without a label is told apart
  // from a status row that is missing altogether.
  test('status rows: 0 and 5 have no label, a viewer of status 4 sees none; following compact, followers plain', async ({
    page,
  }) => {
    await startSignedIn(page, lina);
    for (const user of [CASE_USERS.emailOnly, CASE_USERS.unknownStatus]) {
      await pushProfile(page, user.id);
      await expect(header(page).getByTestId('status-label')).toHaveText('');
      await expect(header(page).getByTestId('status-dot')).toBeVisible();
    }
    await pushProfile(page, CASE_USERS.bothShown.id);
    await expect(header(page).getByTestId('status-label')).toHaveText(en.online);

    // Both counts are set to 1500 so that one number shows the two formats: following becomes
    // "1.5K", followers stays "1500". The answer is planted before the profile is pushed because
    // it is meant for the request made on opening, and it serves one request only.
    await failRequests(page, {
      method: 'GET',
      path: `/Usersfollowedornot/${lina.id}/${omar.id}`,
      status: 200,
      bodyText: JSON.stringify({ firstName: 'Omar', lastName: 'Nasser', followingcount: 1500, followerscount: 1500 }),
      times: 1,
    });
    await pushProfile(page, omar.id);
    await expect(header(page).getByTestId('following-count').getByTestId('count-value')).toHaveText('1.5K');
    await expect(header(page).getByTestId('followers-count').getByTestId('count-value')).toHaveText('1500');
    // The followers count is also a button: it must open the shared following and followers page
    // under the followers title.
    await header(page).getByTestId('followers-count').click();
    await expect(shown(page, 'following-and-followers-page').getByTestId('follows-title')).toHaveText(en.followers);
  });

  // The profile shown is the one that had an "online" label for lina, so the missing row comes
  // from the viewer's status and not from the profile's.
  test('a viewer whose own status is 4 sees no status row', async ({ page }) => {
    await startSignedIn(page, CASE_USERS.invisible);
    await pushProfile(page, CASE_USERS.bothShown.id);
    // Waiting for the name comes first because a count of zero would also hold on a header that
    // has not loaded yet.
    await expect(header(page).getByTestId('profile-name')).toHaveText('Rami Sayegh');
    await expect(header(page).getByTestId('profile-status')).toHaveCount(0);
  });

  // Goes through three users: with neither contact line shown the button is absent, with the
  // e-mail alone the dialog has no phone line, and with both each line opens its own link.
  test('contact: only the lines shown by a flag of 1, and the links go out cleaned', async ({ page }) => {
    await startSignedIn(page, lina);
    await pushProfile(page, CASE_USERS.noneShown.id);
    await expect(header(page).getByTestId('profile-name')).toBeVisible();
    await expect(header(page).getByTestId('contact-button')).toHaveCount(0);

    await pushProfile(page, CASE_USERS.emailOnly.id);
    await header(page).getByTestId('contact-button').click();
    const dialog = page.getByTestId('contact-info-dialog');
    await expect(dialog.getByTestId('contact-email')).toHaveText(`${en.email} : ${CASE_USERS.emailOnly.email}`);
    await expect(dialog.getByTestId('contact-phone')).toHaveCount(0);
    // The dialog is closed before the next profile is pushed; the same `dialog` locator is used
    // again there.
    await dialog.getByRole('button', { name: 'close' }).click();

    await pushProfile(page, CASE_USERS.bothShown.id);
    await header(page).getByTestId('contact-button').click();
    await dialog.getByTestId('contact-email').click();
    await dialog.getByTestId('contact-phone').click();
    await expect(dialog.getByTestId('contact-phone')).toHaveText(`${en.phone} : +49 (30) 123#45 `);
    // The phone is displayed as written but launched without spaces, brackets and "#": "+49 (30)
    // 123#45" becomes "+493012345", keeping the leading plus. The order of the list follows the
    // order of the two taps.
    expect(await launched(page)).toEqual([`mailto:${CASE_USERS.bothShown.email}`, 'tel:+493012345']);
  });

  // Picture and button are tried one after the other, going back in between, since both must lead
  // to the same editor.
  test('own profile: the editor from the picture and the button, "add" opens the chooser and the add page', async ({
    page,
  }) => {
    await startSignedIn(page, lina);
    await shown(page, 'bar-my-account').click();
    await expect(header(page).getByTestId('profile-action')).toHaveText(en.edit_personal_profile);
    await expect(header(page).getByTestId('menu-button')).toBeVisible();
    await header(page).getByTestId('profile-picture').click();
    await expect(shown(page, 'profile-page')).toBeVisible();
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await header(page).getByTestId('profile-action').click();
    await expect(shown(page, 'profile-page')).toBeVisible();
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());

    await header(page).getByTestId('add-button').click();
    const rows = page.getByTestId('chooser-dialog').getByTestId('chooser-row');
    await expect(rows).toHaveText(['Recipes', 'For Sale', 'Food Art', 'Canapés']);
    // Rows count from zero, so `nth(2)` is "Food Art", and the add page has to open with the same
    // index in `data-tab`.
    await rows.nth(2).click();
    await expect(shown(page, 'my-home-store-page')).toHaveAttribute('data-tab', '2');
  });

  for (const language of ['en', 'ar'] as const) {
    // The missing menu button is what sets this page apart from the own tab, whose action button
    // carries the same text.
    test(`a pushed own profile has the back arrow and the own header; the corners by language (${language})`, async ({
      page,
    }) => {
      await startSignedIn(page, lina, { language });
      await pushProfile(page, lina.id);
      const texts = language === 'en' ? en : ar;
      const back = header(page).getByRole('button', { name: 'back' });
      const add = header(page).getByTestId('add-button');
      await expect(header(page).getByTestId('profile-action')).toHaveText(texts.edit_personal_profile);
      await expect(header(page).getByTestId('menu-button')).toHaveCount(0);
      await expect
        .poll(async () => {
          // English has the arrow at the left edge and the add button at the right; Arabic mirrors
          // them. The limits are pixels and hold for the viewport the tests run with. A missing
          // box returns a text instead of `true`, which makes the poll try again.
          const [b, a] = [await back.boundingBox(), await add.boundingBox()];
          if (!b || !a) return 'not laid out';
          return language === 'en' ? b.x < 100 && a.x > 250 : b.x > 290 && a.x < 100;
        })
        .toBe(true);
    });
  }
});

test.describe('items for sale and food art', () => {
  // Uses one list of cards for three attempts: a delete answered with 204, one declined in the
  // dialog, and one that succeeds. Only the last may shorten the list.
  test('the own tab deletes after "yes": the card, the count and the own store lose it; a 204 keeps it', async ({
    page,
  }) => {
    await startSignedIn(page, lina);
    // The own store's list first.
    await shown(page, 'bar-store').click();
    // The store is opened before anything is deleted so that its list is already loaded. Its later
    // count then shows that a deletion made in the profile reaches a list fetched earlier.
    await expect(shown(page, 'my-store-card').first()).toBeVisible();
    const storeCount = await shown(page, 'my-store-card').count();
    await shown(page, 'bar-my-account').click();
    await openProfileTab(page, profile(page), 'for-sale');
    const cards = panel(page, 'for-sale').getByTestId('item-card');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    await expect(panel(page, 'for-sale').getByTestId('report-button')).toHaveCount(0);
    // As many delete buttons as cards, and no report button, is the rule for the own tab.
    await expect(panel(page, 'for-sale').getByTestId('delete-button')).toHaveCount(count);
    const name = await cards.first().getByTestId('item-name').innerText();

    // The pattern is a regular expression tied to the start of the path, because the item's id
    // after the slash is not known here. A 204 must be treated as a failed deletion.
    await failMatching(page, { method: 'DELETE', path: '^/ForSale/', status: 204 });
    await cards.first().getByTestId('delete-button').click();
    const question = page.getByTestId('alert-dialog');
    await expect(question).toContainText(en.delete_message);
    await question.getByRole('button', { name: en.yes }).click();
    // The card count is unchanged before the reply as well, so the test first waits for the DELETE
    // to be sent and then checks that the cards are still there.
    await expect.poll(async () => (await requests(page)).filter((r) => r.method === 'DELETE').length).toBe(1);
    await expect(cards).toHaveCount(count);

    // Answering "no" has no check of its own; the total of two DELETE requests further down covers
    // it: one answered with 204, one that worked.
    await cards.first().getByTestId('delete-button').click();
    await question.getByRole('button', { name: en.noo }).click();
    await cards.first().getByTestId('delete-button').click();
    await question.getByRole('button', { name: en.yes }).click();
    await expect(cards).toHaveCount(count - 1);
    await expect(profile(page).getByTestId('tab-for-sale').getByTestId('tab-count')).toHaveText(String(count - 1));
    expect((await requests(page)).filter((r) => r.method === 'DELETE')).toHaveLength(2);

    await shown(page, 'bar-store').click();
    // Both the number and the name are checked, so the right item has to be gone and not just any
    // one.
    await expect(shown(page, 'my-store-card')).toHaveCount(storeCount - 1);
    await expect(shown(page, 'my-store').getByText(name, { exact: true })).toHaveCount(0);
  });

  // A pushed own profile is treated like a stranger's: report icons and no delete icons.
  test('a pushed profile offers the report, on the own items too; it sends only the item and the shown user', async ({
    page,
  }) => {
    await startSignedIn(page, lina);
    await pushProfile(page, lina.id);
    await openProfileTab(page, profile(page), 'food-art');
    const card = panel(page, 'food-art').getByTestId('item-card').first();
    await expect(card).toBeVisible();
    await expect(panel(page, 'food-art').getByTestId('delete-button')).toHaveCount(0);
    await card.getByTestId('report-button').click();
    const form = page.getByTestId('report-dialog');
    await form.getByTestId('problem-field').fill('Not food');
    await form.getByTestId('report-done').click();
    await expect.poll(() => bodiesTo(page, '/ReportAProblem')).toHaveLength(1);
    // The report names its target by filling one of three id fields. For food art that is
    // `foodArtId`, while the recipe and for-sale ids are sent as null and not left out.
    const body = JSON.parse((await bodiesTo(page, '/ReportAProblem'))[0] ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ reportedUser: lina.id, recipesId: null, forSaleId: null });
    expect(body.foodArtId).toEqual(expect.any(Number));
  });

  // Pulls both tabs with the same 1.5 second delay, so the different behaviour of the indicators
  // is due to the tabs and not to the timing of the replies.
  test('a guest sees no icon; pulling the items for sale waits for the reply, food art does not', async ({ page }) => {
    await startAtLogin(page);
    await pushProfile(page, lina.id);
    await openProfileTab(page, profile(page), 'for-sale');
    await expect(panel(page, 'for-sale').getByTestId('item-card').first()).toBeVisible();
    // Counts both kinds of icon over the whole profile, after a card is visible, so the zero is
    // not taken from an empty list.
    await expect(profile(page).locator('[data-testid="report-button"], [data-testid="delete-button"]')).toHaveCount(0);

    const indicator = (tab: 'for-sale' | 'food-art') => panel(page, tab).getByTestId('refresh-indicator');
    // The delay is planted after the first load, so it falls on the pull, and it holds the
    // "refreshing" phase long enough to be seen.
    await failMatching(page, { method: 'GET', path: `^/ForSalebyuserid/${lina.id}/`, delayMs: 1500 });
    await pull(page, panel(page, 'for-sale'));
    await expect(indicator('for-sale')).toHaveAttribute('data-phase', 'refreshing');
    await expect(indicator('for-sale')).toHaveAttribute('data-phase', 'idle', { timeout: 5000 });
    // Two requests: the one that filled the tab and the one from the pull.
    expect(await pathsAsked(page, `/ForSalebyuserid/${lina.id}/`)).toHaveLength(2);

    await openProfileTab(page, profile(page), 'food-art');
    await expect(panel(page, 'food-art').getByTestId('item-card').first()).toBeVisible();
    await failMatching(page, { method: 'GET', path: `^/FoodArtbyuserid/${lina.id}/`, delayMs: 1500 });
    await pull(page, panel(page, 'food-art'));
    // Waits for the second request before looking at the indicator; before the pull has asked for
    // anything, "idle" would say nothing.
    await expect.poll(() => pathsAsked(page, `/FoodArtbyuserid/${lina.id}/`)).toHaveLength(2);
    await expect(indicator('food-art')).toHaveAttribute('data-phase', 'idle');
  });

  // Logs out and in again without reloading the page, so items kept in memory from the first user
  // would still be there to show up.
  test("after a logout, the next user's own tab never shows the last user's items", async ({ page }) => {
    await startSignedIn(page, lina);
    await shown(page, 'bar-my-account').click();
    await openProfileTab(page, profile(page), 'for-sale');
    const cards = panel(page, 'for-sale').getByTestId('item-card');
    await expect(cards.first()).toBeVisible();
    // Taken while lina is still signed in; the names serve at the end to recognise an item that
    // was carried over.
    const linas = await cards.getByTestId('item-name').allInnerTexts();

    await openDrawer(page);
    await shown(page, 'drawer-tile-logout').click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: en.yes }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The next user's items are late (the own store's and the profile's requests).
    await failRequests(page, { method: 'GET', path: `/ForSalebyuserid/${omar.id}/2`, delayMs: 1500, times: 2 });
    await logIn(page.getByTestId('login-page'), omar.email, SAMPLE_PASSWORD);
    await page.getByTestId('introduction-page').getByRole('button', { name: en.next }).click();
    await shown(page, 'bar-my-account').click();
    await openProfileTab(page, profile(page), 'for-sale');
    // Both replies for omar are held back for 1.5 seconds, and meanwhile the tab must be empty,
    // with a count of 0. Then his own cards arrive, and none may carry one of lina's names.
    await expect(profile(page).getByTestId('tab-for-sale').getByTestId('tab-count')).toHaveText('0');
    await expect(cards).toHaveCount(0);
    await expect.poll(() => pathsAsked(page, `/ForSalebyuserid/${omar.id}/2`)).toHaveLength(2);
    await expect(cards.first()).toBeVisible({ timeout: 5000 });
    for (const name of await cards.getByTestId('item-name').allInnerTexts()) expect(linas).not.toContain(name);
  });
});

// Saves pictures for a person to look at. Nothing is compared with a stored image, so these tests
// fail only if an expected element is missing or a step cannot be carried out.
test.describe('the look', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`own and another profile's headers and items in ${language === 'en' ? 'English' : 'Arabic'}`, async ({
      page,
    }, info) => {
      await startSignedIn(page, lina, { language });
      await shown(page, 'bar-my-account').click();
      await expect(header(page).getByTestId('profile-action')).toBeVisible();
      await openProfileTab(page, profile(page), 'for-sale');
      await expect(panel(page, 'for-sale').getByTestId('item-card').first()).toBeVisible();
      // A fixed wait, since there is no element to wait for that marks the end of a transition;
      // the shorter one below is for the dialog.
      await page.waitForTimeout(700);
      await page.screenshot({ path: info.outputPath(`header-own-${language}.png`) });
      await pushProfile(page, CASE_USERS.bothShown.id);
      await page.waitForTimeout(700);
      await page.screenshot({ path: info.outputPath(`header-other-${language}.png`) });
      await openProfileTab(page, profile(page), 'food-art');
      await page.waitForTimeout(700);
      await page.screenshot({ path: info.outputPath(`header-other-food-art-${language}.png`) });
      await header(page).getByTestId('contact-button').click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: info.outputPath(`header-contact-${language}.png`) });
    });
  }
});
