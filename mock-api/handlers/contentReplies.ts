// How the server writes the content lists: every record with all of its keys in the server's order
// (null when unset), floating values with a fraction, and each list in the shape its endpoint uses
// (bare array, bare array with "x-pagination", envelope or recipe groups). The routes use these.
import { jsonReply, notFound, pagination } from '../core/http';
import { float, json } from '../core/json';
import type { Reply } from '../core/routes';
import type { SampleUser, Store } from '../core/store';
import type {
  Bilingual,
  LanguageId,
  SampleArticle,
  SampleAttachment,
  SampleFact,
  SampleFoodArt,
  SampleForSale,
  SampleIngredient,
  SampleIngredientLine,
  SampleNamed,
  SampleNews,
  SampleRecipe,
  SampleRestaurant,
  SampleReview,
  SampleServiceRating,
} from '../seed/content';

/**
 * Turns rows of the store into the replies of the content endpoints. A reply function filters a
 * store array, cuts out the requested page where its endpoint pages, and maps the rows through a
 * writer function, so a recipe or article has the same keys in a list, by id and in the home feed.
 * Writers look up related rows by id while writing; a missing user, kitchen or category becomes
 * null instead of an error. Nothing here changes the store, and lists keep the order of its
 * arrays, except the home feed, which is sorted by time.
 */
type Json = Record<string, unknown>;

/**
 * Look-ups add `?? null` because the type promises a name for any number, while recipeJson passes
 * the row's own language id without languageOf.
 */
const LANGUAGE_NAMES: Record<number, string> = { 1: 'Arabic', 2: 'English' };
const LANGUAGE_CODES: Record<number, string> = { 1: 'ar', 2: 'en' };

/** Unknown language ids read as English, as the server answers them. */
export const languageOf = (id: number): LanguageId => (id === 1 ? 1 : 2);
/**
 * Only 1 selects Arabic; any other number selects English, which agrees with languageOf.
 */
const textOf = (b: Bilingual, languageId: number) => (languageId === 1 ? b.ar : b.en);
/**
 * An absent or empty search matches everything. So does one made only of spaces, since it is
 * trimmed to '' and every string includes ''. Case is ignored on both sides.
 */
const contains = (value: string, search: string | undefined) =>
  !search || value.toLocaleLowerCase().includes(search.trim().toLocaleLowerCase());

/**
 * Pages count from 1: page 2 of size 14 is slice(14, 28). A page past the end gives an empty list,
 * not an error, and page 0 is empty as well because its slice ends at 0.
 */
function page<T>(list: readonly T[], pageNumber: number, size: number): T[] {
  return list.slice((pageNumber - 1) * size, pageNumber * size);
}

/** One page as {"data": [...], "pagination": {...}}. */
function envelope<T>(list: readonly T[], pageNumber: number, size: number, write: (item: T) => Json): Reply {
  // Callers pass the whole filtered list, not a page of it: the total is taken from list.length.
  // The cut comes before the map, so `write` runs only for the rows sent.
  return jsonReply({
    data: page(list, pageNumber, size).map(write),
    pagination: pagination(list.length, pageNumber, size),
  });
}

/** One page as a bare array, its paging as JSON text in "x-pagination". */
function headerPaged<T>(list: readonly T[], pageNumber: number, size: number, write: (item: T) => Json): Reply {
  // The paging must be turned into text here because a header holds a string. As in envelope, the
  // total is that of the uncut list.
  return jsonReply(page(list, pageNumber, size).map(write), 200, {
    'x-pagination': json(pagination(list.length, pageNumber, size)),
  });
}

/**
 * An empty list gives 0; without the check it would be 0 / 0, which is NaN and has no JSON form.
 * Rates 4 and 5 give 9 / 2 = 4.5.
 */
const average = (rates: readonly number[]) => float(rates.length ? rates.reduce((a, b) => a + b, 0) / rates.length : 0);

// ---- people ----

const userOf = (store: Store, id: number) => store.users.find((u) => u.id === id);
/**
 * An unknown user gives null. Empty name parts are dropped before joining, so a user with only a
 * first name gets no trailing space; with both parts empty the result is '' rather than null.
 */
const fullName = (u: SampleUser | undefined) => (u ? [u.firstName, u.lastName].filter(Boolean).join(' ') : null);

/**
 * In a follow row `usersId` is the user being followed and `followerId` the one who follows, so
 * followers are counted on `usersId`. The recipe count spans both languages and includes canapés,
 * so it can exceed the length of a recipe list, which holds one language.
 */
export function chefJson(store: Store, u: SampleUser): Json {
  return {
    id: u.id,
    name: fullName(u),
    // Contact details only where the user chose to show them; the user name is the e-mail address.
    email: u.showEmail === 1 ? u.email : null,
    userName: u.showEmail === 1 ? u.userName : null,
    phoneNumber: u.showPhoneNumber === 1 ? u.phoneNumber : null,
    profilePicture: u.profilePicture,
    languageId: u.languageid,
    followersCount: store.follows.filter((f) => f.usersId === u.id).length,
    recipesCount: store.recipes.filter((r) => r.userId === u.id).length,
  };
}

/**
 * This is what makes a user a chef in otherChefsReply, chefsWithRecipesReply and chefsReply. One
 * recipe in any language is enough, canapés included.
 */
const hasRecipes = (store: Store, u: SampleUser) => store.recipes.some((r) => r.userId === u.id);

// ---- recipes ----

function attachmentJson(a: SampleAttachment): Json {
  return { id: a.id, extension: a.extension, fileEncoded: null, url: a.url };
}

/**
 * A review whose writer is not in the store is still written, with null for name and picture, so
 * the totals computed from the reviews stay in step with the rows.
 */
function reviewJson(store: Store, r: SampleReview): Json {
  const u = userOf(store, r.userId);
  return {
    id: r.id,
    profilePicture: u?.profilePicture ?? null,
    username: fullName(u),
    comment: r.comment,
    recipesId: r.recipeId,
    addedAt: r.addedAt,
    rate: float(r.rate),
  };
}

/**
 * Writes two forms with the same keys. With `line` it is an ingredient inside a recipe, with size,
 * unit and title, and `namesAndBenefits` is null; without `line` it is the ingredient itself, with
 * its benefits text and null in the line's keys.
 */
function ingredientJson(
  store: Store,
  ingredient: SampleIngredient,
  languageId: number,
  line?: SampleIngredientLine,
): Json {
  // The category may be missing: its name, picture and attachment keys then become null together,
  // while the category id is still written from the ingredient.
  const category = store.ingredientCategories.find((c) => c.id === ingredient.categoryId);
  // The unit belongs to the recipe line, so an ingredient on its own has none and all four unit
  // keys are null.
  const unit = line ? store.units.find((u) => u.id === line.unitId) : undefined;
  // Undefined and null differ here. A line without a picture setting falls back to the
  // ingredient's picture, but a line whose picture is null has none, and `??` would wrongly bring
  // the ingredient's picture back.
  const picture = line?.picture !== undefined ? line.picture : ingredient.picture;
  // Either a picture or an encoded picture is enough for the attachment id and extension to be
  // filled in below.
  const encoded = line?.pictureEncoded ?? null;
  return {
    size: line?.size ?? null,
    additional: line?.additional ?? null,
    id: ingredient.id,
    title: line?.title ?? null,
    description: line?.description ?? null,
    languageId,
    languageName: LANGUAGE_NAMES[languageId] ?? null,
    ingredientsName: textOf(ingredient.name, languageId),
    namesAndBenefits: line ? null : textOf(ingredient.namesAndBenefits, languageId),
    attachmentid: picture || encoded ? ingredient.id : null,
    attachmentextension: picture || encoded ? 'jpg' : null,
    attachmentFileEncoded: encoded,
    attachmentUrl: picture,
    ingredientsCategoryId: ingredient.categoryId,
    ingredientsCategoryLanguageId: languageId,
    ingredientsCategoryLanguageName: LANGUAGE_NAMES[languageId] ?? null,
    ingredientsCategoryName: category ? textOf(category.name, languageId) : null,
    ingredientsCategoryattachmentid: category?.id ?? null,
    ingredientsCategoryattachmentextension: category ? 'jpg' : null,
    ingredientsCategoryattachmentFileEncoded: null,
    ingredientsCategoryattachmenturl: category?.picture ?? null,
    ingredientsProductUnitOfMeasureId: unit?.id ?? null,
    ingredientsProductUnitOfMeasureLanguageId: unit ? languageId : null,
    ingredientsProductUnitOfMeasureName: unit ? textOf(unit.name, languageId) : null,
    ingredientsProductUnitOfMeasureLanguageName: unit ? (LANGUAGE_NAMES[languageId] ?? null) : null,
    tableid: line?.tableid ?? null,
  };
}

/** The recipe as `viewerId` (0 for a guest) sees it: favourite flag and own rating are the viewer's. */
export function recipeJson(store: Store, r: SampleRecipe, viewerId: number): Json {
  const author = userOf(store, r.userId);
  // Kitchen and dish type names are written in the recipe's own language, not one asked for by the
  // viewer, so a recipe reads the same wherever it is sent.
  const kitchen = store.kitchens.find((k) => k.id === r.kitchenId);
  const type = store.typesOfDish.find((t) => t.id === r.typeOfDishId);
  // Stays in store order, which the preview below takes as newest first. Of reviews 9, 8, 7 and 6
  // it takes 9, 8, 7 and writes 7, 8, 9. The slice is a copy, so reversing it leaves this array as
  // it is.
  const reviews = store.reviews.filter((v) => v.recipeId === r.id);
  // A line whose ingredient is unknown is dropped, and the ingredient count is taken afterwards:
  // three lines with one unknown count as 2. A recipe without lines leaves this undefined and
  // counts 0.
  const lines = r.lines?.flatMap((line) => {
    const ingredient = store.ingredients.find((i) => i.id === line.ingredientId);
    return ingredient ? [ingredientJson(store, ingredient, r.languageId, line)] : [];
  });
  // `userratedrecipe` is the number of the viewer's reviews of this recipe, not the rate given,
  // and `usersFavoriteornot` is 1 or 0 rather than a boolean. Both depend on `viewerId`, so a
  // written recipe must not be reused for another viewer.
  return {
    id: r.id,
    name: r.name,
    notes: r.notes,
    nutritionalValue: r.nutritionalValue,
    info: r.info,
    howToCook: r.howToCook,
    preparationTime: r.preparationTime,
    cookingTime: r.cookingTime,
    canapes: r.canapes,
    serves: r.serves,
    mainimage: null,
    mainImageUrl: r.mainImageUrl,
    userid: r.userId,
    userName: fullName(author),
    languageId: r.languageId,
    languageName: LANGUAGE_NAMES[r.languageId] ?? null,
    typeofdishid: r.typeOfDishId,
    typeOfDishLanguageId: r.languageId,
    typeofdishName: type ? textOf(type.name, r.languageId) : null,
    kitchenid: r.kitchenId,
    kitchenLanguageId: r.languageId,
    kitchenName: kitchen ? textOf(kitchen.name, r.languageId) : null,
    addedAt: r.addedAt,
    addedByName: fullName(author),
    totalTime: float(r.totalTime),
    ingrediantscount: lines?.length ?? 0,
    difficulty: r.difficulty,
    reciperate: average(reviews.map((v) => v.rate)),
    userratedrecipe: reviews.filter((v) => v.userId === viewerId).length,
    attachments: r.attachments?.map(attachmentJson),
    ingredientsHasRecipes: lines,
    recipedirections: r.steps?.map((s) => ({
      stepId: s.stepId,
      step: s.step,
      attachments: s.attachments.map(attachmentJson),
    })),
    usersFavoriteornot: store.favorites.some((f) => f.userId === viewerId && f.recipeId === r.id) ? 1 : 0,
    userpic: author?.profilePicture ?? null,
    // The newest few in the order they came, the newest last (the page shows the last first); the
    // whole list, newest first, comes from the comments endpoint.
    comments: reviews
      .slice(0, 3)
      .reverse()
      .map((v) => reviewJson(store, v)),
    ratecount: reviews.length,
  };
}

/**
 * All conditions must hold together. Paging, grouping and the viewer are added by the reply
 * functions that take this query.
 */
export interface RecipeQuery {
  /**
   * May be any number: recipesOf passes it through languageOf, so an unknown id lists the English
   * recipes.
   */
  languageId: number;
  /**
   * Chooses one kind or the other, never both: false leaves the canapés out.
   */
  canapes: boolean;
  /** Only this author's recipes; 0 for everyone's. */
  ownerId?: number;
  /** The name searched for; empty or absent for all. */
  name?: string;
  /** Further choices of the recipe filter. */
  filter?: RecipeFilter;
}

/**
 * Ids within one list are alternatives, while the lists narrow each other. Kitchens [1, 2] with
 * chefs [5] gives the recipes of chef 5 from kitchen 1 or 2. A list that is absent, null or empty
 * sets no condition.
 */
export interface RecipeFilter {
  kitchensids?: readonly number[] | null;
  typeofdishesids?: readonly number[] | null;
  chefsids?: readonly number[] | null;
  /**
   * One matching line is enough: with [3, 8] a recipe that uses only ingredient 8 is kept. A
   * recipe without lines never matches a filled list.
   */
  ingredantsids?: readonly number[] | null;
}

/**
 * An empty list means no restriction, so it cannot be used to ask for no results.
 */
const inList = (ids: readonly number[] | null | undefined, id: number) => !ids || ids.length === 0 || ids.includes(id);

/**
 * The one selection behind both the grouped and the plain recipe lists, so their counts agree for
 * the same query. The result keeps store order.
 */
function recipesOf(store: Store, q: RecipeQuery): SampleRecipe[] {
  const languageId = languageOf(q.languageId);
  return store.recipes.filter(
    (r) =>
      r.languageId === languageId &&
      r.canapes === (q.canapes ? 1 : 0) &&
      (!q.ownerId || r.userId === q.ownerId) &&
      contains(r.name, q.name) &&
      inList(q.filter?.kitchensids, r.kitchenId) &&
      inList(q.filter?.typeofdishesids, r.typeOfDishId) &&
      inList(q.filter?.chefsids, r.userId) &&
      (!q.filter?.ingredantsids?.length ||
        (r.lines ?? []).some((l) => q.filter?.ingredantsids?.includes(l.ingredientId))),
  );
}

/**
 * Picks both the list of groups and the recipe field that refers to it. groupOf and
 * recipeGroupsReply each treat every value other than 'kitchen' as a dish type, so a further value
 * needs a change in both.
 */
export type GroupBy = 'kitchen' | 'typeOfDish';
const groupOf = (r: SampleRecipe, by: GroupBy) => (by === 'kitchen' ? r.kitchenId : r.typeOfDishId);

/** How many recipes a group carries in a grouped reply; the rest come from the one-group list. */
export const RECIPES_PER_GROUP = 10;

/** A page of recipe groups: {"totalrecipescount", "data": [groups], "pagination"} over the groups. */
export function recipeGroupsReply(
  store: Store,
  q: RecipeQuery & { by: GroupBy; viewerId: number; page: number; size: number },
): Reply {
  // Selected before grouping: the total counts every match, including a recipe whose kitchen or
  // dish type is not in the store and which therefore shows up in no group.
  const recipes = recipesOf(store, q);
  // Groups without a matching recipe are removed before paging. Removing them later would leave
  // short pages and a pagination total that counts groups never sent.
  const groups = (q.by === 'kitchen' ? store.kitchens : store.typesOfDish).filter((g) =>
    recipes.some((r) => groupOf(r, q.by) === g.id),
  );
  const languageId = languageOf(q.languageId);
  return jsonReply({
    totalrecipescount: recipes.length,
    data: page(groups, q.page, q.size).map((g) => {
      // The count covers the whole group although the list is cut: a group of 12 reports 12 and
      // carries the first 10.
      const own = recipes.filter((r) => groupOf(r, q.by) === g.id);
      return {
        id: g.id,
        name: textOf(g.name, languageId),
        recpiescount: own.length,
        recpies: own.slice(0, RECIPES_PER_GROUP).map((r) => recipeJson(store, r, q.viewerId)),
      };
    }),
    pagination: pagination(groups.length, q.page, q.size),
  });
}

/** One group's recipes, or the canapés list when no group is given, as an envelope. */
export function recipesReply(
  store: Store,
  q: RecipeQuery & { by?: GroupBy; groupId?: number; viewerId: number; page: number; size: number },
): Reply {
  // The group condition needs both values. With `by` missing, or `groupId` missing or 0, every
  // recipe that matches the query is listed.
  const recipes = recipesOf(store, q).filter((r) => !q.by || !q.groupId || groupOf(r, q.by) === q.groupId);
  return envelope(recipes, q.page, q.size, (r) => recipeJson(store, r, q.viewerId));
}

/** A recipe by id: a bare array of one, or [] when there is none. */
export function recipeByIdReply(store: Store, id: number, viewerId: number): Reply {
  // The id alone decides: neither the language nor the canapés flag is checked.
  const recipe = store.recipes.find((r) => r.id === id);
  return jsonReply(recipe ? [recipeJson(store, recipe, viewerId)] : []);
}

/**
 * The user is also the viewer, so every recipe in this list carries the favourite flag 1.
 */
export function favoritesReply(
  store: Store,
  userId: number,
  languageId: number,
  pageNumber: number,
  size: number,
): Reply {
  // A set, so a recipe marked twice is listed once. The result follows the order of the store's
  // recipes, not the order in which they were marked.
  const ids = new Set(store.favorites.filter((f) => f.userId === userId).map((f) => f.recipeId));
  const recipes = store.recipes.filter((r) => ids.has(r.id) && r.languageId === languageOf(languageId));
  return envelope(recipes, pageNumber, size, (r) => recipeJson(store, r, userId));
}

/**
 * Sends the reviews in store order, of which recipeJson shows the first three reversed. An unknown
 * recipe gives an empty page.
 */
export function recipeCommentsReply(store: Store, recipeId: number, pageNumber: number, size: number): Reply {
  return envelope(
    store.reviews.filter((v) => v.recipeId === recipeId),
    pageNumber,
    size,
    (v) => reviewJson(store, v),
  );
}

/** The chefs of a recipe page: everyone else with recipes. */
export function otherChefsReply(store: Store, recipeId: number, pageNumber: number, size: number): Reply {
  // For an unknown recipe this is undefined, which equals no user's id, so nobody is left out and
  // all chefs are listed.
  const author = store.recipes.find((r) => r.id === recipeId)?.userId;
  const chefs = store.users.filter((u) => u.id !== author && hasRecipes(store, u));
  return envelope(chefs, pageNumber, size, (u) => chefJson(store, u));
}

/** The filter's chefs: users with recipes, optionally only those the viewer follows. */
export function chefsWithRecipesReply(store: Store, viewerId: number, followingOnly: boolean, name?: string): Reply {
  // The people the viewer follows: rows where the viewer is the follower. It has an effect only
  // with `followingOnly`.
  const followed = new Set(store.follows.filter((f) => f.followerId === viewerId).map((f) => f.usersId));
  const chefs = store.users.filter(
    (u) => hasRecipes(store, u) && (!followingOnly || followed.has(u.id)) && contains(fullName(u) ?? '', name),
  );
  return jsonReply(chefs.map((u) => chefJson(store, u)));
}

/**
 * The paged counterpart of chefsWithRecipesReply. The search runs over the joined full name, so it
 * may span the end of the first name and the start of the last.
 */
export function chefsReply(store: Store, name: string | undefined, pageNumber: number, size: number): Reply {
  const chefs = store.users.filter((u) => hasRecipes(store, u) && contains(fullName(u) ?? '', name));
  return envelope(chefs, pageNumber, size, (u) => chefJson(store, u));
}

export function followersReply(store: Store, userId: number, pageNumber: number, size: number): Reply {
  // The ids come in the order of the follow rows. An id without a user flattens to nothing, so the
  // paging total counts only users that can be shown.
  const ids = store.follows.filter((f) => f.usersId === userId).map((f) => f.followerId);
  return envelope(
    ids.flatMap((id) => userOf(store, id) ?? []),
    pageNumber,
    size,
    (u) => chefJson(store, u),
  );
}

export function followingReply(store: Store, userId: number, pageNumber: number, size: number): Reply {
  // The mirror of followersReply: the rows are matched on the follower and the followed users are
  // taken. Swapping the two fields would turn one list into the other.
  const ids = store.follows.filter((f) => f.followerId === userId).map((f) => f.usersId);
  return envelope(
    ids.flatMap((id) => userOf(store, id) ?? []),
    pageNumber,
    size,
    (u) => chefJson(store, u),
  );
}

// ---- look-up lists ----

function kitchenJson(k: SampleNamed, languageId: number): Json {
  return {
    id: k.id,
    languageId,
    name: textOf(k.name, languageId),
    languageName: LANGUAGE_NAMES[languageId] ?? null,
    languageCode: LANGUAGE_CODES[languageId] ?? null,
  };
}

/**
 * The extension is a fixed value and is not read from the picture.
 */
function typeOfDishJson(t: SampleNamed, languageId: number): Json {
  return {
    id: t.id,
    name: textOf(t.name, languageId),
    languageId,
    languageName: LANGUAGE_NAMES[languageId] ?? null,
    attachmentExtension: 'jpg',
    attachmentFileEncoded: null,
    attachmentUrl: t.picture,
  };
}

/** Kitchens or dish types; `withRecipes` keeps those that have recipes in the language. */
export function kitchensReply(
  store: Store,
  languageId: number,
  options: { withRecipes?: boolean; name?: string } = {},
): Reply {
  const lang = languageOf(languageId);
  // The name is searched only in the requested language. `withRecipes` accepts a kitchen with a
  // single recipe in that language, whether canapé or not.
  const list = store.kitchens.filter(
    (k) =>
      contains(textOf(k.name, lang), options.name) &&
      (!options.withRecipes || store.recipes.some((r) => r.kitchenId === k.id && r.languageId === lang)),
  );
  return jsonReply(list.map((k) => kitchenJson(k, lang)));
}

/**
 * Follows the same rules as kitchensReply, with the dish type id in place of the kitchen id; a
 * change to one usually belongs in the other.
 */
export function typesOfDishReply(
  store: Store,
  languageId: number,
  options: { withRecipes?: boolean; name?: string } = {},
): Reply {
  const lang = languageOf(languageId);
  const list = store.typesOfDish.filter(
    (t) =>
      contains(textOf(t.name, lang), options.name) &&
      (!options.withRecipes || store.recipes.some((r) => r.typeOfDishId === t.id && r.languageId === lang)),
  );
  return jsonReply(list.map((t) => typeOfDishJson(t, lang)));
}

/** Ingredient categories with their ingredients in the ingredient-line form. */
export function ingredientCategoriesReply(store: Store, languageId: number): Reply {
  // Unit, size and text keys are null because no recipe line stands behind these ingredients. A
  // category without ingredients is still sent, with an empty list.
  const lang = languageOf(languageId);
  return jsonReply(
    store.ingredientCategories.map((c) => ({
      id: c.id,
      languageId: lang,
      name: textOf(c.name, lang),
      extension: 'jpg',
      fileEncoded: null,
      url: c.picture,
      ingredients: store.ingredients
        .filter((i) => i.categoryId === c.id)
        .map((i) => ({
          ingredientsId: i.id,
          ingredientsName: textOf(i.name, lang),
          ingredientsLanguageId: lang,
          unitOfMeasureId: null,
          unitOfMeasureName: null,
          unitOfMeasureLanguageId: null,
          size: null,
          additional: null,
          title: null,
          description: null,
        })),
    })),
  );
}

/** The names-and-benefits page's categories, as recipe groups holding only an id and a name. */
export function ingredientGroupsReply(store: Store, languageId: number): Reply {
  // Lists every category, including those without ingredients, and null stands for the counts
  // instead of 0.
  const lang = languageOf(languageId);
  return jsonReply(
    store.ingredientCategories.map((c) => ({
      id: c.id,
      name: textOf(c.name, lang),
      recpiescount: null,
      recpies: null,
    })),
  );
}

/**
 * Category 0 sets no condition. The narrower LanguageId type makes callers run languageOf first,
 * so the name searched and the name written are in the same language.
 */
const ingredientsIn = (store: Store, categoryId: number, languageId: LanguageId, name?: string) =>
  store.ingredients.filter(
    (i) => (!categoryId || i.categoryId === categoryId) && contains(textOf(i.name, languageId), name),
  );

/** Names and benefits of one category's ingredients, or of all with category 0. */
export function namesAndBenefitsReply(
  store: Store,
  q: { categoryId: number; languageId: number; name?: string; page: number; size: number },
): Reply {
  const lang = languageOf(q.languageId);
  // No line is passed, so ingredientJson writes the benefits text and leaves the size and unit
  // keys null.
  return headerPaged(ingredientsIn(store, q.categoryId, lang, q.name), q.page, q.size, (i) =>
    ingredientJson(store, i, lang),
  );
}

/**
 * Sends a single object, and an unknown id is answered with notFound, whereas recipeByIdReply
 * answers an unknown id with an empty array.
 */
export function ingredientReply(store: Store, id: number, languageId: number): Reply {
  const ingredient = store.ingredients.find((i) => i.id === id);
  return ingredient ? jsonReply(ingredientJson(store, ingredient, languageOf(languageId))) : notFound();
}

/** The recipe form's ingredient choice: a bare array. */
export function formIngredientsReply(store: Store, languageId: number, categoryId: number, name?: string): Reply {
  const lang = languageOf(languageId);
  // The same selection as in namesAndBenefitsReply, but sent whole and without a paging header.
  return jsonReply(ingredientsIn(store, categoryId, lang, name).map((i) => ingredientJson(store, i, lang)));
}

export function unitsReply(store: Store, ingredientId: number, languageId: number): Reply {
  const lang = languageOf(languageId);
  const ingredient = store.ingredients.find((i) => i.id === ingredientId);
  // For an unknown ingredient the condition is undefined for every unit, which gives an empty
  // list. The order is that of the store's units, not of the ingredient's `unitIds`.
  const units = store.units.filter((u) => ingredient?.unitIds.includes(u.id));
  return jsonReply(units.map((u) => ({ unitId: u.id, unitName: textOf(u.name, lang), unitLanguageId: lang })));
}

// ---- editorial, food art, items for sale ----

function authorKeys(store: Store, userId: number): Json {
  // The id is written even when the user is unknown; only name and picture become null then.
  const u = userOf(store, userId);
  return { addedById: userId, addedBy: fullName(u), addedByPicture: u?.profilePicture ?? null };
}

/**
 * The subject goes out under the key `supject`, while news and facts use `subject`. The writer's
 * name appears twice, as `creatorFullName` and as `addedBy` from authorKeys.
 */
export function articleJson(store: Store, a: SampleArticle): Json {
  return {
    id: a.id,
    addedAt: a.addedAt,
    creatorFullName: fullName(userOf(store, a.userId)),
    supject: a.subject,
    description: a.description,
    languageId: a.languageId,
    attachments: a.pictures.map(attachmentJson),
    ...authorKeys(store, a.userId),
  };
}

/**
 * The extension depends on the picture, so an item without one has null in all three attachment
 * keys.
 */
export function newsJson(store: Store, n: SampleNews): Json {
  return {
    id: n.id,
    subject: n.subject,
    description: n.description,
    addedAt: n.addedAt,
    languageId: n.languageId,
    attachmentFileEncoded: null,
    attachmentExtension: n.picture ? 'jpg' : null,
    attachmentUrl: n.picture,
    ...authorKeys(store, n.userId),
  };
}

/**
 * Unlike newsJson, which writes null there, this passes on the encoded picture held in the row.
 */
export function factJson(store: Store, f: SampleFact): Json {
  return {
    id: f.id,
    subject: f.subject,
    description: f.description,
    languageId: f.languageId,
    addedAt: f.addedAt,
    attachment: f.attachment,
    attachmentUrl: f.picture,
    attachmentExtension: f.picture ? 'jpg' : null,
    attachmentFileEncoded: f.pictureEncoded,
    ...authorKeys(store, f.userId),
  };
}

/**
 * The same picture goes out under two keys. The record has no time of its own; in the home feed
 * the time stands beside it in `addedat`.
 */
export function foodArtJson(store: Store, f: SampleFoodArt): Json {
  const u = userOf(store, f.userId);
  return {
    id: f.id,
    name: f.name,
    picture: f.picture,
    attachmentUrl: f.picture,
    fullName: fullName(u),
    userPicture: u?.profilePicture ?? null,
    userid: f.userId,
    languageid: f.languageId,
    attachment: null,
  };
}

/**
 * Writes the same three writer keys as authorKeys, here from its own look-up.
 */
export function forSaleJson(store: Store, f: SampleForSale): Json {
  const u = userOf(store, f.userId);
  return {
    id: f.id,
    name: f.name,
    attachmentUrl: f.picture,
    attachmentExtension: 'jpg',
    addedAt: f.addedAt,
    addedById: f.userId,
    addedBy: fullName(u),
    addedByPicture: u?.profilePicture ?? null,
    languageId: f.languageId,
  };
}

/**
 * Shared by the five lists that are paged in the header: articles, news, facts, food art and items
 * for sale. Each of them runs the language id through languageOf itself.
 */
interface ListQuery {
  languageId: number;
  /** The subject or name searched for. */
  search?: string;
  /**
   * Counts from 1, as the page helper expects.
   */
  page: number;
  size: number;
}

export function articlesReply(store: Store, q: ListQuery): Reply {
  // Only the subject is searched, not the description. An unknown language id such as 7 lists the
  // English articles.
  const list = store.articles.filter((a) => a.languageId === languageOf(q.languageId) && contains(a.subject, q.search));
  return headerPaged(list, q.page, q.size, (a) => articleJson(store, a));
}

export function newsReply(store: Store, q: ListQuery): Reply {
  const list = store.news.filter((n) => n.languageId === languageOf(q.languageId) && contains(n.subject, q.search));
  return headerPaged(list, q.page, q.size, (n) => newsJson(store, n));
}

export function factsReply(store: Store, q: ListQuery): Reply {
  const list = store.facts.filter((f) => f.languageId === languageOf(q.languageId) && contains(f.subject, q.search));
  return headerPaged(list, q.page, q.size, (f) => factJson(store, f));
}

/**
 * Looks up by id alone, so an article is found whatever its language. newsItemReply and factReply
 * work the same way.
 */
export function articleReply(store: Store, id: number): Reply {
  const a = store.articles.find((x) => x.id === id);
  return a ? jsonReply(articleJson(store, a)) : notFound();
}

export function newsItemReply(store: Store, id: number): Reply {
  const n = store.news.find((x) => x.id === id);
  return n ? jsonReply(newsJson(store, n)) : notFound();
}

export function factReply(store: Store, id: number): Reply {
  const f = store.facts.find((x) => x.id === id);
  return f ? jsonReply(factJson(store, f)) : notFound();
}

export function foodArtReply(store: Store, q: ListQuery): Reply {
  // Food art and items for sale have no subject, so the search runs over the name.
  const list = store.foodArt.filter((f) => f.languageId === languageOf(q.languageId) && contains(f.name, q.search));
  return headerPaged(list, q.page, q.size, (f) => foodArtJson(store, f));
}

export function forSaleReply(store: Store, q: ListQuery): Reply {
  const list = store.forSale.filter((f) => f.languageId === languageOf(q.languageId) && contains(f.name, q.search));
  return headerPaged(list, q.page, q.size, (f) => forSaleJson(store, f));
}

/** A user's own items for sale or food art in a language: bare arrays. */
export function userForSaleReply(store: Store, userId: number, languageId: number): Reply {
  // A user without items, or an unknown user, gets an empty array rather than a not-found reply.
  const list = store.forSale.filter((f) => f.userId === userId && f.languageId === languageOf(languageId));
  return jsonReply(list.map((f) => forSaleJson(store, f)));
}

export function userFoodArtReply(store: Store, userId: number, languageId: number): Reply {
  const list = store.foodArt.filter((f) => f.userId === userId && f.languageId === languageOf(languageId));
  return jsonReply(list.map((f) => foodArtJson(store, f)));
}

// ---- the home feed ----

export const POST_TYPES = ['Recipes', 'Canapies', 'Foodart', 'Forsale', 'News', 'Articles', 'DidYouKnow'] as const;

/** Every item of a language, newest first, each with its post type and writer. */
function feedOf(store: Store, languageId: LanguageId, viewerId: number) {
  // `data` is a function so that sorting and counting do not write any record: recipeJson alone
  // searches users, reviews, favourites and ingredients. The sort compares `addedat` as text, so
  // newest first holds only while all kinds of item use one time format whose text order is its
  // time order.
  const items: { type: (typeof POST_TYPES)[number]; addedat: string; data: () => Json }[] = [
    ...store.recipes
      .filter((r) => r.languageId === languageId)
      .map((r) => ({
        type: r.canapes ? ('Canapies' as const) : ('Recipes' as const),
        addedat: r.addedAt,
        // Only recipes depend on the viewer; the other kinds ignore `viewerId`, which is why
        // feedLength can pass 0.
        data: () => recipeJson(store, r, viewerId),
      })),
    ...store.foodArt
      .filter((f) => f.languageId === languageId)
      .map((f) => ({ type: 'Foodart' as const, addedat: f.addedAt, data: () => foodArtJson(store, f) })),
    ...store.forSale
      .filter((f) => f.languageId === languageId)
      .map((f) => ({ type: 'Forsale' as const, addedat: f.addedAt, data: () => forSaleJson(store, f) })),
    ...store.news
      .filter((n) => n.languageId === languageId)
      .map((n) => ({ type: 'News' as const, addedat: n.addedAt, data: () => newsJson(store, n) })),
    ...store.articles
      .filter((a) => a.languageId === languageId)
      .map((a) => ({ type: 'Articles' as const, addedat: a.addedAt, data: () => articleJson(store, a) })),
    ...store.facts
      .filter((f) => f.languageId === languageId)
      .map((f) => ({ type: 'DidYouKnow' as const, addedat: f.addedAt, data: () => factJson(store, f) })),
  ];
  // Stable: items of the same time keep the order above.
  return items.sort((a, b) => (a.addedat < b.addedat ? 1 : a.addedat > b.addedat ? -1 : 0));
}

/** The home feed: a bare array of posts, without paging header. */
export function homeFeedReply(
  store: Store,
  q: { viewerId: number; languageId: number; page: number; size: number },
): Reply {
  // The page is cut from the merged and sorted feed, so one page can mix all post types. Only the
  // items on it have `data` called, in the next step.
  const items = page(feedOf(store, languageOf(q.languageId), q.viewerId), q.page, q.size);
  return jsonReply(items.map((item) => ({ type: item.type, addedat: item.addedat, data: item.data() })));
}

/** Number of feed items of a language, for the last page of the feed. */
export const feedLength = (store: Store, languageId: number) => feedOf(store, languageOf(languageId), 0).length;

// ---- restaurants ----

function serviceJson(store: Store, r: SampleRestaurant, serviceId: number, viewerId: number, languageId: number): Json {
  const service = store.services.find((s) => s.id === serviceId);
  // Ratings are kept per restaurant and service, so the same service in another restaurant has its
  // own average and count.
  const ratings = store.serviceRatings.filter((x) => x.restaurantId === r.id && x.serviceId === serviceId);
  // Null when the viewer has not rated, which differs from the average: a service without ratings
  // has rate 0 and user rate null.
  const own = ratings.find((x) => x.userId === viewerId);
  return {
    serviceId,
    serviceName: service ? textOf(service.name, languageId) : null,
    username: null,
    rate: average(ratings.map((x) => x.rate)),
    userrate: own ? float(own.rate) : null,
    countreveuse: ratings.length,
  };
}

/**
 * `languageId` affects only the country and service names. restaurantsReply and restaurantReply
 * leave it out, so they send the English ones.
 */
export function restaurantJson(store: Store, r: SampleRestaurant, viewerId: number, languageId = 2): Json {
  // The rate is the average over all rows, not over the services' averages: one service rated 5,
  // 5, 5 and another rated 1 give 16 / 4 = 4, not 3. `userreated` counts the viewer's rows, so it
  // can be above 1.
  const ratings = store.serviceRatings.filter((x) => x.restaurantId === r.id);
  const country = store.countries.find((c) => c.id === r.countryId);
  return {
    resturantsId: r.id,
    resturantname: r.name,
    image: r.image,
    countriesId: r.countryId,
    countriesName: country ? (languageId === 1 ? country.nameAr : country.name) : null,
    rate: average(ratings.map((x) => x.rate)),
    userreated: ratings.filter((x) => x.userId === viewerId).length,
    services: r.serviceIds.map((id) => serviceJson(store, r, id, viewerId, languageId)),
  };
}

/** The countries that have restaurants. */
export function restaurantCountriesReply(store: Store): Reply {
  // Several restaurants in one country give it once. The reply keeps the order of the store's
  // countries and has no language choice.
  const ids = new Set(store.restaurants.map((r) => r.countryId));
  return jsonReply(store.countries.filter((c) => ids.has(c.id)).map((c) => ({ id: c.id, name: c.name })));
}

export function restaurantsReply(
  store: Store,
  q: { name?: string; countryId?: number; viewerId: number; page: number; size: number },
): Reply {
  // A country id of 0 or none lists the restaurants of all countries.
  const list = store.restaurants.filter(
    (r) => (!q.countryId || r.countryId === q.countryId) && contains(r.name, q.name),
  );
  return envelope(list, q.page, q.size, (r) => restaurantJson(store, r, q.viewerId));
}

/**
 * An unknown id is answered with notFound, while restaurantServicesReply answers an unknown
 * restaurant with an empty array.
 */
export function restaurantReply(store: Store, id: number, viewerId: number): Reply {
  const r = store.restaurants.find((x) => x.id === id);
  return r ? jsonReply(restaurantJson(store, r, viewerId)) : notFound();
}

export function restaurantServicesReply(
  store: Store,
  restaurantId: number,
  viewerId: number,
  languageId: number,
): Reply {
  const r = store.restaurants.find((x) => x.id === restaurantId);
  // The services come in the order of the restaurant's `serviceIds`. An id without a service row
  // is still sent, with a null name.
  return jsonReply(r ? r.serviceIds.map((id) => serviceJson(store, r, id, viewerId, languageOf(languageId))) : []);
}

/**
 * Has the same keys as reviewJson, with `recipesId` null, so one reader can handle both kinds of
 * rating.
 */
function serviceRatingJson(store: Store, x: SampleServiceRating): Json {
  const u = userOf(store, x.userId);
  return {
    // The rater's id: a row opens the rater's profile.
    id: x.userId,
    profilePicture: u?.profilePicture ?? null,
    username: fullName(u),
    comment: x.comment,
    recipesId: null,
    addedAt: x.addedAt,
    rate: float(x.rate),
  };
}

/** The ratings of one service of a restaurant, paged in the header. */
export function serviceRatingsReply(
  store: Store,
  restaurantId: number,
  serviceId: number,
  pageNumber: number,
  size: number,
): Reply {
  // Both ids must match. An unknown restaurant or service gives an empty page with a total of 0.
  const list = store.serviceRatings.filter((x) => x.restaurantId === restaurantId && x.serviceId === serviceId);
  return headerPaged(list, pageNumber, size, (x) => serviceRatingJson(store, x));
}
