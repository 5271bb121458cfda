// The content seed: recipes and canapés, their look-up lists, reviews and favourites, the editorial
// content, food art and items for sale, restaurants with rated services, and follows. Deterministic:
// the same seed gives the same data. Counts are chosen so that every paged list has more than two pages.
import type { Random } from '../core/random';
import { nextId, type SampleUser, type Store } from '../core/store';
import {
  CANAPES,
  COMMENTS,
  COOK_FIRST,
  COOK_LAST,
  CRAFTS,
  DISH_STYLES,
  DISHES,
  GOODS,
  INGREDIENT_CATEGORIES,
  INGREDIENTS,
  KITCHENS,
  RESTAURANT_KINDS,
  RESTAURANT_WORDS,
  SERVICES,
  STEPS,
  TOPICS,
  TYPES_OF_DISH,
  UNITS,
  type Bilingual,
} from './contentWords';
import type { SeedContributor } from './index';
import { SAMPLE_PASSWORD } from './users';

export type { Bilingual } from './contentWords';

/** 1 Arabic, 2 English. */
export type LanguageId = 1 | 2;
/**
 * Arabic comes first, so the seed loops that walk this list create the Arabic items before the
 * English ones and give them their ids first.
 */
export const LANGUAGE_IDS: readonly LanguageId[] = [1, 2];

/**
 * Common shape of the look-up rows. Both languages sit in one row, unlike recipes and editorial
 * items, which have one row per language.
 */
export interface SampleNamed {
  id: number;
  name: Bilingual;
  /** null: no picture of its own. */
  picture: string | null;
}

export interface SampleIngredient extends SampleNamed {
  /**
   * An id in `ingredientCategories`.
   */
  categoryId: number;
  /** HTML. */
  namesAndBenefits: Bilingual;
  /**
   * Ids in `units`; the seed takes the unit of a recipe line from this list, so a line's unit is
   * one its ingredient allows.
   */
  unitIds: number[];
}

/**
 * Used for recipes, steps and articles alike; the seed draws all their ids from the one
 * `attachments` counter, so an id is not repeated between them.
 */
export interface SampleAttachment {
  id: number;
  /** "jpg" (or "png") a stored picture, "mp4" a stored video, "video" a link; written as stored, letter case included. */
  extension: string;
  url: string;
}

export interface SampleIngredientLine {
  /**
   * Identifies the line itself, so an ingredient could appear on two lines of one recipe and still
   * be told apart.
   */
  tableid: number;
  ingredientId: number;
  unitId: number;
  size: string;
  /** 0 main, 1 additional. */
  additional: number;
  /**
   * A heading such as "For the base"; the seed sets it on the first line of a recipe and leaves
   * null on the others.
   */
  title: string | null;
  description: string | null;
  /** The line's own picture in place of its ingredient's: a file name or null. */
  picture?: string | null;
  /** A picture sent inline as Base64 with the line. */
  pictureEncoded?: string;
}

export interface SampleStep {
  stepId: number;
  step: string;
  attachments: SampleAttachment[];
}

/**
 * Recipes and canapés share this type and one list, and `canapes` tells them apart. A recipe
 * exists in one language; the seed does not link it to a counterpart in the other.
 */
export interface SampleRecipe {
  id: number;
  languageId: LanguageId;
  canapes: 0 | 1;
  name: string;
  notes: string;
  nutritionalValue: string;
  info: string;
  /**
   * The step texts joined with "|", in step order, so it repeats what `steps` holds and must
   * change with it.
   */
  howToCook: string;
  /**
   * Hours and minutes without padding: one hour seven minutes is "1:7", not "01:07".
   */
  preparationTime: string;
  cookingTime: string;
  serves: number;
  mainImageUrl: string;
  userId: number;
  typeOfDishId: number;
  kitchenId: number;
  /**
   * UTC clock time as text with no zone suffix; the fixed-width format makes string order equal
   * time order.
   */
  addedAt: string;
  /** Minutes; often whole, always written with a fraction. */
  totalTime: number;
  difficulty: number;
  /** Unset: the reply leaves the list out. */
  attachments?: SampleAttachment[];
  lines?: SampleIngredientLine[];
  steps?: SampleStep[];
}

export interface SampleReview {
  id: number;
  recipeId: number;
  userId: number;
  comment: string;
  /**
   * The seed gives 1 to 5 in half steps.
   */
  rate: number;
  addedAt: string;
}

/**
 * A bare pair with no id of its own; the two ids together identify the favourite.
 */
export interface SampleFavorite {
  userId: number;
  recipeId: number;
}

/**
 * What the editorial items and items for sale have in common: one language, one author, one time.
 */
interface Authored {
  id: number;
  languageId: LanguageId;
  userId: number;
  addedAt: string;
}

export interface SampleArticle extends Authored {
  subject: string;
  /** HTML. */
  description: string;
  pictures: SampleAttachment[];
}

export interface SampleNews extends Authored {
  subject: string;
  description: string;
  /** null or "": no picture. */
  picture: string | null;
}

export interface SampleFact extends Authored {
  subject: string;
  description: string;
  /** The picture's id; null with no picture of its own. */
  attachment: number | null;
  picture: string | null;
  pictureEncoded: string | null;
}

export interface SampleFoodArt extends Authored {
  name: string;
  /** null or "": no picture. */
  picture: string | null;
}

export interface SampleForSale extends Authored {
  name: string;
  /** null or "": no picture. */
  picture: string | null;
}

export interface SampleRestaurant {
  id: number;
  name: string;
  image: string;
  countryId: number;
  /**
   * The services this restaurant can be rated on; the seed creates ratings for these ids and no
   * others.
   */
  serviceIds: number[];
}

export interface SampleServiceRating {
  id: number;
  restaurantId: number;
  serviceId: number;
  userId: number;
  rate: number;
  comment: string;
  addedAt: string;
}

/**
 * One direction of a follow. Two users who follow each other need two entries.
 */
export interface SampleFollow {
  /** The followed user. */
  usersId: number;
  followerId: number;
}

/**
 * Adds the collections to the `Store` type and nothing at run time: each array is missing from the
 * object until the seed function that fills it has assigned it.
 */
declare module '../core/store' {
  interface Store {
    kitchens: SampleNamed[];
    typesOfDish: SampleNamed[];
    ingredientCategories: SampleNamed[];
    ingredients: SampleIngredient[];
    units: { id: number; name: Bilingual }[];
    services: { id: number; name: Bilingual }[];
    recipes: SampleRecipe[];
    reviews: SampleReview[];
    favorites: SampleFavorite[];
    articles: SampleArticle[];
    news: SampleNews[];
    facts: SampleFact[];
    foodArt: SampleFoodArt[];
    forSale: SampleForSale[];
    restaurants: SampleRestaurant[];
    serviceRatings: SampleServiceRating[];
    follows: SampleFollow[];
  }
}

/**
 * Six file names that the seed functions reuse in rotation through `at`, usually with a different
 * offset per list so that neighbouring lists do not show the same order.
 */
export const DISH_PICTURES = [1, 2, 3, 4, 5, 6].map((n) => `sample-dish-${n}.png`);
export const AVATARS = ['sample-avatar-1.png', 'sample-avatar-2.png'];
/** A 1×1 PNG, for a food fact that carries its picture inline. */
export const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN40GUDAAP0AadiirgwAAAAAElFTkSuQmCC';

/** Per language and list: more than two pages of each list's page size (15, 14 for people, 5 groups). */
export const COUNTS = {
  cooks: 32,
  recipesPerLanguage: 72,
  canapesPerLanguage: 36,
  editorialPerLanguage: 36,
  restaurants: 60,
  /** Reviews of the first recipe of each language, and ratings of the first restaurant's first service. */
  busyReviews: 35,
  /** Followers of, and users followed by, the first seed user. */
  busyFollows: 31,
  /** Favourites of the first seed user (English). */
  busyFavorites: 34,
} as const;

/**
 * Pads to at least two digits; longer numbers such as a year pass through uncut.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A time n steps before the newest seed item, each step a few hours, so lists are ordered by index. */
function timeAgo(n: number, stepHours: number): string {
  // Counts back from a fixed moment, not from the current time, or the data would differ between
  // runs. Months are zero-based here, so 5 is June. With n = 3 and a step of 5 the result is 15
  // hours before 18:00, that is 03:00 the same day.
  const t = Date.UTC(2024, 5, 10, 18, 0, 0) - n * stepHours * 3_600_000;
  const d = new Date(t);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

/**
 * Picks one language of a pair; the language ids are 1 and 2, so whatever is not 1 is English.
 */
const text = (b: Bilingual, languageId: LanguageId) => (languageId === 1 ? b.ar : b.en);
/**
 * Reads a list as if it were endless: index 7 of a six-item list gives item 1. An empty list gives
 * undefined in spite of the return type, because the cast hides it.
 */
const at = <T>(list: readonly T[], i: number): T => list[i % list.length] as T;

/**
 * Appends cooks to the users already in the store, so `store.users` and `store.countries` must be
 * filled first. Each cook takes one draw from `rng`; an extra draw inside the loop would change
 * the `identityId` of the cooks after it.
 */
function addCooks(store: Store, rng: Random): void {
  for (let i = 0; i < COUNTS.cooks; i++) {
    const id = nextId(store, 'users', store.users.length);
    // Every third cook is Arabic: 11 of the 32.
    const languageid: LanguageId = i % 3 === 0 ? 1 : 2;
    const first = at(COOK_FIRST, i);
    // The added `floor` shifts the last names by one after each round of first names. With ten
    // first and five last names, cooks 0 and 10 would otherwise both be Hala Qasem; with the
    // shift, cook 10 takes last name 11 % 5 = 1 and becomes Hala Barakat.
    const last = at(COOK_LAST, Math.floor(i / COOK_FIRST.length) + i);
    // Built from the English names even for Arabic cooks, to keep the address in plain letters;
    // the id keeps it unique.
    const email = `${first.en.toLowerCase()}.${last.en.toLowerCase()}${id}@example.com`;
    const country = at(store.countries, i);
    // The follow counts start at 0 and are set by `seedFollows`. The joining time lies at least
    // 400 days back, earlier than the content seeded here, so no cook posts before joining.
    const cook: SampleUser = {
      id,
      email,
      identityId: `cook-${id}-${rng.int(100000, 999999)}`,
      emailConfirmed: true,
      userName: email,
      roleId: null,
      firstName: text(first, languageid),
      lastName: text(last, languageid),
      gender: 1 + (i % 2),
      accountStatus: 1,
      birthdate: `${1970 + (i % 30)}-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}T00:00:00`,
      profilePicture: i % 4 === 3 ? null : at(AVATARS, i),
      addedBy: null,
      addedAt: timeAgo(400 + i, 24),
      updatedBy: null,
      updatedAt: null,
      phoneNumber: `+96279${String(1000000 + i * 7919).slice(-7)}`,
      countryId: country?.id ?? null,
      countryName: country ? (languageid === 1 ? country.nameAr : country.name) : null,
      userStatus: 1 + (i % 4),
      languageid,
      followscount: 0,
      followingcount: 0,
      showPhoneNumber: i % 2,
      showEmail: 1,
      password: SAMPLE_PASSWORD,
      token: `sample-token-${id}-cook${pad(i)}`,
    };
    store.users.push(cook);
  }
}

/**
 * Builds the look-up lists with ids equal to position plus one, so the order of the word lists
 * decides the ids. It replaces whatever the six lists held before.
 */
function seedCatalogue(store: Store): void {
  store.kitchens = KITCHENS.map((name, i) => ({ id: i + 1, name, picture: at(DISH_PICTURES, i) }));
  store.typesOfDish = TYPES_OF_DISH.map((name, i) => ({ id: i + 1, name, picture: at(DISH_PICTURES, i + 2) }));
  store.ingredientCategories = INGREDIENT_CATEGORIES.map((name, i) => ({
    id: i + 1,
    name,
    picture: at(DISH_PICTURES, i),
  }));
  store.units = UNITS.map((name, i) => ({ id: i + 1, name }));
  store.services = SERVICES.map((name, i) => ({ id: i + 1, name }));
  // The category follows from the position, six ingredients to each: Milk at index 18 gives
  // floor(18 / 6) + 1 = 4, Dairy. The units rotate through six ids and end with 6: index 4 gives
  // 5, 1 and 6.
  store.ingredients = INGREDIENTS.map((name, i) => ({
    id: i + 1,
    name,
    categoryId: Math.floor(i / 6) + 1,
    picture: at(DISH_PICTURES, i),
    namesAndBenefits: {
      en: `<h3>${name.en}</h3><p>Also known by many local names.</p><ul><li>Rich in flavour</li><li>Keeps well</li></ul>`,
      ar: `<h3>${name.ar}</h3><p>له أسماء محلية كثيرة.</p><ul><li>غني بالنكهة</li><li>يحفظ جيدًا</li></ul>`,
    },
    unitIds: [1 + (i % 6), 1 + ((i + 2) % 6), 6],
  }));
  // These ids came from positions and not from `nextId`, so the counters are set by hand to the
  // highest id used, 12 for kitchens. Without this the counters would not know of the rows made
  // above.
  for (const key of ['kitchens', 'typesOfDish', 'ingredientCategories', 'units', 'services', 'ingredients'] as const) {
    store.lastIds[key] = store[key].length;
  }
}

/**
 * Creates 108 items per language, 72 recipes and then 36 canapés. Needs the users for authors and
 * the ingredients for lines, so it runs after `addCooks` and `seedCatalogue`. Almost every value
 * follows from the index; the one random draw per item only shifts the author.
 */
function seedRecipes(store: Store, rng: Random): void {
  const authors = store.users.map((u) => u.id);
  store.recipes = [];
  // Runs on across both languages while `i` restarts. Times and authors use `index`, so no two
  // recipes share a time and every English item is older than every Arabic one; the other values
  // use `i`, so both languages get the same mix.
  let index = 0;
  for (const languageId of LANGUAGE_IDS) {
    const total = COUNTS.recipesPerLanguage + COUNTS.canapesPerLanguage;
    for (let i = 0; i < total; i++, index++) {
      // Indexes 0 to 71 are recipes, 72 to 107 canapés.
      const canapes = i >= COUNTS.recipesPerLanguage ? 1 : 0;
      const id = nextId(store, 'recipes');
      const dish = canapes ? at(CANAPES, i) : at(DISHES, i);
      // Moves to the next style after each full round of dishes, so the 72 recipe names of a
      // language are all different. English index 13 is dish 1 with style floor(13 / 12) + 2 = 3:
      // "Lentil soup Roasted". Canapés do not use the style.
      const style = at(DISH_STYLES, Math.floor(i / DISHES.length) + languageId);
      // Half of the recipes share the first kitchen, the other half the first dish type, so a single group pages too.
      const kitchenId = i % 2 === 0 ? 1 : 1 + (Math.floor(i / 2) % KITCHENS.length);
      // Complements the kitchen rule: an even index has kitchen 1 and a varying type, an odd one
      // type 1 and a varying kitchen. `i / 2` needs no rounding because this branch sees even
      // numbers only; index 6 gives type 4.
      const typeOfDishId = i % 2 === 1 ? 1 : 1 + ((i / 2) % TYPES_OF_DISH.length);
      // The four parts feed both the two time texts and `totalTime`, which keeps them in
      // agreement. Index 1 gives 1:7 and 0:11, together 78 minutes.
      const prepH = i % 3;
      const prepM = (i * 7) % 60;
      const cookH = (i + 1) % 2;
      const cookM = (i * 11) % 60;
      const pictures = 1 + (i % 3);
      // One to three pictures starting at the same offset as `mainImageUrl`, so the first
      // attachment shows the main image.
      const attachments: SampleAttachment[] = Array.from({ length: pictures }, (_, p) => ({
        id: nextId(store, 'attachments'),
        extension: 'jpg',
        url: at(DISH_PICTURES, i + p),
      }));
      // Every fourth item gets a video link and every ninth a stored video, after the pictures.
      // Index 0 and 36 get both, which covers the mixed case.
      if (i % 4 === 0) {
        attachments.push({
          id: nextId(store, 'attachments'),
          extension: 'video',
          url: `https://www.example.com/videos/recipe-${id}.mp4`,
        });
      }
      if (i % 9 === 0) attachments.push({ id: nextId(store, 'attachments'), extension: 'mp4', url: 'sample-help.mp4' });
      // Three to seven lines; the first three are main ingredients and the rest additional.
      const lines: SampleIngredientLine[] = Array.from({ length: 3 + (i % 5) }, (_, n) => {
        // Steps of 7 through 36 ingredients do not meet again within seven lines, so no ingredient
        // appears twice in a recipe. Index 1 takes positions 5, 12, 19 and 26: bell pepper, cumin,
        // yogurt and lentils.
        const ingredient = at(store.ingredients, i * 5 + n * 7);
        return {
          tableid: nextId(store, 'ingredientLines'),
          ingredientId: ingredient.id,
          unitId: at(ingredient.unitIds, n),
          size: String(1 + ((i + n) % 4) * 50),
          additional: n >= 3 ? 1 : 0,
          title: n === 0 ? text({ en: 'For the base', ar: 'للأساس' }, languageId) : null,
          description: n % 2 === 1 ? text({ en: 'finely chopped', ar: 'مفروم ناعم' }, languageId) : null,
        };
      });
      // Two to six steps, no more than `STEPS` holds, so no text repeats within a recipe. The
      // first step of every even item carries a picture; the other steps have an empty list, not a
      // missing one.
      const steps: SampleStep[] = Array.from({ length: 2 + (i % 5) }, (_, n) => ({
        stepId: nextId(store, 'steps'),
        step: text(at(STEPS, n), languageId),
        attachments:
          n === 0 && i % 2 === 0
            ? [{ id: nextId(store, 'attachments'), extension: 'jpg', url: at(DISH_PICTURES, i + n + 3) }]
            : [],
      }));
      const name = canapes ? text(dish, languageId) : `${text(dish, languageId)} ${text(style, languageId)}`;
      store.recipes.push({
        id,
        languageId,
        canapes,
        name,
        notes: text({ en: 'Best served fresh.', ar: 'يقدم طازجًا.' }, languageId),
        nutritionalValue: text({ en: `${200 + i * 5} kcal per serving`, ar: `${200 + i * 5} سعرة للحصة` }, languageId),
        info: text(
          {
            en: `A ${canapes ? 'bite-sized' : 'home-style'} dish that is easy to prepare and full of flavour. Recipe number ${i + 1}.`,
            ar: `طبق ${canapes ? 'صغير' : 'بيتي'} سهل التحضير وغني بالنكهة. الوصفة رقم ${i + 1}.`,
          },
          languageId,
        ),
        howToCook: steps.map((s) => s.step).join('|'),
        preparationTime: `${prepH}:${prepM}`,
        cookingTime: `${cookH}:${cookM}`,
        serves: 1 + (i % 8),
        mainImageUrl: at(DISH_PICTURES, i),
        userId: at(authors, index * 7 + rng.int(0, 2)),
        typeOfDishId,
        kitchenId,
        addedAt: timeAgo(index, 5),
        // Whole minutes mostly, a few with a half: both must reach the client with a fraction.
        totalTime: prepH * 60 + prepM + cookH * 60 + cookM + (i % 5 === 0 ? 0.5 : 0),
        difficulty: 1 + (i % 3),
        attachments,
        lines,
        steps,
      });
    }
  }
}

/**
 * Needs the finished recipes and users. The favourites belong to the fixed user ids 1 and 3, which
 * must exist in the store.
 */
function seedReviewsAndFavorites(store: Store, rng: Random): void {
  store.reviews = [];
  store.favorites = [];
  const users = store.users;
  for (const recipe of store.recipes) {
    // True for the first recipe of each language in list order, compared by object identity. That
    // recipe gets the long review list; the others get a small random number, possibly none.
    const first = store.recipes.find((r) => r.languageId === recipe.languageId) === recipe;
    const count = first ? COUNTS.busyReviews : rng.int(0, 4);
    for (let n = 0; n < count; n++) {
      const user = at(users, recipe.id + n * 3);
      // The remainder by 9 is 0 to 8, so half of it plus 1 stays within 1 to 5: recipe 7 with n =
      // 3 gives 10 % 9 = 1 and a rate of 1.5. The first review of a recipe is its newest.
      store.reviews.push({
        id: nextId(store, 'reviews'),
        recipeId: recipe.id,
        userId: user.id,
        comment: text(at(COMMENTS, recipe.id + n), recipe.languageId),
        rate: 1 + ((recipe.id + n) % 9) / 2,
        addedAt: timeAgo(n, 7),
      });
    }
  }
  const english = store.recipes.filter((r) => r.languageId === 2);
  const arabic = store.recipes.filter((r) => r.languageId === 1);
  // The first 34 English items are all recipes, since canapés start at index 72. The Arabic line
  // below takes every fifth item, 22 in all, and so reaches canapés too.
  english.slice(0, COUNTS.busyFavorites).forEach((r) => store.favorites.push({ userId: 1, recipeId: r.id }));
  arabic.filter((_, i) => i % 5 === 0).forEach((r) => store.favorites.push({ userId: 3, recipeId: r.id }));
}

/**
 * Fills five lists in one pass, without random draws. Both languages use the same times, so an
 * Arabic and an English item of equal index are equally old.
 */
function seedEditorial(store: Store): void {
  store.articles = [];
  store.news = [];
  store.facts = [];
  store.foodArt = [];
  store.forSale = [];
  const authors = store.users;
  for (const languageId of LANGUAGE_IDS) {
    for (let i = 0; i < COUNTS.editorialPerLanguage; i++) {
      const topic = text(at(TOPICS, i), languageId);
      const author = at(authors, i * 5 + languageId);
      // Shares the topic and number of this turn, so article, news and fact differ in the lead
      // sentence alone.
      const html = (lead: string) =>
        `<h2>${topic}</h2><p>${lead}</p><ul><li>${topic} (${i + 1})</li></ul><p><a href="https://www.example.com/read/${i + 1}">www.example.com</a></p>`;
      store.articles.push({
        id: nextId(store, 'articles'),
        languageId,
        userId: author.id,
        addedAt: timeAgo(i * 2, 9),
        subject: topic,
        description: html(languageId === 1 ? 'مقال عن الطبخ والمطبخ.' : 'An article about cooking and the kitchen.'),
        pictures:
          i % 6 === 5 ? [] : [{ id: nextId(store, 'attachments'), extension: 'jpg', url: at(DISH_PICTURES, i) }],
      });
      // The odd multiples of nine hours fall between those of the articles, so a news item and an
      // article have different times. Every seventh item has no picture.
      store.news.push({
        id: nextId(store, 'news'),
        languageId,
        userId: author.id,
        addedAt: timeAgo(i * 2 + 1, 9),
        subject: languageId === 1 ? `خبر: ${topic}` : `News: ${topic}`,
        description: html(languageId === 1 ? 'خبر من عالم الطعام.' : 'News from the world of food.'),
        picture: i % 7 === 6 ? null : at(DISH_PICTURES, i + 1),
      });
      // Decides three fields together: even facts have an attachment id, a file name and inline
      // data, odd ones have null in all three. Keep them in step, or a fact would be half
      // illustrated.
      const ownPicture = i % 2 === 0;
      store.facts.push({
        id: nextId(store, 'facts'),
        languageId,
        userId: author.id,
        addedAt: timeAgo(i * 2, 11),
        subject: languageId === 1 ? `هل تعلم؟ ${topic}` : `Did you know? ${topic}`,
        description: html(languageId === 1 ? 'معلومة قصيرة عن الطعام.' : 'A short fact about food.'),
        attachment: ownPicture ? nextId(store, 'attachments') : null,
        picture: ownPicture ? at(DISH_PICTURES, i + 2) : null,
        pictureEncoded: ownPicture ? TINY_PNG_BASE64 : null,
      });
      // The number keeps names apart once the six crafts repeat: index 6 is "Fruit garden 7".
      store.foodArt.push({
        id: nextId(store, 'foodArt'),
        languageId,
        userId: at(authors, i * 3).id,
        addedAt: timeAgo(i * 3, 6),
        name: `${text(at(CRAFTS, i), languageId)} ${i + 1}`,
        picture: at(DISH_PICTURES, i + 3),
      });
      store.forSale.push({
        id: nextId(store, 'forSale'),
        languageId,
        userId: at(authors, i * 2 + 1).id,
        addedAt: timeAgo(i * 3 + 1, 6),
        name: `${text(at(GOODS, i), languageId)} ${i + 1}`,
        picture: at(DISH_PICTURES, i + 4),
      });
    }
  }
}

/**
 * Creates all restaurants first and the ratings in a second pass. Needs `store.services` from
 * `seedCatalogue`, and users to give the ratings.
 */
function seedRestaurants(store: Store): void {
  store.restaurants = [];
  store.serviceRatings = [];
  for (let i = 0; i < COUNTS.restaurants; i++) {
    // Half are in the first country, so one country's list pages too; the rest spread over four more.
    const countryId = i % 2 === 0 ? 1 : 2 + (Math.floor(i / 2) % 4);
    // Three to five services, taken from the front of the list, so each restaurant has the first
    // three.
    const serviceCount = 3 + (i % 3);
    store.restaurants.push({
      id: nextId(store, 'restaurants'),
      name: `${at(RESTAURANT_WORDS, i)} ${at(RESTAURANT_KINDS, Math.floor(i / RESTAURANT_WORDS.length))}`,
      image: at(DISH_PICTURES, i),
      countryId,
      serviceIds: store.services.slice(0, serviceCount).map((s) => s.id),
    });
  }
  for (const restaurant of store.restaurants) {
    restaurant.serviceIds.forEach((serviceId, s) => {
      const busy = restaurant.id === 1 && s === 0;
      // The first service of restaurant 1 gets 35 ratings; elsewhere the count runs from 0 to 3.
      // Restaurant 2 gets 2, 3, 0 and 1 for its four services, so unrated services occur as well.
      const count = busy ? COUNTS.busyReviews : (restaurant.id + s) % 4;
      for (let n = 0; n < count; n++) {
        const user = at(store.users, restaurant.id + n * 2 + 1);
        // A restaurant has no language, so the comment is in the rater's, and in English where
        // that user has none set.
        store.serviceRatings.push({
          id: nextId(store, 'serviceRatings'),
          restaurantId: restaurant.id,
          serviceId,
          userId: user.id,
          rate: 1 + ((restaurant.id + s + n) % 9) / 2,
          comment: text(at(COMMENTS, n + s), (user.languageid ?? 2) === 1 ? 1 : 2),
          addedAt: timeAgo(n, 13),
        });
      }
    });
  }
}

function seedFollows(store: Store): void {
  store.follows = [];
  // User 1 is kept out here because the next two lines give that user's follows; the loop after
  // them can then add no duplicate of those pairs.
  const others = store.users.filter((u) => u.id !== 1);
  others.slice(0, COUNTS.busyFollows).forEach((u) => store.follows.push({ usersId: 1, followerId: u.id }));
  // Takes the last 31 where the line above takes the first 31, so the two lists of user 1 are not
  // the same people. With fewer than 31 other users both would be cut short.
  others.slice(-COUNTS.busyFollows).forEach((u) => store.follows.push({ usersId: u.id, followerId: 1 }));
  for (let i = 0; i < others.length; i++) {
    const follower = at(others, i);
    const followed = at(others, i * 3 + 1);
    // Skips the case where the two indexes wrap to the same user, so nobody follows themselves.
    if (follower.id !== followed.id) store.follows.push({ usersId: followed.id, followerId: follower.id });
  }
  // Counts from the finished list, so it must come after every push above; a follow added later is
  // not included. `followscount` is the number of followers, `followingcount` the number followed.
  for (const user of store.users) {
    user.followscount = store.follows.filter((f) => f.usersId === user.id).length;
    user.followingcount = store.follows.filter((f) => f.followerId === user.id).length;
  }
}

/**
 * The order matters: cooks come first because the later pieces pick users as authors, the
 * catalogue comes before recipes and restaurants, and recipes before their reviews. Each random
 * stream has its own name, so a change in the draws of one function leaves the others' data alone.
 */
export const seedContent: SeedContributor = (store, context) => {
  addCooks(store, context.random('content-cooks'));
  seedCatalogue(store);
  seedRecipes(store, context.random('content-recipes'));
  seedReviewsAndFavorites(store, context.random('content-reviews'));
  seedEditorial(store);
  seedRestaurants(store);
  seedFollows(store);
};
