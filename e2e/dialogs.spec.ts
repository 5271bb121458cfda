/*
 * Drives the app's dialogs, sharing and language switch through the hook object on window, and
 * checks the result in the real DOM. start opens the app under a manual clock, so the splash stays
 * put and no start-up navigation interferes while a test opens pages and dialogs by direct calls.
 * Those calls run in the browser through page.evaluate, which serialises arguments and results;
 * nothing else from the test's own scope is visible there. Several tests put a page beneath the
 * dialog first, so that closing one route too many shows up as a missing page.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

interface Dialogs {
  showWaitingProgressDialog(): Promise<void>;
  hideWaitingProgressDialog(): void;
  showSuccessDialog(message: string): void;
  showErrorDialog(message: string): void;
  showInfoDialog(message: string, closeApp: boolean): void;
  showPopUpImageUrl(name: string): void;
  showAddNewDataDialog(recipes: string, canapes: string, foodArt: string, forSale: string): void;
  /**
   * Resolves to undefined when the pick is cancelled, which callers must tell apart from a
   * picture.
   */
  getImageBase64(): Promise<string | undefined>;
  shareAppLink(): Promise<void>;
  changeLanguage(code: string): Promise<void>;
  readonly currentLanguageIsEnglish: boolean;
}

/**
 * __zestoraInit has to exist before the app's scripts run; __zestora is there once the app has
 * started. shared collects the shared texts in order, and exits counts exit requests, so a test
 * can observe both from outside.
 */
interface HookWindow {
  __zestoraInit?: Record<string, unknown>;
  __zestora: {
    dialogs: Dialogs;
    openPage(name: string, args?: unknown[]): Promise<void>;
    back(): Promise<void>;
    clock: { advance(ms: number): void };
    shared: string[];
    exits: number;
    setAndroid(value: boolean): void;
  };
}

/** Holds the app on its first page (the splash waits on the test clock, which stays put). */
async function start(page: Page, languageCode?: string): Promise<void> {
  // Init scripts run before the page's own scripts, so the clock mode and language are in place at
  // start-up. Without a languageCode the storage key is left unset and the app uses its own
  // default.
  await page.addInitScript((code) => {
    (window as unknown as HookWindow).__zestoraInit = { manualClock: true };
    if (code) localStorage.setItem('CapacitorStorage.languageCode', code);
  }, languageCode);
  await page.goto('/');
  await expect(page.locator('[data-route="splash"]')).toBeVisible();
}

const hooks = (page: Page) => ({
  waitingOpen: () =>
    page.evaluate(() => (window as unknown as HookWindow).__zestora.dialogs.showWaitingProgressDialog()),
  waitingHide: () =>
    page.evaluate(() => (window as unknown as HookWindow).__zestora.dialogs.hideWaitingProgressDialog()),
  back: () => page.evaluate(() => (window as unknown as HookWindow).__zestora.back()),
  openPage: (name: string, args: unknown[] = []) =>
    page.evaluate(([n, a]) => (window as unknown as HookWindow).__zestora.openPage(n, a), [name, args] as const),
  exits: () => page.evaluate(() => (window as unknown as HookWindow).__zestora.exits),
});

const alertKinds = [
  { kind: 'success', ok: 'OK' },
  { kind: 'error', ok: 'OK' },
  { kind: 'info', ok: 'Yes' },
] as const;

/**
 * The kind is handed in as k because the callback runs in the browser. The info dialog gets false
 * for closeApp, so it is opened as a plain question.
 */
function openAlert(page: Page, kind: (typeof alertKinds)[number]['kind']) {
  return page.evaluate((k) => {
    const d = (window as unknown as HookWindow).__zestora.dialogs;
    if (k === 'success') d.showSuccessDialog('Saved.');
    else if (k === 'error') d.showErrorDialog('Saved.');
    else d.showInfoDialog('Saved.', false);
  }, kind);
}

/** A tap on the barrier, well away from a centred dialog, once the dialogs have slid in. */
async function tapOutside(page: Page) {
  // A click during the slide could land on a moving layout, so this waits until no finite
  // animation runs inside a dialog route. Endless ones, such as a spinner, are left out, since
  // they would keep the count above zero until the poll times out.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.effect instanceof KeyframeEffect &&
                a.effect.getTiming().iterations !== Infinity &&
                a.effect.target?.closest('[data-route="dialog"]'),
            ).length,
      ),
    )
    .toBe(0);
  await page.mouse.click(12, 830);
}

/** Pages built already, by their test id; the others are still placeholders. */
const builtPages: Record<string, string> = { NewsPage: 'news-page', ChefsPage: 'chefs-page' };
/**
 * 'NewsPage' is looked up by the test id news-page; a name missing from the map, say 'OtherPage',
 * by a placeholder whose data-page is that name.
 */
const pageShown = (page: Page, name: string) =>
  builtPages[name]
    ? page.getByTestId(builtPages[name])
    : page.locator(`[data-testid="placeholder-page"][data-page="${name}"]`);

test.describe('the waiting dialog', () => {
  test('two shows give one dialog, which ignores back and the barrier, and one hide closes it', async ({ page }) => {
    await start(page);
    const h = hooks(page);
    await h.openPage('NewsPage', ['News']);
    await h.waitingOpen();
    // evaluate awaits the promise of the call, so showing must settle while the dialog is still
    // open; a promise that settled on closing would block the test here.
    await h.waitingOpen();
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(1);
    await expect(page.getByTestId('waiting-dialog')).toContainText('Please wait');

    await h.back();
    await tapOutside(page);
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(1);

    // Shows aren't counted: one hide is enough after two, and it must take just the dialog, not
    // NewsPage beneath.
    await h.waitingHide();
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    await expect(pageShown(page, 'NewsPage')).toBeVisible();
  });

  test('a hide with none open leaves the page', async ({ page }) => {
    await start(page);
    const h = hooks(page);
    await h.openPage('NewsPage', ['News']);
    // A hide that simply dropped the top route would remove NewsPage here, and the single back
    // below would no longer be what leads to the splash.
    await h.waitingHide();
    await h.waitingHide();
    await expect(pageShown(page, 'NewsPage')).toBeVisible();
    await h.back();
    await expect(page.locator('[data-route="splash"]')).toBeVisible();
  });
});

test.describe('the alert dialogs', () => {
  for (const { kind, ok } of alertKinds) {
    test(`${kind}: back and a tap outside close it; "${ok}" closes it`, async ({ page }) => {
      await start(page);
      const h = hooks(page);
      await h.openPage('ChefsPage', ['Chefs']);
      const dialog = page.locator(`[data-testid="alert-dialog"][data-kind="${kind}"]`);

      await openAlert(page, kind);
      await expect(dialog).toContainText('Saved.');
      await h.back();
      await expect(dialog).toHaveCount(0);

      await openAlert(page, kind);
      await expect(dialog).toBeVisible();
      await tapOutside(page);
      await expect(dialog).toHaveCount(0);

      if (kind !== 'info') {
        await openAlert(page, kind);
        await dialog.getByRole('button', { name: ok }).click();
        await expect(dialog).toHaveCount(0);
        await expect(pageShown(page, 'ChefsPage')).toBeVisible();
        expect(await h.exits()).toBe(0);
      }
    });
  }

  test('the add-content page asks before it is left: "noo" keeps it, "yes" closes it', async ({ page }) => {
    await start(page);
    const h = hooks(page);
    await h.openPage('ChefsPage', ['Chefs']);
    await h.openPage('navigateToAddNewDataPage', [1, null]);
    const store = page.getByTestId('my-home-store-page');
    await expect(store.getByTestId('add-for-sale-page')).toBeVisible();
    const question = page.locator('[data-testid="alert-dialog"][data-kind="info"]');

    await h.back();
    await expect(question).toContainText('Do you want to leave');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect(store).toBeVisible();

    // The second round uses the page's own back button instead of the back hook; both have to ask.
    // last() picks the topmost route, since ChefsPage is still in the stack.
    await page.locator('[data-route]').last().getByRole('button', { name: 'back' }).click();
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(question).toHaveCount(0);
    await expect(store).toHaveCount(0);
    await expect(pageShown(page, 'ChefsPage')).toBeVisible();
  });

  test('"yes" with the flag true asks the app to exit', async ({ page }) => {
    await start(page);
    const h = hooks(page);
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.dialogs.showInfoDialog('Close?', true));
    await page.getByRole('button', { name: 'Yes' }).click();
    expect(await h.exits()).toBe(1);
    await expect(page.locator('[data-route="splash"]')).toBeVisible();
  });
});

test.describe('picking a picture', () => {
  // The path is resolved against the working directory, so the tests must be run from the project
  // root.
  const png = readFileSync('public/images/logo.png');

  test('getImageBase64 gives plain Base64 of the re-encoded JPEG', async ({ page }) => {
    await start(page);
    // Listening starts before the pick, or the event could be missed. Neither promise is awaited
    // yet: picked stays pending until a file is set, so awaiting it first would hang.
    const chooser = page.waitForEvent('filechooser');
    const picked = page.evaluate(() => (window as unknown as HookWindow).__zestora.dialogs.getImageBase64());
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
    const base64 = await picked;
    // The pattern leaves no room for a data URL prefix, whose colon, semicolon and comma are
    // outside the Base64 alphabet.
    expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(base64!.length % 4).toBe(0);
    // A JPEG from start to end marker, not the PNG that was picked.
    const bytes = Buffer.from(base64!, 'base64');
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
  });

  test("a cancelled pick leaves the caller's picture as it was", async ({ page }) => {
    await start(page);
    const chooser = page.waitForEvent('filechooser');
    const picture = page.evaluate(async () => {
      let shown = 'the old picture';
      const picked = await (window as unknown as HookWindow).__zestora.dialogs.getImageBase64();
      if (picked !== undefined) shown = picked;
      return shown;
    });
    // Cancelling is simulated by sending the input its cancel event; the pending pick then
    // resolves to undefined and the old picture is kept.
    await (await chooser).element().dispatchEvent('cancel');
    expect(await picture).toBe('the old picture');
  });
});

test.describe('the add-content chooser', () => {
  const openChooser = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as HookWindow).__zestora.dialogs.showAddNewDataDialog(
        'Recipes',
        'Canapés',
        'Food art',
        'For sale',
      ),
    );

  test('lists recipes, items for sale, food art, canapés; canapés opens the recipe form for a canapé', async ({
    page,
  }) => {
    await start(page);
    await openChooser(page);
    const rows = page.getByTestId('chooser-row');
    await expect(rows).toHaveText(['Recipes', 'For sale', 'Food art', 'Canapés']);
    await rows.nth(3).click();
    await expect(page.getByTestId('chooser-dialog')).toHaveCount(0);
    // The recipe form, for a canapé; no other form is built.
    const store = page.getByTestId('my-home-store-page');
    await expect(store.getByTestId('add-recipe-page')).toHaveAttribute('data-tab-index', '3');
    await expect(store.getByTestId('add-for-sale-page')).toHaveCount(0);
    await expect(store.getByTestId('add-food-art-page')).toHaveCount(0);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`its close button sits at the right (${language})`, async ({ page }) => {
      await start(page, language);
      await openChooser(page);
      const paper = await page.getByTestId('chooser-dialog').boundingBox();
      const close = await page.getByTestId('chooser-close').boundingBox();
      // boundingBox gives null for an element that isn't visible; this fails before the non-null
      // assertions below rely on it.
      expect(paper && close).toBeTruthy();
      // Measures the gap between the right edges. With the paper at x 20 and 350 wide and the
      // button at x 330 and 32 wide, it is 370 - 362 = 8, which passes; the button's left edge is
      // then 310 from the paper's, past the middle at 175.
      expect(paper!.x + paper!.width - (close!.x + close!.width)).toBeLessThan(16);
      expect(close!.x - paper!.x).toBeGreaterThan(paper!.width / 2);
    });
  }
});

test.describe('the picture viewer', () => {
  const openViewer = (page: Page) =>
    page.evaluate(() => (window as unknown as HookWindow).__zestora.dialogs.showPopUpImageUrl('sample-dish-3.png'));

  test('shows the stored picture, keeps open on a barrier tap and closes with its button', async ({ page }) => {
    await start(page);
    await openViewer(page);
    const viewer = page.getByTestId('picture-viewer');
    await expect(viewer.locator('img')).toHaveAttribute('src', /\/Uploads\/sample-dish-3\.png$/);
    // naturalWidth stays 0 until the image has loaded, so this proves that the file arrives and
    // not just that the src is right.
    await expect
      .poll(() => viewer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.locator('[data-route="dialog"]')).toHaveAttribute('aria-label', 'Dialog');

    // Two taps at different points, since unlike the alerts this dialog must not close on a
    // barrier tap.
    await page.mouse.click(20, 820);
    await page.mouse.click(370, 420);
    await expect(viewer).toBeVisible();

    await page.getByTestId('viewer-close').click();
    await expect(viewer).toHaveCount(0);
  });

  for (const [language, side] of [
    ['en', 'left'],
    ['ar', 'right'],
  ] as const) {
    test(`its close button sits at the top ${side} (${language}), lower off Android`, async ({ page }) => {
      await start(page, language);
      await openViewer(page);
      const box = (await page.getByTestId('viewer-close').boundingBox())!;
      const width = page.viewportSize()!.width;
      if (side === 'left') expect(box.x).toBeLessThan(24);
      else expect(width - (box.x + box.width)).toBeLessThan(24);
      // The position off Android is kept before the platform is switched. The first viewer is then
      // closed so that the test id matches one button again.
      const topElsewhere = box.y;
      await page.getByTestId('viewer-close').click();

      await page.evaluate(() => (window as unknown as HookWindow).__zestora.setAndroid(true));
      await openViewer(page);
      const onAndroid = (await page.getByTestId('viewer-close').boundingBox())!;
      expect(onAndroid.y).toBeLessThan(topElsewhere);
      expect(onAndroid.y).toBeLessThan(40);
    });
  }
});

test.describe('sharing the app link', () => {
  test('shares the sentence and the configured link, or nothing after the line break before it loads', async ({
    page,
  }) => {
    await start(page);
    const share = () => page.evaluate(() => (window as unknown as HookWindow).__zestora.dialogs.shareAppLink());
    const shared = () => page.evaluate(() => [...(window as unknown as HookWindow).__zestora.shared]);

    await share();
    expect(await shared()).toEqual(['Download the zestora app to see the latest recipes\n']);

    // The splash loads the configuration once its second has passed.
    const configuration = page.waitForResponse((r) => r.url().includes('/MobileConfigration/'));
    // The wait for the response was set up first, so a quick reply isn't missed.
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.clock.advance(1000));
    const reply = (await (await configuration).json()) as { catigories: { key: string; value: string }[] };
    const link = reply.catigories.find((c) => c.key === 'app_link')!.value;
    // An empty link would make the final text equal to the first share, and the last check would
    // prove nothing.
    expect(link).toBeTruthy();
    // The next page is shown once the configuration is in the holder.
    await expect(page.locator('[data-route="splash"]')).toHaveCount(0);

    await share();
    expect((await shared()).at(-1)).toBe(`Download the zestora app to see the latest recipes\n${link}`);
  });
});

test.describe('switching the interface language', () => {
  test('to Arabic stores "ar", clears the English flag and shows the open page right to left', async ({ page }) => {
    await start(page);
    await hooks(page).openPage('NewsPage', ['News']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

    // Unlike the switch in the drawer, this call doesn't start the app again: NewsPage must still
    // be open at the end.
    await page.evaluate(() => (window as unknown as HookWindow).__zestora.dialogs.changeLanguage('ar'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageCode'))).toBe('ar');
    expect(
      await page.evaluate(() => (window as unknown as HookWindow).__zestora.dialogs.currentLanguageIsEnglish),
    ).toBe(false);
    await expect(pageShown(page, 'NewsPage')).toBeVisible();
  });
});
