/*
 * Exercises the recipe page's three routes: one recipe, the other chefs and the author's delete.
 * The tests arrange data directly in the sample store and then look at the outcome through
 * requests, so a favourite pushed into the store must show in the next reply. The refusal cases
 * pin down who may ask as whom, and those of the delete also check that no recipe went missing.
 */
import { describe, expect, it } from 'vitest';
import { decodeArray, decodeObject } from '../../src/models/json';
import { OtherChefsResponse } from '../../src/models/responses/ListEnvelopes';
import { Recipe } from '../../src/models/responses/Recipe';
import { sampleBackEnd } from '../node';
import { CASE_RECIPES } from '../seed/cases';
import { GUEST, ORIGIN, get, lina, omar, statusOf } from './testing';

/**
 * Read anew at each use: the delete handler assigns new arrays to the store, so an array kept from
 * before a delete would still hold the removed rows.
 */
const store = () => sampleBackEnd.store();
const ownRecipe = () => store().recipes.find((r) => r.userId === lina.id)!;

describe('GET /Recipes/<id>/<L>', () => {
  it.each([
    ['a guest as 0', 200, '?userid=0', GUEST],
    ['a user as himself', 200, `?userid=${lina.id}`, lina.token],
    ['a user as another', 403, `?userid=${omar.id}`, lina.token],
    ['a guest with an id', 401, `?userid=${lina.id}`, GUEST],
    ['no user id', 400, '', GUEST],
  ])('%s: %i', async (_, status, query, token) => {
    expect(await statusOf('GET', `/Recipes/1/2${query}`, token)).toBe(status);
  });

  it('answers a bare array of one recipe as the viewer sees it, [] for an unknown id, 400 for language "null"', async () => {
    // Any recipe in language 2 will do, since the favourite that the reply must reflect is added
    // on the next line.
    const recipe = store().recipes.find((r) => r.languageId === 2)!;
    store().favorites.push({ userId: omar.id, recipeId: recipe.id });
    const [seen] = decodeArray((await get(`/Recipes/${recipe.id}/2?userid=${omar.id}`, omar.token)).text, Recipe);
    expect(seen).toMatchObject({ id: recipe.id, isFavorite: 1 });
    expect((await get('/Recipes/999999/2?userid=0')).text).toBe('[]');
    // The recipe exists and the user id is fine, so the 400 can come only from the language.
    expect(await statusOf('GET', `/Recipes/${recipe.id}/null?userid=0`)).toBe(400);
  });

  it('writes the sample video link absolute, at the address the request went to', async () => {
    const recipe = store().recipes.find((r) => r.name === CASE_RECIPES.onlyVideos.en)!;
    const [seen] = decodeArray((await get(`/Recipes/${recipe.id}/2?userid=0`)).text, Recipe);
    const link = seen?.attachments?.find((a) => a.extension === 'video')?.url;
    expect(link).toBe(`${ORIGIN}/Uploads/sample-help.mp4`);
    // Fetching the link shows that the address is not just well formed but answers.
    expect((await fetch(link!)).status).toBe(200);
  });
});

describe('GET /RecipesGetusersrelated/<id>/<L>', () => {
  // Unlike the route above, a guest must say "null" here: 0 is treated as a user id and gets a
  // 401.
  it.each([
    ['a guest as "null"', 200, 'null', GUEST],
    ['a user as himself', 200, String(lina.id), lina.token],
    ['a user as another', 403, String(omar.id), lina.token],
    ['a guest as 0', 401, '0', GUEST],
  ])('%s: %i', async (_, status, userId, token) => {
    const { status: got, text } = await get(
      `/RecipesGetusersrelated/1/2?userid=${userId}&PageNumber=1&PageSize=15`,
      token,
    );
    expect(got).toBe(status);
    // Refusals carry no envelope to decode, so the list is checked only on success.
    if (status === 200) expect(decodeObject(text, OtherChefsResponse).data).toHaveLength(15);
  });
});

describe('DELETE /Recipes/<id>', () => {
  // The ids are functions because the table is built before the tests run; the recipe is looked up
  // at the moment of the request.
  it.each([
    ['a guest', 401, () => ownRecipe().id, GUEST],
    ['an unknown recipe', 404, () => 999_999, lina.token],
    ["another user's recipe", 403, () => ownRecipe().id, omar.token],
  ])('refuses %s: %i', async (_, status, id, token) => {
    const count = store().recipes.length;
    expect(await statusOf('DELETE', `/Recipes/${id()}`, token)).toBe(status);
    expect(store().recipes).toHaveLength(count);
  });

  it("deletes the author's recipe with its favourites and reviews", async () => {
    // The id is kept, since a second call of ownRecipe after the delete would look for another
    // recipe of the same user.
    const { id } = ownRecipe();
    store().favorites.push({ userId: omar.id, recipeId: id });
    store().reviews.push({
      id: 1e6,
      recipeId: id,
      userId: omar.id,
      comment: 'x',
      rate: 3,
      addedAt: '2024-01-01T00:00:00',
    });
    expect(await statusOf('DELETE', `/Recipes/${id}`, lina.token)).toBe(200);
    expect((await get(`/Recipes/${id}/2?userid=0`)).text).toBe('[]');
    expect(store().favorites.some((f) => f.recipeId === id)).toBe(false);
    expect(store().reviews.some((v) => v.recipeId === id)).toBe(false);
    // The lookup comes before the author check, so repeating the delete gives 404 rather than 403.
    expect(await statusOf('DELETE', `/Recipes/${id}`, lina.token)).toBe(404);
  });
});
