// @vitest-environment node
// Node's own Blob: jsdom's is not one undici's FormData can read.
import { describe, expect, it } from 'vitest';
import { decodeArray, decodeObject, encode } from '../../src/models/json';
import { AddNewRecipeRequestBody } from '../../src/models/requests/AddNewRecipeRequestBody';
import { AddRecipeIngredients } from '../../src/models/requests/AddRecipeIngredients';
import { UpdateRecipeRequestBody } from '../../src/models/requests/UpdateRecipeRequestBody';
import { Attachment } from '../../src/models/responses/Attachment';
import { Ingredients } from '../../src/models/responses/Ingredients';
import { Kitchen } from '../../src/models/responses/Kitchen';
import { Recipe } from '../../src/models/responses/Recipe';
import { RecipeCategory } from '../../src/models/responses/RecipeCategory';
import { RecipeSteps } from '../../src/models/responses/RecipeSteps';
import { StandardResponse } from '../../src/models/responses/StandardResponse';
import { TypeOfDish } from '../../src/models/responses/TypeOfDish';
import { Unit } from '../../src/models/responses/Unit';
import { sampleBackEnd } from '../node';
import { EDITABLE_RECIPES } from '../seed/cases';
import { GUEST, ORIGIN, get, lina, omar, send } from './testing';

/**
 * Kept as Base64, the form in which a body carries a picture. The test of a new recipe encodes the
 * served bytes again and compares them with this text.
 */
const PICTURE = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xdb, 1, 2, 3, 4));
/** Bytes that are no UTF-8 text: a round trip through text would change them. */
const VIDEO = new Uint8Array([
  0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70, 0xff, 0xfe, 0xc3, 0x28, 0x80, 0x0d, 0x0a,
]);

/**
 * The fields of a save that is accepted. The name has outer blanks so that trimming shows in the
 * stored recipe. The overrides are spread last, so a test can replace a single field, or set it to
 * undefined to leave it without a value.
 */
const values = (fields: Partial<AddNewRecipeRequestBody> = {}) => ({
  name: ' Fig jam toast ',
  notes: '',
  nutritionalValue: '',
  info: 'Sweet.',
  preparationTime: '0:45',
  cookingTime: '2:5',
  serves: 2,
  mainImage: PICTURE,
  usersId: lina.id,
  languageId: 2,
  typeOfDishId: 2,
  typeOfDishLanguageId: 2,
  kitchenId: 3,
  canapes: 0,
  difficulty: 2,
  kitchenLanguageId: 2,
  attachments: [
    new Attachment({ extension: 'jpg', fileEncoded: PICTURE }),
    new Attachment({ extension: 'video', url: 'https://www.example.com/v.mp4' }),
  ],
  ingredientsHasRecipes: [
    new AddRecipeIngredients({ ingredientsId: 1, unitOfMeasureId: 2, size: '100', additional: 0 }),
  ],
  steps: [
    new RecipeSteps({ step: 'Toast.', attachments: [new Attachment({ extension: 'jpg', fileEncoded: PICTURE })] }),
  ],
  ...fields,
});
/**
 * The token says who is signed in, while "usersId" in the body stays lina's unless overridden.
 * That lets a test make the two disagree.
 */
const add = (token: string, fields?: Partial<AddNewRecipeRequestBody>) =>
  send('POST', '/Recipes', token, encode(new AddNewRecipeRequestBody(values(fields))));
/**
 * Reads the recipe back through the public route, as a viewer with userid 0, so the tests see what
 * was saved in the form the app receives. The reply is an array, and its first entry is the
 * recipe.
 */
const read = async (id: number) => decodeArray((await get(`/Recipes/${id}/2?userid=0`)).text, Recipe)[0]!;

describe('the look-ups of the recipe form', () => {
  it.each([1, 2])('answer bare arrays in language %i, [] for unknown ids', async (lang) => {
    expect(decodeArray((await get(`/kitchenbyLanguageId/${lang}`)).text, Kitchen)).toHaveLength(12);
    expect(decodeArray((await get(`/TypeOfDishLanguageId/${lang}`)).text, TypeOfDish)).toHaveLength(12);
    const categories = decodeArray((await get(`/IngredientsCategoryLanguageId/${lang}`)).text, RecipeCategory);
    // Ids are taken from the replies before it: the first category leads to its ingredients, and
    // the first of those to its units. The first category must therefore hold at least one
    // ingredient, and that ingredient at least one unit.
    const items = decodeArray(
      (await get(`/Getbycatigoryforaddrecipeinmobile/${lang}?id=${categories[0]!.id}&name=`)).text,
      Ingredients,
    );
    expect(items.length).toBeGreaterThan(0);
    expect(decodeArray((await get(`/ProductUnitOfMeasure/${items[0]!.id}/${lang}`)).text, Unit).length).toBeGreaterThan(
      0,
    );
    expect((await get(`/Getbycatigoryforaddrecipeinmobile/${lang}?id=999&name=`)).text).toBe('[]');
    expect((await get(`/ProductUnitOfMeasure/999999/${lang}`)).text).toBe('[]');
  });

  it('searches every category by a name holding a blank, "&" and "?"', async () => {
    // Renames an ingredient in the live store, so the search below must find the new name and not
    // the seeded one.
    const ingredient = sampleBackEnd.store().ingredients[0]!;
    ingredient.name.en = 'Salt & pepper?';
    // Without the encoding, the "&" would end the "name" parameter early. Id 0 stands for every
    // category, and "t & pep" is a part from the middle of "Salt & pepper?", so a match need not
    // begin at the start.
    const found = await get(`/Getbycatigoryforaddrecipeinmobile/2?id=0&name=${encodeURIComponent('t & pep')}`);
    expect(decodeArray(found.text, Ingredients).map((i) => i.ingredientsName)).toEqual(['Salt & pepper?']);
  });
});

describe('saving a recipe', () => {
  // The last column is the expected message; undefined means that only the status is checked, as
  // in the 401 and 403 rows. Each other row spoils one field of an otherwise accepted body, so the
  // message can only come from that field.
  it.each([
    ['a guest', 401, GUEST, {}, undefined],
    ['a forged "usersId"', 403, lina.token, { usersId: omar.id }, undefined],
    ['a blank name', 400, lina.token, { name: ' ' }, "The recipe's name is required."],
    ['an unknown kitchen', 400, lina.token, { kitchenId: 99 }, 'The kitchen is not known.'],
    ['no type of dish', 400, lina.token, { typeOfDishId: undefined }, 'The type of dish is not known.'],
    ['no step', 400, lina.token, { steps: [] }, 'At least one step is required.'],
    ['a picture that is no Base64', 400, lina.token, { mainImage: 'not base64!' }, 'The main picture is not valid.'],
  ])('refuses %s: %i', async (_, status, token, fields, message) => {
    const reply = await add(token, fields);
    expect(reply.status).toBe(status);
    if (message) expect(decodeObject(reply.text, StandardResponse).message).toBe(message);
  });

  it('stores a new recipe with its pictures and link, answers 201 {"recipeid"}', async () => {
    const reply = await add(lina.token);
    expect(reply.status).toBe(201);
    const { recipeid } = JSON.parse(reply.text) as { recipeid: number };
    const recipe = await read(recipeid);
    // The total is in minutes: "0:45" gives 45 and "2:5" gives 2 * 60 + 5 = 125, together 170.
    expect(recipe).toMatchObject({ name: 'Fig jam toast', userId: lina.id, totalTime: 170, kitchenId: 3 });
    expect(recipe.attachments?.map((a) => a.extension)).toEqual(['jpg', 'video']);
    expect(recipe.recipedirections?.[0]?.attachments).toHaveLength(1);
    const main = await fetch(`${ORIGIN}/Uploads/${recipe.mainImageUrl}`);
    // Compares the content of the file and not just its name, which shows that the picture was
    // decoded before it was stored.
    expect(btoa(String.fromCharCode(...new Uint8Array(await main.arrayBuffer())))).toBe(PICTURE);
  });

  it('applies an edit: deleted attachments and steps go, stored step pictures stay, "1" removes the main picture', async () => {
    // The seeded recipe must belong to lina and have a video link and three steps, the second with
    // two pictures, or the expectations below cannot hold.
    const stored = sampleBackEnd.store().recipes.find((r) => r.name === EDITABLE_RECIPES.recipe.en)!;
    const before = await read(stored.id);
    const [first, second, third] = before.recipedirections!;
    const link = before.attachments!.find((a) => a.extension === 'video')!;
    // Builds the full edit by default: the main picture removed, one new link, the first step
    // unchanged, the second reworded and the third deleted. It also deletes the old link and one
    // picture of the second step, both through the same list of ids.
    const update = (fields: Partial<UpdateRecipeRequestBody>, token: string = lina.token) =>
      send(
        'PUT',
        '/Recipes',
        token,
        encode(
          new UpdateRecipeRequestBody({
            ...values({
              mainImage: '1',
              attachments: [new Attachment({ extension: 'video', url: ' https://x.test/v ' })],
            }),
            id: stored.id,
            steps: [first!, new RecipeSteps({ stepId: second!.stepId, step: 'Again.', attachments: [] })],
            deletedAttachments: [link.id!, second!.attachments![0]!.id!],
            deletedSteps: [third!.stepId!],
            ...fields,
          }),
        ),
      );
    // The refused edits come first. They must change nothing, since the accepted one is compared
    // with what was read before all of them.
    expect((await update({}, omar.token)).status).toBe(403);
    expect((await update({ usersId: omar.id })).status).toBe(403);
    expect((await update({ id: 999_999 })).status).toBe(404);
    expect((await update({})).status).toBe(200);
    const after = await read(stored.id);
    expect(after.mainImageUrl).toBe('');
    // Attachments that stay keep their order, and the new link follows them with its blanks
    // trimmed.
    expect(after.attachments?.map((a) => a.url)).toEqual([
      ...before.attachments!.filter((a) => a.id !== link.id).map((a) => a.url),
      'https://x.test/v',
    ]);
    // The second step was sent with no pictures and one of its two was listed as deleted, so one
    // is left: a picture goes only when it is listed.
    expect(after.recipedirections?.map((s) => [s.stepId, s.step, s.attachments?.length])).toEqual([
      [first!.stepId, first!.step, 0],
      [second!.stepId, 'Again.', 1],
    ]);
  });
});

describe('uploading videos (multipart)', () => {
  const upload = (token: string, parts: [string, string | Blob, string?][]) => {
    const form = new FormData();
    for (const [name, value, file] of parts) {
      // FormData accepts a file name only together with a Blob, hence the two forms of append.
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, file);
    }
    return send('POST', '/Attachments', token, form);
  };
  const own = () => sampleBackEnd.store().recipes.find((r) => r.name === EDITABLE_RECIPES.canape.en)!;

  it('stores each file under a name of its own as an "mp4" attachment, served back byte for byte', async () => {
    const recipe = own();
    // The client's file name holds a parent path and a blank; the check of the stored url below
    // shows that none of it is used.
    const reply = await upload(lina.token, [
      ['recipeid', String(recipe.id)],
      ['files[]', new Blob([VIDEO]), '../clip one.mp4'],
    ]);
    expect(reply.status).toBe(201);
    // Takes the first "mp4" entry, so the recipe must have none before the upload.
    const video = (await read(recipe.id)).attachments?.find((a) => a.extension === 'mp4');
    expect(video?.url).toMatch(/^recipe-\d+-\d+\.mp4$/);
    const served = await fetch(`${ORIGIN}/Uploads/${video!.url}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(VIDEO);
  });

  // The parts are functions of the recipe id, because the recipe is looked up only when the test
  // runs, not when this table is built.
  it.each([
    ['zero files', 201, lina.token, (id: number) => [['recipeid', String(id)]]],
    ['no "recipeid"', 400, lina.token, () => [['files[]', new Blob([VIDEO]), 'a.mp4']]],
    ['a guest', 401, GUEST, (id: number) => [['recipeid', String(id)]]],
    ["another user's recipe", 403, omar.token, (id: number) => [['recipeid', String(id)]]],
  ] as const)('%s: %i', async (_, status, token, parts) => {
    expect((await upload(token, parts(own().id) as [string, string | Blob, string?][])).status).toBe(status);
  });
});
