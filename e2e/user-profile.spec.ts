/*
 * Starts the app for a chosen viewer, opens a profile, and compares what the page shows with the
 * request log of the sample back end. Replies the seed data cannot give are scripted: groupsReply
 * writes the body, groupsFault hands it over with the start options, and answerGroups puts it on a
 * running page. A scripted reply answers one request, so it must be in place before the step that
 * sends it. The log grows through a whole test, so counts of requests include earlier steps. The
 * last block takes screenshots and compares none.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEED_USERS } from '../mock-api/seed/users';
import {
  advance,
  bodiesTo,
  editSampleUser,
  en,
  failRequests,
  openDrawer,
  openPage,
  pressBack,
  requests,
  shown,
  startApp,
  startAtLogin,
  storedPreference,
  type HookWindow,
} from './support/app';
import { askingSettled, openProfileTab, pathsAsked, startSignedIn } from './support/profiles';

// A user's profile: its requests, frame, tabs, groups, hearts, sort and paging, against the sample back
// end. Seed user 1 has recipes over seven types of dish (two pages of groups) and canapés in two groups.

const lina = SEED_USERS.confirmed;
/**
 * Some expected paths spell the ids out, such as `/Usersfollowedornot/${lina.id}/2` for this user
 * and `/2/1/false` for `lina`. The two seed ids must therefore stay 2 and 1.
 */
const omar = SEED_USERS.unconfirmed;
/** A viewer whose language is English (2). */
const reem = { id: 12, email: 'reem@example.com', token: 'sample-token-12-cook02' };

/**
 * Goes through `shown` because an own profile on the main tab can lie under a pushed one. The
 * helpers below build on this, so after a push they read the pushed profile.
 */
const profile = (page: Page) => shown(page, 'user-profile-page');
const panel = (page: Page, tab: 'recipes' | 'for-sale' | 'food-art' | 'canapes') =>
  profile(page).getByTestId(`${tab}-panel`);
/**
 * Takes just the two tabs whose lists are divided into groups; items for sale and food art come as
 * plain lists.
 */
const groupsOf = (page: Page, tab: 'recipes' | 'canapes') => panel(page, tab).getByTestId('recipe-group');
const count = (page: Page, tab: string) => profile(page).getByTestId(`tab-${tab}`).getByTestId('tab-count');
/**
 * Jumps to the end in one step inside the browser. The resulting scroll event is what makes a list
 * ask for its next page.
 */
const scrollToEnd = (page: Page, list: string) =>
  profile(page)
    .getByTestId(list)
    .evaluate((e) => e.scrollTo(0, e.scrollHeight));
/** The one-group list a "view_all" opened: its title and the first request it sent. */
async function expectGroupPage(page: Page, title: string, path: string) {
  // The title is checked first, so the request is looked for once the list has really opened.
  await expect(shown(page, 'view-all-recipes-page').getByTestId('group-title')).toHaveText(title);
  // The prefixes passed in end with `?`, so the path must match in full up to its query. Exactly
  // one match in the whole log is wanted, which means a test cannot use the same path here twice.
  await expect
    .poll(async () => (await requests(page)).map((r) => r.path).filter((p) => p.startsWith(path)))
    .toHaveLength(1);
}

/**
 * The tab area comes only with the user's record, so this returns once the record is in. A test in
 * which the record fails has to call openPage itself.
 */
async function pushProfile(page: Page, userId: number) {
  await openPage(page, 'navigateToMyAccountPage', [userId]);
  await expect(profile(page).getByTestId('profile-tab-area')).toBeVisible();
}

// ---- replies as the server writes them ----

function recipeJson(id: number, fields: Record<string, unknown> = {}) {
  // `fields` is spread last and wins over the defaults: `recipeJson(32, { totalTime: 22.5,
  // difficulty: 2 })` changes those two and keeps the rest. An overridden key keeps its place, so
  // `totalTime` is still followed by a comma, which groupsReply counts on.
  return {
    id,
    name: `Dish ${id}`,
    info: 'A dish.',
    mainImageUrl: 'sample-dish-1.png',
    totalTime: 30.0,
    serves: 2,
    ingrediantscount: 5,
    difficulty: 1,
    usersFavoriteornot: 0,
    kitchenid: 3,
    typeofdishid: 4,
    canapes: 0,
    ...fields,
  };
}
/**
 * The total, each group's count and the cards are independent of each other. A group given without
 * recipes gets a single card with ten times its id, so `{ id: 6, count: 4 }` claims four recipes
 * but carries one, with id 60.
 */
function groupsReply(
  groups: { id: number; name: string; count: number; recipes?: Record<string, unknown>[] }[],
  { total = 42, page = 1, hasNext = false } = {},
) {
  // JSON.stringify writes 30.0 as 30, so the fraction is put back in the finished text:
  // `"totalTime":30,` becomes `"totalTime":30.0,`. A time of 22.5 does not match, as its digits
  // are followed by a point and not a comma. The result must be sent as text, because parsing and
  // writing it again would lose the fraction.
  return JSON.stringify({
    totalrecipescount: total,
    data: groups.map((g) => ({
      id: g.id,
      name: g.name,
      recpiescount: g.count,
      recpies: g.recipes ?? [recipeJson(g.id * 10)],
    })),
    pagination: {
      totalCount: groups.length,
      pageSize: 5,
      currentPage: page,
      totalPages: 1,
      hasNext,
      hasPrevious: false,
    },
    // Whole times as the server writes them, with their fraction.
  }).replace(/"totalTime":(\d+),/g, '"totalTime":$1.0,');
}
/** The next grouped request of `path` (a regular expression's source) answered with `bodyText`. */
const groupsFault = (path: string, bodyText: string, more: Record<string, unknown> = {}) => ({
  method: 'GET',
  path,
  pattern: true,
  status: 200,
  bodyText,
  times: 1,
  ...more,
});
/**
 * The counterpart of groupsFault for an app that is already running. `more` is spread last, so a
 * test can add a delay or replace a default.
 */
const answerGroups = (page: Page, path: string, bodyText: string, more: Record<string, unknown> = {}) =>
  page.evaluate(
    ({ path, bodyText, more }) =>
      (window as unknown as HookWindow).__zestora.mock.fail({
        method: 'GET',
        path: new RegExp(path),
        status: 200,
        bodyText,
        times: 1,
        ...more,
      }),
    { path, bodyText, more },
  );

test.describe('the requests', () => {
  test('a guest on user 7: viewer 0 everywhere, and no hearts', async ({ page }) => {
    await startAtLogin(page);
    await pushProfile(page, 7);
    // Waiting for a group first gives the check for no hearts its meaning: on a page still
    // loading, a count of 0 would pass for the wrong reason.
    await expect(groupsOf(page, 'recipes').first()).toBeVisible();
    expect(await pathsAsked(page, '/Usersfollowedornot/')).toEqual(['/Usersfollowedornot/0/7']);
    const groups = [...(await pathsAsked(page, '/Recipesbyalltypeofdishes/'))];
    // One request for recipes and one for canapés; they differ in the `false` or `true` at the end
    // of the path. The loop then finds viewer 0 as the last query value of both.
    expect(groups).toHaveLength(2);
    for (const path of groups) expect(path).toMatch(/&id=0$/);
    await expect(profile(page).getByTestId('heart')).toHaveCount(0);
  });

  test('viewer 12 in English on user 7: the record, then recipes, items for sale, food art and canapés', async ({
    page,
  }) => {
    await startSignedIn(page, reem);
    await pushProfile(page, 7);
    await expect(groupsOf(page, 'recipes').first()).toBeVisible();
    const asked = (await requests(page))
      .map((r) => r.path)
      .filter((path) => /^\/(Usersfollowedornot|Recipesbyall|ForSalebyuserid|FoodArtbyuserid)/.test(path))
      // The own store's list of the viewer aside.
      .filter((path) => path.includes('/7'));
    // Comparing whole arrays pins the order as well as the paths. The record's path has the viewer
    // before the shown user (12, then 7). The grouped paths have language 2, shown user 7 and the
    // canapés flag, with the viewer in `id`.
    expect(asked).toEqual([
      '/Usersfollowedornot/12/7',
      '/Recipesbyalltypeofdishes/2/7/false?PageNumber=1&PageSize=5&id=12',
      '/ForSalebyuserid/7/2',
      '/FoodArtbyuserid/7/2',
      '/Recipesbyalltypeofdishes/2/7/true?PageNumber=1&PageSize=5&id=12',
    ]);
  });
});

test.describe('the frame', () => {
  test('the spinner until the record, "0" without "followerscount", then the tabs; a failed record can be tried again', async ({
    page,
  }) => {
    // The failure is scripted with the start options and used up by the first request for this
    // record, so the later retry gets a different answer.
    await startSignedIn(page, lina, {
      faults: [{ method: 'GET', path: `/Usersfollowedornot/${lina.id}/2`, status: 500, times: 1 }],
    });
    // Opened directly and not through pushProfile, which would wait for a tab area that a failed
    // record does not bring.
    await openPage(page, 'navigateToMyAccountPage', [omar.id]);
    await expect(profile(page).getByTestId('paged-list-failure')).toBeVisible();
    // The page can still be left.
    await expect(profile(page).getByRole('button', { name: 'back' })).toBeVisible();
    // The 800 ms delay keeps the spinner on screen long enough to be seen after the tap on "try
    // again". The body leaves out `followerscount` and has a null last name.
    await failRequests(page, {
      method: 'GET',
      path: `/Usersfollowedornot/${lina.id}/2`,
      status: 200,
      delayMs: 800,
      bodyText: JSON.stringify({ firstName: 'Omar', lastName: null, followingcount: 2, followed: false }),
      times: 1,
    });
    await profile(page).getByRole('button', { name: en.try_again }).click();
    await expect(profile(page).getByTestId('profile-loading')).toBeVisible();
    // The text has to match in full, so the null last name must not turn up as a word after
    // "Omar".
    await expect(profile(page).getByTestId('profile-name')).toHaveText('Omar');
    await expect(profile(page).getByTestId('profile-tab-area')).toBeVisible();
  });

  test("own profile: the login in memory and the drawer follow the record, the device's store does not; its tab area is 65 shorter", async ({
    page,
  }) => {
    await startSignedIn(page, lina);
    // Read before the sample user is renamed, so that the later comparison shows whether opening
    // the profile wrote to the device's store.
    const stored = await storedPreference(page, 'firstName');
    // The back end changes after the login was loaded. The new name can thus reach the drawer only
    // through the record the profile fetches next.
    await editSampleUser(page, lina.id, { firstName: 'Leena' });
    await shown(page, 'bar-my-account').click();
    await expect(profile(page).getByTestId('profile-tab-area')).toBeVisible();
    await openDrawer(page);
    await expect(page.getByTestId('drawer-name')).toContainText('Leena Haddad');
    expect(await storedPreference(page, 'firstName')).toBe(stored);
    // The back key closes the drawer.
    await pressBack(page);
    await expect(page.getByTestId('drawer-header')).toBeHidden();

    const tabArea = async () => (await profile(page).getByTestId('profile-tab-area').boundingBox())?.height ?? 0;
    const onTab = await tabArea();
    // Pushes the same user over the tab, so `tabArea` now measures the pushed page. Only the frame
    // around the two areas differs, and the pushed one must be exactly 65 taller.
    await pushProfile(page, lina.id);
    expect((await tabArea()) - onTab).toBe(65);
  });

  test('counts: the servers totals and the lists lengths; a missing category key leaves an empty label', async ({
    page,
  }) => {
    // Uses startApp in place of startSignedIn because the store has to be edited between the start
    // and the moment the clock moves on.
    await startApp(page, {
      storedLogin: { ...lina, languageid: 2 },
      faults: [
        groupsFault(
          '^/Recipesbyalltypeofdishes/2/7/false',
          groupsReply([{ id: 1, name: 'One', count: 2 }], { total: 42 }),
        ),
      ],
    });
    // Must run before `advance`: the start-up chain then loads system information that already
    // lacks the 'Recipes' key. Index 2 is the language id of the stored login.
    await page.evaluate(() => {
      const information = (window as unknown as HookWindow).__zestora.mock.store().systemInformation[2]!;
      information.catigories = information.catigories.filter((c) => c.key !== 'Recipes');
    });
    await advance(page, 1000);
    await expect(shown(page, 'main-home-page')).toBeVisible();
    await pushProfile(page, 7);
    // The reply's total is 42 while its only group counts 2 and holds one card, so the number can
    // come from nowhere but the server's total.
    await expect(count(page, 'recipes')).toHaveText('42');
    await expect(profile(page).getByTestId('tab-recipes').getByTestId('tab-label')).toHaveText('');
    await expect(profile(page).getByTestId('tab-canapes').getByTestId('tab-label')).toHaveText('Canapés');
    const forSale = (await requests(page)).find((r) => r.path === '/ForSalebyuserid/7/2');
    expect(forSale).toBeDefined();
    await expect(count(page, 'for-sale')).not.toHaveText('');
  });
});

test.describe('the groups', () => {
  test('"view_all" from 4 recipes, not 3, opens the group by its grouping; canapés open canapés', async ({ page }) => {
    // The counts lie on either side of the limit. Both groups carry one card each, so the button
    // must follow the count the server gives and not the number of cards received.
    const two = [
      { id: 5, name: 'Three', count: 3 },
      { id: 6, name: 'Four', count: 4 },
    ];
    await startSignedIn(page, lina, {
      faults: [
        groupsFault('^/Recipesbyalltypeofdishes/2/7/false', groupsReply(two)),
        groupsFault('^/Recipesbyalltypeofdishes/2/7/true', groupsReply(two)),
      ],
    });
    await pushProfile(page, 7);
    const [three, four] = [groupsOf(page, 'recipes').nth(0), groupsOf(page, 'recipes').nth(1)];
    await expect(three.getByTestId('group-name')).toHaveText('Three');
    // The group's name was awaited just before, so the missing button belongs to a group that is
    // on screen and not to a list still loading.
    await expect(three.getByTestId('view-all')).toHaveCount(0);
    await four.getByTestId('view-all').click();
    // The group's own list of the shown user, by the grouping (type of dish), recipes, under the group's name.
    await expectGroupPage(page, 'Four', '/Recipesbytypeofdishid/2/6/7/false?');
    await pressBack(page);

    // Set up before the sort option is tapped, since that tap sends the request by kitchen.
    await answerGroups(page, '^/Recipesbyallkitchens/2/7/false', groupsReply([{ id: 9, name: 'Kitchen', count: 4 }]));
    await panel(page, 'recipes').getByTestId('sort-chip').click();
    await page.getByTestId('sort-option-1').click();
    // The first group of the old list, 'Three', has no such button. The click therefore keeps
    // waiting until the list by kitchen, whose first group has 4 recipes, has taken its place.
    await groupsOf(page, 'recipes').first().getByTestId('view-all').click();
    await expectGroupPage(page, 'Kitchen', '/Recipebykitchenid/2/9/7/false?');
    await pressBack(page);

    await openProfileTab(page, profile(page), 'canapes');
    await groupsOf(page, 'canapes').nth(1).getByTestId('view-all').click();
    // The recipes were sorted by kitchen a moment ago, yet the canapés group still opens by type
    // of dish: each of the two tabs keeps its own grouping.
    await expectGroupPage(page, 'Four', '/Recipesbytypeofdishid/2/6/7/true?');
  });

  test('a card shows its cut name and info, the whole-number time, and opens the recipe', async ({ page }) => {
    // One character over the limit: 31 letters are cut to 30 plus "...". The info text does the
    // same with 83 and 82.
    const long = 'N'.repeat(31);
    await startSignedIn(page, lina, {
      faults: [
        groupsFault(
          '^/Recipesbyalltypeofdishes/2/7/false',
          groupsReply([
            {
              id: 1,
              name: 'G',
              count: 2,
              recipes: [
                recipeJson(31, { name: long, info: 'i'.repeat(83), difficulty: 0 }),
                recipeJson(32, { totalTime: 22.5, difficulty: 2 }),
              ],
            },
          ]),
        ),
      ],
    });
    await pushProfile(page, 7);
    const [first, second] = [
      panel(page, 'recipes').getByTestId('recipe-card').nth(0),
      panel(page, 'recipes').getByTestId('recipe-card').nth(1),
    ];
    await expect(first.getByTestId('recipe-name')).toHaveText(`${'N'.repeat(30)}...`);
    await expect(first.getByTestId('recipe-info')).toHaveText(`${'i'.repeat(82)}...`);
    // The reply holds 30.0 and the card must drop the fraction, while 22.5 on the second card
    // keeps it.
    await expect(first.getByTestId('recipe-time')).toHaveText('30');
    await expect(first.getByTestId('recipe-difficulty')).toHaveText(en.high);
    await expect(second.getByTestId('recipe-time')).toHaveText('22.5');
    await expect(second.getByTestId('recipe-difficulty')).toHaveText(en.medium);
    await first.click();
    await expect(shown(page, 'view-recipe-page')).toBeVisible();
  });
});

test.describe('the hearts', () => {
  // The same test runs in both languages, so the scripted path takes any digit as language id: 2
  // in English, 1 in Arabic.
  for (const language of ['en', 'ar'] as const) {
    test(`flip at once with the exact body, flip back on a 500, ignore taps meanwhile; top right (${language})`, async ({
      page,
    }) => {
      await startSignedIn(page, lina, {
        language,
        faults: [
          groupsFault(
            '^/Recipesbyalltypeofdishes/\\d/7/false',
            groupsReply([{ id: 1, name: 'G', count: 1, recipes: [recipeJson(31)] }]),
          ),
        ],
      });
      await pushProfile(page, 7);
      const card = panel(page, 'recipes').getByTestId('recipe-card').first();
      const heart = card.getByTestId('heart');
      // Boxes are in screen coordinates, so the check on the right edge is the same for both
      // languages, though Arabic text runs from right to left.
      const [cardBox, heartBox] = [await card.boundingBox(), await heart.boundingBox()];
      if (!cardBox || !heartBox) throw new Error('no card');
      // Top right of the picture in both languages.
      expect(heartBox.x + heartBox.width).toBeGreaterThan(cardBox.x + cardBox.width - 60);
      expect(heartBox.y).toBeLessThan(cardBox.y + 60);

      // The 800 ms before the reply make room for the second tap while the first request is still
      // open.
      await failRequests(page, {
        method: 'POST',
        path: '/CommentLikeRateFavorite',
        status: 201,
        delayMs: 800,
        times: 1,
      });
      await heart.click();
      await expect(heart.getByTestId('heart-filled')).toBeVisible();
      // `force` skips Playwright's own checks that the element can be clicked, so the tap is sent
      // even while the heart is busy. The heart has to stay filled.
      await heart.click({ force: true });
      await expect(heart.getByTestId('heart-filled')).toBeVisible();
      // Waits until the first request is finished. Without this the tap that removes the favourite
      // could fall into the busy time and be ignored.
      await expect(heart).not.toHaveAttribute('aria-busy', 'true');
      // A list with one body proves the tap in between sent nothing. The body is compared as text,
      // so the order of the keys and the written-out nulls count too.
      expect(await bodiesTo(page, '/CommentLikeRateFavorite')).toEqual([
        `{"like":null,"comment":null,"rate":null,"favorite":1,"foodArtId":null,"recipesId":31,"usersId":${lina.id}}`,
      ]);

      await failRequests(page, {
        method: 'DELETE',
        path: `/DeleterecipeFavorite/${lina.id}`,
        status: 500,
        delayMs: 600,
        times: 1,
      });
      await heart.click();
      // The two checks follow the heart through time: outlined while the DELETE is held for 600
      // ms, then filled again once the 500 is back.
      await expect(heart.getByTestId('heart-outlined')).toBeVisible();
      await expect(heart.getByTestId('heart-filled')).toBeVisible();
      expect(
        (await requests(page)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/DeleterecipeFavorite/')),
      ).toHaveLength(1);
    });
  }
});

test.describe('sorting and paging', () => {
  test('"sort_kitchen": the spinner and 0, then by kitchen; a late reply of the old grouping is dropped; the canapés stay', async ({
    page,
  }) => {
    await startSignedIn(page, omar);
    await pushProfile(page, lina.id);
    // Five groups are one full page, as the requests ask for `PageSize=5`. Seven types of dish
    // leave two for page 2, so there is a next page to be late.
    await expect(groupsOf(page, 'recipes')).toHaveCount(5);
    // Only attached and not visible, because the canapés tab is off screen at this point.
    await expect(groupsOf(page, 'canapes').first()).toBeAttached();
    const canapesBefore = await panel(page, 'canapes').getByTestId('group-name').allInnerTexts();
    // Page 2 by type of dish is late.
    await answerGroups(
      page,
      `^/Recipesbyalltypeofdishes/2/${lina.id}/false`,
      groupsReply([{ id: 99, name: 'Late', count: 1 }], { page: 2 }),
      { delayMs: 2000 },
    );
    await scrollToEnd(page, 'recipes-list');
    // The request for page 2 must be out before the grouping changes; otherwise no reply of the
    // old grouping would be under way.
    await expect.poll(() => pathsAsked(page, '/Recipesbyalltypeofdishes/2/1/false')).toHaveLength(2);

    // The 600 ms delay gives the spinner and the count of 0 time to be seen before the new groups
    // arrive.
    await answerGroups(
      page,
      `^/Recipesbyallkitchens/2/${lina.id}/false`,
      groupsReply([{ id: 7, name: 'By kitchen', count: 1 }], { total: 11 }),
      { delayMs: 600 },
    );
    await panel(page, 'recipes').getByTestId('sort-chip').click();
    await expect(page.getByTestId('sort-option-0')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('sort-option-1').click();
    await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
    await expect(panel(page, 'recipes').getByTestId('recipes-loading')).toBeVisible();
    await expect(count(page, 'recipes')).toHaveText('0');
    await expect(groupsOf(page, 'recipes')).toHaveCount(1);
    await expect(count(page, 'recipes')).toHaveText('11');
    // Sorting starts again at page 1 and keeps language, shown user and viewer as they were.
    expect((await pathsAsked(page, '/Recipesbyallkitchens/')).at(-1)).toBe(
      `/Recipesbyallkitchens/2/${lina.id}/false?PageNumber=1&PageSize=5&id=${omar.id}`,
    );
    // The late page 2 of the old grouping comes and goes.
    await page.waitForTimeout(2000);
    // Had the late page been taken in, its group 'Late' would stand beside or in place of 'By
    // kitchen'; the count and the names together rule out both.
    await expect(groupsOf(page, 'recipes')).toHaveCount(1);
    await expect(panel(page, 'recipes').getByTestId('group-name')).toHaveText(['By kitchen']);
    expect(await panel(page, 'canapes').getByTestId('group-name').allInnerTexts()).toEqual(canapesBefore);
    expect(await pathsAsked(page, '/Recipesbyallkitchens/2/1/true')).toEqual([]);
  });

  test('the end of the list asks the next page once, again after a failure, never past the last; tabs 1 and 2 never page', async ({
    page,
  }) => {
    await startSignedIn(page, omar);
    await pushProfile(page, lina.id);
    await expect(groupsOf(page, 'recipes')).toHaveCount(5);
    const recipes = `/Recipesbyalltypeofdishes/2/${lina.id}/false`;
    // Set after page 1 has arrived, so that the failure falls on page 2.
    await failRequests(page, { method: 'GET', path: recipes, status: 500, times: 1 });
    await scrollToEnd(page, 'recipes-list');
    const pagesAsked = async () =>
      (await pathsAsked(page, recipes)).map((p) => Number(new URLSearchParams(p.split('?')[1]).get('PageNumber')));
    // (A scroll event of the same gesture may already ask it again once the failure is back.)
    await expect.poll(async () => (await pagesAsked()).slice(0, 2)).toEqual([1, 2]);
    // The next scroll to the end asks the failed page again.
    await profile(page)
      .getByTestId('recipes-list')
      .evaluate((e) => e.scrollTo(0, e.scrollHeight - e.clientHeight - 300));
    // A scroll to the place where the list already stands fires no event. The step before moved it
    // 300 pixels away from the end, so this one is a real scroll and can ask again.
    await scrollToEnd(page, 'recipes-list');
    await expect.poll(async () => (await groupsOf(page, 'recipes').count()) > 5).toBe(true);
    await scrollToEnd(page, 'recipes-list');
    // That something is not requested can only be judged after a quiet spell, so the log is read
    // once its length has stopped changing.
    await askingSettled(page, recipes);
    // Page 1, the failed page 2 and its repeat. A 3 would mean that the list asked past the last
    // page.
    expect(await pagesAsked()).toEqual([1, 2, 2]);
    await expect(panel(page, 'recipes').getByTestId('recipes-footer')).toHaveCount(0);

    for (const tab of ['for-sale', 'food-art'] as const) {
      await profile(page).getByTestId(`tab-${tab}`).click();
      await scrollToEnd(page, `${tab}-list`);
    }
    await askingSettled(page, recipes);
    // Still the three requests from before, so scrolling the other two lists to their ends did not
    // make the recipes page on.
    expect(await pathsAsked(page, recipes)).toHaveLength(3);
  });
});

test.describe('the look', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`an own and another profile in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page }, info) => {
      await startSignedIn(page, lina, { language });
      await shown(page, 'bar-my-account').click();
      await expect(panel(page, 'recipes').getByTestId('recipe-card').first()).toBeVisible();
      // Gives running animations time to end, so the picture shows the page at rest.
      await page.waitForTimeout(600);
      await page.screenshot({ path: info.outputPath(`profile-own-${language}.png`) });
      // Pushed over the viewer's own tab, so the own and the other profile are pictured in one run
      // without a second start.
      await pushProfile(page, omar.id);
      await expect(panel(page, 'recipes').getByTestId('recipe-card').first()).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: info.outputPath(`profile-other-${language}.png`) });
      await openProfileTab(page, profile(page), 'canapes');
      await page.waitForTimeout(600);
      await page.screenshot({ path: info.outputPath(`profile-other-canapes-${language}.png`) });
    });
  }
});
