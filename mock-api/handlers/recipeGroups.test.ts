/*
 * Checks the recipe lists grouped by kitchen or type of dish, the filtered search, and the lists
 * that offer filter choices. Requests go to the sample back end with or without a user's token,
 * and the replies are decoded with the app's own model classes, so a reply the app could not read
 * would fail here too. Expected follows are read from the back end's store, not written out. The
 * tests themselves change nothing in that store.
 */
import { describe, expect, it } from 'vitest';
import { decodeArray, decodeObject } from '../../src/models/json';
import { Chef } from '../../src/models/responses/Chef';
import { Kitchen } from '../../src/models/responses/Kitchen';
import { RecipeByTypeOfDishOrKitchen } from '../../src/models/responses/RecipeByTypeOfDishOrKitchen';
import { RecipeCategory } from '../../src/models/responses/RecipeCategory';
import { TypeOfDish } from '../../src/models/responses/TypeOfDish';
import { sampleBackEnd } from '../node';
import { GUEST, get, lina, omar, send } from './testing';

const groups = (text: string) => decodeObject(text, RecipeByTypeOfDishOrKitchen);
/**
 * The page is fixed at the first five, so checks on the result cover that page only. The body is
 * typed unknown to let malformed ones through.
 */
const search = (token: string, body: unknown) =>
  send('POST', '/Recipessearch?PageNumber=1&PageSize=5&name=', token, body);
/**
 * A guest's search in language 2 with no filter set; a test overrides just the fields it is about.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  userid: 0,
  by: 1,
  languageId: 2,
  kitchensids: [],
  typeofdishesids: [],
  chefsids: [],
  catigories: [],
  ingredantsids: [],
  ...fields,
});

describe('recipes in groups', () => {
  it.each([
    [
      'everyone’s for a guest',
      200,
      '/Recipesbyalltypeofdishes/2/0/false?PageNumber=1&PageSize=5&id=0&followerid=0&name=',
      GUEST,
    ],
    [
      'for the user himself',
      200,
      `/Recipesbyallkitchens/2/0/false?PageNumber=1&PageSize=5&id=${lina.id}&followerid=${lina.id}&name=`,
      lina.token,
    ],
    [
      'for another viewer',
      403,
      `/Recipesbyallkitchens/2/0/false?PageNumber=1&PageSize=5&id=${omar.id}&followerid=0&name=`,
      lina.token,
    ],
    ['language "null"', 400, '/Recipesbyalltypeofdishes/null/0/false?PageNumber=1&PageSize=5&id=0', GUEST],
  ])('%s: %i', async (_, status, path, token) => {
    expect((await get(path, token)).status).toBe(status);
  });

  // The path names the user whose profile is shown, and "id" in the query the viewer. Here omar
  // looks at lina's, so the two must not be mixed up.
  it("a profile's canapés: the shown user's only, grouped as asked", async () => {
    const reply = groups(
      (await get(`/Recipesbyallkitchens/2/${lina.id}/true?PageNumber=1&PageSize=5&id=${omar.id}`, omar.token)).text,
    );
    const recipes = reply.data?.flatMap((g) => g.recpies ?? []) ?? [];
    // At least two groups are needed for the grouping check to mean something; every() is also
    // true for an empty list.
    expect(reply.data?.length).toBeGreaterThanOrEqual(2);
    expect(recipes.every((r) => r.userId === lina.id && r.canapes === 1)).toBe(true);
    expect(reply.data?.every((g) => g.recpies?.every((r) => r.kitchenId === g.id))).toBe(true);
  });

  it('the own profile’s recipes spread over seven kitchens or more', async () => {
    // The large page keeps paging from hiding some of the kitchens.
    const reply = groups((await get(`/Recipesbyallkitchens/2/${lina.id}/false?PageNumber=1&PageSize=50&id=0`)).text);
    expect(reply.data?.length).toBeGreaterThanOrEqual(7);
  });

  it.each([
    ['by type of dish', 1, 'typeOfDishId'],
    ['by kitchen', 0, 'kitchenId'],
  ] as const)('the filtered search groups %s', async (_, by, key) => {
    const reply = groups((await search(GUEST, body({ by, kitchensids: [2], typeofdishesids: [] }))).text);
    // Each recipe is paired with the id of its group, so that both can be compared after the
    // groups are flattened.
    const recipes = reply.data?.flatMap((g) => g.recpies?.map((r) => ({ group: g.id, r })) ?? []) ?? [];
    expect(recipes.length).toBeGreaterThan(0);
    // Both rows filter by kitchen 2 and differ only in "by": 1 must group by typeOfDishId and 0 by
    // kitchenId.
    expect(recipes.every(({ group, r }) => r.kitchenId === 2 && r[key] === group)).toBe(true);
  });

  it.each([
    ['a body that is no object', 400, GUEST, '"x"'],
    ['"by" 2', 400, GUEST, body({ by: 2 })],
    ['another user', 403, lina.token, body({ userid: omar.id })],
  ])('the filtered search refuses %s: %i', async (_, status, token, request) => {
    expect((await search(token, request)).status).toBe(status);
  });
});

describe("the filter choice page's lists", () => {
  it('lists what has recipes, in the asked language, searched by name', async () => {
    const categories = decodeArray(
      (await get('/IngredientsCategorywhohasrecipes/1?PageNumber=1&PageSize=1000')).text,
      RecipeCategory,
    );
    expect(categories.length).toBeGreaterThan(5);
    const types = decodeArray((await get('/TypeOfDishwhohasRecipes/2?name=sou')).text, TypeOfDish);
    // "sou" finds "Soups", so the search ignores letter case and accepts a part of the name.
    expect(types.map((t) => t.name)).toEqual(['Soups']);
    const kitchens = decodeArray((await get('/kitchenwhohasrecipes/1?name=')).text, Kitchen);
    // Language 1 must give Arabic names, so one letter from the Arabic Unicode block is enough to
    // tell.
    expect(kitchens[0]?.name).toMatch(/[\u0600-\u06ff]/);
  });

  it('lists the chefs, or only those the viewer follows', async () => {
    const chefs = async (path: string, token?: string) => decodeArray((await get(path, token)).text, Chef);
    const all = await chefs('/GetUsersthathasrecipes/1/0?followingonly=false&name=');
    // Viewer 0 follows nobody, so the list is empty, not an error.
    expect(await chefs('/GetUsersthathasrecipes/1/0?followingonly=true&name=')).toEqual([]);
    const followed = await chefs(`/GetUsersthathasrecipes/1/${lina.id}?followingonly=true&name=`, lina.token);
    expect(followed.length).toBeGreaterThan(0);
    // Being shorter than the full list shows that the filter took effect; lina must therefore
    // follow some of the chefs but not all.
    expect(followed.length).toBeLessThan(all.length);
    // In a follow, followerId is the one who follows and usersId the one followed.
    const follows = sampleBackEnd
      .store()
      .follows.filter((f) => f.followerId === lina.id)
      .map((f) => f.usersId);
    expect(followed.every((c) => follows.includes(c.id!))).toBe(true);
    // Whom another user follows is refused, even to a signed-in viewer.
    expect((await get(`/GetUsersthathasrecipes/1/${omar.id}?followingonly=true&name=`, lina.token)).status).toBe(403);
  });
});
