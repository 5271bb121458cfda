/*
 * Checks how the help video page loads, plays, fails and cleans up. Every test starts the app on a
 * clock it controls, passes the splash to reach the login page, and opens the video page through
 * the hook on window. Replies for the video files can be delayed beforehand, which makes the
 * spinner and the preparing state observable. The results are read from the video element itself
 * and from the hook's list of players.
 */
import { expect, test, type Page } from '@playwright/test';

// The help video page, opened directly through the mock build's page hook on top of the login page.
// The sample back end serves a small landscape video for help 1, 3, 4 and 6 and a portrait one for
// help 2 and 5; a test can delay or fail those files.

interface HookWindow {
  __zestoraInit?: Record<string, unknown>;
  __zestora: {
    clock: { advance(ms: number): void };
    mock: { fail(fault: { path: string; files?: boolean; delayMs?: number; status?: number }): void };
    openPage(name: string, args?: unknown[]): Promise<void>;
    back(): void;
    /**
     * The tests read the last entry, which is the player of the page opened most recently. It
     * stays in the list after its release.
     */
    videoPlayers: { url: string; status: string; source: string | null }[];
  };
}

async function start(page: Page, language: 'en' | 'ar' = 'en') {
  // An init script runs before the page's own scripts, so the app finds the manual clock and the
  // language when it starts. The function is sent to the browser as text, which is why the
  // language has to be passed in as an argument.
  await page.addInitScript((language) => {
    (window as unknown as HookWindow).__zestoraInit = { manualClock: true };
    localStorage.setItem('CapacitorStorage.languageCode', language);
  }, language);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash waits on the manual clock and would stay for good without this. It has to be on
  // screen first, so that its wait has already begun when the clock moves.
  await page.evaluate(() => (window as unknown as HookWindow).__zestora.clock.advance(1000));
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * The address is made absolute from the current page, so this works only after the app has been
 * loaded.
 */
const videoAddress = (page: Page, name: string) => new URL(`/uploads/Video/${name}`, page.url()).href;

async function openHelpVideo(page: Page, name: string) {
  const url = videoAddress(page, name);
  await page.evaluate((url) => (window as unknown as HookWindow).__zestora.openPage('HelpVideoPage', [url]), url);
}

/**
 * Call it between start and openHelpVideo: the hook exists only once the app runs, and the delay
 * has to be in place before the file is asked for.
 */
const delayVideo = (page: Page, name: string, delayMs: number) =>
  page.evaluate(
    ({ path, delayMs }) => (window as unknown as HookWindow).__zestora.mock.fail({ path, files: true, delayMs }),
    { path: `/uploads/Video/${name}`, delayMs },
  );

const players = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__zestora.videoPlayers);

/** How far the video has played, whether it loops and shows its controls. */
const playback = (page: Page) =>
  page
    .getByTestId('help-video-page')
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({
      paused: video.paused,
      time: video.currentTime,
      loop: video.loop,
      controls: video.controls,
    }));

test.describe('the help video page', () => {
  // One landscape and one portrait video: 320 / 240 is about 1.33, 180 / 320 about 0.56.
  for (const { name, language, ratio } of [
    { name: 'help3.mp4', language: 'en', ratio: 320 / 240 },
    { name: 'help5.mp4', language: 'ar', ratio: 180 / 320 },
  ] as const) {
    test(`${name} in ${language}: the spinner, then the video playing in a loop with its controls at ratio ${ratio.toFixed(2)}`, async ({
      page,
    }) => {
      await start(page, language);
      await delayVideo(page, name, 700);
      await openHelpVideo(page, name);
      const helpPage = page.getByTestId('help-video-page');
      await expect(helpPage.getByTestId('help-video-spinner')).toBeVisible();

      const player = helpPage.getByTestId('video-player');
      await expect(player).toBeVisible();
      await expect(helpPage.getByTestId('help-video-spinner')).toHaveCount(0);
      // A position past 0.3 seconds shows that the video really advances; the paused flag alone
      // would not prove that.
      await expect.poll(async () => (await playback(page)).time).toBeGreaterThan(0.3);
      expect(await playback(page)).toMatchObject({ paused: false, loop: true, controls: true });

      // The player takes the video's own proportions and fits the body.
      const box = (await player.boundingBox())!;
      // One digit of precision allows a difference of less than 0.05, enough room for sizes
      // rounded to pixels and still far from confusing the two ratios.
      expect(box.width / box.height).toBeCloseTo(ratio, 1);
      expect(box.width).toBeLessThanOrEqual(390);
    });
  }

  test('an address that cannot be played shows "Video Error"', async ({ page }) => {
    await start(page);
    // There is no help 7 among the sample videos, so the player gets an address without a playable
    // file.
    await openHelpVideo(page, 'help7.mp4');
    const helpPage = page.getByTestId('help-video-page');
    await expect(helpPage.getByText('Video Error')).toBeVisible();
    await expect(helpPage.getByTestId('help-video-spinner')).toHaveCount(0);
    await expect(helpPage.getByText('Video Error')).toHaveCSS('color', 'rgb(255, 0, 0)');
  });

  test('leaving while the video is prepared releases it, and its late arrival changes nothing', async ({ page }) => {
    await start(page);
    await delayVideo(page, 'help1.mp4', 1500);
    await openHelpVideo(page, 'help1.mp4');
    await expect(page.getByTestId('help-video-spinner')).toBeVisible();
    expect((await players(page)).at(-1)).toMatchObject({
      status: 'preparing',
      source: videoAddress(page, 'help1.mp4'),
    });

    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await expect(page.getByTestId('help-video-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect((await players(page)).at(-1)).toMatchObject({ status: 'released', source: null });

    // Waits longer than the 1500 ms delay, so the file's reply has come in by the time the player
    // is checked again. It must still be released and without a source.
    await page.waitForTimeout(1800);
    expect((await players(page)).at(-1)).toMatchObject({ status: 'released', source: null });
    await expect(page.locator('video')).toHaveCount(0);
  });
});
