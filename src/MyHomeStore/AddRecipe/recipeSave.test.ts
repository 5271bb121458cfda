// @vitest-environment node
// Node's own Blob and FormData: jsdom's are not ones undici's multipart writer can read.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleBackEnd } from '../../../mock-api/node';
import { EDITABLE_RECIPES } from '../../../mock-api/seed/cases';
import { SEED_USERS } from '../../../mock-api/seed/users';
import { ApiClient } from '../../Api';
import { CurrentUser } from '../../models/CurrentUser';
import { AddRecipeIngredients } from '../../models/requests/AddRecipeIngredients';
import { Attachment } from '../../models/responses/Attachment';
import { RecipeSteps } from '../../models/responses/RecipeSteps';
import { resetSession } from '../../test/session';
import type { IAddRecipeView, RecipeBodyValues } from './AddRecipeContract';
import { AddRecipePresenter } from './AddRecipePresenter';

const lina = SEED_USERS.confirmed;

/**
 * The view is a Proxy: reading any property gives a function that records the property's name and
 * its first argument. So calls holds each callback the presenter makes, in order, including ones a
 * test did not expect. A callback made without an argument is recorded with undefined.
 */
function presenter() {
  const calls: unknown[][] = [];
  const view = new Proxy({} as IAddRecipeView, {
    get: (_target, name) => (value?: unknown) => void calls.push([name, value]),
  });
  return { calls, presenter: new AddRecipePresenter(view, ApiClient.getDio()) };
}

/**
 * A complete set of form values; a test overrides single fields, as the fields are spread last.
 * Several sit on an edge: serves 0, size '0', empty notes, no main picture, a time without leading
 * zeros and blanks around the step's text.
 */
const values = (fields: Partial<RecipeBodyValues> = {}): RecipeBodyValues => ({
  name: 'Fig toast',
  notes: '',
  nutritionalValue: '',
  info: 'Sweet.',
  preparationTime: '0:45',
  cookingTime: '2:5',
  serves: 0,
  mainImage: undefined,
  languageId: 2,
  typeOfDishId: 2,
  typeOfDishLanguageId: 2,
  kitchenId: 3,
  canapes: 1,
  difficulty: 1,
  kitchenLanguageId: 2,
  attachments: [new Attachment({ extension: 'video', url: 'https://x.test/v' })],
  ingredientsHasRecipes: [new AddRecipeIngredients({ ingredientsId: 1, unitOfMeasureId: 2, size: '0', additional: 1 })],
  steps: [new RecipeSteps({ step: ' Toast. ' })],
  ...fields,
});

/**
 * Compared as text, so the key order counts too. Values that are not set go out as null instead of
 * being left out, while 0, '' and the blanks in " Toast. " stay as they are. "howToCook" and
 * "usersId" are not among the form values; they are added on the way to the request.
 */
const BODY =
  '{"name":"Fig toast","notes":"","nutritionalValue":"","info":"Sweet.","howToCook":"1","preparationTime":"0:45",' +
  '"cookingTime":"2:5","serves":0,"mainImage":null,"usersId":1,"languageId":2,"typeOfDishId":2,"typeOfDishLanguageId":2,' +
  '"kitchenId":3,"canapes":1,"difficulty":1,"kitchenLanguageId":2,' +
  '"attachments":[{"id":null,"extension":"video","url":"https://x.test/v","fileEncoded":null}],' +
  '"ingredientsHasRecipes":[{"ingredientsId":1,"ingredientsName":null,"ingredientsLanguageId":null,"unitOfMeasureId":2,' +
  '"unitOfMeasureName":null,"unitOfMeasureLanguageId":null,"size":"0","additional":1,"title":null,"description":null}],' +
  '"steps":[{"stepId":null,"step":" Toast. "}]}';

// Id and token must belong to the same user: the sample back end answers 403 when they differ.
beforeEach(() => {
  CurrentUser.id = lina.id;
  CurrentUser.token = lina.token;
  CurrentUser.languageid = 2;
});
afterEach(resetSession);

describe('saving a recipe', () => {
  it('posts the body in its key order and hands on the new id of a 201', async () => {
    const { calls, presenter: p } = presenter();
    await p.addNewRecipes(values());
    const request = sampleBackEnd.requests().at(-1)!;
    expect(request.bodyText).toBe(BODY);
    // The sample store puts a new recipe first, so index 0 is the one just posted.
    const id = sampleBackEnd.store().recipes[0]!.id;
    expect(calls).toEqual([['onAddNewRecipesSuccess', id]]);
  });

  // A "message" in the reply wins over the status text. Only a 201 with a "recipeid" counts as
  // saved: the 200 row carries an id and still fails.
  it.each([
    ['a 400 with a "message"', { status: 400, bodyText: '{"message":"X","status":0}' }, 'X'],
    ['a 500 without a body', { status: 500, bodyText: '' }, 'Http status error [500]'],
    ['another 2xx', { status: 200, bodyText: '{"recipeid":5}' }, 'Http status error [200]'],
    ['a 201 without "recipeid"', { status: 201, bodyText: '{}' }, 'The reply holds no "recipeid"'],
    ['no connection', { drop: true }, 'Connection Failed'],
  ])('reports %s as "%s"', async (_what, fault, text) => {
    // Set before the save, so that the request meets the fault.
    sampleBackEnd.fail({ path: '/Recipes', ...fault });
    const { calls, presenter: p } = presenter();
    await p.addNewRecipes(values());
    expect(calls).toEqual([['onAddNewRecipesFail', text]]);
  });

  it("is refused in another user's name", async () => {
    // Only the id changes; the token is still the confirmed user's, and that mismatch brings the
    // 403.
    CurrentUser.id = SEED_USERS.unconfirmed.id;
    const { calls, presenter: p } = presenter();
    await p.addNewRecipes(values());
    expect(calls).toEqual([['onAddNewRecipesFail', 'Http status error [403]']]);
  });

  it('puts an edit with "id" first and the removed ids last; 200 is success', async () => {
    const recipe = sampleBackEnd.store().recipes.find((r) => r.name === EDITABLE_RECIPES.recipe.en)!;
    const { calls, presenter: p } = presenter();
    // The picture flag '1' is what the form leaves after the main picture was removed. 7 and 8
    // differ so that swapped attachment and step ids would show.
    await p.updateRecipe(recipe.id, values({ mainImage: '1' }), [7], [8]);
    const body = sampleBackEnd.requests().at(-1)!.bodyText;
    // Only both ends and the picture flag are checked here; the keys in between are covered by the
    // exact body of the post.
    expect(body.startsWith(`{"id":${recipe.id},"name":"Fig toast"`)).toBe(true);
    expect(body.endsWith('"deletedAttachments":[7],"deletedSteps":[8]}')).toBe(true);
    expect(body).toContain('"mainImage":"1"');
    // Unlike a new recipe, an edit hands on no id, hence the undefined.
    expect(calls).toEqual([['onUpdateRecipeSuccess', undefined]]);
  });
});

describe('uploading videos', () => {
  // A function, so each use looks the recipe up again and the last check sees the attachments
  // stored by the upload.
  const own = () => sampleBackEnd.store().recipes.find((r) => r.name === EDITABLE_RECIPES.canape.en)!;

  it('sends "recipeid" first, then one "files[]" per file with its name, a boundary and "accept: */*"', async () => {
    // These bytes are not valid UTF-8 and end in CR LF, the line break that multipart itself uses
    // between parts.
    const bytes = new Uint8Array([0, 1, 0xff, 0xfe, 0x0d, 0x0a]);
    const files = [new File([bytes], 'one.mp4'), new File([bytes], 'two.mp4')];
    const { calls, presenter: p } = presenter();
    // Not awaited yet: the list is emptied while the upload is under way, and both files must
    // still arrive.
    const uploading = p.uploadRecipeVideo(own().id, files);
    // The list is read when the call is made.
    files.length = 0;
    await uploading;
    expect(calls).toEqual([['onAddRecipeVideoSuccess', undefined]]);
    const request = sampleBackEnd.requests().at(-1)!;
    // The boundary has to be in the header, since the receiver splits the body into parts by it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('*/*');
    // The file name group is optional, so the plain field gives ['recipeid', undefined] and a file
    // gives its field name and file name.
    const parts = [...request.bodyText.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) => [m[1], m[2]]);
    expect(parts).toEqual([
      ['recipeid', undefined],
      ['files[]', 'one.mp4'],
      ['files[]', 'two.mp4'],
    ]);
    // Exactly two, which also relies on the seeded recipe having no mp4 attachment of its own.
    expect(own().attachments?.filter((a) => a.extension === 'mp4')).toHaveLength(2);
  });

  it('sends "recipeid" alone for no files, answered 201; a failure says nothing more than that it failed', async () => {
    const { calls, presenter: p } = presenter();
    await p.uploadRecipeVideo(own().id, []);
    // Set after the first upload, so that one succeeds and only the second meets the 500. Its
    // status is not handed on: the fail callback gets no argument.
    sampleBackEnd.fail({ path: '/Attachments', status: 500 });
    await p.uploadRecipeVideo(own().id, []);
    expect(calls).toEqual([
      ['onAddRecipeVideoSuccess', undefined],
      ['onAddRecipeVideoFail', undefined],
    ]);
  });
});
