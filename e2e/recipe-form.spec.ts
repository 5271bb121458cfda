/*
 * Fills in, submits and reads the recipe form, judging it by helper texts, placeholders and data
 * attributes. What depends on the language runs in English and Arabic, while the input rules run
 * in English alone. Chosen times are read from the placeholder of their fields, not from a value.
 * In edit mode the tests move the clock themselves with advance, since the loaded form stays
 * behind a waiting dialog for 5000 ms, and the expected values are those of the seeded recipes.
 */
import { expect, test, type Page } from '@playwright/test';
import { EDITABLE_RECIPES } from '../mock-api/seed/cases';
import { advance, alertMessage, ar, en, failRequests, shown } from './support/app';
import { openAddPage, openRecipeToEdit, pickTime, startSignedIn } from './support/authoring';

// The recipe form: its look-ups, its sections and the checks of its six inputs, in add and edit mode.

const texts = { en, ar } as const;
const form = (page: Page) => shown(page, 'recipe-form');
/**
 * The helper text lies beside the input and not inside it, so the lookup takes the form control
 * that contains the field and searches down from there. An input without a message has no such
 * element, which is why "no error" is checked as a count of 0.
 */
const helper = (page: Page, testId: string) =>
  form(page).locator(`.MuiFormControl-root:has([data-testid="${testId}"]) .MuiFormHelperText-root`);

// The literal types let the language index the texts, and the language in the group's title keeps
// the test names apart.
for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  test.describe(`adding (${language})`, () => {
    test('an untouched submit names all six missing inputs at once; no waiting dialog at any time', async ({
      page,
    }) => {
      await startSignedIn(page, { language });
      await openAddPage(page, 0);
      // Each language is named in its own words: the label comes from the "en" entry of the
      // English texts or the "ar" entry of the Arabic ones.
      await expect(form(page).getByTestId('language-label')).toHaveText(language === 'en' ? en.en : ar.ar);
      await expect(form(page).getByTestId('mode-label')).toHaveText(t.recipes.toUpperCase());
      // A single click has to bring up all six messages, so the checks may not stop at the first
      // missing input.
      await form(page).getByTestId('save-recipe-button').click();
      for (const key of [
        'name_empty',
        'preparation_time_not_empty',
        'cooking_time_not_empty',
        'number_of_people_empty',
        'kitchen_must_selected',
        'type_of_dish_must_selected',
      ] as const) {
        // The exact match keeps a message from being found as part of a longer text.
        await expect(form(page).getByText(t[key], { exact: true })).toBeVisible();
      }
      await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
      // An untouched time reads "0 : 0" in both languages, because swapping hours and minutes
      // changes nothing.
      await expect(form(page).getByTestId('preparation-time-field')).toHaveAttribute('placeholder', '0 : 0');
    });

    test('times: the hint in the language’s order, 0:20 + 2:10 gives 150, a cancel keeps them', async ({ page }) => {
      await startSignedIn(page, { language });
      await openAddPage(page, 0);
      await pickTime(page, 'preparation-time-field', 0, 20);
      await pickTime(page, 'cooking-time-field', 2, 10);
      // The total is in minutes: 20 from the preparation plus 2 × 60 + 10 = 130 from the cooking
      // gives 150.
      await expect(form(page).getByTestId('total-time-field')).toHaveAttribute('placeholder', '150');
      // Arabic puts the minutes first, so 2 hours 10 reads "10 : 2". Neither part is padded, as 1
      // hour 5 further down reads "1 : 5".
      await expect(form(page).getByTestId('cooking-time-field')).toHaveAttribute(
        'placeholder',
        language === 'en' ? '2 : 10' : '10 : 2',
      );
      // The last argument leaves the picker without accepting. Had 1:05 been taken, the total
      // would have become 20 + 65 = 85, so the unchanged 150 shows the cancel worked.
      await pickTime(page, 'cooking-time-field', 1, 5, false);
      await expect(form(page).getByTestId('cooking-time-field')).toHaveAttribute(
        'placeholder',
        language === 'en' ? '2 : 10' : '10 : 2',
      );
      await expect(form(page).getByTestId('total-time-field')).toHaveAttribute('placeholder', '150');
      await pickTime(page, 'preparation-time-field', 1, 5);
      await expect(form(page).getByTestId('preparation-time-field')).toHaveAttribute(
        'placeholder',
        language === 'en' ? '1 : 5' : '5 : 1',
      );
      await form(page).getByTestId('save-recipe-button').click();
      await expect(form(page).getByText(t.preparation_time_not_empty)).toHaveCount(0);
      await expect(form(page).getByText(t.cooking_time_not_empty)).toHaveCount(0);
    });

    test('the help button opens the help video of the language and the mode', async ({ page }) => {
      await startSignedIn(page, { language });
      // Pairs the add page's index with the number of the video: index 0 leads to 1 or 4 and index
      // 3 to 2 or 5, depending on the language.
      for (const [index, video] of [
        [0, language === 'en' ? 1 : 4],
        [3, language === 'en' ? 2 : 5],
      ] as const) {
        await openAddPage(page, index);
        await form(page).getByTestId('help-button').click();
        await expect(shown(page, 'help-video-page')).toBeVisible();
        // The newest player is the last in the list, as the second round may find the first
        // round's player still there. Until one exists the empty text gives toMatch a string to
        // reject, and the poll goes on.
        await expect
          .poll(() =>
            page.evaluate(
              () =>
                (window as unknown as { __zestora: { videoPlayers: { url: string }[] } }).__zestora.videoPlayers.at(-1)
                  ?.url ?? '',
            ),
          )
          .toMatch(new RegExp(`/uploads/Video/help${video}\\.mp4$`));
        await page.goBack();
        await expect(shown(page, 'recipe-form')).toBeVisible();
      }
    });
  });
}

test.describe('adding (en)', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page);
    await openAddPage(page, 0);
  });

  test('names of 255 characters pass, 256 and blanks do not; blanks around a name do not count', async ({ page }) => {
    const name = form(page).getByTestId('recipe-name-field');
    const save = form(page).getByTestId('save-recipe-button');
    // The first text is 259 characters long but 255 without its blanks, so it passes only if the
    // blanks are removed before counting. The third is four blanks and counts as empty, not as a
    // short name.
    for (const [text, message] of [
      [`  ${'a'.repeat(255)}  `, undefined],
      ['b'.repeat(256), en.name_length],
      ['    ', en.name_empty],
    ] as const) {
      await name.fill(text);
      // The other required inputs stay empty, so saving does not leave the form and the next text
      // can be tried in the same field.
      await save.click();
      if (message) await expect(helper(page, 'recipe-name-field')).toHaveText(message);
      else await expect(helper(page, 'recipe-name-field')).toHaveCount(0);
    }
  });

  test('serves takes digits only, typed or pasted, four at most', async ({ page }) => {
    const serves = form(page).getByTestId('serves-field');
    // Letters, the minus, the blank and the plus are dropped as they are typed, leaving 1, 2 and
    // 3.
    await serves.pressSequentially('a1-2 +3x');
    await expect(serves).toHaveValue('123');
    // fill sets the whole text at once, as a paste does, so the limit must also cut a long text:
    // 98765 keeps its first four digits.
    await serves.fill('98765');
    await expect(serves).toHaveValue('9876');
    // A blank is not a digit, so the field becomes empty and the save below reports it as missing.
    await serves.fill(' ');
    await expect(serves).toHaveValue('');
    await form(page).getByTestId('save-recipe-button').click();
    await expect(helper(page, 'serves-field')).toHaveText(en.number_of_people_empty);
  });

  test('the difficulty starts "low" in green; "high" shows red and is 3', async ({ page }) => {
    const select = form(page).getByTestId('difficulty-select');
    await expect(select).toHaveText(en.low);
    // The computed style is compared, hence the rgb form.
    await expect(select).toHaveCSS('color', 'rgb(76, 175, 80)');
    await select.click();
    // The options are looked up on the page, because MUI draws an open menu outside the form's own
    // element.
    await page.getByRole('option', { name: en.high }).click();
    await expect(select).toHaveText(en.high);
    await expect(select).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(select).toHaveAttribute('data-difficulty', '3');
  });

  test('kitchens and types of dish are offered once they arrive, in the order received', async ({ page }) => {
    await form(page).getByTestId('kitchen-select').click();
    // Waiting for all twelve ensures the kitchens have arrived before the third is picked.
    await expect(page.getByRole('option')).toHaveCount(12);
    await page.getByRole('option').nth(2).click();
    await form(page).getByTestId('type-of-dish-select').click();
    await page.getByRole('option').first().click();
    await form(page).getByTestId('save-recipe-button').click();
    await expect(form(page).getByText(en.kitchen_must_selected)).toHaveCount(0);
    await expect(form(page).getByText(en.type_of_dish_must_selected)).toHaveCount(0);
  });
});

test('with no kitchens loaded the drop-downs cannot be opened', async ({ page }) => {
  // The fault is handed to the start, so it is in place before the form's first look-up.
  await startSignedIn(page, { faults: [{ path: '/kitchenbyLanguageId/2', status: 500 }] });
  await openAddPage(page, 0);
  await form(page).getByTestId('kitchen-select').click();
  // Only the kitchens request fails, yet the types of dish must stay closed as well.
  await form(page).getByTestId('type-of-dish-select').click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // Add mode says nothing about the failed look-up.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

test.describe('editing', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`fills the form behind the waiting dialog, which goes at 5000 ms (${language})`, async ({ page }) => {
      const t = texts[language];
      await startSignedIn(page, { language });
      await openRecipeToEdit(page, EDITABLE_RECIPES.recipe.en);
      await advance(page, 0);
      await expect(page.getByTestId('waiting-dialog')).toBeVisible();
      // The fields are already filled while the dialog still covers them. The recipe is opened and
      // recognised by its English name in both languages.
      await expect(form(page).getByTestId('recipe-name-field')).toHaveValue(EDITABLE_RECIPES.recipe.en);
      // 4999 ms and then 1 ms enclose the limit: the dialog is still there just before 5000 and
      // gone exactly at it.
      await advance(page, 4999);
      await expect(page.getByTestId('waiting-dialog')).toBeVisible();
      await advance(page, 1);
      await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);

      // Builds the expected hint in the language's order, so 1 hour 30 is "1 : 30" in English and
      // "30 : 1" in Arabic.
      const hint = (h: number, m: number) => (language === 'en' ? `${h} : ${m}` : `${m} : ${h}`);
      await expect(form(page).getByTestId('preparation-time-field')).toHaveAttribute('placeholder', hint(1, 30));
      await expect(form(page).getByTestId('cooking-time-field')).toHaveAttribute('placeholder', hint(0, 45));
      // 90 minutes of preparation and 45 of cooking make 135.
      await expect(form(page).getByTestId('total-time-field')).toHaveAttribute('placeholder', '135');
      await expect(form(page).getByTestId('serves-field')).toHaveValue('6');
      await expect(form(page).getByTestId('difficulty-select')).toHaveText(t.medium);
      await expect(form(page).getByTestId('kitchen-select')).not.toHaveText('');
      await expect(form(page).getByTestId('mode-label')).toHaveText(t.recipes.toUpperCase());
      await expect(form(page).getByTestId('save-recipe-button')).toHaveText(t.update);
      await expect(form(page).getByTestId('stored-picture')).toHaveCount(2);
      // A list with one pattern also demands that there is exactly one link row.
      await expect(form(page).getByTestId('link-row')).toHaveText([/lentil-soup\.mp4$/]);
      await expect(form(page).getByTestId('step-row')).toHaveCount(3);
      // Steps are numbered from 1, so the row at index 1 carries the 2.
      await expect(form(page).getByTestId('step-row').nth(1)).toContainText('2 - ');
      // "additional" 1 under the additions only; 0 and 2 under the main ingredients.
      await expect(form(page).getByTestId('ingredient-row')).toHaveCount(2);
      await expect(form(page).getByTestId('addition-row')).toHaveCount(1);
      await expect(form(page).getByTestId('addition-row')).toContainText(` ${t.of} `);
      // Removing the addition must leave both main ingredients alone, although the two lists are
      // filled from the same recipe.
      await form(page).getByTestId('addition-row').getByTestId('remove-addition').click();
      await expect(form(page).getByTestId('addition-row')).toHaveCount(0);
      await expect(form(page).getByTestId('ingredient-row')).toHaveCount(2);
    });
  }

  test('an edited canapé: canapé mode, "1:5", "low" for 0, the unknown kitchen unselected', async ({ page }) => {
    await startSignedIn(page);
    await openRecipeToEdit(page, EDITABLE_RECIPES.canape.en);
    await advance(page, 0);
    await expect(form(page).getByTestId('recipe-name-field')).toHaveValue(EDITABLE_RECIPES.canape.en);
    // The whole wait is passed in one step, because the save button below can be clicked only once
    // the dialog is gone.
    await advance(page, 5000);
    await expect(form(page).getByTestId('mode-label')).toHaveText(en.canapes.toUpperCase());
    await expect(form(page).getByTestId('preparation-time-field')).toHaveAttribute('placeholder', '1 : 5');
    await expect(form(page).getByTestId('difficulty-select')).toHaveText(en.low);
    await form(page).getByTestId('save-recipe-button').click();
    // An unselected kitchen is caught by the same check as in add mode, while the stored type of
    // dish is accepted.
    await expect(form(page).getByText(en.kitchen_must_selected)).toBeVisible();
    await expect(form(page).getByText(en.type_of_dish_must_selected)).toHaveCount(0);
    // The stored main picture is an empty name: the not-found picture, with its delete icon.
    await expect(form(page).getByTestId('main-picture').locator('img')).toHaveAttribute('src', /image_not_found\.jpg$/);
    await expect(form(page).getByTestId('remove-main-picture')).toBeVisible();
  });

  test('a failed kitchens request takes the waiting dialog down and says why', async ({ page }) => {
    await startSignedIn(page);
    await failRequests(page, { path: '/kitchenbyLanguageId/2', status: 500 });
    await openRecipeToEdit(page, EDITABLE_RECIPES.recipe.en);
    await advance(page, 0);
    await expect(alertMessage(page, 'error')).toHaveText('Http status error [500]');
    // No time has been moved on, so the failure itself takes the dialog down and not the 5000 ms
    // limit.
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    // Without the kitchens the recipe is not put into the form either, so the name stays empty.
    await expect(form(page).getByTestId('recipe-name-field')).toHaveValue('');
  });
});
