// Starting the mock build and reaching its test hooks, shared by the browser tests. Functions passed to
// `page.evaluate` run in the page, so each one reaches `window.__zestora` itself.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import type { SampleBackEndControl } from '../../mock-api/browser';
import type { Fault, LoggedRequest, SampleUser, Store } from '../../mock-api/core';

/** The translation tables' shape; both have the English table's keys. */
export type Texts = typeof import('../../src/Localization/lang/en.json');

const table = (code: string) => JSON.parse(readFileSync(`src/Localization/lang/${code}.json`, 'utf8')) as Texts;
export const en = table('en');
export const ar = table('ar');

/** What the mock build puts on the window. */
export interface HookWindow {
  __zestoraInit?: Record<string, unknown>;
  __zestora: {
    clock: { advance(ms: number): void };
    mock: SampleBackEndControl;
    openPage(name: string, args?: unknown[]): Promise<void>;
    back(): void | Promise<void>;
    root?: { restart(): void };
  };
}

/** A fault in force from the first request on; `pattern` reads `path` as a regular expression's source. */
export interface StartFault extends Omit<Fault, 'path'> {
  path: string;
  pattern?: boolean;
}

/** A login kept on the device, as the login form leaves it. */
export interface StoredLogin {
  token: string;
  id: number;
  email: string;
  languageid: number;
  identityId?: string;
}

export interface StartOptions {
  language?: 'en' | 'ar';
  faults?: StartFault[];
  storedLogin?: StoredLogin;
  /** The test clock's time at start. */
  clockStart?: string;
}

/** Loads the app on the test clock; it waits on the splash until the test advances the clock. */
export async function startApp(
  page: Page,
  { language = 'en', faults = [], storedLogin, clockStart }: StartOptions = {},
) {
  await page.addInitScript(
    ({ language, faults, storedLogin, clockStart }) => {
      (window as unknown as HookWindow).__zestoraInit = {
        manualClock: true,
        clockStart,
        faults: faults.map(({ path, pattern, ...rest }) => ({ ...rest, path: pattern ? new RegExp(path) : path })),
      };
      localStorage.setItem('CapacitorStorage.languageCode', language);
      if (storedLogin) {
        const { token, ...preferences } = storedLogin;
        localStorage.setItem('capacitor-storage_token', token);
        for (const [key, value] of Object.entries(preferences))
          localStorage.setItem(`CapacitorStorage.${key}`, String(value));
      }
    },
    { language, faults, storedLogin, clockStart },
  );
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
}

/** Starts the app and runs the start-up chain up to the full login page. */
export async function startAtLogin(page: Page, options: Omit<StartOptions, 'storedLogin'> = {}) {
  await startApp(page, options);
  await advance(page, 1000);
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Waits until the routes' slides and fades have ended (spinners, which turn for ever, aside). */
export const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );

export const advance = (page: Page, ms: number) =>
  page.evaluate((n) => (window as unknown as HookWindow).__zestora.clock.advance(n), ms);

export const openPage = (page: Page, name: string, args?: unknown[]) =>
  page.evaluate(({ name, args }) => (window as unknown as HookWindow).__zestora.openPage(name, args), { name, args });

/** The back key. */
export const pressBack = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__zestora.back());

/** Makes the sample back end fail matching requests from now on. */
export const failRequests = (page: Page, fault: Fault) =>
  page.evaluate((fault) => {
    (window as unknown as HookWindow).__zestora.mock.fail(fault);
  }, fault);

/** Changes a user's record on the sample back end. */
export const editSampleUser = (page: Page, id: number, fields: Partial<SampleUser>) =>
  page.evaluate(
    ({ id, fields }) => {
      const user = (window as unknown as HookWindow).__zestora.mock.store().users.find((u) => u.id === id);
      if (!user) throw new Error(`No sample user ${id}`);
      Object.assign(user, fields);
    },
    { id, fields },
  );

/** The code the sample back end would have mailed to a user. */
export const mailedCode = (page: Page, kind: keyof Pick<Store, 'activationCodes' | 'resetCodes'>, id: number) =>
  page.evaluate(({ kind, id }) => (window as unknown as HookWindow).__zestora.mock.store()[kind]?.[id], { kind, id });

/** Every request the sample back end received, in order. */
export const requests = (page: Page): Promise<LoggedRequest[]> =>
  page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.requests());

export const requestPaths = async (page: Page) => (await requests(page)).map((r) => r.path);

export const requestsTo = async (page: Page, path: string, method?: string) =>
  (await requests(page)).filter((r) => r.path === path && (method === undefined || r.method === method));

export const bodiesTo = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.bodyText);

/** The device's stores: the preference keys, and "token" while the secure store keeps one. */
export const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.') || k.startsWith('capacitor-storage_'))
      .map((k) => k.replace(/^CapacitorStorage\.|^capacitor-storage_/, ''))
      .sort(),
  );

export const storedPreference = (page: Page, key: string) =>
  page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), key);

export const alertDialog = (page: Page, kind: 'success' | 'error'): Locator =>
  page.locator(`[data-testid="alert-dialog"][data-kind="${kind}"]`);

export const alertMessage = (page: Page, kind: 'success' | 'error'): Locator =>
  alertDialog(page, kind).getByTestId('alert-message');

/** Within the page route on top; covered pages stay in the document. */
export const shown = (page: Page, testId: string): Locator =>
  page.locator('[data-route="page"]:not([aria-hidden="true"])').getByTestId(testId);

/** The drawer, from the home tab's menu button (every tab page has one). */
export const openDrawer = (page: Page) => shown(page, 'home-header').getByTestId('menu-button').click();

export async function expectMainPageOnHomeTab(page: Page) {
  await expect(page.getByTestId('main-home-page')).toBeVisible();
  await expect(page.getByTestId('bar-home')).toHaveAttribute('aria-current', 'page');
}

/** Fills the login form in `scope` and taps its button. */
export async function logIn(scope: Page | Locator, email: string, password: string) {
  await scope.getByTestId('email-field').fill(email);
  await scope.getByTestId('password-field').fill(password);
  await scope.getByTestId('login-button').click();
}

/** A finger's drag across `area` from near its top: down (a pull) or sideways (a swipe). */
export async function drag(page: Page, area: Locator, dx: number, dy: number): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the dragged area is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 12, y: y + (dy * step) / 12 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A pull to refresh on the pull area inside `scope` (the home feed's unless told). */
export const pull = (page: Page, distance = 260, scope: Locator = page.getByTestId('home-page')) =>
  drag(page, scope.getByTestId('pull-to-refresh'), 0, distance);

/** The profile page of `userId` is shown, and it asked for that user's record (the viewer is 0 for a guest). */
export async function expectProfileOf(page: Page, userId: number | undefined): Promise<void> {
  await expect(shown(page, 'user-profile-page')).toBeVisible();
  await expect
    .poll(async () =>
      (await requests(page)).some((r) => new RegExp(`^/Usersfollowedornot/\\d+/${userId}$`).test(r.path)),
    )
    .toBe(true);
}
