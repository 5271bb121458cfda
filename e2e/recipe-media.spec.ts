/*
 * Drives the recipe form's media controls and the sheet that edits one cooking step, as a
 * signed-in user. Tests start either from the empty add page or, through `editSoup`, from an
 * existing recipe, since stored pictures and steps exist only there. Lookups are scoped by `form`
 * and `sheet`, because both offer pictures of their own, and files enter through `pickFiles`. The
 * step-sheet test is one long sequence run once per language: its row numbers and picture counts
 * build on the edits before them, so its parts can't be reordered.
 */
import { expect, test, type Page } from '@playwright/test';
import { EDITABLE_RECIPES } from '../mock-api/seed/cases';
import { advance, ar, en, pressBack, shown, type HookWindow } from './support/app';
import { asset, openAddPage, openRecipeToEdit, pickFiles, startSignedIn } from './support/authoring';

// The recipe form's pictures, links and videos, and the cooking-step sheet.

const form = (page: Page) => shown(page, 'recipe-form');
const sheet = (page: Page) => page.getByTestId('step-sheet');

/**
 * Returns only when the form holds the recipe's name and no waiting dialog is left, so callers can
 * act on a filled form at once.
 */
async function editSoup(page: Page) {
  await openRecipeToEdit(page, EDITABLE_RECIPES.recipe.en);
  await advance(page, 0);
  // The English name is expected even when the Arabic step-sheet test calls this: the recipe's own
  // text does not follow the interface language.
  await expect(form(page).getByTestId('recipe-name-field')).toHaveValue(EDITABLE_RECIPES.recipe.en);
  await advance(page, 5000);
  await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
}

test.describe('pictures', () => {
  test('the main picture: chosen, removed to the grey box', async ({ page }) => {
    await startSignedIn(page);
    await openAddPage(page, 0);
    const main = form(page).getByTestId('main-picture');
    await expect(main.getByTestId('main-picture-empty')).toBeVisible();
    await expect(main.getByTestId('remove-main-picture')).toHaveCount(0);
    await pickFiles(page, form(page).getByTestId('upload-main-image-button'), [asset('sample-dish-1.png')]);
    // The chosen asset is a PNG but the preview is a JPEG data URL, so the picture must have been
    // re-encoded before it is shown.
    await expect(main.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await main.getByTestId('remove-main-picture').click();
    await expect(main.getByTestId('main-picture-empty')).toBeVisible();
  });

  test('editing: a new main picture removed shows the stored one again; the stored one removed, the grey box', async ({
    page,
  }) => {
    await startSignedIn(page);
    await editSoup(page);
    const main = form(page).getByTestId('main-picture');
    // The address tells which picture is on view: a stored one has a path under /Uploads/, a fresh
    // pick a data URL.
    await expect(main.locator('img')).toHaveAttribute('src', /\/Uploads\/sample-dish-2\.png$/);
    await pickFiles(page, form(page).getByTestId('upload-main-image-button'), [asset('sample-dish-5.png')]);
    await expect(main.locator('img')).toHaveAttribute('src', /^data:image\/jpeg/);
    // The same button takes off one layer at a time. This first click drops only the new pick, and
    // the next one drops the stored picture.
    await main.getByTestId('remove-main-picture').click();
    await expect(main.locator('img')).toHaveAttribute('src', /\/Uploads\/sample-dish-2\.png$/);
    await main.getByTestId('remove-main-picture').click();
    await expect(main.getByTestId('main-picture-empty')).toBeVisible();
  });

  test('further pictures: two give two previews at 70 % of the width; the same file again is skipped', async ({
    page,
  }) => {
    await startSignedIn(page);
    await editSoup(page);
    const files = [asset('sample-dish-1.png'), asset('sample-dish-3.png')];
    await pickFiles(page, form(page).getByTestId('upload-images-button'), files);
    const previews = form(page).getByTestId('new-picture');
    await expect(previews).toHaveCount(2);
    // The repeat comes in a separate pick, so duplicates are checked against the pictures already
    // held, not just within one selection.
    await pickFiles(page, form(page).getByTestId('upload-images-button'), [asset('sample-dish-1.png')]);
    await expect(previews).toHaveCount(2);
    // `naturalWidth` is 0 until the image data is there, hence the `decode()`. It gives the file's
    // own width, whatever the layout does, so 320 × 0.7 = 224 proves the picture itself was
    // scaled.
    const width = await previews
      .first()
      .locator('img')
      .evaluate(async (img: HTMLImageElement) => {
        await img.decode();
        return img.naturalWidth;
      });
    // The sample picture is 320 wide.
    expect(width).toBe(224);
    // Removing a new picture must leave the stored ones alone: the new go from 2 to 1 while the
    // stored are still 2 below.
    await previews.first().getByTestId('remove-new-picture').click();
    await expect(previews).toHaveCount(1);
    // Stored pictures are apart: spinner or picture, and their own removal.
    const stored = form(page).getByTestId('stored-picture');
    await expect(stored).toHaveCount(2);
    await expect(stored.first().locator('img')).toBeVisible();
    await stored.first().getByTestId('remove-stored-picture').click();
    await expect(stored).toHaveCount(1);
  });
});

test.describe('links and videos', () => {
  test('only absolute http(s) links are added, trimmed', async ({ page }) => {
    await startSignedIn(page);
    await openAddPage(page, 0);
    const field = form(page).getByTestId('video-link-field');
    // Neither text may leave a row behind, so one count after the loop covers both refusals.
    for (const text of ['   ', 'javascript:alert(1)']) {
      await field.fill(text);
      await form(page).getByTestId('add-link-button').click();
    }
    await expect(form(page).getByTestId('link-row')).toHaveCount(0);
    // The blanks around the address go, the row is numbered from 1, and the field is emptied once
    // the link is accepted.
    await field.fill(' http://x.test/v ');
    await form(page).getByTestId('add-link-button').click();
    await expect(form(page).getByTestId('link-row')).toHaveText(['1 - http://x.test/v']);
    await expect(field).toHaveValue('');
    await form(page).getByTestId('remove-link').click();
    await expect(form(page).getByTestId('link-row')).toHaveCount(0);
  });

  test('a video gives a paused 4:3 player that plays; a removal releases its file; a bad file says "Video Error"', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openAddPage(page, 0);
    await pickFiles(page, form(page).getByTestId('upload-video-button'), [asset('sample-help.mp4')]);
    const player = form(page).getByTestId('gallery-video').getByTestId('video-player');
    await expect(player).toHaveAttribute('data-status', 'ready');
    // The attribute must hold the unrounded quotient, written as JavaScript prints it:
    // 1.3333333333333333.
    await expect(player).toHaveAttribute('data-aspect-ratio', String(4 / 3));
    const video = player.locator('video');
    expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.loop, v.controls])).toEqual([true, true, true]);
    await video.evaluate((v: HTMLVideoElement) => v.play());
    // Playback moves on by itself after `play()`, so the position is polled until it leaves 0.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    // Read before the removal, because the element that holds the address is gone afterwards.
    const address = await video.evaluate((v: HTMLVideoElement) => v.src);
    expect(address).toMatch(/^blob:/);

    await form(page).getByTestId('remove-gallery-video').click();
    await expect(form(page).getByTestId('gallery-video')).toHaveCount(0);
    // A blob address can be fetched until it is revoked. Both outcomes become a boolean, so the
    // expected rejection is a result here and not an error thrown out of `evaluate`.
    const stillThere = await page.evaluate(
      (url) =>
        fetch(url).then(
          () => true,
          () => false,
        ),
      address,
    );
    expect(stillThere).toBe(false);

    // Name and MIME type are those of a real video and only the content is wrong, so the error has
    // to come from trying to read it.
    await pickFiles(page, form(page).getByTestId('upload-video-button'), [
      { name: 'broken.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not a video') },
    ]);
    await expect(form(page).getByTestId('gallery-video').getByTestId('video-error')).toHaveText('Video Error');
  });

  test('while a video is compressed "upload_video" waits, and the first pick is not dropped', async ({ page }) => {
    await startSignedIn(page);
    await openAddPage(page, 0);
    // Stretches the compression to 1.5 seconds. It must be set before the pick, or the disabled
    // button could come and go unseen.
    await page.evaluate(() => {
      (
        window as unknown as HookWindow & { __zestora: { videoCompressor: { delayMs: number } } }
      ).__zestora.videoCompressor.delayMs = 1500;
    });
    const button = form(page).getByTestId('upload-video-button');
    await pickFiles(page, button, [asset('sample-help.mp4')]);
    await expect(button).toBeDisabled();
    await expect(button).toBeEnabled();
    await expect(form(page).getByTestId('gallery-video')).toHaveCount(1);
  });
});

for (const language of ['en', 'ar'] as const) {
  const t = language === 'en' ? en : ar;
  test(`the step sheet (${language}): blank, blanks kept, edit in place, pictures twice, a removal that lasts`, async ({
    page,
  }) => {
    await startSignedIn(page, { language });
    await editSoup(page);
    const rows = form(page).getByTestId('step-row');
    await expect(rows).toHaveCount(3);

    // A new step: blank is refused, the sheet stays; a half-written one survives closing.
    await form(page).getByTestId('add-step-button').click();
    await sheet(page).getByTestId('step-text-field').fill('   ');
    await sheet(page).getByTestId('save-step-button').click();
    await expect(sheet(page)).toContainText(t.how_make_recipes_not_empty);
    await sheet(page).getByTestId('step-text-field').fill('  Rest it. ');
    await pressBack(page);
    await expect(sheet(page)).toHaveCount(0);
    await form(page).getByTestId('add-step-button').click();
    // The field value is compared exactly, two leading blanks and one trailing blank included. The
    // row texts further down use Playwright's text matching, which collapses runs of whitespace.
    await expect(sheet(page).getByTestId('step-text-field')).toHaveValue('  Rest it. ');
    // Unlike the recipe's further pictures, a step accepts the same file twice, so two picks give
    // two pictures.
    await pickFiles(page, sheet(page).getByTestId('attach-step-pictures'), [asset('sample-dish-4.png')]);
    await pickFiles(page, sheet(page).getByTestId('attach-step-pictures'), [asset('sample-dish-4.png')]);
    await expect(sheet(page).getByTestId('step-new-picture')).toHaveCount(2);
    await sheet(page).getByTestId('save-step-button').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(3)).toContainText('4 -   Rest it.');

    // The second step: a stored picture removed stays removed; its text changed in place.
    await rows.nth(1).getByTestId('edit-step').click();
    await expect(sheet(page).getByTestId('step-stored-picture')).toHaveCount(2);
    // The sheet is then closed without saving, yet on reopening one of the two stored pictures is
    // left: the removal does not depend on the save button.
    await sheet(page).getByTestId('remove-step-stored-picture').first().click();
    await sheet(page).getByTestId('close-step-sheet').click();
    await rows.nth(1).getByTestId('edit-step').click();
    await expect(sheet(page).getByTestId('step-stored-picture')).toHaveCount(1);
    await sheet(page).getByTestId('step-text-field').fill('Simmer.');
    await sheet(page).getByTestId('save-step-button').click();
    await expect(rows.nth(1)).toContainText('2 - Simmer.');

    // Numbers follow the position, not the step: with row 2 gone, the step added as number 4 moves
    // up and reads 3.
    await rows.nth(1).getByTestId('remove-step').click();
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toContainText('2 - ');
    await expect(rows.nth(2)).toContainText('3 -   Rest it.');
  });
}
