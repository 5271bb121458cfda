import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_USERS } from '../../../mock-api/seed/users';
import { CurrentUser } from '../../models/CurrentUser';
import { Attachment } from '../../models/responses/Attachment';
import { RecipeSteps } from '../../models/responses/RecipeSteps';
import { PageRoute } from '../../platform/navigator';
import { useWidgetState } from '../../platform/widgets';
import { renderAppNavigator, settle } from '../../test/appNavigator';
import { resetSession } from '../../test/session';
import { _AddRecipePageState } from './AddRecipePageState';
import { StepSheetOpening } from './StepSheet';

// The pickers hand out what the test puts here; jsdom has no canvas to re-encode with.
const picks = vi.hoisted(() => ({ images: [] as string[][], video: undefined as File | undefined }));
vi.mock('../../platform/picker', async (original) => ({
  ...(await original<typeof import('../../platform/picker')>()),
  pickImages: () => Promise.resolve(picks.images.shift()?.map((base64) => ({ base64, blob: new Blob() }))),
  pickVideo: () => Promise.resolve(picks.video),
}));

async function openForm() {
  let state!: _AddRecipePageState;
  function Harness() {
    state = useWidgetState(() => new _AddRecipePageState(), props);
    return null;
  }
  const props = { tabIndex: 0 };
  await renderAppNavigator(new PageRoute({ name: 'form', builder: () => <Harness /> }));
  return state;
}

beforeEach(() => {
  CurrentUser.id = SEED_USERS.confirmed.id;
  CurrentUser.languageid = 2;
});
afterEach(() => {
  cleanup();
  resetSession();
});

describe('further pictures', () => {
  it('go to the new and the outgoing list as one record; a picture already going out is skipped', async () => {
    const state = await openForm();
    const stored = new Attachment({ id: 5, extension: 'jpg', url: 'a.png' });
    state.listStoredImages = [stored];
    picks.images.push(['AAAA', 'BBBB'], ['BBBB', 'CCCC']);
    await settle(() => state.getMultiImages());
    await settle(() => state.getMultiImages());
    expect(state.listNewImages.map((a) => a.fileEncoded)).toEqual(['AAAA', 'BBBB', 'CCCC']);
    expect(state.listAttachments).toEqual(state.listNewImages);
    state.listAttachments.forEach((a, i) => expect(a).toBe(state.listNewImages[i]));
    await settle(() => state.removeNewPicture(state.listNewImages[1]!));
    expect(state.listAttachments.map((a) => a.fileEncoded)).toEqual(['AAAA', 'CCCC']);
    expect(state.listNewImages.map((a) => a.fileEncoded)).toEqual(['AAAA', 'CCCC']);
    // Stored pictures are not touched by picks; a removal records the id once.
    expect(state.listStoredImages).toEqual([stored]);
    await settle(() => state.removeStoredPicture(stored));
    await settle(() => state.removeStoredPicture(stored));
    expect(state.deletedAttachments).toEqual([5]);
  });

  it('a pick that comes back after a reset belongs to the form before it: dropped', async () => {
    const state = await openForm();
    picks.images.push(['DDDD']);
    const picking = state.getMultiImages();
    state.resetImageAndAttachments();
    await settle(() => picking);
    expect(state.listNewImages).toEqual([]);
  });
});

describe('the main picture', () => {
  it.each([
    // [stored, picked, what a removal leaves as stored address and as "mainImage"]
    ['none stored, a new one removed', undefined, 'Zm9v', undefined, '1'],
    ['the stored one removed', 'dish.png', undefined, undefined, '1'],
    // Shows the stored one again, so the save must keep it.
    ['a new one over a stored one removed', 'dish.png', 'Zm9v', 'dish.png', undefined],
    ['an empty stored address removed', '', undefined, undefined, '1'],
  ])('%s', async (_case, stored, picked, address, mainImage) => {
    const state = await openForm();
    state.mainImageUrl = stored;
    state.newMainImage = picked;
    await settle(() => state.removeMainPicture());
    expect([state.mainImageUrl, state.newMainImage]).toEqual([address, mainImage]);
  });
});

describe('video links', () => {
  it.each([
    [' http://x.test/v ', ['http://x.test/v']],
    ['https://www.example.com/a.mp4', ['https://www.example.com/a.mp4']],
    ['   ', []],
    ['javascript:alert(1)', []],
    ['ftp://x.test/v', []],
    ['x.test/v', []],
  ])('%j adds %j', async (text, links) => {
    const state = await openForm();
    state.videoUrlController.text = text;
    await settle(() => state.addVideoLink());
    expect(state.listVideoLinks.map((l) => l.url)).toEqual(links);
    expect(state.videoUrlController.text).toBe(links.length > 0 ? '' : text);
  });
});

describe('gallery videos', () => {
  it('a new video gets a player and an upload file under its base name; its removal drops the file', async () => {
    const state = await openForm();
    picks.video = new File([new Uint8Array([1, 2, 3])], 'DCIM/clips\\my clip.mp4', { type: 'video/mp4' });
    await settle(() => state.getVideoFroGallery());
    expect(state.listGalleryVideos.map((v) => v.extension)).toEqual(['mp4']);
    expect(state.videoPlayers).toHaveLength(1);
    expect(state.playerViews).toHaveLength(1);
    expect(state.uploadFiles.map((f) => f.name)).toEqual(['my clip.mp4']);
    await settle(() => state.removeGalleryVideo(0));
    expect([state.listGalleryVideos, state.videoPlayers, state.playerViews, state.uploadFiles]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(state.deletedAttachments).toEqual([]);
  });
});

describe('cooking steps', () => {
  const stored = () => [
    new RecipeSteps({ stepId: 11, step: 'One', attachments: [] }),
    new RecipeSteps({
      stepId: 12,
      step: 'Two',
      attachments: [
        new Attachment({ id: 21, extension: 'jpg', url: 'a.png' }),
        new Attachment({ id: 22, url: 'b.png' }),
      ],
    }),
    new RecipeSteps({ stepId: 13, step: 'Three' }),
  ];

  it('a blank new step is refused with its message and keeps its pictures; edge blanks are kept', async () => {
    const state = await openForm();
    const opening = new StepSheetOpening(undefined);
    opening.addNewPictures([new Attachment({ extension: 'jpg', fileEncoded: 'AAAA' })]);
    state.stepController.text = '   ';
    expect(state.saveStep(opening)).toBe(false);
    expect(opening.blank).toBe(true);
    expect(opening.newPictures).toHaveLength(1);
    state.stepController.text = '  Stir.  ';
    expect(state.saveStep(opening)).toBe(true);
    expect(state.listSteps.map((s) => [s.stepId, s.step, s.attachments?.length])).toEqual([
      [undefined, '  Stir.  ', 1],
    ]);
    // A picture arriving after the step was added stays out of it.
    opening.addNewPictures([new Attachment({ extension: 'jpg', fileEncoded: 'BBBB' })]);
    expect(state.listSteps[0]?.attachments).toHaveLength(1);
  });

  it('an update keeps the step id and place; a removed stored picture is recorded once and stays gone', async () => {
    const state = await openForm();
    state.listSteps = stored();
    const second = state.listSteps[1]!;
    const opening = new StepSheetOpening(second);
    const [first] = opening.storedPictures;
    state.removeStoredStepPicture(opening, first!);
    state.removeStoredStepPicture(opening, first!);
    expect(state.deletedAttachments).toEqual([21]);
    expect(new StepSheetOpening(second).storedPictures.map((p) => p.id)).toEqual([22]);
    opening.addNewPictures([new Attachment({ extension: 'jpg', fileEncoded: 'CCCC' })]);
    state.stepController.text = '';
    expect(state.saveStep(opening)).toBe(true);
    expect(state.listSteps.indexOf(second)).toBe(1);
    expect([second.stepId, second.step]).toEqual([12, '']);
    // The kept stored picture still shows and can be removed; the save sends the new one only.
    expect(second.attachments?.map((a) => a.id ?? a.fileEncoded)).toEqual([22, 'CCCC']);
    expect(state.updatedSteps.has(second)).toBe(true);
  });

  it('removing the second of three renumbers the rest and records a stored step once', async () => {
    const state = await openForm();
    state.listSteps = stored();
    await settle(() => state.removeStep(state.listSteps[1]!));
    expect(state.listSteps.map((s) => s.step)).toEqual(['One', 'Three']);
    expect(state.deletedSteps).toEqual([12]);
    state.listSteps = [...state.listSteps, new RecipeSteps({ step: 'New' })];
    await settle(() => state.removeStep(state.listSteps[2]!));
    expect(state.deletedSteps).toEqual([12]);
  });
});
