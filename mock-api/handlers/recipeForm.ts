// The recipe form: its look-up lists, the save of a new or edited recipe or canapé, and the upload
// of its gallery videos.
import { decodeBase64 } from '../core/base64';
import { emptyReply, jsonReply, notFound, readBody, requireSelf, requireUser, standardError } from '../core/http';
import { route, type HandlerInput, type Reply, type Route } from '../core/routes';
import { nextId, type Store } from '../core/store';
import type { SampleAttachment, SampleIngredientLine, SampleRecipe, SampleStep } from '../seed/content';
import {
  formIngredientsReply,
  ingredientCategoriesReply,
  kitchensReply,
  typesOfDishReply,
  unitsReply,
} from './contentReplies';
import { badRequest, idList, intOf, isInt, isObject, languageParam, wireNow, type Body } from './params';

const INVALID_BODY = 'The request body is not valid.';

/** A picture or link of the body, not stored yet. */
type NewAttachment = { extension: 'jpg'; bytes: Uint8Array } | { extension: 'video'; url: string };

/**
 * What readRecipe hands to apply. Nothing in it has been stored yet: pictures are still bytes, and
 * the ids of new attachments, steps and lines are drawn only when apply writes them.
 */
interface RecipeValues {
  name: string;
  notes: string;
  nutritionalValue: string;
  info: string;
  preparationTime: string;
  cookingTime: string;
  serves: number;
  languageId: 1 | 2;
  typeOfDishId: number;
  kitchenId: number;
  canapes: 0 | 1;
  difficulty: number;
  /** null keeps the stored picture, "removed" drops it, bytes replace it. */
  mainImage: null | 'removed' | Uint8Array;
  /**
   * New ones only; entries that already have an id are left out while reading.
   */
  attachments: NewAttachment[];
  lines: Omit<SampleIngredientLine, 'tableid'>[];
  /**
   * A null stepId marks a new step, and pictures holds only those to be added to it.
   */
  steps: { stepId: number | null; step: string; pictures: Uint8Array[] }[];
}

/**
 * Keeps two cases apart: a missing value becomes empty text, while a value of a wrong type becomes
 * undefined, which callers take as a reason to refuse the body.
 */
const text = (value: unknown): string | undefined =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : undefined;

/** Minutes of "h:m" (the app) or "hh:mm:ss" (the server). */
function minutes(time: string): number {
  // "2:5" gives 2 * 60 + 5 = 125 and "01:30:00" gives 90, as the seconds are ignored. A part that
  // is missing or not made of digits counts as 0, so empty text gives 0.
  const [h = 0, m = 0] = time.split(':').map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
  return h * 60 + m;
}

/** A new attachment, or a text saying what is wrong with it. */
function attachmentOf(value: unknown, picturesOnly: boolean): NewAttachment | string {
  if (!isObject(value)) return INVALID_BODY;
  // For a step's pictures a "video" entry is not taken as a link. It goes on to the picture check
  // below and is refused unless it carries Base64 that decodes.
  if (value.extension === 'video' && !picturesOnly) {
    const url = typeof value.url === 'string' ? value.url.trim() : '';
    return url ? { extension: 'video', url } : 'A video link is empty.';
  }
  const bytes = typeof value.fileEncoded === 'string' ? decodeBase64(value.fileEncoded) : undefined;
  return bytes ? { extension: 'jpg', bytes } : 'A picture is not valid.';
}

/** The values of a save's body, or the message of its refusal. */
function readRecipe(body: Body, store: Store): RecipeValues | string {
  // Checks stop at the first problem, so their order decides which message a body with several
  // faults gets. Nothing is written to the store here.
  const name = text(body.name)?.trim();
  if (!name) return "The recipe's name is required.";
  // String() lets the number 2 and the text "2" be read alike; a missing value becomes the word
  // "undefined".
  const languageId = languageParam(String(body.languageId));
  if (!languageId) return 'The language is not known.';
  if (!isInt(body.kitchenId) || !store.kitchens.some((k) => k.id === body.kitchenId))
    return 'The kitchen is not known.';
  if (!isInt(body.typeOfDishId) || !store.typesOfDish.some((t) => t.id === body.typeOfDishId)) {
    return 'The type of dish is not known.';
  }
  if (!Array.isArray(body.steps) || body.steps.length === 0) return 'At least one step is required.';
  const [notes, nutritionalValue, info, preparationTime, cookingTime] = [
    body.notes,
    body.nutritionalValue,
    body.info,
    body.preparationTime,
    body.cookingTime,
  ].map(text);
  // Missing texts have already become empty ones, so an undefined here can only come from a value
  // of a wrong type.
  if ([notes, nutritionalValue, info, preparationTime, cookingTime].includes(undefined)) return INVALID_BODY;
  if (!isInt(body.serves) || !isInt(body.difficulty) || (body.canapes !== 0 && body.canapes !== 1)) return INVALID_BODY;

  let mainImage: RecipeValues['mainImage'] = null;
  // "1" is a marker and not a picture, so it has to be tested before the Base64 is decoded.
  if (body.mainImage === '1') mainImage = 'removed';
  else if (typeof body.mainImage === 'string') {
    const bytes = decodeBase64(body.mainImage);
    if (!bytes) return 'The main picture is not valid.';
    mainImage = bytes;
  } else if (body.mainImage !== null && body.mainImage !== undefined) return INVALID_BODY;

  const attachments: NewAttachment[] = [];
  // A list that is missing or not an array counts as empty and does not refuse the save.
  for (const value of Array.isArray(body.attachments) ? body.attachments : []) {
    // Stored attachments stay unless listed in "deletedAttachments".
    if (isObject(value) && isInt(value.id)) continue;
    const attachment = attachmentOf(value, false);
    if (typeof attachment === 'string') return attachment;
    attachments.push(attachment);
  }

  const lines: RecipeValues['lines'] = [];
  for (const value of Array.isArray(body.ingredientsHasRecipes) ? body.ingredientsHasRecipes : []) {
    if (!isObject(value)) return INVALID_BODY;
    const ingredientId = value.ingredientsId;
    if (!isInt(ingredientId) || !store.ingredients.some((i) => i.id === ingredientId)) {
      return 'An ingredient is not known.';
    }
    const [size, title, description] = [value.size, value.title, value.description].map(text);
    if (size === undefined || title === undefined || description === undefined) return INVALID_BODY;
    // A unit or "additional" that is no integer is stored as 0, and an empty title or description
    // as null. The tableid follows when the line is written.
    lines.push({
      ingredientId,
      unitId: isInt(value.unitOfMeasureId) ? value.unitOfMeasureId : 0,
      size,
      additional: isInt(value.additional) ? value.additional : 0,
      title: title || null,
      description: description || null,
    });
  }

  const steps: RecipeValues['steps'] = [];
  for (const value of body.steps as unknown[]) {
    if (!isObject(value) || typeof value.step !== 'string') return INVALID_BODY;
    const pictures: Uint8Array[] = [];
    for (const picture of Array.isArray(value.attachments) ? value.attachments : []) {
      // A picture with an id is already stored. It is skipped here, and apply takes it over from
      // the earlier step.
      if (isObject(picture) && isInt(picture.id)) continue;
      const attachment = attachmentOf(picture, true);
      if (typeof attachment === 'string') return attachment;
      // With picturesOnly set, a picture is the only kind that can come back; the test is there so
      // that the type narrows and bytes can be read.
      if (attachment.extension === 'jpg') pictures.push(attachment.bytes);
    }
    steps.push({ stepId: isInt(value.stepId) ? value.stepId : null, step: value.step, pictures });
  }

  // The casts hold because undefined texts were refused above, which the compiler cannot follow
  // through the array.
  return {
    name,
    notes: notes as string,
    nutritionalValue: nutritionalValue as string,
    info: info as string,
    preparationTime: preparationTime as string,
    cookingTime: cookingTime as string,
    serves: body.serves,
    languageId,
    typeOfDishId: body.typeOfDishId,
    kitchenId: body.kitchenId,
    canapes: body.canapes,
    difficulty: body.difficulty,
    mainImage,
    attachments,
    lines,
    steps,
  };
}

/**
 * The name joins the recipe's id and a drawn number: recipe 7 and number 12 give
 * "recipe-7-12.jpg". Callers keep the returned name as the url or main picture, and the bytes are
 * found under it in uploads.
 */
function storeFile(store: Store, recipeId: number, bytes: Uint8Array, extension: string): string {
  const name = `recipe-${recipeId}-${nextId(store, 'uploads')}.${extension}`;
  store.uploads.set(name, bytes);
  return name;
}

/**
 * A link is kept as its address and needs only an attachment id; a picture is also written to
 * uploads, which draws a second number.
 */
function storeAttachment(store: Store, recipeId: number, a: NewAttachment): SampleAttachment {
  const id = nextId(store, 'attachments');
  return a.extension === 'video'
    ? { id, extension: 'video', url: a.url }
    : { id, extension: 'jpg', url: storeFile(store, recipeId, a.bytes, 'jpg') };
}

const storePictures = (store: Store, recipeId: number, pictures: Uint8Array[]) =>
  pictures.map((bytes) => storeAttachment(store, recipeId, { extension: 'jpg', bytes }));

/** Writes the body's values into `recipe`; stored pictures and steps not listed as deleted stay. */
function apply(
  store: Store,
  recipe: SampleRecipe,
  v: RecipeValues,
  deleted: { attachments: number[]; steps: number[] },
) {
  // Overwrites the fields of the stored object in place, so the store's list needs no change. The
  // id, the owner and addedAt are not among them. Steps "Toast." and "Serve." give the howToCook
  // "Toast.|Serve.".
  Object.assign(recipe, {
    name: v.name,
    notes: v.notes,
    nutritionalValue: v.nutritionalValue,
    info: v.info,
    howToCook: v.steps.map((s) => s.step).join('|'),
    preparationTime: v.preparationTime,
    cookingTime: v.cookingTime,
    serves: v.serves,
    languageId: v.languageId,
    typeOfDishId: v.typeOfDishId,
    kitchenId: v.kitchenId,
    canapes: v.canapes,
    difficulty: v.difficulty,
    totalTime: minutes(v.preparationTime) + minutes(v.cookingTime),
  });
  // A null matches neither branch, so the present picture stays.
  if (v.mainImage === 'removed') recipe.mainImageUrl = '';
  else if (v.mainImage) recipe.mainImageUrl = storeFile(store, recipe.id, v.mainImage, 'jpg');
  // One list of deleted ids serves both the gallery and the pictures of the steps, so the same
  // test is used for both below.
  const kept = (a: SampleAttachment) => !deleted.attachments.includes(a.id);
  recipe.attachments = [
    ...(recipe.attachments ?? []).filter(kept),
    ...v.attachments.map((a) => storeAttachment(store, recipe.id, a)),
  ];
  // Ingredient lines are replaced as a whole, with new ids: unlike attachments and steps, a line
  // missing from the body is gone.
  recipe.lines = v.lines.map((line) => ({ ...line, tableid: nextId(store, 'ingredientLines') }));
  const stored = (recipe.steps ?? []).filter((s) => !deleted.steps.includes(s.stepId));
  const steps: SampleStep[] = v.steps.map((s) => {
    // A null, unknown or deleted stepId finds nothing here, so that step gets a new id and starts
    // without earlier pictures.
    const earlier = stored.find((x) => x.stepId === s.stepId);
    return {
      stepId: earlier?.stepId ?? nextId(store, 'steps'),
      step: s.step,
      attachments: [...(earlier?.attachments.filter(kept) ?? []), ...storePictures(store, recipe.id, s.pictures)],
    };
  });
  // The body's steps come first in their own order, then stored ones it neither names nor deletes.
  // With 1, 2 and 3 stored, a body of step 2 and a new step that deletes 3 gives 2, the new one,
  // 1.
  recipe.steps = [...steps, ...stored.filter((x) => !steps.some((s) => s.stepId === x.stepId))];
}

function addRecipe(input: HandlerInput): Reply {
  const guest = requireUser(input);
  if (guest) return guest;
  const body = readBody(input);
  if (!isObject(body)) return standardError(INVALID_BODY);
  const denied = requireSelf(input, body.usersId);
  if (denied) return denied;
  // Read before any id is drawn, so a refused body adds nothing to the store.
  const values = readRecipe(body, input.store);
  if (typeof values === 'string') return standardError(values);
  const { store } = input;
  // The empty texts and zeros only complete the type; apply fills them in right after. The id has
  // to exist first, because the names of stored pictures contain it.
  const recipe: SampleRecipe = {
    id: nextId(store, 'recipes'),
    languageId: values.languageId,
    canapes: values.canapes,
    name: values.name,
    notes: '',
    nutritionalValue: '',
    info: '',
    howToCook: '',
    preparationTime: '',
    cookingTime: '',
    serves: 0,
    mainImageUrl: '',
    userId: input.user?.id as number,
    typeOfDishId: values.typeOfDishId,
    kitchenId: values.kitchenId,
    addedAt: wireNow(),
    totalTime: 0,
    difficulty: values.difficulty,
  };
  apply(store, recipe, values, { attachments: [], steps: [] });
  // Put in front, so the newest recipe comes first in the store's list.
  store.recipes.unshift(recipe);
  return jsonReply({ recipeid: recipe.id }, 201);
}

function updateRecipe(input: HandlerInput): Reply {
  const guest = requireUser(input);
  if (guest) return guest;
  const body = readBody(input);
  if (!isObject(body) || !isInt(body.id)) return standardError(INVALID_BODY);
  const denied = requireSelf(input, body.usersId);
  if (denied) return denied;
  const recipe = input.store.recipes.find((r) => r.id === body.id);
  if (!recipe) return notFound();
  // The check above looks at the "usersId" the body claims; this one looks at the owner in the
  // store, which the body cannot change.
  if (recipe.userId !== input.user?.id) return emptyReply(403);
  const deletedAttachments = idList(body.deletedAttachments);
  const deletedSteps = idList(body.deletedSteps);
  // An undefined list is refused, while a null one passes and is treated as empty below.
  if (deletedAttachments === undefined || deletedSteps === undefined) return standardError(INVALID_BODY);
  // The last check before writing: a refused edit leaves the recipe as it was.
  const values = readRecipe(body, input.store);
  if (typeof values === 'string') return standardError(values);
  apply(input.store, recipe, values, { attachments: deletedAttachments ?? [], steps: deletedSteps ?? [] });
  return emptyReply(200);
}

/** Gallery videos of a saved recipe: "recipeid", then one "files[]" part per file (none is fine). */
async function uploadVideos(input: HandlerInput): Promise<Reply> {
  const guest = requireUser(input);
  if (guest) return guest;
  const type = input.headers['content-type'] ?? '';
  // The ";" is required because the boundary follows it as a parameter, and the form cannot be
  // split without one.
  if (!/^multipart\/form-data;/i.test(type)) return badRequest();
  let form: FormData;
  try {
    // Response does the multipart parsing, taking the boundary from the header passed along. A
    // body that does not fit it throws, which is answered as a bad request.
    form = await new Response(input.body as Uint8Array<ArrayBuffer>, { headers: { 'content-type': type } }).formData();
  } catch {
    return badRequest();
  }
  const idText = form.get('recipeid');
  // A missing part gives null and a file part gives a File; both end as undefined and are refused.
  const recipeId = typeof idText === 'string' ? intOf(idText.trim()) : undefined;
  if (recipeId === undefined) return badRequest();
  const { store } = input;
  const recipe = store.recipes.find((r) => r.id === recipeId);
  if (!recipe) return notFound();
  if (recipe.userId !== input.user?.id) return emptyReply(403);
  // Text parts under the same name are left out. With no files the loop does nothing and the reply
  // is still 201.
  const files = form.getAll('files[]').filter((part): part is File => typeof part !== 'string');
  for (const file of files) {
    // Stored under a name of the server's: the client's file name is never a path here.
    const url = storeFile(store, recipe.id, new Uint8Array(await file.arrayBuffer()), 'mp4');
    (recipe.attachments ??= []).push({ id: nextId(store, 'attachments'), extension: 'mp4', url });
  }
  return emptyReply(201);
}

/** A look-up list of one language: bare arrays. */
const lookUp = (write: (input: HandlerInput, languageId: 1 | 2) => Reply) => (input: HandlerInput) => {
  // Checks the language once for the wrapped lists, so that their writers only ever get 1 or 2.
  const lang = languageParam(input.params.languageId);
  return lang ? write(input, lang) : badRequest();
};

export const recipeFormRoutes: Route[] = [
  route(
    'GET',
    '/kitchenbyLanguageId/:languageId',
    lookUp(({ store }, lang) => kitchensReply(store, lang)),
  ),
  route(
    'GET',
    '/TypeOfDishLanguageId/:languageId',
    lookUp(({ store }, lang) => typesOfDishReply(store, lang)),
  ),
  route(
    'GET',
    '/IngredientsCategoryLanguageId/:languageId',
    lookUp(({ store }, lang) => ingredientCategoriesReply(store, lang)),
  ),
  // Category 0 searches every category by "name".
  route(
    'GET',
    '/Getbycatigoryforaddrecipeinmobile/:languageId',
    lookUp((input, lang) => {
      // The id is required, but a missing name becomes empty text.
      const categoryId = intOf(input.query.get('id'));
      if (categoryId === undefined) return badRequest();
      return formIngredientsReply(input.store, lang, categoryId, input.query.get('name') ?? '');
    }),
  ),
  route('GET', '/ProductUnitOfMeasure/:itemId/:languageId', (input) => {
    const itemId = intOf(input.params.itemId);
    const lang = languageParam(input.params.languageId);
    if (itemId === undefined || !lang) return badRequest();
    return unitsReply(input.store, itemId, lang);
  }),

  route('POST', '/Recipes', addRecipe),
  route('PUT', '/Recipes', updateRecipe),
  route('POST', '/Attachments', uploadVideos),
];
