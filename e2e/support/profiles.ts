// Shared steps of the profile and follows specs: a signed-in start, the requests they sent, a pull.
import { expect, type Locator, type Page } from '@playwright/test';
import { advance, drag, requests, startApp, type StartFault } from './app';

export interface SignedInUser {
  id: number;
  email: string;
  token: string;
}

/** Starts the app with a stored login and runs the start-up chain to the main page's home tab. */
export async function startSignedIn(
  page: Page,
  user: SignedInUser,
  { language = 'en', faults = [] }: { language?: 'en' | 'ar'; faults?: StartFault[] } = {},
): Promise<void> {
  await startApp(page, {
    language,
    faults,
    storedLogin: { token: user.token, id: user.id, email: user.email, languageid: language === 'en' ? 2 : 1 },
  });
  await advance(page, 1000);
  await expect(page.getByTestId('main-home-page')).toBeVisible();
}

/** The paths (with their queries) of the GETs sent so far that start with `prefix`. */
export async function pathsAsked(page: Page, prefix: string): Promise<string[]> {
  return (await requests(page)).filter((r) => r.method === 'GET' && r.path.startsWith(prefix)).map((r) => r.path);
}

/** The page numbers asked of a paged path. */
export async function pagesAsked(page: Page, prefix: string): Promise<number[]> {
  return (await pathsAsked(page, prefix)).map((path) =>
    Number(new URLSearchParams(path.split('?')[1]).get('PageNumber')),
  );
}

/** Waits until no further request to `prefix` has gone out for a while. */
export async function askingSettled(page: Page, prefix: string): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await pathsAsked(page, prefix)).length;
        const still = count === last;
        last = count;
        return still;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

/** A pull to refresh on the pullable area inside `scope`. */
export const pull = (page: Page, scope: Locator) => drag(page, scope.getByTestId('pull-to-refresh'), 0, 260);

/** Taps a profile tab and waits until the tab views have slid to it. */
export async function openProfileTab(page: Page, scope: Locator, tab: 'recipes' | 'for-sale' | 'food-art' | 'canapes') {
  await scope.getByTestId(`tab-${tab}`).click();
  const panel = scope.getByTestId(`${tab}-panel`);
  const views = scope.getByTestId('profile-tab-views');
  await expect
    .poll(async () => {
      const [at, frame] = [await panel.boundingBox(), await views.boundingBox()];
      return !!at && !!frame && Math.abs(at.x - frame.x) < 1;
    })
    .toBe(true);
}
