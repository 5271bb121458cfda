/*
 * Checks the seeded store directly, without a server, so that a change to the seeds cannot quietly
 * lose a case. The store is built once when the module loads and shared by the tests, so none of
 * them may change it. Recipes are looked up by the names exported from cases.ts, users by their
 * ids. The last test calls the home route's handler itself to compare two differently seeded
 * stores.
 */
import { describe, expect, it } from 'vitest';
import type { Store } from '../core/store';
import { homeRoutes } from '../handlers/home';
import { coreSeeds, seedStore } from './index';
import { CASE_RECIPES, CASE_USERS, DEFAULT_RESTAURANT_COUNTRY, EDITABLE_RECIPES } from './cases';
import { LANGUAGE_IDS, seedContent, type SampleRecipe } from './content';
import { SEED_USERS } from './users';

const store = seedStore();
const lina = SEED_USERS.confirmed.id;
/**
 * The first match wins, so a case's name must be unique among all recipes. A missing one gives
 * undefined, which the `!` hides from the compiler and which fails in the test.
 */
const recipe = (name: string) => store.recipes.find((r) => r.name === name)!;

describe('the seeded cases the pages rely on', () => {
  it.each(LANGUAGE_IDS)('recipes of language %i', (languageId) => {
    const named = (key: keyof typeof CASE_RECIPES) => recipe(CASE_RECIPES[key][languageId === 1 ? 'ar' : 'en']);
    // Each row holds a case, what to read from its recipe and the value expected. For
    // `titledLines` the titles run dough, dough, null, filling, topping, null, filling: four
    // distinct values, as null counts too. In `picturelessLines` five lines have no picture at all
    // and the sixth has only an encoded one.
    const checks: [keyof typeof CASE_RECIPES, (r: SampleRecipe) => unknown, unknown][] = [
      ['onlyVideos', (r) => r.attachments?.map((a) => a.extension), ['video', 'mp4', 'MP4']],
      ['onlyAdditions', (r) => new Set(r.lines?.map((l) => l.additional)), new Set([1])],
      ['noLists', (r) => [r.attachments, r.lines, r.steps], [[], [], []]],
      ['absentLists', (r) => [r.attachments, r.lines, r.steps], [undefined, undefined, undefined]],
      ['info505', (r) => r.info.length, 505],
      ['info506', (r) => r.info.length, 506],
      ['titledLines', (r) => new Set(r.lines?.map((l) => l.title)).size, 4],
      ['stepPictures', (r) => r.steps?.map((s) => s.attachments.length), [0, 1, 3, 1, 0]],
      [
        'picturelessLines',
        (r) =>
          r.lines?.map((l) => [
            store.ingredients.find((i) => i.id === l.ingredientId)?.picture,
            l.pictureEncoded !== undefined,
          ]),
        [...Array.from({ length: 5 }, () => [null, false]), [null, true]],
      ],
    ];
    for (const [key, read, expected] of checks) expect(read(named(key)), key).toEqual(expected);
  });

  it("the first seed user's recipe and canapé to edit", () => {
    expect(recipe(EDITABLE_RECIPES.recipe.en)).toMatchObject({
      userId: lina,
      preparationTime: '01:30:00',
      cookingTime: '00:45:00',
      difficulty: 2,
    });
    const soup = recipe(EDITABLE_RECIPES.recipe.en);
    expect(soup.attachments?.map((a) => a.extension)).toEqual(['jpg', 'png', 'video', 'mp4']);
    expect(soup.lines?.map((l) => l.additional)).toEqual([0, 1, 2]);
    expect(soup.steps?.map((s) => s.attachments.length)).toEqual([0, 2, 0]);
    const canape = recipe(EDITABLE_RECIPES.canape.en);
    expect(canape).toMatchObject({ canapes: 1, preparationTime: '1:5', difficulty: 0, mainImageUrl: '' });
    // Fails if the kitchens seed ever grows to include the id this canapé uses as an unknown one.
    expect(store.kitchens.some((k) => k.id === canape.kitchenId)).toBe(false);
  });

  it.each(LANGUAGE_IDS)("the first seed user's recipes, canapés and items for sale in language %i", (languageId) => {
    const own = store.recipes.filter((r) => r.userId === lina && r.languageId === languageId);
    const distinct = (list: SampleRecipe[], key: 'kitchenId' | 'typeOfDishId') => new Set(list.map((r) => r[key])).size;
    const recipes = own.filter((r) => !r.canapes);
    // The smaller count must reach 7. The seed gives dishes with k from 2 to 9, so eight kitchens
    // and eight types in each language.
    expect(Math.min(distinct(recipes, 'kitchenId'), distinct(recipes, 'typeOfDishId'))).toBeGreaterThanOrEqual(7);
    expect(
      distinct(
        own.filter((r) => r.canapes),
        'typeOfDishId',
      ),
    ).toBeGreaterThanOrEqual(2);
    expect(store.forSale.filter((f) => f.userId === lina && f.languageId === languageId).length).toBeGreaterThanOrEqual(
      4,
    );
  });

  it('users with every contact choice and status, and a country of 20 restaurants or more', () => {
    const users = Object.values(CASE_USERS).map(({ id }) => store.users.find((u) => u.id === id)!);
    expect(users.map((u) => [u.showEmail, u.showPhoneNumber])).toEqual(
      expect.arrayContaining([
        [1, 0],
        [1, 1],
        [0, 0],
        [null, null],
      ]),
    );
    // Relies on the key order of `CASE_USERS`: a user added or moved there changes this list.
    expect(users.map((u) => u.userStatus)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(users.map((u) => u.phoneNumber)).toContain('+49 (30) 123#45');
    expect(store.countries).toContainEqual(DEFAULT_RESTAURANT_COUNTRY);
    expect(
      store.restaurants.filter((r) => r.countryId === DEFAULT_RESTAURANT_COUNTRY.id).length,
    ).toBeGreaterThanOrEqual(20);
  });

  it.each(LANGUAGE_IDS)(
    'leave the first pages of the home feed in language %i as the content seed made them',
    async (L) => {
      const feed = async (seeded: Store) => {
        const home = homeRoutes.find((r) => r.pattern === '/Home/:userId/:languageId')!;
        const reply = await home.handler({
          method: 'GET',
          path: `/Home/0/${L}`,
          query: new URLSearchParams('PageNumber=1&PageSize=60'),
          headers: {},
          bodyText: '',
          body: new Uint8Array(),
          origin: 'http://localhost',
          params: { userId: '0', languageId: String(L) },
          user: undefined,
          store: seeded,
        });
        return reply.bodyText;
      };
      // The case seeds must leave the first 60 feed items identical, to the letter, to those of a
      // store without them. This holds while their items are dated before the content seed's and
      // they draw from random streams of their own; a newer date would push a case item onto the
      // page.
      expect(await feed(store)).toBe(await feed(seedStore([...coreSeeds, seedContent])));
    },
  );
});
