/*
 * Opens the videos page of one seeded recipe and checks which videos are listed, in what order,
 * and when their players are let go. A test that needs a slow or failing file sets that fault in
 * the mock back end before it opens the page, since a fault set later could miss the load. Results
 * are read from two sides: the elements listed on the page, and the app's own record of its
 * players, which also keeps those that failed or were released.
 */
import { expect, test, type Page } from '@playwright/test';
import { CASE_RECIPES } from '../mock-api/seed/cases';
import { openPage, pressBack, shown, type HookWindow } from './support/app';
import { openRecipe, recipeIdByName, startAs } from './support/recipes';

// The recipe videos page, opened from the video button of a recipe whose attachments are a link the
// sample back end serves ("video"), an uploaded "mp4" and an uploaded "MP4".

interface Player {
  url: string;
  status: string;
  /**
   * Null for the refused link and for released players below, while url still holds what was asked
   * for.
   */
  source: string | null;
  paused: boolean;
}

/**
 * The answer is a copy taken at that moment, so a test that waits for a status has to call this
 * again through expect.poll.
 */
const players = (page: Page) =>
  page.evaluate(
    () => (window as unknown as HookWindow & { __zestora: { videoPlayers: Player[] } }).__zestora.videoPlayers,
  );

/**
 * The fault goes by file path, so one call on sample-help.mp4 holds for both entries that use that
 * file.
 */
const failFile = (page: Page, name: string, fault: { delayMs?: number; status?: number }) =>
  page.evaluate(
    ({ path, fault }) => (window as unknown as HookWindow).__zestora.mock.fail({ path, files: true, ...fault }),
    { path: `/Uploads/${name}`, fault },
  );

const videosPage = (page: Page) => shown(page, 'recipe-video-page');

async function openVideos(page: Page) {
  const recipe = await openRecipe(page, await recipeIdByName(page, CASE_RECIPES.onlyVideos.en));
  await recipe.getByTestId('video-button').click();
  await expect(videosPage(page)).toBeVisible();
}

test.describe('the recipe videos page', () => {
  test.beforeEach(async ({ page }) => {
    await startAs(page);
  });

  test('uploads play from the uploads base ("mp4" in any case), a link from itself; nothing plays on its own', async ({
    page,
  }) => {
    await openVideos(page);
    const origin = new URL(page.url()).origin;
    await expect(videosPage(page).getByTestId('recipe-video')).toHaveCount(3);
    // The link and one of the uploads lead to the same file, so its address is expected twice.
    expect((await players(page)).map((p) => p.url)).toEqual([
      `${origin}/Uploads/sample-help.mp4`,
      `${origin}/Uploads/sample-help.mp4`,
      `${origin}/Uploads/sample-help-portrait.mp4`,
    ]);
    // Status and paused come from one reading, so all three must be ready while none of them
    // plays.
    await expect
      .poll(async () => (await players(page)).map((p) => [p.status, p.paused]))
      .toEqual([
        ['ready', true],
        ['ready', true],
        ['ready', true],
      ]);
    const video = videosPage(page).getByTestId('recipe-video');
    const frame = await video.first().boundingBox();
    // Zero digits accepts a height less than half a pixel away from 270.
    expect(frame?.height).toBeCloseTo(250 + 20, 0);
    expect(
      await video
        .first()
        .locator('video')
        .evaluate((v: HTMLVideoElement) => [v.loop, v.controls]),
    ).toEqual([true, true]);

    // The uploaded "MP4" plays when asked.
    const portrait = videosPage(page).locator(
      '[data-testid="recipe-video"][data-url$="sample-help-portrait.mp4"] video',
    );
    // The evaluate call waits for the promise of play(), so a refused start fails here. A started
    // video may still stand at 0, hence the poll on its position.
    await portrait.evaluate((v: HTMLVideoElement) => v.play());
    await expect.poll(() => portrait.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  });

  test('the first ready is listed first', async ({ page }) => {
    // Holds back two of the three entries for 1.5 seconds. The portrait is last among the players
    // but alone on the page meanwhile, so the count goes from 1 to 3.
    await failFile(page, 'sample-help.mp4', { delayMs: 1500 });
    await openVideos(page);
    const listed = videosPage(page).getByTestId('recipe-video');
    await expect(listed).toHaveCount(1);
    await expect(listed.first()).toHaveAttribute('data-url', /sample-help-portrait\.mp4$/);
    await expect(listed).toHaveCount(3);
  });

  test('a failing one is left out', async ({ page }) => {
    await failFile(page, 'sample-help-portrait.mp4', { status: 404 });
    await openVideos(page);
    await expect(videosPage(page).getByTestId('recipe-video')).toHaveCount(2);
    // The list drops the failed video, but the record keeps it in its place.
    await expect.poll(async () => (await players(page)).map((p) => p.status)).toEqual(['ready', 'ready', 'failed']);
  });

  test('when every video fails the spinner stays', async ({ page }) => {
    await failFile(page, 'sample-help.mp4', { status: 404 });
    await failFile(page, 'sample-help-portrait.mp4', { status: 404 });
    await openVideos(page);
    // The spinner also shows during loading, so it proves something only once all three have
    // failed.
    await expect.poll(async () => (await players(page)).map((p) => p.status)).toEqual(['failed', 'failed', 'failed']);
    await expect(videosPage(page).getByTestId('videos-spinner')).toBeVisible();
  });

  test('a "javascript:" link never reaches a player', async ({ page }) => {
    // The outer array is the page's argument list; its one argument is a list with a single
    // attachment.
    await openPage(page, 'RecipeVideoPage', [[{ id: 1, extension: 'video', url: 'javascript:alert(1)' }]]);
    await expect(videosPage(page).getByTestId('videos-spinner')).toBeVisible();
    await expect
      .poll(() => players(page))
      .toEqual([{ url: 'javascript:alert(1)', status: 'failed', source: null, paused: true }]);
  });

  test('leaving while the videos load releases every player', async ({ page }) => {
    // Five seconds keeps all three players loading until the page has been left.
    await failFile(page, 'sample-help.mp4', { delayMs: 5000 });
    await failFile(page, 'sample-help-portrait.mp4', { delayMs: 5000 });
    await openVideos(page);
    await expect(videosPage(page).getByTestId('videos-spinner')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('recipe-video-page')).toHaveCount(0);
    // Read once without a poll: the release must be done by the time the page is gone.
    expect((await players(page)).map((p) => [p.status, p.source])).toEqual([
      ['released', null],
      ['released', null],
      ['released', null],
    ]);
  });
});
