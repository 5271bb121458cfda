/*
 * Runs the articles, news and facts lists through the same checks from one table of openers, page
 * ids and paths, then covers their details pages. Each test opens a page, acts on it, and compares
 * both the screen and the logged requests; expected items are looked up in the sample store and
 * not written out. Faults are injected for one request or for good, to see which page closes and
 * with which text. Because many checks are about something not happening, the tests first wait for
 * a sign that loading is done, or pause for a fixed time.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEED_USERS } from '../mock-api/seed/users';
import { alertMessage, ar, en, failRequests, openPage, shown } from './support/app';
import {
  catalogueList,
  launched,
  openCatalogue,
  pathsTo,
  pull,
  queriesTo,
  requestsSettled,
  sampleStore,
  scrollListToEnd,
  search,
} from './support/catalogue';

// The articles, news and food-facts lists and their details pages, against the sample back end
// (38 items of each kind per language: three pages of 15).

const members = [
  { opener: 'navigateToArticlesPage', page: 'articles-page', path: '/ArticleGetAllformobile/', title: 'Articles' },
  { opener: 'navigateToNewsPage', page: 'news-page', path: '/NewsGetAllformobile/', title: 'News' },
  {
    opener: 'navigateToDidYouKnowPage',
    page: 'did-you-know-page',
    path: '/DidYouKnowGetAllformobile/',
    title: 'Facts',
  },
] as const;

/**
 * Limited to what is shown, since a details page may lie on top of a list that is still in the
 * document.
 */
const rows = (page: Page) => shown(page, 'catalogue-row');

for (const member of members) {
  test(`${member.title}: page 1 of 15 with an empty subject, then page 2 once at the very end`, async ({ page }) => {
    await openCatalogue(page, member.opener, [member.title]);
    await expect(shown(page, 'catalogue-title')).toHaveText(member.title);
    await expect(rows(page).first()).toBeVisible();
    expect(await pathsTo(page, member.path)).toEqual([`${member.path}2?PageNumber=1&PageSize=15&subject=`]);
    // More to come: the end spinner follows the rows, and only the very end asks for it.
    await catalogueList(page).evaluate((e) => e.scrollTo(0, e.scrollHeight - e.clientHeight - 40));
    // A request that should not be sent cannot be waited for, so a fixed pause gives a wrong early
    // one time to appear in the log.
    await page.waitForTimeout(300);
    expect(await pathsTo(page, member.path)).toHaveLength(1);
    await scrollListToEnd(page);
    await expect(shown(page, 'catalogue-end-spinner')).toBeVisible();
    await requestsSettled(page, member.path);
    // The exact list of pages proves that reaching the end asked page 2 once and did not run on to
    // page 3.
    expect((await queriesTo(page, member.path)).map((q) => [q.PageNumber, q.PageSize, q.subject])).toEqual([
      ['1', '15', ''],
      ['2', '15', ''],
    ]);
  });
}

test('the Arabic interface asks in its language and lays the rows out from the right', async ({ page }) => {
  await openCatalogue(page, 'navigateToNewsPage', ['أخبار'], { language: 'ar' });
  await expect(rows(page).first()).toBeVisible();
  // The path ends in 1, the Arabic language id, where the English runs have 2.
  expect(await pathsTo(page, '/NewsGetAllformobile/')).toEqual([
    '/NewsGetAllformobile/1?PageNumber=1&PageSize=15&subject=',
  ]);
  const row = await rows(page).first().boundingBox();
  const picture = await rows(page).first().getByTestId('row-picture').boundingBox();
  // The picture's right edge must lie within 20 pixels of the row's: with a row from 0 to 390 it
  // has to end beyond 370. A missing box makes the value null, which fails the comparison.
  expect(picture && row && picture.x + picture.width).toBeGreaterThan((row?.x ?? 0) + (row?.width ?? 0) - 20);
  await expect(rows(page).first()).toContainText(ar.read_more);
});

test('typing asks nothing; the search key and the icon ask page 1 with the text, later pages and a pull keep it', async ({
  page,
}) => {
  const path = '/ArticleGetAllformobile/';
  await openCatalogue(page, 'navigateToArticlesPage', ['Articles']);
  await expect(rows(page).first()).toBeVisible();
  const field = shown(page, 'header-search').locator('input');
  await field.fill('Cooking with the seasons');
  // Gives a search triggered by typing alone time to show up; the log must still hold only the
  // opening request.
  await page.waitForTimeout(400);
  expect(await pathsTo(page, path)).toHaveLength(1);
  await field.press('Enter');
  // The search key also takes the focus away from the field.
  await expect(field).not.toBeFocused();
  await expect(rows(page)).toHaveCount(2);
  expect((await queriesTo(page, path)).at(-1)).toEqual({
    PageNumber: '1',
    PageSize: '15',
    subject: 'Cooking with the seasons',
  });

  // The subject of 45 characters whole, the one of 46 cut to 45 and "....".
  const store = await sampleStore(page);
  // The two expected subjects come from the store in English (language id 2) and are sorted by
  // length, so index 0 is the one of 45 characters and index 1 the one of 46.
  const subjects = store.articles
    .filter((a) => a.languageId === 2 && a.subject.startsWith('Cooking with the seasons'))
    .map((a) => a.subject)
    .sort((a, b) => a.length - b.length);
  expect(subjects.map((s) => s.length)).toEqual([45, 46]);
  const shownSubjects = await shown(page, 'row-subject').allTextContents();
  // Both sides are sorted because the order of the rows is not the point here. The longer subject
  // appears with 49 characters: its first 45 and four dots.
  expect(shownSubjects.sort()).toEqual([subjects[0], `${subjects[1]?.slice(0, 45)}....`].sort());

  // The icon searches too; "e" finds enough for a second page, which keeps the text, as the pull does.
  await field.fill('e');
  await shown(page, 'header-search').getByRole('button').click();
  await expect.poll(async () => (await queriesTo(page, path)).at(-1)?.subject).toBe('e');
  await expect(rows(page).first()).toBeVisible();
  await scrollListToEnd(page);
  await expect
    .poll(async () => (await queriesTo(page, path)).at(-1))
    .toEqual({ PageNumber: '2', PageSize: '15', subject: 'e' });
  await catalogueList(page).evaluate((e) => e.scrollTo(0, 0));
  // Only a delay is set and no status, so the reply is late but the refresh still ends normally.
  // That opens a window in which the indicator can be observed.
  await failRequests(page, { method: 'GET', path: `${path}2`, delayMs: 1500, times: 1 });
  await pull(page);
  // The indicator stays until the reply has been handled.
  await expect(shown(page, 'refresh-indicator')).toHaveAttribute('data-phase', 'refreshing');
  await expect
    .poll(async () => (await queriesTo(page, path)).at(-1))
    .toEqual({ PageNumber: '1', PageSize: '15', subject: 'e' });
  // 600 ms is well inside the delay of 1500 ms: the request has been sent but not answered, and
  // the indicator must still be turning. The last check then waits for it to become idle.
  await page.waitForTimeout(600);
  await expect(shown(page, 'refresh-indicator')).toHaveAttribute('data-phase', 'refreshing');
  await expect(shown(page, 'refresh-indicator')).toHaveAttribute('data-phase', 'idle');
  await expect(field).toHaveValue('e');
});

test('an empty result shows "no_result" 160 below the list top, and a pull asks page 1 again', async ({ page }) => {
  const path = '/DidYouKnowGetAllformobile/';
  await openCatalogue(page, 'navigateToDidYouKnowPage', ['Facts']);
  await expect(rows(page).first()).toBeVisible();
  await search(page, 'nothing is called this');
  const empty = shown(page, 'empty-result');
  await expect(empty).toBeVisible();
  await expect(empty).toContainText(en.no_result);
  const list = await catalogueList(page).boundingBox();
  const view = await empty.boundingBox();
  // Measured from the top of the list and not of the screen, so the header's height does not
  // matter. Rounding absorbs fractions of a pixel, and two missing boxes would give 0 and fail.
  expect(Math.round((view?.y ?? 0) - (list?.y ?? 0))).toBe(160);
  await pull(page);
  // Three requests in all: the opening, the search and the pull.
  await expect.poll(() => queriesTo(page, path)).toHaveLength(3);
  expect((await queriesTo(page, path)).at(-1)).toMatchObject({ PageNumber: '1', subject: 'nothing is called this' });
  await expect(empty).toBeVisible();
});

/**
 * The same status 500 gives different texts: the news list names the status code, while the other
 * two show the server's reason. Entries refer to the member table by index, so reordering that
 * table changes the pairing.
 */
const failures = [
  { member: members[0], text: 'Internal Server Error' },
  { member: members[1], text: 'Http status error [500]' },
  { member: members[2], text: 'Internal Server Error' },
];
for (const { member, text } of failures) {
  test(`${member.title}: page 3 failing closes the list with "${text}"`, async ({ page }) => {
    await openCatalogue(page, member.opener, [member.title]);
    await expect(rows(page).first()).toBeVisible();
    await scrollListToEnd(page);
    await expect.poll(async () => (await pathsTo(page, member.path)).length).toBe(2);
    // The row count moves away from 15 once the rows of page 2 are in. Only then may the fault be
    // set, or the second scroll could happen before there is a new end to reach.
    await expect(rows(page)).not.toHaveCount(15);
    await failRequests(page, { method: 'GET', path: `${member.path}2`, status: 500 });
    await scrollListToEnd(page);
    await expect(alertMessage(page, 'error')).toHaveText(text);
    await expect(page.getByTestId(member.page)).toHaveCount(0);
    // Confirms that the failure belonged to page 3 and not to a repeated page 2.
    expect((await queriesTo(page, member.path)).at(-1)?.PageNumber).toBe('3');
    // With the list gone, the login page is on screen again.
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
}

test('a reply without "x-pagination", and one of status 204, close the list with their texts', async ({ page }) => {
  // An empty array with status 200 is valid in itself; only the missing paging header makes this
  // reply unusable.
  await openCatalogue(page, 'navigateToNewsPage', ['News'], {
    faults: [{ method: 'GET', path: '/NewsGetAllformobile/2', status: 200, bodyText: '[]', times: 1 }],
  });
  await expect(alertMessage(page, 'error')).toHaveText('Invalid reply: the reply has no "x-pagination" header');
  await expect(page.getByTestId('news-page')).toHaveCount(0);
  // The first dialog has to be closed, or the next message check could read the old one.
  await page.getByTestId('alert-dialog').getByRole('button').click();
  // 204 counts as success in HTTP, yet the list treats a reply without content as an error and
  // shows its number.
  await failRequests(page, { method: 'GET', path: '/ArticleGetAllformobile/2', status: 204, times: 1 });
  await openPage(page, 'navigateToArticlesPage', ['Articles']);
  await expect(alertMessage(page, 'error')).toHaveText('Http status error [204]');
  await expect(page.getByTestId('articles-page')).toHaveCount(0);
});

test('a failure under a details page opened from the list closes only the list', async ({ page }) => {
  await openCatalogue(page, 'navigateToArticlesPage', ['Articles']);
  await expect(rows(page).first()).toBeVisible();
  // The long delay keeps the failure pending until the details page is open.
  await failRequests(page, { method: 'GET', path: '/ArticleGetAllformobile/2', status: 500, delayMs: 4000, times: 1 });
  await scrollListToEnd(page);
  // The list hears of the scroll a frame later; the click below scrolls the row back into view, so
  // it waits until page 2 is asked.
  await expect
    .poll(async () => (await queriesTo(page, '/ArticleGetAllformobile/')).map((query) => query.PageNumber))
    .toContain('2');
  // force skips Playwright's checks that the element is stable and not covered; it still scrolls
  // the row into view first.
  await rows(page).first().click({ force: true });
  await expect(page.getByTestId('articles-details-page')).toBeVisible();
  await expect(alertMessage(page, 'error')).toHaveText('Internal Server Error');
  await expect(page.getByTestId('articles-page')).toHaveCount(0);
  await expect(page.getByTestId('articles-details-page')).toBeVisible();
});

test.describe('details pages', () => {
  test('a row opens its details with the list title; an article without attachments shows the not-found picture 190 high', async ({
    page,
  }) => {
    await openCatalogue(page, 'navigateToArticlesPage', ['Our articles']);
    // Narrows the list to two known articles, so that the first row is one without attachments.
    await search(page, 'Cooking with the seasons');
    await expect(rows(page)).toHaveCount(2);
    await rows(page).first().click();
    const details = page.getByTestId('articles-details-page');
    await expect(details.getByTestId('details-title')).toHaveText('Our articles');
    const picture = details.getByTestId('details-picture');
    await expect(picture).toHaveAttribute('src', 'images/image_not_found.jpg');
    expect((await picture.boundingBox())?.height).toBe(190);
    await expect(details.getByTestId('details-subject')).toContainText('Cooking with the seasons');
    await details.getByTestId('share-button').click();
    const shared = await page.evaluate(
      () => (window as unknown as { __zestora: { shared: string[] } }).__zestora.shared,
    );
    // The most recent shared text must begin with the invitation line, followed by a line break;
    // what comes after is left open.
    expect(shared.at(-1)).toMatch(/^Download the zestora app to see the latest recipes\n/);
  });

  test('a news item with "" as its picture shows the not-found picture in the half-screen box', async ({ page }) => {
    await openCatalogue(page, 'navigateToNewsPage', ['News']);
    await search(page, 'Market news');
    await expect(rows(page)).toHaveCount(2);
    const store = await sampleStore(page);
    const item = store.news.find((n) => n.languageId === 2 && n.picture === '');
    // Opened by id and not by a click, because the search leaves two rows and only the one with an
    // empty string as its picture is meant.
    await openPage(page, 'navigateToNewsDetailsPage', [item?.id, 'News']);
    const box = page.getByTestId('news-details-page').getByTestId('details-picture');
    await expect(box.locator('img')).toHaveAttribute('src', 'images/image_not_found.jpg');
    expect(Math.round((await box.boundingBox())?.height ?? 0)).toBe(422);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`a fact without a picture shows the ${language} fact picture as its header`, async ({ page }) => {
      await openCatalogue(page, 'navigateToDidYouKnowPage', ['Facts'], { language });
      await expect(rows(page).first()).toBeVisible();
      const store = await sampleStore(page);
      // Looks for null and not for an empty string, in the language under test: 2 is English and 1
      // is Arabic.
      const fact = store.facts.find((f) => f.languageId === (language === 'en' ? 2 : 1) && f.picture === null);
      await openPage(page, 'navigateToDidYouKnowDetailsPage', [fact?.id, 'Facts']);
      const details = page.getByTestId('did-you-know-details-page');
      await expect(details.getByTestId('details-picture')).toHaveAttribute(
        'src',
        language === 'en' ? 'images/didyouknowen.jpg' : 'images/didyouknowar.png',
      );
      await expect(details.getByTestId('details-title')).toHaveText('Facts');
    });
  }

  test('a failed fact load keeps the spinner with a back arrow that leaves', async ({ page }) => {
    // The slash after the name matters: the pattern matches the request for a single fact but not
    // the list path, which continues with "GetAllformobile". Without a times limit, a repeated
    // load would fail as well.
    await openCatalogue(page, 'navigateToDidYouKnowDetailsPage', [1, 'Facts'], {
      faults: [{ method: 'GET', path: '^/DidYouKnow/', pattern: true, status: 500 }],
    });
    const details = page.getByTestId('did-you-know-details-page');
    await expect(details.getByTestId('details-loading').getByTestId('waiting-progress')).toBeVisible();
    await expect.poll(async () => (await pathsTo(page, '/DidYouKnow/')).length).toBe(1);
    await page.waitForTimeout(300);
    // Checked again after the failed reply has had time to arrive. The spinner is all that tells
    // of the failure, since no dialog appears, so the back arrow is the way out.
    await expect(details.getByTestId('waiting-progress')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await details.getByRole('button', { name: 'back' }).click();
    await expect(details).toHaveCount(0);
  });

  test('a hostile body runs nothing and opens nothing', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a listener is registered, Playwright no longer dismisses dialogs itself; without the
    // dismiss call, an opened dialog would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openCatalogue(page, 'navigateToArticlesPage', ['Articles'], { user: SEED_USERS.confirmed });
    await expect(rows(page).first()).toBeVisible();
    const store = await sampleStore(page);
    const hostile = store.articles.find((a) => a.languageId === 2 && a.description.includes('<script>'));
    await openPage(page, 'navigateToArticlesDetailsPage', [hostile?.id, 'Articles']);
    const body = page.getByTestId('articles-details-page').getByTestId('safe-html');
    // Waiting for the last words of the text matters, because the count of zero below would also
    // hold for a body that has not been filled yet.
    await expect(body).toContainText('The end.');
    await expect(body.locator('script, iframe, [onerror]')).toHaveCount(0);
    // These two steps provoke what the markup could still do: follow a script link, and run an
    // error handler on a picture. The pause afterwards catches effects that come late.
    await body.getByText('a javascript: link').click();
    await body.locator('img').first().dispatchEvent('error');
    await page.waitForTimeout(500);
    expect(dialogs).toEqual([]);
    expect(await launched(page)).toEqual([]);
    await expect(page.getByTestId('articles-details-page')).toBeVisible();
  });
});
