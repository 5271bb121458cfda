/*
 * Exercises the list of the user's own items: loading, deleting, refreshing and the ways out of a
 * card. openStore signs in and opens the tab, and the tests then work on the cards it shows.
 * Faults passed to openStore are in place before the first load; those set through the window hook
 * come later and hit a delete or a refresh. The list may mount only some of its cards, so tests
 * take the first one and recognise it by its data-id.
 */
import { expect, test, type Page } from '@playwright/test';
import { alertMessage, ar, en, requestsTo, shown, type HookWindow, type StartFault } from './support/app';
import { lina, pull, question, startSignedIn } from './support/authoring';

// The own store, tab 1 of the main page: the signed-in user's items for sale.

const LIST = `/ForSalebyuserid/${lina.id}/2`;
/**
 * A picture given as bare Base64 text, without a data: prefix; the card has to build the image
 * source from it.
 */
const PNG_AVATAR = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** One item as the server writes it. */
function item(id: number, name: string, owner: number, addedByPicture: string | null) {
  // The owner's id also picks the name. An id other than the signed-in user's makes the item
  // someone else's, which is what hides the delete icon.
  return {
    id,
    name,
    attachmentUrl: 'sample-dish-3.png',
    attachmentExtension: 'jpg',
    addedAt: '2024-05-01T10:00:00',
    addedById: owner,
    addedBy: owner === lina.id ? 'Lina Haddad' : 'Someone Else',
    addedByPicture,
    languageId: 2,
  };
}

/**
 * Reads the mock's own store, so the result does not depend on how many cards are mounted. The
 * user's id is passed as an argument because the function runs in the browser and cannot see the
 * test's variables.
 */
const ownIds = (page: Page) =>
  page.evaluate(
    (id) =>
      (window as unknown as HookWindow).__zestora.mock
        .store()
        .forSale.filter((f) => f.userId === id && f.languageId === 2)
        .map((f) => f.id),
    lina.id,
  );

async function openStore(page: Page, faults: StartFault[] = [], language: 'en' | 'ar' = 'en') {
  await startSignedIn(page, { faults, language });
  await shown(page, 'bar-store').click();
  return shown(page, 'my-store');
}

/**
 * A locator is looked up again at each use, so after a delete the first card is the one that moved
 * up.
 */
const cards = (page: Page) => shown(page, 'my-store').getByTestId('my-store-card');

test('shows the own items in the order of the reply, with a delete icon on own items only', async ({ page }) => {
  // The store's ids come from the seed: the first item of user 1 is 1 or more; none of the ids below clash.
  const body = JSON.stringify([
    item(9001, 'Second in the reply', 77, PNG_AVATAR),
    item(9002, 'First own', lina.id, null),
    item(9003, 'Third', 78, 'sample-avatar-2.png'),
  ]);
  const store = await openStore(page, [{ path: LIST, status: 200, bodyText: body }]);
  // The list is compared as a whole, so a sorted, shortened or filtered list fails. The only own
  // item stands in the middle, which lets the icon checks see a foreign card on both sides.
  await expect(cards(page).getByTestId('item-name')).toHaveText(['Second in the reply', 'First own', 'Third']);
  await expect(cards(page).nth(0).getByTestId('delete-button')).toHaveCount(0);
  await expect(cards(page).nth(1).getByTestId('delete-button')).toBeVisible();
  await expect(cards(page).nth(2).getByTestId('delete-button')).toHaveCount(0);
  // The owner's picture: Base64 shown inline, none the person stand-in, a file name from the uploads.
  await expect(cards(page).nth(0).getByTestId('owner-row').locator('img')).toHaveAttribute('src', /^data:image\//);
  await expect(cards(page).nth(1).getByTestId('user-picture-stand-in')).toBeVisible();
  await expect(cards(page).nth(2).getByTestId('owner-row').locator('img')).toHaveAttribute(
    'src',
    /\/Uploads\/sample-avatar-2\.png$/,
  );
  await expect(store.getByRole('heading')).toHaveText('For Sale');
});

test('"yes" deletes the item and its card; after the last one the empty view shows', async ({ page }) => {
  await openStore(page);
  const ids = await ownIds(page);
  // The cards come with the reply; a windowed list mounts those near the view only.
  await expect(cards(page).first()).toBeVisible();
  expect(await cards(page).count()).toBeLessThanOrEqual(ids.length);
  // One round per stored item, not per mounted card: with 3 ids the loop runs for 3, 2 and 1, and
  // further cards can mount as earlier ones go.
  for (let left = ids.length; left > 0; left--) {
    const first = cards(page).first();
    // Read before the delete, since the same locator points to the next card afterwards.
    const id = await first.getAttribute('data-id');
    await first.getByTestId('delete-button').click();
    await expect(question(page)).toContainText(en.delete_message);
    await question(page).getByRole('button', { name: 'Yes' }).click();
    // Gone before the next question opens, so the next "yes" is that one's.
    await expect(question(page)).toHaveCount(0);
    await expect(shown(page, 'my-store').locator(`[data-testid="my-store-card"][data-id="${id}"]`)).toHaveCount(0);
  }
  await expect(shown(page, 'my-store').getByTestId('empty-result')).toBeVisible();
  // Still the single request of the first load: a delete takes its card out without fetching the
  // list again.
  expect((await requestsTo(page, LIST)).length).toBe(1);
  // No waiting dialog ever covered a delete.
  await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
});

// A 204 counts as a failed delete too. Without a body the message is built from the status; a body
// such as "nope" is shown as it stands.
for (const [what, fault, text] of [
  ['a 204', { status: 204 }, 'Http status error [204]'],
  ['a 500 with the body "nope"', { status: 500, bodyText: 'nope' }, 'nope'],
] as const) {
  test(`a delete answered with ${what} keeps the card and says "${text}"`, async ({ page }) => {
    await openStore(page);
    const first = cards(page).first();
    const id = await first.getAttribute('data-id');
    // The fault can only be set now, because its path contains the id of the card on screen. It
    // applies once.
    await page.evaluate(
      ([path, f]) => (window as unknown as HookWindow).__zestora.mock.fail({ path, times: 1, ...f }),
      [`/ForSale/${id}`, fault] as const,
    );
    await first.getByTestId('delete-button').click();
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await expect(alertMessage(page, 'error')).toHaveText(text);
    await expect(cards(page).first()).toHaveAttribute('data-id', id!);
  });
}

test('"noo" sends nothing; a second "yes" while a delete runs sends nothing more', async ({ page }) => {
  await openStore(page);
  const first = cards(page).first();
  const id = await first.getAttribute('data-id');
  await first.getByTestId('delete-button').click();
  await question(page).getByRole('button', { name: 'No' }).click();
  expect(await requestsTo(page, `/ForSale/${id}`, 'DELETE')).toHaveLength(0);

  // The reply takes 1500 ms, so the second round below asks while the first delete is still
  // running.
  await page.evaluate(
    (path) => (window as unknown as HookWindow).__zestora.mock.fail({ path, delayMs: 1500, status: 200, times: 1 }),
    `/ForSale/${id}`,
  );
  for (let i = 0; i < 2; i++) {
    await first.getByTestId('delete-button').click();
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await expect(question(page)).toHaveCount(0);
  }
  await expect(shown(page, 'my-store').locator(`[data-id="${id}"]`)).toHaveCount(0);
  // Two confirmed questions, one request: the second "yes" was dropped.
  expect(await requestsTo(page, `/ForSale/${id}`, 'DELETE')).toHaveLength(1);
});

test('a failed first load says so with "try again"; a pull loads the list', async ({ page }) => {
  // Only the first load fails, so the pull that follows gets the normal reply. That makes two list
  // requests in all.
  const store = await openStore(page, [{ path: LIST, status: 500, times: 1 }]);
  await expect(store.getByTestId('paged-list-failure')).toContainText('Http status error [500]');
  await pull(page, store.getByTestId('pull-to-refresh'));
  await expect(cards(page).first()).toBeVisible();
  expect((await requestsTo(page, LIST)).length).toBe(2);
});

test('a pull keeps the cards until its reply, then shows the new list', async ({ page }) => {
  const store = await openStore(page);
  await expect(cards(page).first()).toBeVisible();
  const before = await cards(page).count();
  // Set after the first load, so it is the pull that gets the delayed list with one item.
  await page.evaluate(
    ([path, body]) =>
      (window as unknown as HookWindow).__zestora.mock.fail({
        path,
        status: 200,
        bodyText: body,
        delayMs: 800,
        times: 1,
      }),
    [LIST, JSON.stringify([item(9100, 'Only this one', lina.id, null)])] as const,
  );
  await pull(page, store.getByTestId('pull-to-refresh'));
  // Checked within the 800 ms before the reply, while the old cards must still stand; the next
  // check waits for the new list.
  await expect(cards(page)).toHaveCount(before);
  await expect(cards(page).getByTestId('item-name')).toHaveText(['Only this one']);
});

test('the owner row opens the profile and the picture the viewer', async ({ page }) => {
  await openStore(page);
  await cards(page).first().getByTestId('card-picture').click();
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
  await page.getByTestId('viewer-close').click();
  await cards(page).first().getByTestId('owner-row').click();
  // The main page and the profile opened over it.
  await expect(page.locator('[data-route="page"]')).toHaveCount(2);
});

test('is drawn right to left in Arabic, the delete icon at the end side', async ({ page }) => {
  await openStore(page, [], 'ar');
  const card = (await cards(page).first().boundingBox())!;
  const icon = (await cards(page).first().getByTestId('delete-button').boundingBox())!;
  // Right to left, the end side is the left one, so the distance is taken from the card's left
  // edge: a card at 16 and an icon at 24 give 8. An icon on the right would be nearly a card's
  // width away.
  expect(icon.x - card.x).toBeLessThan(60);
  await expect(cards(page).first().getByTestId('delete-button')).toHaveAttribute('aria-label', ar.delete);
});
