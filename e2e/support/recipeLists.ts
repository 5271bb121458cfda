// Shared steps of the recipe lists' browser tests: starting signed in or as a guest, opening one
// group's list, scrolling, pulling, and reading what was asked of the sample back end.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Fault } from '../../mock-api/core';
import { SEED_USERS } from '../../mock-api/seed/users';
import {
  advance,
  drag,
  openPage,
  requests,
  settled,
  shown,
  startApp,
  startAtLogin,
  type HookWindow,
  type StartFault,
} from './app';

export const USER_1 = { ...SEED_USERS.confirmed, languageid: 2 };
/** Has no favourites. */
export const USER_2 = { ...SEED_USERS.unconfirmed, languageid: 2 };

type Language = 'en' | 'ar';

/** The main page on its home tab, signed in with a stored login. */
export async function startSignedIn(
  page: Page,
  language: Language = 'en',
  user: { id: number; email: string; token: string } = USER_1,
  faults: StartFault[] = [],
) {
  await startApp(page, { language, faults, storedLogin: { ...user, languageid: language === 'ar' ? 1 : 2 } });
  await advance(page, 1000);
  await expect(shown(page, 'main-home-page')).toBeVisible();
  await settled(page);
}

/** The login page as a guest (who then opens pages through the hooks). */
export const startGuest = (page: Page, language: Language = 'en') => startAtLogin(page, { language });

export interface GroupArgs {
  filter?: boolean;
  type?: number;
  id?: number;
  userId?: number;
  name?: string;
  canapes?: boolean;
  lists?: [number[], number[], number[], number[], number[]] | null;
}

/** Opens one group's list as its opener does: (filter, type, id, userId, name, canapes, five lists). */
export function openGroup(page: Page, args: GroupArgs = {}) {
  const { filter = false, type = 1, id = 1, userId = 0, name = 'Group', canapes = false, lists = null } = args;
  return openPage(page, 'navigateToViewAllRecipesPage', [
    filter,
    type,
    id,
    userId,
    name,
    canapes,
    ...(lists ?? [null, null, null, null, null]),
  ]);
}

/** The group list on top. */
export const groupPage = (page: Page) => shown(page, 'view-all-recipes-page');

/** The requests whose path (query included) starts with `prefix`. */
export async function requestsStarting(page: Page, prefix: string, method = 'GET') {
  return (await requests(page)).filter((r) => r.method === method && r.path.startsWith(prefix));
}

export const pathsStarting = async (page: Page, prefix: string, method = 'GET') =>
  (await requestsStarting(page, prefix, method)).map((r) => r.path);

/** Waits until no new request of that kind came in for a while. */
export async function untilQuiet(page: Page, prefix: string, method = 'GET') {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await requestsStarting(page, prefix, method)).length;
        const still = count === last;
        last = count;
        return still;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

export const scrollToEnd = (list: Locator) => list.evaluate((e) => e.scrollTo(0, e.scrollHeight));

/** A pull to refresh on a pull-to-refresh area. */
export const pull = (page: Page, area: Locator, distance = 260) => drag(page, area, 0, distance);

/** A fault on the sample back end from now on; `path` is the path without its query. */
export const fault = (page: Page, f: Omit<Fault, 'path'> & { path: string }) =>
  page.evaluate((f) => void (window as unknown as HookWindow).__zestora.mock.fail(f), f);

/** The names on the cards of a list. */
export const cardNames = (scope: Locator) => scope.getByTestId('recipe-name').allTextContents();
