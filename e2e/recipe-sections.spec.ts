/*
 * Opens seeded recipes by name and checks what the recipe page, its ingredient sheet and the steps
 * page make of their data. Expected values are often read from the mock store inside the browser,
 * and some tests change that store first, which has to happen before the recipe is opened.
 * Locators are scoped to the opened recipe, the sheet or the shown page. The closing group takes
 * screenshots in both languages without comparing them to stored images.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CASE_RECIPES } from '../mock-api/seed/cases';
import { ar, en, expectProfileOf, openPage, pressBack, settled, shown, type HookWindow } from './support/app';
import { openRecipe, recipeIdByName, startAs } from './support/recipes';

// The recipe page's own sections, the ingredient sheet, and the cooking steps page.

type Case = keyof typeof CASE_RECIPES;

/**
 * Finds the recipe by its name in the given language and returns the locator of its page, within
 * which callers look up sections. Callers that pass a language also start the session in it.
 */
async function openCase(page: Page, which: Case, language: 'en' | 'ar' = 'en'): Promise<Locator> {
  const id = await recipeIdByName(page, CASE_RECIPES[which][language]);
  return openRecipe(page, id);
}

/** The asset file a stand-in picture shows, or the kind of its source. */
const sources = (pictures: Locator) =>
  pictures.locator('img').evaluateAll((images) =>
    images.map((i) => {
      // evaluateAll takes the images present at that moment without waiting, so the pictures must
      // be rendered before this is called. An image without a source counts as an empty string.
      const src = i.getAttribute('src') ?? '';
      // A data URL is cut at its first comma, so "data:image/jpeg;base64,AAAA" becomes
      // "data:image/jpeg;base64" and the test need not hold the picture itself.
      return src.startsWith('data:') ? (src.split(',')[0] ?? '') : src;
    }),
  );

test.describe('which sections show', () => {
  test.beforeEach(async ({ page }) => {
    await startAs(page);
  });

  const sections = ['gallery', 'ingredient-section', 'additions-section', 'directions', 'additional-info'] as const;
  // Each row becomes a test of its own. A section left out of "shows" is asserted to be absent, so
  // a new section must be added to the list above and to the rows that show it.
  for (const { which, button, shows } of [
    { which: 'onlyVideos', button: true, shows: ['ingredient-section', 'directions', 'additional-info'] },
    { which: 'info505', button: false, shows: ['gallery', 'ingredient-section', 'directions', 'additional-info'] },
    { which: 'onlyAdditions', button: false, shows: ['gallery', 'additions-section', 'directions', 'additional-info'] },
    { which: 'noLists', button: false, shows: ['additional-info'] },
    // Lists the reply lacks count as empty.
    { which: 'absentLists', button: false, shows: ['additional-info'] },
  ] as const) {
    test(`${which}: ${shows.join(', ')}${button ? ' and the video button' : ''}`, async ({ page }) => {
      const recipe = await openCase(page, which);
      for (const section of sections) {
        // The cast widens the tuple of literals to plain strings; without it, includes would
        // refuse a section name that the row does not list.
        await expect(recipe.getByTestId(section)).toHaveCount((shows as readonly string[]).includes(section) ? 1 : 0);
      }
      await expect(recipe.getByTestId('video-button')).toHaveCount(button ? 1 : 0);
    });
  }

  test('the times as received and "serves", "0" when it is absent', async ({ page }) => {
    // The id is looked up first because the store has to be changed before the page opens and
    // loads the recipe.
    const id = await recipeIdByName(page, CASE_RECIPES.noLists.en);
    // The function runs in the browser and cannot see the test's variables, so the id is handed
    // over as an argument.
    await page.evaluate((id) => {
      const recipe = (window as unknown as HookWindow).__zestora.mock.store().recipes.find((r) => r.id === id);
      if (recipe) Object.assign(recipe, { serves: null, cookingTime: null, preparationTime: '1:5' });
    }, id);
    const recipe = await openRecipe(page, id);
    // The three columns share the "time-value" test id, so the lookup goes through the column
    // first.
    const value = (column: string) => recipe.getByTestId(column).getByTestId('time-value');
    await expect(value('preparation-time')).toHaveText('1:5');
    // A null time leaves its column blank, whereas a null "serves" falls back to "0".
    await expect(value('cooking-time')).toHaveText('');
    await expect(value('serves')).toHaveText('0');
    await expect(recipe.getByTestId('serves')).toContainText(en.serves);
  });
});

test.describe('the information text', () => {
  test('505 code units show whole; 506 are cut to 500 with "read_more", and a tap shows them whole with "read_less"', async ({
    page,
  }) => {
    await startAs(page);
    const whole = await openCase(page, 'info505');
    const info505 = (await whole.getByTestId('recipe-info').textContent()) ?? '';
    expect(info505).toHaveLength(506);
    await expect(whole.getByTestId('info-link')).toHaveCount(0);
    await pressBack(page);

    const cut = await openCase(page, 'info506');
    const paragraph = cut.getByTestId('recipe-info');
    // The full text comes from the store because the page shows a shortened one at first.
    const full = await page.evaluate(
      (name) =>
        (window as unknown as HookWindow).__zestora.mock.store().recipes.find((r) => r.name === name)?.info ?? '',
      CASE_RECIPES.info506.en,
    );
    // Guards the seed: at 506 the text is long enough to be cut, and slice(0, 500) then drops its
    // last 6 code units.
    expect(full).toHaveLength(506);
    await expect(paragraph).toHaveText(`${full.slice(0, 500)} ... ${en.read_more}`);
    await paragraph.click();
    await expect(paragraph).toHaveText(`${full} ${en.read_less}`);
    // A second tap folds the text again, so the paragraph works as a toggle.
    await paragraph.click();
    await expect(paragraph).toHaveText(`${full.slice(0, 500)} ... ${en.read_more}`);
  });
});

test.describe('ingredients', () => {
  test('pictureless lines show the stand-ins 1, 2, 4, 3, 4 by their place; a Base64-only line shows its picture inline', async ({
    page,
  }) => {
    await startAs(page);
    const recipe = await openCase(page, 'picturelessLines');
    const pictures = recipe.getByTestId('ingredient-section').getByTestId('section-ingredient');
    expect(await sources(pictures)).toEqual([
      'images/ingredient_1.png',
      'images/ingredient_2.png',
      'images/ingredient_4.png',
      'images/ingredient_3.png',
      'images/ingredient_4.png',
      'data:image/jpeg;base64',
    ]);

    // In the sheet they go by the ingredient's id.
    await recipe.getByTestId('ingredient-section').getByTestId('view-all').click();
    const sheet = page.getByTestId('ingredient-sheet');
    // The ids are read in stored order, which the rows of the sheet are expected to follow.
    const ids = await page.evaluate(
      (name) =>
        (window as unknown as HookWindow).__zestora.mock
          .store()
          .recipes.find((r) => r.name === name)
          ?.lines?.map((l) => l.ingredientId) ?? [],
      CASE_RECIPES.picturelessLines.en,
    );
    // The same pattern as on the page, but driven by the ingredient id: 0 gives picture 1, 1 gives
    // 2, 7 gives 3 and 8 gives 4.
    const byId = (id: number) =>
      id === 0
        ? 'images/ingredient_1.png'
        : id === 1
          ? 'images/ingredient_2.png'
          : `images/ingredient_${id % 2 ? 3 : 4}.png`;
    // Five ids are mapped because the sixth line has a picture of its own. Comparing whole arrays
    // also fixes the number of rows.
    expect(await sources(sheet.getByTestId('ingredient-row'))).toEqual([
      ...ids.slice(0, 5).map(byId),
      'data:image/jpeg;base64',
    ]);
  });

  test('the sheet groups by title in first-occurrence order; ticks survive reopening and show in the other sheet', async ({
    page,
  }) => {
    await startAs(page);
    // The addition shares its "tableid" with the first main line.
    await page.evaluate((name) => {
      // This edits the live store object, so it must come before the recipe is opened. A tick goes
      // with the "tableid", and sharing one is what lets a tick in the main sheet appear in the
      // additions sheet.
      const recipe = (window as unknown as HookWindow).__zestora.mock.store().recipes.find((r) => r.name === name);
      const lines = recipe?.lines ?? [];
      const addition = lines.find((l) => l.additional === 1);
      if (addition && lines[0]) addition.tableid = lines[0].tableid;
    }, CASE_RECIPES.titledLines.en);
    const recipe = await openCase(page, 'titledLines');
    const sheet = page.getByTestId('ingredient-sheet');

    await recipe.getByTestId('ingredient-section').getByTestId('view-all').click();
    await expect(sheet.getByRole('heading')).toHaveText(en.ingredient);
    // An array given to toHaveText fixes the number of titles as well as their order. The empty
    // title forms a group of its own in second place, not moved to the start or the end.
    await expect(sheet.getByTestId('group-title')).toHaveText([
      'For the dough',
      '',
      'For the filling',
      'For the topping',
    ]);
    // Both groups hold two rows, so lines with the same title are gathered under one heading.
    await expect(sheet.getByTestId('ingredient-group').nth(0).getByTestId('ingredient-row')).toHaveCount(2);
    await expect(sheet.getByTestId('ingredient-group').nth(1).getByTestId('ingredient-row')).toHaveCount(2);
    const first = sheet.getByTestId('ingredient-row').first();
    await first.getByTestId('ingredient-tick').click();
    await expect(first).toHaveAttribute('data-ticked', 'true');
    await sheet.getByTestId('sheet-close').click();
    await expect(sheet).toHaveCount(0);

    await recipe.getByTestId('ingredient-section').getByTestId('view-all').click();
    await expect(sheet.getByTestId('ingredient-row').first()).toHaveAttribute('data-ticked', 'true');
    // The neighbouring row stays unticked, so the tick belongs to its own line and not to the
    // group or the whole sheet.
    await expect(sheet.getByTestId('ingredient-row').nth(1)).toHaveAttribute('data-ticked', 'false');
    await sheet.getByTestId('sheet-close').click();

    await recipe.getByTestId('additions-section').getByTestId('view-all').click();
    await expect(sheet.getByRole('heading')).toHaveText(en.additions);
    // The additions sheet lists the single addition without the main lines, and its tick comes
    // from the shared "tableid".
    await expect(sheet.getByTestId('ingredient-row')).toHaveCount(1);
    await expect(sheet.getByTestId('ingredient-row')).toHaveAttribute('data-ticked', 'true');
    // Unticked here, it is unticked in the main sheet too.
    await sheet.getByTestId('ingredient-tick').click();
    await sheet.getByTestId('sheet-close').click();
    await recipe.getByTestId('ingredient-section').getByTestId('view-all').click();
    await expect(sheet.getByTestId('ingredient-row').first()).toHaveAttribute('data-ticked', 'false');

    // Dragged down past its lowest height, it closes.
    const handle = page.locator('[data-sheet-handle]');
    // Once it has slid in.
    await settled(page);
    // 844 * 0.03 is 25.32, so the handle must have come to rest within about 25 pixels of the top
    // before the drag begins.
    await expect.poll(async () => (await handle.boundingBox())?.y).toBeLessThan(844 * 0.03);
    // Measured again once the sheet is at rest, since a position taken during the slide would put
    // the mouse beside the handle. The null check also narrows the type for the lines below.
    const box = await handle.boundingBox();
    if (!box) throw new Error('no sheet handle');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The 8 steps send intermediate move events, so the sheet sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2, 830, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
    // Ticking, unticking and closing stay in the browser: the whole test sends nothing but GET
    // requests.
    expect(
      (await page.evaluate(() => (window as unknown as HookWindow).__zestora.mock.requests())).filter(
        (r) => r.method !== 'GET',
      ),
    ).toEqual([]);
  });

  test('"added_by" and "added_at" open the author\'s profile', async ({ page }) => {
    await startAs(page);
    const recipe = await openCase(page, 'titledLines');
    const author = await page.evaluate(
      (name) => (window as unknown as HookWindow).__zestora.mock.store().recipes.find((r) => r.name === name)?.userId,
      CASE_RECIPES.titledLines.en,
    );
    // Both lines lead to the same author. Going back after each one returns to the recipe, where
    // the next line can be tapped.
    for (const line of ['info-added-by', 'info-added-at']) {
      await recipe.getByTestId(line).getByTestId('info-value').click();
      await expectProfileOf(page, author);
      await pressBack(page);
    }
  });
});

test.describe('the cooking steps page', () => {
  test('numbers the steps; one picture is full width, three make a carousel; a broken one shows the not-found picture', async ({
    page,
  }) => {
    await startAs(page);
    const recipe = await openCase(page, 'stepPictures');
    await expect(recipe.getByTestId('steps-count')).toHaveText('5');
    await recipe.getByTestId('view-steps').click();
    const steps = shown(page, 'how-to-cook-steps-page');
    await expect(steps.getByRole('heading', { level: 1 })).toHaveText(en.steps);
    const step = steps.getByTestId('cooking-step');
    await expect(step).toHaveCount(5);
    // nth counts from 0 while the heading counts from 1, so nth(1) reads "2 of 5".
    await expect(step.nth(1).getByTestId('step-heading')).toHaveText(`${en.step} 2 ${en.of} 5`);
    const position = step.nth(1).getByTestId('step-position');
    // Computed styles come back normalised, the colour as rgb() and the weight as the string
    // "700", whatever notation the stylesheet uses.
    expect(await position.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontWeight])).toEqual([
      'rgb(0, 190, 226)',
      '700',
    ]);

    // A step without pictures shows no placeholder either.
    await expect(step.nth(0).getByTestId('step-picture')).toHaveCount(0);
    const one = await step.nth(1).getByTestId('step-picture').boundingBox();
    // With 0 digits toBeCloseTo allows a difference below 0.5, so the width must be about 374 and
    // the height about 263.75.
    expect(one?.width).toBeCloseTo(390 - 16, 0);
    expect(one?.height).toBeCloseTo(844 / 3.2, 0);
    await expect(step.nth(2).getByTestId('step-carousel')).toHaveAttribute('data-count', '3');
    // The assertion retries, which leaves time for the broken picture to fail and be replaced.
    await expect(step.nth(3).getByTestId('step-picture').locator('img')).toHaveAttribute(
      'src',
      'images/image_not_found.jpg',
    );

    await step.nth(1).getByTestId('step-picture').click();
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
  });

  test('an empty list shows only the app bar', async ({ page }) => {
    await startAs(page);
    // The outer array holds one value, the empty list of steps.
    await openPage(page, 'HowToCookStepsPage', [[]]);
    const steps = shown(page, 'how-to-cook-steps-page');
    // The heading is awaited first; otherwise a count of 0 could pass before the page had
    // appeared.
    await expect(steps.getByRole('heading', { level: 1 })).toHaveText(en.steps);
    await expect(steps.getByTestId('cooking-step')).toHaveCount(0);
  });
});

test.describe('the look', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`the recipe page, its sheet and the steps read well in ${language === 'en' ? 'English' : 'Arabic'}`, async ({
      page,
    }, info) => {
      const texts = language === 'en' ? en : ar;
      await startAs(page, { language });
      const recipe = await openCase(page, 'titledLines', language);
      // Pauses half a second so that movement can end, then attaches the picture to the test
      // report. With SHOTS_DIR set, a second screenshot is written to that folder. The language is
      // part of the name, which keeps the two runs from overwriting each other.
      const shoot = async (name: string) => {
        await page.waitForTimeout(500);
        const body = await page.screenshot();
        await info.attach(`${name}-${language}`, { body, contentType: 'image/png' });
        if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}-${language}.png` });
      };
      // The recipe scrolls inside its own element, so scrolling the window would not move it. The
      // first shot is taken 300 pixels down, the next at the very end.
      await recipe.getByTestId('recipe-scroll').evaluate((e) => e.scrollTo(0, 300));
      await shoot('recipe-sections');
      await recipe.getByTestId('recipe-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await shoot('recipe-details');

      await recipe.getByTestId('ingredient-section').getByTestId('view-all').click();
      // Besides checking the translation, this makes sure the sheet is open before a row is ticked
      // and the picture taken.
      await expect(page.getByTestId('ingredient-sheet').getByRole('heading')).toHaveText(texts.ingredient);
      // One row is ticked so that the shot shows both the ticked and the unticked look.
      await page.getByTestId('ingredient-row').first().getByTestId('ingredient-tick').click();
      await shoot('ingredient-sheet');
      await page.getByTestId('sheet-close').click();

      await recipe.getByTestId('view-steps').click();
      await expect(shown(page, 'how-to-cook-steps-page').getByRole('heading', { level: 1 })).toHaveText(texts.steps);
      await shoot('cooking-steps');
      // The first step back leaves the steps page and the second leaves the recipe, so that
      // another one can be opened.
      await pressBack(page);
      await pressBack(page);

      const steps = await openCase(page, 'stepPictures', language);
      await steps.getByTestId('view-steps').click();
      const carousel = shown(page, 'how-to-cook-steps-page').getByTestId('step-carousel');
      // The carousel belongs to the third step, so it may lie below the visible part of the page.
      await carousel.scrollIntoViewIfNeeded();
      // Swiper marks the current slide with this class; waiting for its image ensures that the
      // carousel has been set up before the shot.
      await expect(carousel.locator('.swiper-slide-active img')).toBeVisible();
      await shoot('cooking-steps-carousel');
    });
  }
});
