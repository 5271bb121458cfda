// Seed pieces for the cases the pages must handle that the generated content lacks: odd recipes,
// hostile HTML, posts without pictures, users with every contact and status choice, a country of
// restaurants for users without a country, and the first seed user's own items to edit. They run
// after the content seed and are dated before its oldest items, so the lists and the home feed start
// as before; each piece draws from a random stream of its own.
import { SELF_ORIGIN } from '../core/backEnd';
import type { Random } from '../core/random';
import { nextId, type SampleUser, type Store } from '../core/store';
import {
  AVATARS,
  DISH_PICTURES,
  LANGUAGE_IDS,
  TINY_PNG_BASE64,
  type LanguageId,
  type SampleAttachment,
  type SampleIngredientLine,
  type SampleRecipe,
  type SampleStep,
} from './content';
import { RESTAURANT_KINDS, RESTAURANT_WORDS, type Bilingual } from './contentWords';
import type { SeedContributor } from './index';
import { SAMPLE_PASSWORD, SEED_USERS } from './users';

const pad = (n: number) => String(n).padStart(2, '0');

/** n steps of three hours before 1 March 2024, older than every item of the content seed. */
function before(n: number): string {
  const d = new Date(Date.UTC(2024, 2, 1, 12, 0, 0) - n * 3 * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

const text = (b: Bilingual, languageId: LanguageId) => (languageId === 1 ? b.ar : b.en);

/** `words` repeated and cut to exactly `length` UTF-16 units, never ending in a blank. */
function exactly(words: string, length: number): string {
  const cut = words.repeat(Math.ceil(length / words.length) + 1).slice(0, length);
  return cut.endsWith(' ') ? `${cut.slice(0, -1)}.` : cut;
}

/** Users with each choice of shown contacts (email/phone flags) and each status 0 to 5. */
export const CASE_USERS = {
  /** Shows the e-mail only; status 0 (no label). */
  emailOnly: { id: 101, email: 'nadia.emailonly@example.com', token: 'sample-token-101-case-email' },
  /** Shows both; the phone number carries blanks, brackets and "#"; status 1 "online". */
  bothShown: { id: 102, email: 'rami.both@example.com', token: 'sample-token-102-case-both' },
  /** Shows neither; a profile picture of ""; status 2 "busy". */
  noneShown: { id: 103, email: 'huda.none@example.com', token: 'sample-token-103-case-none' },
  /** Both flags and the picture unset; status 3 "away". */
  flagsUnset: { id: 104, email: 'adel.unset@example.com', token: 'sample-token-104-case-unset' },
  /** Status 4 "invisible": as a viewer, no profile shows a status row. */
  invisible: { id: 105, email: 'salma.invisible@example.com', token: 'sample-token-105-case-invisible' },
  /** Status 5, not a known status. */
  unknownStatus: { id: 106, email: 'jad.status5@example.com', token: 'sample-token-106-case-status5' },
} as const;

type CaseUser = keyof typeof CASE_USERS;

const CASE_USER_FIELDS: Record<
  CaseUser,
  Pick<
    SampleUser,
    'firstName' | 'lastName' | 'showEmail' | 'showPhoneNumber' | 'userStatus' | 'profilePicture' | 'phoneNumber'
  >
> = {
  emailOnly: {
    firstName: 'Nadia',
    lastName: 'Karam',
    showEmail: 1,
    showPhoneNumber: 0,
    userStatus: 0,
    profilePicture: AVATARS[0] ?? null,
    phoneNumber: '+962791112233',
  },
  bothShown: {
    firstName: 'Rami',
    lastName: 'Sayegh',
    showEmail: 1,
    showPhoneNumber: 1,
    userStatus: 1,
    profilePicture: AVATARS[1] ?? null,
    phoneNumber: '+49 (30) 123#45',
  },
  noneShown: {
    firstName: 'Huda',
    lastName: 'Nabulsi',
    showEmail: 0,
    showPhoneNumber: 0,
    userStatus: 2,
    profilePicture: '',
    phoneNumber: '+962795556677',
  },
  flagsUnset: {
    firstName: 'Adel',
    lastName: 'Rahhal',
    showEmail: null,
    showPhoneNumber: null,
    userStatus: 3,
    profilePicture: null,
    phoneNumber: null,
  },
  invisible: {
    firstName: 'Salma',
    lastName: 'Touma',
    showEmail: 1,
    showPhoneNumber: 1,
    userStatus: 4,
    profilePicture: AVATARS[0] ?? null,
    phoneNumber: '+962790009988',
  },
  unknownStatus: {
    firstName: 'Jad',
    lastName: 'Hakim',
    showEmail: 0,
    showPhoneNumber: 1,
    userStatus: 5,
    profilePicture: null,
    phoneNumber: '+962793334455',
  },
};

export const seedCaseUsers: SeedContributor = (store, context) => {
  const rng = context.random('case-users');
  for (const key of Object.keys(CASE_USERS) as CaseUser[]) {
    const { id, email, token } = CASE_USERS[key];
    if (store.users.some((u) => u.id === id)) throw new Error(`seed user ${id} exists already`);
    const country = store.countries[rng.int(0, store.countries.length - 1)];
    store.users.push({
      id,
      email,
      identityId: `case-${id}-${rng.int(100000, 999999)}`,
      emailConfirmed: true,
      userName: email,
      roleId: null,
      ...CASE_USER_FIELDS[key],
      gender: 1 + (id % 2),
      accountStatus: 1,
      birthdate: '1990-01-15T00:00:00',
      addedBy: null,
      addedAt: before(200 + id),
      updatedBy: null,
      updatedAt: null,
      countryId: country?.id ?? null,
      countryName: country?.name ?? null,
      languageid: 2,
      followscount: 0,
      followingcount: 0,
      password: SAMPLE_PASSWORD,
      token,
    });
    nextId(store, 'users', id - 1);
  }
};

// ---- recipes ----

/** The names of the odd recipes, one of each in both languages. */
export const CASE_RECIPES = {
  onlyVideos: { en: 'Video-only lamb stew', ar: 'يخنة لحم بالفيديو فقط' },
  onlyAdditions: { en: 'Additions-only salad', ar: 'سلطة بالإضافات فقط' },
  noLists: { en: 'Empty-handed soup', ar: 'شوربة بلا قوائم' },
  absentLists: { en: 'Listless porridge', ar: 'عصيدة بلا مفاتيح' },
  info505: { en: 'Long-told rice (505)', ar: 'أرز طويل الوصف (505)' },
  info506: { en: 'Longer-told rice (506)', ar: 'أرز أطول وصفًا (506)' },
  titledLines: { en: 'Three-part pie', ar: 'فطيرة بثلاثة أجزاء' },
  picturelessLines: { en: 'Wild herb omelette', ar: 'عجة الأعشاب البرية' },
  stepPictures: { en: 'Step-by-step bread', ar: 'خبز خطوة بخطوة' },
} as const satisfies Record<string, Bilingual>;

/** The first seed user's recipe and canapé for the edit form. */
export const EDITABLE_RECIPES = {
  recipe: { en: "Lina's lentil soup" },
  canape: { en: "Lina's date bites" },
} as const;

/** The ingredient category whose six ingredients have no picture; one benefits text holds a <script>. */
export const PICTURELESS_CATEGORY: Bilingual = { en: 'Wild herbs', ar: 'أعشاب برية' };

const WILD_HERBS: Bilingual[] = [
  { en: 'Wild thyme', ar: 'زعتر بري' },
  { en: 'Sorrel', ar: 'حميض' },
  { en: 'Purslane', ar: 'بقلة' },
  { en: 'Mallow', ar: 'خبيزة' },
  { en: 'Chicory', ar: 'هندباء' },
  { en: 'Sumac leaves', ar: 'ورق السماق' },
];

const SCRIPT = '<script>alert("script ran")</script>';
/** A body with everything the app must never run or open. */
const HOSTILE_HTML =
  `<h2>Hostile</h2>${SCRIPT}<p>A picture: <img src="missing-picture.png" onerror="alert('onerror ran')"></p>` +
  `<p><a href="javascript:alert('link ran')">a javascript: link</a></p>` +
  `<iframe src="javascript:alert('frame ran')"></iframe><p>The end.</p>`;

function seedPicturelessCategory(store: Store): void {
  const categoryId = nextId(store, 'ingredientCategories');
  store.ingredientCategories.push({ id: categoryId, name: PICTURELESS_CATEGORY, picture: DISH_PICTURES[0] ?? null });
  WILD_HERBS.forEach((name, i) => {
    const benefits = (n: string, words: string) => `<h3>${n}</h3><p>${words}</p>${i === 0 ? SCRIPT : ''}`;
    store.ingredients.push({
      id: nextId(store, 'ingredients'),
      name,
      categoryId,
      picture: null,
      namesAndBenefits: {
        en: benefits(name.en, 'Picked wild in spring.'),
        ar: benefits(name.ar, 'يقطف بريًا في الربيع.'),
      },
      unitIds: [1, 3, 6],
    });
  });
}

/** Builds the recipes of this piece, newest first, each older than the content seed's. */
class RecipeMaker {
  private n = 0;

  constructor(
    private readonly store: Store,
    private readonly rng: Random,
  ) {}

  attachment(extension: string, url: string): SampleAttachment {
    return { id: nextId(this.store, 'attachments'), extension, url };
  }

  pictures(count: number): SampleAttachment[] {
    return Array.from({ length: count }, () => this.attachment('jpg', this.rng.pick(DISH_PICTURES)));
  }

  line(ingredientId: number, fields: Partial<SampleIngredientLine> = {}): SampleIngredientLine {
    const ingredient = this.store.ingredients.find((i) => i.id === ingredientId);
    return {
      tableid: nextId(this.store, 'ingredientLines'),
      ingredientId,
      unitId: ingredient?.unitIds[0] ?? 1,
      size: String(this.rng.int(1, 5) * 50),
      additional: 0,
      title: null,
      description: null,
      ...fields,
    };
  }

  /** Lines of the generated ingredients (those with pictures). */
  lines(count: number, fields: Partial<SampleIngredientLine> = {}): SampleIngredientLine[] {
    return Array.from({ length: count }, () => this.line(this.rng.int(1, 30), fields));
  }

  steps(languageId: LanguageId, pictures: readonly number[]): SampleStep[] {
    return pictures.map((count, i) => ({
      stepId: nextId(this.store, 'steps'),
      step: text(
        { en: `Step ${i + 1}: work the dough a little more.`, ar: `الخطوة ${i + 1}: اعجن العجين قليلًا بعد.` },
        languageId,
      ),
      attachments: this.pictures(count),
    }));
  }

  recipe(languageId: LanguageId, userId: number, name: string, fields: Partial<SampleRecipe> = {}): SampleRecipe {
    const recipe: SampleRecipe = {
      id: nextId(this.store, 'recipes'),
      languageId,
      canapes: 0,
      name,
      notes: text({ en: 'Made for trying the pages out.', ar: 'وصفة لتجربة الصفحات.' }, languageId),
      nutritionalValue: text({ en: '320 kcal per serving', ar: '320 سعرة للحصة' }, languageId),
      info: text({ en: 'A short description.', ar: 'وصف قصير.' }, languageId),
      howToCook: '',
      preparationTime: '0:20',
      cookingTime: '0:40',
      serves: 4,
      mainImageUrl: this.rng.pick(DISH_PICTURES),
      userId,
      typeOfDishId: 1,
      kitchenId: 1,
      addedAt: before(this.n++),
      totalTime: 60,
      difficulty: 1,
      attachments: this.pictures(2),
      lines: this.lines(3),
      steps: this.steps(languageId, [1, 0]),
      ...fields,
    };
    recipe.howToCook = (recipe.steps ?? []).map((s) => s.step).join('|');
    this.store.recipes.push(recipe);
    return recipe;
  }
}

const LONG_INFO: Bilingual = {
  en: 'This rice is told at length, so that the page shows the start of it and offers the rest. ',
  ar: 'يروى هذا الأرز مطولًا حتى تعرض الصفحة أوله وتعرض الباقي عند الطلب. ',
};

export const seedRecipeCases: SeedContributor = (store, context) => {
  seedPicturelessCategory(store);
  const make = new RecipeMaker(store, context.random('case-recipes'));
  const cook = CASE_USERS.bothShown.id;
  const herbs = store.ingredients.filter((i) => i.picture === null).map((i) => i.id);
  for (const languageId of LANGUAGE_IDS) {
    const name = (b: Bilingual) => text(b, languageId);
    make.recipe(languageId, cook, name(CASE_RECIPES.onlyVideos), {
      attachments: [
        // A link the sample back end serves itself, absolute in every reply.
        make.attachment('video', `${SELF_ORIGIN}/Uploads/sample-help.mp4`),
        make.attachment('mp4', 'sample-help.mp4'),
        make.attachment('MP4', 'sample-help-portrait.mp4'),
      ],
    });
    make.recipe(languageId, cook, name(CASE_RECIPES.onlyAdditions), { lines: make.lines(4, { additional: 1 }) });
    make.recipe(languageId, cook, name(CASE_RECIPES.noLists), { attachments: [], lines: [], steps: [] });
    make.recipe(languageId, cook, name(CASE_RECIPES.absentLists), {
      attachments: undefined,
      lines: undefined,
      steps: undefined,
    });
    make.recipe(languageId, cook, name(CASE_RECIPES.info505), { info: exactly(text(LONG_INFO, languageId), 505) });
    make.recipe(languageId, cook, name(CASE_RECIPES.info506), { info: exactly(text(LONG_INFO, languageId), 506) });
    const [dough, filling, topping] = [
      { en: 'For the dough', ar: 'للعجينة' },
      { en: 'For the filling', ar: 'للحشوة' },
      { en: 'For the topping', ar: 'للوجه' },
    ].map((t) => text(t, languageId));
    make.recipe(languageId, cook, name(CASE_RECIPES.titledLines), {
      lines: [
        ...make.lines(2, { title: dough }),
        ...make.lines(1),
        ...make.lines(1, { title: filling }),
        ...make.lines(1, { title: topping }),
        ...make.lines(1),
        ...make.lines(1, { title: filling, additional: 1 }),
      ],
    });
    // A cook whose profile picture is "".
    make.recipe(languageId, CASE_USERS.noneShown.id, name(CASE_RECIPES.picturelessLines), {
      lines: [
        ...herbs.slice(0, 5).map((id) => make.line(id)),
        // No file name, only the picture itself.
        make.line(herbs[5] ?? 1, { picture: null, pictureEncoded: TINY_PNG_BASE64 }),
      ],
    });
    const steps = make.steps(languageId, [0, 1, 3, 1, 0]);
    const broken = steps[3]?.attachments[0];
    if (broken) broken.url = 'no-such-step-picture.jpg';
    make.recipe(languageId, cook, name(CASE_RECIPES.stepPictures), { steps });
  }

  // The first seed user's recipe and canapé to edit (English, his language).
  const lina = SEED_USERS.confirmed.id;
  const stored = store.ingredients.slice(0, 3).map((i) => i.id);
  const [soup, soak, serve] = [
    'Rinse the lentils well.',
    'Simmer them with the onion for forty minutes.',
    'Blend, season and serve with lemon.',
  ];
  make.recipe(2, lina, EDITABLE_RECIPES.recipe.en, {
    preparationTime: '01:30:00',
    cookingTime: '00:45:00',
    totalTime: 135,
    serves: 6,
    difficulty: 2,
    kitchenId: 2,
    typeOfDishId: 1,
    mainImageUrl: 'sample-dish-2.png',
    attachments: [
      make.attachment('jpg', 'sample-dish-3.png'),
      make.attachment('png', 'sample-dish-4.png'),
      make.attachment('video', 'https://www.example.com/videos/lentil-soup.mp4'),
      make.attachment('mp4', 'sample-help.mp4'),
    ],
    lines: [
      make.line(stored[0] ?? 1, { additional: 0, title: 'For the soup', description: 'red lentils' }),
      make.line(stored[1] ?? 1, { additional: 1 }),
      make.line(stored[2] ?? 1, { additional: 2 }),
    ],
    steps: [
      { stepId: nextId(store, 'steps'), step: soup, attachments: [] },
      { stepId: nextId(store, 'steps'), step: soak, attachments: make.pictures(2) },
      { stepId: nextId(store, 'steps'), step: serve, attachments: [] },
    ],
  });
  make.recipe(2, lina, EDITABLE_RECIPES.canape.en, {
    canapes: 1,
    preparationTime: '1:5',
    cookingTime: '0:20',
    totalTime: 85,
    difficulty: 0,
    // No kitchen has this id.
    kitchenId: 99,
    typeOfDishId: 2,
    mainImageUrl: '',
  });

  // The first seed user's profile: recipes over eight kitchens and types of dish, canapés in two groups.
  for (const languageId of LANGUAGE_IDS) {
    for (let k = 2; k <= 9; k++) {
      make.recipe(languageId, lina, text({ en: `Lina's dish ${k}`, ar: `طبق لينا ${k}` }, languageId), {
        kitchenId: k,
        typeOfDishId: k,
      });
    }
    for (const [i, group] of [3, 3, 4].entries()) {
      make.recipe(languageId, lina, text({ en: `Lina's canapé ${i + 1}`, ar: `مقبلات لينا ${i + 1}` }, languageId), {
        canapes: 1,
        kitchenId: group,
        typeOfDishId: group,
      });
    }
  }
};

// ---- the catalogue ----

const fit = (lead: Bilingual, languageId: LanguageId, length: number) =>
  exactly(`${text(lead, languageId)} ${text({ en: 'and more to read ', ar: 'والمزيد للقراءة ' }, languageId)}`, length);

export const seedCatalogueCases: SeedContributor = (store, context) => {
  const rng = context.random('case-catalogue');
  let n = 0;
  const author = () => rng.pick(store.users.slice(0, 10)).id;
  for (const languageId of LANGUAGE_IDS) {
    const plain = text({ en: '<p>A plain text.</p>', ar: '<p>نص عادي.</p>' }, languageId);
    for (const [length, body] of [
      [45, HOSTILE_HTML],
      [46, plain],
    ] as const) {
      store.articles.push({
        id: nextId(store, 'articles'),
        languageId,
        userId: author(),
        addedAt: before(n++),
        subject: fit({ en: 'Cooking with the seasons', ar: 'الطبخ مع الفصول' }, languageId, length),
        description: body,
        pictures: [],
      });
      store.news.push({
        id: nextId(store, 'news'),
        languageId,
        userId: author(),
        addedAt: before(n++),
        subject: fit({ en: 'Market news', ar: 'أخبار السوق' }, languageId, length),
        description: body,
        // "" and not null: a picture link without a file name.
        picture: length === 46 ? '' : null,
      });
      store.facts.push({
        id: nextId(store, 'facts'),
        languageId,
        userId: author(),
        addedAt: before(n++),
        subject: fit({ en: 'Did you know', ar: 'هل تعلم' }, languageId, length),
        description: body,
        attachment: null,
        picture: null,
        pictureEncoded: null,
      });
    }
    // Posts without a picture: null, and "".
    const owner = CASE_USERS.noneShown.id;
    for (const picture of [null, '']) {
      const label = picture === null ? 'null' : '""';
      store.foodArt.push({
        id: nextId(store, 'foodArt'),
        languageId,
        userId: owner,
        addedAt: before(n++),
        name: text({ en: `Unseen plate (${label})`, ar: `طبق بلا صورة (${label})` }, languageId),
        picture,
      });
      store.forSale.push({
        id: nextId(store, 'forSale'),
        languageId,
        userId: owner,
        addedAt: before(n++),
        name: text({ en: `Unseen jar (${label})`, ar: `مرطبان بلا صورة (${label})` }, languageId),
        picture,
      });
    }
  }

  // The first seed user's own items for sale, for the own store.
  for (const languageId of LANGUAGE_IDS) {
    for (let i = 1; i <= 5; i++) {
      store.forSale.push({
        id: nextId(store, 'forSale'),
        languageId,
        userId: SEED_USERS.confirmed.id,
        addedAt: before(n++),
        name: text({ en: `Lina's jam jar ${i}`, ar: `مربى لينا ${i}` }, languageId),
        picture: rng.pick(DISH_PICTURES),
      });
    }
  }
};

// ---- restaurants ----

/** The country guests and users without a country see first in the restaurant adviser. */
export const DEFAULT_RESTAURANT_COUNTRY = { id: 87, name: 'Qatar', nameAr: 'قطر' } as const;

export const seedRestaurantCountry: SeedContributor = (store, context) => {
  const rng = context.random('case-restaurants');
  // Not in the countries seed: the user seed picks countries by their place in the list.
  store.countries.push({ ...DEFAULT_RESTAURANT_COUNTRY });
  for (let i = 0; i < 22; i++) {
    const restaurant = {
      id: nextId(store, 'restaurants'),
      name: `${RESTAURANT_WORDS[(i + 3) % RESTAURANT_WORDS.length]} ${RESTAURANT_KINDS[i % RESTAURANT_KINDS.length]} ${i + 1}`,
      image: rng.pick(DISH_PICTURES),
      countryId: DEFAULT_RESTAURANT_COUNTRY.id,
      serviceIds: store.services.slice(0, 3 + (i % 3)).map((s) => s.id),
    };
    store.restaurants.push(restaurant);
    for (const serviceId of restaurant.serviceIds) {
      // One rating per user and service.
      const first = rng.int(3, store.users.length - 4);
      for (let r = rng.int(0, 3); r > 0; r--) {
        store.serviceRatings.push({
          id: nextId(store, 'serviceRatings'),
          restaurantId: restaurant.id,
          serviceId,
          userId: (store.users[first + r] as SampleUser).id,
          rate: rng.int(2, 10) / 2,
          comment: '',
          addedAt: before(r),
        });
      }
    }
  }
};
