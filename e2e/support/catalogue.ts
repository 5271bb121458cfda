// Opening the catalogue pages and reading what they asked, shared by the catalogue's browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Store } from '../../mock-api/core';
import { advance, drag, expectMainPageOnHomeTab, openPage, requestPaths, shown, startApp, startAtLogin } from './app';
import type { HookWindow, StartFault } from './app';

export interface SeedLogin {
  id: number;
  email: string;
  token: string;
}

export interface OpenOptions {
  language?: 'en' | 'ar';
  /** Signed in as this seed user (language id 2 in English, 1 in Arabic); a guest otherwise. */
  user?: SeedLogin;
  /** In force from the first request on. */
  faults?: StartFault[];
}

/** Starts the app (a guest over the login page, or a user on the main page) and opens the page. */
export async function openCatalogue(
  page: Page,
  opener: string,
  args: unknown[],
  { language = 'en', user, faults = [] }: OpenOptions = {},
): Promise<void> {
  if (user) {
    const languageid = language === 'ar' ? 1 : 2;
    await startApp(page, { language, faults, storedLogin: { ...user, languageid } });
    await advance(page, 1000);
    await expectMainPageOnHomeTab(page);
  } else {
    await startAtLogin(page, { language, faults });
  }
  await openPage(page, opener, args);
}

/** The query of every request to paths starting with `prefix`, in order. */
export async function queriesTo(page: Page, prefix: string): Promise<Record<string, string>[]> {
  return (await requestPaths(page))
    .filter((path) => path.startsWith(prefix))
    .map((path) => Object.fromEntries(new URLSearchParams(path.split('?')[1] ?? '')));
}

/** The paths (with their queries) of the requests starting with `prefix`. */
export const pathsTo = async (page: Page, prefix: string) =>
  (await requestPaths(page)).filter((path) => path.startsWith(prefix));

/** Waits until no further request to `prefix` came for a while (short pages are followed at once). */
export async function requestsSettled(page: Page, prefix: string): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await pathsTo(page, prefix)).length;
        const still = count === last;
        last = count;
        return still;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

/** The list area of the page on top. */
export const catalogueList = (page: Page): Locator => shown(page, 'catalogue-list');

export const scrollListToEnd = (page: Page) => catalogueList(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));

/** A pull to refresh on the list area of the page on top. */
export const pull = (page: Page, distance = 260) => drag(page, shown(page, 'pull-to-refresh'), 0, distance);

/** Searches in the header's field with the keyboard's search key. */
export async function search(page: Page, text: string): Promise<void> {
  const field = shown(page, 'header-search').locator('input');
  await field.fill(text);
  await field.press('Enter');
}

/** A copy of the sample back end's store. */
export const sampleStore = (page: Page): Promise<Store> =>
  page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.store());

/** The addresses the app handed to the system (links it opened). */
export const launched = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __zestora: { launched: string[] } }).__zestora.launched);
