/*
 * Drives the main page by taps, touch drags and the back key, and checks that the page view and
 * the bottom bar agree on the tab. Each test plants a stored login, starts the app and polls the
 * where helper, which measures positions on screen, until the movement has come to rest. The tabs
 * are numbered 0 to 4 as followers, store, home, favorite and my account, in both languages. Pages
 * beneath the top one stay mounted, so most lookups go through shown, which skips the hidden ones.
 */
import { expect, test, type Page } from '@playwright/test';

// The main page: five tabs in a page view, the bottom bar and the back key.

interface HookWindow {
  __zestoraInit?: Record<string, unknown>;
  __zestora: {
    back(): Promise<void>;
    /**
     * Counts the requests to close the app; the page itself stays open in the browser, so this
     * number is the evidence.
     */
    exits: number;
    openPage(name: string, args?: unknown[]): Promise<void>;
    mock: { store(): { systemInformation: Record<number, { catigories: { key: string; value: string | null }[] }> } };
  };
}

/**
 * Written out here and not taken from the seed, so it has to be kept in step with the seed user's
 * id and token.
 */
const lina = { id: 1, token: 'sample-token-1-c0ffee5eed01' };

/** Starts signed in as the seed user in `language`; the splash's chain ends on the main page's home tab. */
async function startSignedIn(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  await page.addInitScript(
    ({ user, language }) => {
      localStorage.setItem('CapacitorStorage.languageCode', language);
      localStorage.setItem('capacitor-storage_token', user.token);
      localStorage.setItem('CapacitorStorage.id', String(user.id));
    },
    { user: lina, language },
  );
  await page.goto('/');
  // No manual clock is set here, so the splash takes real time and the wait is longer than usual.
  await expect(shown(page, 'main-home-page')).toBeVisible({ timeout: 10_000 });
}

/** The element of that test id on the top page (the pages beneath stay mounted, hidden). */
const shown = (page: Page, testId: string) =>
  page.locator('[data-route="page"]:not([aria-hidden="true"])').getByTestId(testId);

/** Which tab the visible page view has in its middle, and which bar item is selected. */
async function where(page: Page): Promise<{ page: number | undefined; bar: string | null }> {
  const pageIndex = await shown(page, 'page-view').evaluate((view) => {
    // The centre of each child is compared with the centre of the view. In a view 360 wide that
    // starts at 0 the middle is 180: a page at 18 with a width of 324 is 0 away, and the next one,
    // centred at 504, is 324 away.
    const middle = view.getBoundingClientRect().left + view.clientWidth / 2;
    const pages = [...view.children].map((child) => {
      const rect = child.getBoundingClientRect();
      return Math.abs(rect.left + rect.width / 2 - middle);
    });
    // Less than 2 pixels off counts as centred. During a slide no page may be that close; the
    // result is then undefined, and a poll goes on.
    const index = pages.findIndex((distance) => distance < 2);
    return index < 0 ? undefined : index;
  });
  // Playwright refuses a locator that matches two elements here, so two selected bar items would
  // fail as well.
  const bar = await shown(page, 'bottom-bar').locator('[aria-current="page"]').getAttribute('data-testid');
  return { page: pageIndex, bar };
}

/** A finger drags across the page view; `towards` is where the finger moves. */
async function swipe(page: Page, towards: 'left' | 'right'): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const box = (await shown(page, 'page-view').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const dx = towards === 'left' ? -250 : 250;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 25 pixels each, the last one 250 from the start, give the view a path to follow
  // instead of one jump.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y }] });
  }
  // The list names the fingers still down; empty means the finger is lifted and the view can
  // settle.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the main page', () => {
  test('opens on the home tab; taps and swipes keep the bar and the pages in step', async ({ page }) => {
    await startSignedIn(page);
    await expect.poll(() => where(page)).toEqual({ page: 2, bar: 'bar-home' });

    // A sliver of both neighbours shows beside the page.
    const slivers = await shown(page, 'page-view').evaluate((view) => {
      const frame = view.getBoundingClientRect();
      // Children 1 and 3 are the neighbours of the home tab, so this holds only while page 2 is
      // centred. Each result is how far a neighbour reaches into the frame: one that ends 12
      // pixels past the left edge gives 12.
      const [before, after] = [view.children[1]!, view.children[3]!].map((c) => c.getBoundingClientRect());
      return { left: before!.right - frame.left, right: frame.right - after!.left };
    });
    expect(slivers.left).toBeGreaterThan(0.5);
    expect(slivers.right).toBeGreaterThan(0.5);

    const storeLabel = await page.evaluate(
      () =>
        (window as unknown as HookWindow).__zestora.mock
          .store()
          .systemInformation[2]!.catigories.find((c) => c.key === 'ForSale')!.value,
    );
    // Checks the mock's own value first, so that the comparison with the bar below rests on a
    // known label.
    expect(storeLabel).toBe('For Sale');
    await expect(shown(page, 'bar-store')).toHaveText(storeLabel!);

    await shown(page, 'bar-favorite').click();
    await expect.poll(() => where(page)).toEqual({ page: 3, bar: 'bar-favorite' });
    // Goes from tab 3 straight to 0, so the bar must end on the target and not on a tab passed on
    // the way.
    await shown(page, 'bar-followers').click();
    await expect.poll(() => where(page)).toEqual({ page: 0, bar: 'bar-followers' });

    // The finger moves to the left: the page on the right comes in.
    await swipe(page, 'left');
    await expect.poll(() => where(page)).toEqual({ page: 1, bar: 'bar-store' });
    await swipe(page, 'left');
    await expect.poll(() => where(page)).toEqual({ page: 2, bar: 'bar-home' });
    await swipe(page, 'right');
    await expect.poll(() => where(page)).toEqual({ page: 1, bar: 'bar-store' });
  });

  test('in Arabic the swipe is mirrored', async ({ page }) => {
    await startSignedIn(page, 'ar');
    await expect.poll(() => where(page)).toEqual({ page: 2, bar: 'bar-home' });
    // The pages run from the right: the one on the right of the home feed is the store.
    await swipe(page, 'left');
    // From left to right the same drag leads from 2 to 3; here it leads to 1.
    await expect.poll(() => where(page)).toEqual({ page: 1, bar: 'bar-store' });
    await swipe(page, 'right');
    await expect.poll(() => where(page)).toEqual({ page: 2, bar: 'bar-home' });
    await swipe(page, 'right');
    await expect.poll(() => where(page)).toEqual({ page: 3, bar: 'bar-favorite' });
  });

  test('while the view rests, the lists of the tabs out of view are hidden and still, and keep their place', async ({
    page,
  }) => {
    await startSignedIn(page);
    await expect.poll(() => where(page)).toEqual({ page: 2, bar: 'bar-home' });
    // Scrolling is read from the list itself, visibility from its first child. The position is
    // rounded because it can be fractional.
    const list = (testId: string) =>
      shown(page, testId).evaluate((view) => ({
        overflow: getComputedStyle(view).overflowY,
        rows: getComputedStyle(view.firstElementChild!).visibility,
        top: Math.round(view.scrollTop),
      }));
    // Neither state names a position, so toMatchObject ignores it; where it matters, top is added
    // and toEqual compares all three values.
    const live = { overflow: 'auto', rows: 'visible' };
    const resting = { overflow: 'hidden', rows: 'hidden' };

    await expect.poll(async () => (await list('favorites-recipes')).overflow).toBe('hidden');
    expect(await list('favorites-recipes')).toMatchObject(resting);
    // An instant scroll sets the position at once, with no animation that a later step could cut
    // short.
    await shown(page, 'feed').evaluate((view) => view.scrollTo({ top: 400, behavior: 'instant' }));
    await expect.poll(() => list('feed')).toEqual({ ...live, top: 400 });

    await shown(page, 'bar-favorite').click();
    await expect.poll(() => where(page)).toEqual({ page: 3, bar: 'bar-favorite' });
    await expect.poll(() => list('favorites-recipes')).toMatchObject(live);
    await expect(shown(page, 'favorites-recipes').getByRole('button').first()).toBeVisible();
    // The hidden list must still report 400, and the way back below must find it there.
    await expect.poll(() => list('feed')).toEqual({ ...resting, top: 400 });

    await shown(page, 'bar-home').click();
    await expect.poll(() => list('feed')).toEqual({ ...live, top: 400 });
  });

  test('opened on another index shows that tab from the start', async ({ page }) => {
    await startSignedIn(page);
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.openPage('navigateToMainHomePage', [4]));
    // Counts both main pages, the new one and the hidden one beneath it; shown then picks the new
    // one.
    await expect(page.getByTestId('main-home-page')).toHaveCount(2);
    await expect.poll(() => where(page)).toEqual({ page: 4, bar: 'bar-my-account' });
    await expect(shown(page, 'bottom-bar')).toHaveCSS('height', '65px');
  });

  test('the back key asks before the app closes', async ({ page }) => {
    await startSignedIn(page);
    await shown(page, 'bar-favorite').click();
    // A locator is looked up anew at each use, so this one serves for both questions.
    const question = page.getByTestId('alert-dialog');

    // The evaluate call waits for the promise of back(), so the test relies on it settling while
    // the question is still open.
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await expect(question).toContainText('Do you want to close the app?');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect.poll(() => where(page)).toEqual({ page: 3, bar: 'bar-favorite' });
    expect(await page.evaluate(() => (window as unknown as HookWindow).__zestora.exits)).toBe(0);

    await page.evaluate(() => (window as unknown as HookWindow).__zestora.back());
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(question).toHaveCount(0);
    // The first question added nothing, so a single Yes brings the count to 1.
    expect(await page.evaluate(() => (window as unknown as HookWindow).__zestora.exits)).toBe(1);
    await expect(shown(page, 'main-home-page')).toBeVisible();
  });
});
