/*
 * Plays a user filling in the recipe form, then reads back the logged requests to compare what was
 * sent with what was typed. Small helpers fill the fields and go through the step and ingredient
 * sheets, each leaving the form in front for the next. A save is a JSON request to /Recipes, POST
 * for a new recipe and PUT for an existing one, followed by a POST to /Attachments. The dialog
 * text is awaited before the requests are read, so the log already holds them.
 */
import { expect, test, type Page } from '@playwright/test';
import { EDITABLE_RECIPES } from '../mock-api/seed/cases';
import { advance, alertMessage, ar, en, failRequests, requestsTo, shown } from './support/app';
import { asset, openAddPage, openRecipeToEdit, pickFiles, pickTime, startSignedIn } from './support/authoring';

// Saving the recipe form: the checks before it, the bodies, the video upload after it and what the user is told.

const form = (page: Page) => shown(page, 'recipe-form');

/**
 * Leaves the steps and ingredients empty, so a save right after it fails on those lists alone. The
 * name has spaces around it on purpose: the body is later expected to hold "Fig toast". The times
 * 0, 45 and 2, 5 come out as "0:45" and "2:5", without zero padding.
 */
async function fillRequired(page: Page) {
  await form(page).getByTestId('recipe-name-field').fill('  Fig toast ');
  await pickTime(page, 'preparation-time-field', 0, 45);
  await pickTime(page, 'cooking-time-field', 2, 5);
  await form(page).getByTestId('serves-field').fill('3');
  for (const select of ['kitchen-select', 'type-of-dish-select']) {
    await form(page).getByTestId(select).click();
    await page.getByRole('option').first().click();
  }
}

/**
 * Waits for the sheet to be gone, so that a following call or a click on the form does not meet
 * the old sheet.
 */
async function addStep(page: Page, text: string) {
  await form(page).getByTestId('add-step-button').click();
  await page.getByTestId('step-sheet').getByTestId('step-text-field').fill(text);
  await page.getByTestId('step-sheet').getByTestId('save-step-button').click();
  await expect(page.getByTestId('step-sheet')).toHaveCount(0);
}

/**
 * Opens the sheet again and again until its category list has options, because count() reads the
 * list at once and does not wait for it to fill. The round that succeeds leaves the sheet and its
 * list open for the picks below.
 */
async function addAddition(page: Page) {
  const sheet = page.getByTestId('ingredient-sheet');
  await expect
    .poll(async () => {
      await form(page).getByTestId('add-addition-button').click();
      await sheet.getByTestId('category-select').click();
      const offered = await page.getByRole('option').count();
      // An empty round closes the sheet, so the next one can start from the button on the form.
      if (offered === 0) await sheet.getByTestId('close-ingredient-sheet').click();
      return offered;
    })
    .toBeGreaterThan(0);
  // Picks from the category list the poll left open; the item and unit lists are opened and picked
  // from in turn.
  await page.getByRole('option').first().click();
  await sheet.getByTestId('item-select').click();
  await page.getByRole('option').first().click();
  await sheet.getByTestId('unit-select').click();
  await page.getByRole('option').first().click();
  await sheet.getByTestId('ingredient-size-field').fill('1');
  await sheet.getByTestId('done-button').click();
  await expect(sheet).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  const t = language === 'en' ? en : ar;
  test(`add (${language}): the missing lists named, then a saved recipe, its video uploaded, the form emptied`, async ({
    page,
  }) => {
    await startSignedIn(page, { language });
    await openAddPage(page, 0);
    await fillRequired(page);
    await form(page).getByTestId('save-recipe-button').click();
    // A string given to toHaveText is compared with whitespace normalised, so this checks the
    // words and their order rather than the line breaks.
    await expect(alertMessage(page, 'error')).toHaveText(`${t.fill_at_least_one}\n${t.ingredient}\n${t.steps}\n`);
    await page.getByRole('button', { name: t.ok }).click();
    // A refused save sends nothing, which also makes the first POST read further down the one from
    // the successful save.
    expect(await requestsTo(page, '/Recipes', 'POST')).toHaveLength(0);

    await addStep(page, 'Toast the bread.');
    await addStep(page, 'Spread the jam.');
    // An addition alone is enough to satisfy the ingredient check: no main ingredient is added
    // before the save that succeeds.
    await addAddition(page);
    // The two kinds of video travel apart: the link goes in the attachments of the JSON body, the
    // picked file in the multipart upload.
    await form(page).getByTestId('video-link-field').fill('https://x.test/v');
    await form(page).getByTestId('add-link-button').click();
    await pickFiles(page, form(page).getByTestId('upload-video-button'), [asset('sample-help.mp4')]);
    await expect(form(page).getByTestId('gallery-video')).toHaveCount(1);
    await form(page).getByTestId('save-recipe-button').click();

    await expect(alertMessage(page, 'success')).toHaveText(t.added_successfully);
    const [post] = await requestsTo(page, '/Recipes', 'POST');
    const body = JSON.parse(post!.bodyText) as Record<string, unknown>;
    // toMatchObject ignores keys not named here, but an array must match in length, so the single
    // attachment also proves that the picked file is not listed in the body.
    expect(body).toMatchObject({
      name: 'Fig toast',
      preparationTime: '0:45',
      cookingTime: '2:5',
      serves: 3,
      mainImage: null,
      usersId: 1,
      canapes: 0,
      attachments: [{ id: null, extension: 'video', url: 'https://x.test/v', fileEncoded: null }],
    });
    expect((body.steps as unknown[]).length).toBe(2);
    const [upload] = await requestsTo(page, '/Attachments', 'POST');
    // The boundary differs from one request to the next, so just the start of the header is
    // matched.
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The success dialog came after the upload's 201, and the form is empty again, its title kept.
    await page.getByRole('button', { name: t.ok }).click();
    await expect(form(page).getByTestId('recipe-name-field')).toHaveValue('');
    await expect(form(page).getByTestId('step-row')).toHaveCount(0);
    await expect(form(page).getByTestId('gallery-video')).toHaveCount(0);
    // The chosen time is shown through the placeholder, so a reset time field is recognised by "0
    // : 0" there and not by an empty value.
    await expect(form(page).getByTestId('preparation-time-field')).toHaveAttribute('placeholder', '0 : 0');
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
  });
}

test('update of a canapé without videos: home tab and "updated_successfully"; only the new link is sent', async ({
  page,
}) => {
  await startSignedIn(page);
  await openRecipeToEdit(page, EDITABLE_RECIPES.canape.en);
  await advance(page, 0);
  // The stored name in the field shows that the recipe has been loaded into the form before
  // anything is edited.
  await expect(form(page).getByTestId('recipe-name-field')).toHaveValue(EDITABLE_RECIPES.canape.en);
  await advance(page, 5000);
  await form(page).getByTestId('kitchen-select').click();
  await page.getByRole('option').first().click();
  await addStep(page, 'Roll them.');
  await form(page).getByTestId('save-recipe-button').click();
  await expect(alertMessage(page, 'success')).toHaveText(en.updated_successfully);
  // A saved canapé leads to the home tab, while the ordinary recipe in the next test ends on the
  // account tab.
  await expect(shown(page, 'bar-home')).toHaveAttribute('aria-current', 'page');
  const [put] = await requestsTo(page, '/Recipes', 'PUT');
  // The time was not touched here, so "1:5" is the stored value passing through the form unpadded.
  expect(JSON.parse(put!.bodyText)).toMatchObject({ canapes: 1, preparationTime: '1:5', mainImage: null });
});

test('update of a recipe with a stored video only: an empty upload answered 201, then the own-profile tab', async ({
  page,
}) => {
  await startSignedIn(page);
  await openRecipeToEdit(page, EDITABLE_RECIPES.recipe.en);
  await advance(page, 0);
  await expect(form(page).getByTestId('recipe-name-field')).toHaveValue(EDITABLE_RECIPES.recipe.en);
  await advance(page, 5000);
  // No file is picked in this test, yet each save still posts to /Attachments, as the count at the
  // end shows.
  await form(page).getByTestId('video-link-field').fill('https://x.test/new');
  await form(page).getByTestId('add-link-button').click();

  // The first upload fails: the recipe is saved, its videos are not, and the user is told so.
  await failRequests(page, { path: '/Attachments', status: 500, times: 1 });
  await form(page).getByTestId('save-recipe-button').click();
  await expect(alertMessage(page, 'error')).toHaveText(en.video_upload_failed);
  await page.getByRole('button', { name: 'OK' }).click();
  // The log is read by position: entry 0 is the save whose upload failed, entry 1 the repeated
  // one.
  const first = JSON.parse((await requestsTo(page, '/Recipes', 'PUT'))[0]!.bodyText) as { attachments: unknown[] };
  expect(first.attachments).toEqual([{ id: null, extension: 'video', url: 'https://x.test/new', fileEncoded: null }]);

  // A second "update" sends the link no more and uploads again.
  await form(page).getByTestId('save-recipe-button').click();
  await expect(alertMessage(page, 'success')).toHaveText(en.updated_successfully);
  const second = JSON.parse((await requestsTo(page, '/Recipes', 'PUT'))[1]!.bodyText) as { attachments: unknown[] };
  // The first PUT had already stored the link, so sending it again would add it twice.
  expect(second.attachments).toEqual([]);
  // One failed upload and one repeated upload; the failure was set for a single request.
  expect(await requestsTo(page, '/Attachments', 'POST')).toHaveLength(2);
  await expect(shown(page, 'bar-my-account')).toHaveAttribute('aria-current', 'page');
});
