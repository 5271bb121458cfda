/*
 * Covers adding content: the chooser that leads to the forms, the question asked on leaving, and
 * what the food-art and item-for-sale forms refuse, send and do with the reply. The form tests run
 * in both interface languages, because the language decides which of the two names is required.
 * Sent bodies are read back from the sample back end's record of requests. A failed add must leave
 * the form as it was, so the same input can be sent again.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  alertMessage,
  ar,
  en,
  failRequests,
  openPage,
  pressBack,
  requestsTo,
  shown,
  startAtLogin,
  type HookWindow,
} from './support/app';
import { asset, lina, openAddPage, pickFiles, question, startSignedIn } from './support/authoring';

// The add-content page and its food-art and item-for-sale forms, against the sample back end.

const texts = { en, ar } as const;

/**
 * Calls the app's own dialog through its test hook, so the chooser can be opened again in each
 * round without finding the button for it.
 */
async function openChooser(page: Page) {
  await page.evaluate(() =>
    (
      window as unknown as HookWindow & { __zestora: { dialogs: { showAddNewDataDialog(...l: string[]): void } } }
    ).__zestora.dialogs.showAddNewDataDialog('Recipes', 'Canapés', 'Food art', 'For sale'),
  );
}

test.describe('the add-content page', () => {
  test('each chooser row opens its form and no other; canapés open the recipe form for a canapé', async ({ page }) => {
    await startSignedIn(page);
    const forms = ['add-recipe-page', 'add-for-sale-page', 'add-food-art-page'];
    // Rows 0 and 3 lead to the same form, so its presence alone can't tell them apart;
    // data-tab-index "3" marks the canapé.
    for (const [row, form] of [
      [0, 'add-recipe-page'],
      [1, 'add-for-sale-page'],
      [2, 'add-food-art-page'],
      [3, 'add-recipe-page'],
    ] as const) {
      await openChooser(page);
      await page.getByTestId('chooser-row').nth(row).click();
      const store = shown(page, 'my-home-store-page');
      await expect(store.getByTestId(form)).toBeVisible();
      for (const other of forms.filter((f) => f !== form)) await expect(store.getByTestId(other)).toHaveCount(0);
      if (row === 3) await expect(store.getByTestId('add-recipe-page')).toHaveAttribute('data-tab-index', '3');
      await pressBack(page);
      // Leaving has to be confirmed, even with an untouched form. Each round ends with the page
      // gone, so the next row can't pass on a form left over from the last.
      await question(page).getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByTestId('my-home-store-page')).toHaveCount(0);
    }
  });

  test('the back arrow, the browser back and the back key ask; "noo" keeps the text, "yes" closes', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openAddPage(page, 2);
    const name = shown(page, 'required-name-field');
    await name.fill('Half typed');
    // Functions, so that each way of leaving runs in its own turn. All three act on the same open
    // page, since "No" keeps it there; after the browser's back step, the back key must still find
    // a page to leave.
    for (const leave of [
      () => shown(page, 'my-home-store-page').getByRole('button', { name: 'back' }).click(),
      () => page.goBack(),
      () => pressBack(page),
    ]) {
      await leave();
      await expect(question(page)).toContainText(en.do_you_want_to_leave);
      await question(page).getByRole('button', { name: 'No' }).click();
      await expect(question(page)).toHaveCount(0);
      await expect(name).toHaveValue('Half typed');
    }
    await pressBack(page);
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('my-home-store-page')).toHaveCount(0);
    await expect(shown(page, 'main-home-page')).toBeVisible();
  });
});

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  test.describe(`the food-art and item-for-sale forms (${language})`, () => {
    test('the interface language names the required field; a blank optional name is never refused', async ({
      page,
    }) => {
      await startSignedIn(page, { language });
      await openAddPage(page, 2);
      const form = shown(page, 'add-food-art-page');
      // The interface language's own name comes first: English is required in the English
      // interface and Arabic optional, and the reverse in Arabic.
      const [required, optional] =
        language === 'en' ? [t.english_name, t.arabic_name] : [t.arabic_name, t.english_name];
      // Without exact, getByText would also accept a longer label that contains this one, such as
      // one with the optional suffix.
      await expect(form.getByText(required, { exact: true })).toBeVisible();
      await expect(form.getByText(`${optional} ${t.optional}`)).toBeVisible();
      await expect(form.getByTestId('image-required')).toHaveText(t.image_required);

      await form.getByTestId('required-name-field').fill('   ');
      await form.getByTestId('add-button').click();
      // Both name fields are blank here, yet only one message may appear. Three spaces count as
      // empty.
      await expect(form.getByText(t.name_empty)).toHaveCount(1);
      // The required field's message sits under it, at the start side of the form.
      const field = (await form.getByTestId('required-name-field').boundingBox())!;
      const message = (await form.getByText(t.name_empty).boundingBox())!;
      expect(message.y).toBeGreaterThan(field.y);
      // The start side is the left in English and the right in Arabic. The limits 60 and 330 are
      // pixels and fit the viewport width the tests run with; another width would need other
      // numbers.
      if (language === 'en') expect(message.x).toBeLessThan(60);
      else expect(message.x + message.width).toBeGreaterThan(330);

      // A valid name without a picture: nothing is sent, no dialog.
      await form.getByTestId('required-name-field').fill('Sunset plate');
      await form.getByTestId('add-button').click();
      await expect(form.getByText(t.name_empty)).toHaveCount(0);
      await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
      expect(await requestsTo(page, `/FoodArt/${lina.id}?languageid=2`)).toHaveLength(0);
    });

    test('sends two records, Arabic first, trimmed, sharing the picture; 201 opens the home tab above the form', async ({
      page,
    }) => {
      await startSignedIn(page, { language });
      await openAddPage(page, 1);
      const form = shown(page, 'add-for-sale-page');
      // Blanks around the name in both languages, which must be gone from the record that is sent.
      await form.getByTestId('required-name-field').fill(language === 'en' ? '  Fig jam ' : ' مربى تين  ');
      await pickFiles(page, form.getByTestId('upload-main-image-button'), [asset('sample-dish-1.png')]);
      await expect(form.getByTestId('picture-box').locator('img')).toBeVisible();
      await expect(form.getByTestId('image-required')).toHaveCount(0);
      await form.getByTestId('add-button').click();

      await expect(alertMessage(page, 'success')).toHaveText(t.added_successfully);
      const [sent] = await requestsTo(page, '/ForSale', 'POST');
      const body = JSON.parse(sent!.bodyText) as { list: { name: string }[]; attachment: { fileEncoded: string } };
      const picture = body.attachment.fileEncoded;
      // A PNG is chosen, but the attachment is sent as "jpg". The pattern checks that the base64
      // text begins the way JPEG data does, so data and extension agree.
      expect(picture).toMatch(/^\/9j\//);
      const record = (name: string, languageId: number) =>
        `{"id":null,"name":"${name}","attachmentUrl":null,"attachmentExtension":null,"addedAt":null,"addedById":null,"addedBy":null,"addedByPicture":null,"languageId":${languageId}}`;
      // The name not filled in is sent as an empty string in a record of its own. The list's order
      // stays Arabic (1), then English (2), whatever the interface language.
      const [arabic, english] = language === 'en' ? ['', 'Fig jam'] : ['مربى تين', ''];
      // A comparison as text fixes the order of the keys and the nulls as well. The picture is
      // taken from the same body, so this line checks its place and not its content.
      expect(sent!.bodyText).toBe(
        `{"list":[${record(arabic, 1)},${record(english, 2)}],` +
          `"attachment":{"id":null,"extension":"jpg","url":null,"fileEncoded":"${picture}"},"userid":${lina.id}}`,
      );
      // A fresh main page on its home tab, the form kept below it.
      await expect(shown(page, 'main-home-page')).toBeVisible();
      await expect(shown(page, 'bar-home')).toHaveAttribute('aria-current', 'page');
      // The first main page, the form's page and the new main page on top.
      await expect(page.locator('[data-route="page"]')).toHaveCount(3);
      await expect(page.getByTestId('add-for-sale-page')).toHaveCount(1);
    });
  });
}

test.describe('a failed add', () => {
  // Leaves a form that is ready to send, so what differs between the tests below is the server's
  // answer.
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page);
    await openAddPage(page, 2);
    await shown(page, 'required-name-field').fill('Sunset plate');
    await pickFiles(page, shown(page, 'upload-main-image-button'), [asset('sample-dish-2.png')]);
    // The picture is made smaller off the page; "add" before it is in only asks for it.
    await expect(shown(page, 'picture-box').locator('img')).toBeVisible();
  });

  // A 200 counts as a failure although it is a 2xx: the form expects 201.
  for (const [what, fault, text] of [
    ['a 500', { status: 500 }, 'Http status error [500]'],
    ['another 2xx', { status: 200, bodyText: '{}' }, 'Http status error [200]'],
  ] as const) {
    test(`${what} shows "${text}", hides the waiting dialog and keeps the input`, async ({ page }) => {
      // The path is given without its query, and the fault is used up by the first request, so the
      // second "add" reaches the sample back end.
      await failRequests(page, { path: `/FoodArt/${lina.id}`, times: 1, ...fault });
      await shown(page, 'add-button').click();
      await expect(alertMessage(page, 'error')).toHaveText(text);
      await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
      // The error dialog is closed first, so that the form below can be used again.
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(shown(page, 'required-name-field')).toHaveValue('Sunset plate');
      await expect(shown(page, 'picture-box').locator('img')).toBeVisible();
      // Sent again, it goes through.
      await shown(page, 'add-button').click();
      await expect(alertMessage(page, 'success')).toHaveText(en.added_successfully);
    });
  }

  // "x" isn't even JSON, so the status alone has to decide. An error shown here would lead the
  // user to add a record that the server already has.
  test('a 201 whose body is no record is a success, so nothing is sent twice', async ({ page }) => {
    await failRequests(page, { path: `/FoodArt/${lina.id}`, status: 201, bodyText: 'x', times: 1 });
    await shown(page, 'add-button').click();
    await expect(alertMessage(page, 'success')).toHaveText(en.added_successfully);
    expect(await requestsTo(page, `/FoodArt/${lina.id}?languageid=2`)).toHaveLength(1);
  });
});

test('a guest never reaches the forms by the store tab: it shows the login form and sends nothing', async ({
  page,
}) => {
  await startAtLogin(page);
  await openPage(page, 'navigateToMainHomePage', [1]);
  await expect(shown(page, 'my-store').getByTestId('embedded-login')).toBeVisible();
  // The address that would result if the page put a guest's missing id into it.
  expect((await requestsTo(page, '/ForSalebyuserid/undefined/2')).length).toBe(0);
  const all = await page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.requests().map((r) => r.path));
  // The wider check: no request for items by user, whatever id or language it carries.
  expect(all.filter((p) => p.startsWith('/ForSalebyuserid'))).toEqual([]);
});
