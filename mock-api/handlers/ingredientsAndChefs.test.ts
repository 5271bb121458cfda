/*
 * Checks the ingredient and chef routes by decoding their replies with the app's own response
 * models, so a reply the models cannot read fails as well. The ingredient tests go from the
 * category list to one category's page and on to a single ingredient. The chef tests cover who may
 * name which viewer and which private fields a chef's entry carries.
 */
import { describe, expect, it } from 'vitest';
import { decodeArray, decodeObject, decodePagedArray } from '../../src/models/json';
import { Ingredients } from '../../src/models/responses/Ingredients';
import { ChefsResponse } from '../../src/models/responses/ListEnvelopes';
import { RecipeGroup } from '../../src/models/responses/RecipeByTypeOfDishOrKitchen';
import { CASE_USERS, PICTURELESS_CATEGORY } from '../seed/cases';
import { GUEST, get, lina, omar } from './testing';

describe('names and benefits', () => {
  it('has a category of six ingredients without pictures, one benefits text holding a script', async () => {
    const categories = decodeArray((await get('/IngredientsCategoryLanguageIdformobile/2')).text, RecipeGroup);
    // The category is looked up by its English name because the request asks for language 2; its
    // id is then taken from the reply, not fixed in the test.
    const herbs = categories.find((c) => c.name === PICTURELESS_CATEGORY.en)!;
    const reply = await get(`/ingredientsbycatigoryformobile/${herbs.id}/2?PageNumber=1&PageSize=6&name=`);
    const { list, pagination } = decodePagedArray(reply.text, reply.headers, Ingredients);
    expect(list).toHaveLength(6);
    // Six ingredients on a page of six fill it exactly, the border case in which a next page could
    // be announced by mistake.
    expect(pagination.hasNext).toBe(false);
    expect(list.every((i) => i.attachmentUrl === undefined)).toBe(true);
    const first = decodeObject((await get(`/ingredients/${list[0]!.id}?languageid=2`)).text, Ingredients);
    expect(first.namesAndBenefits).toContain('<script>');
  });

  // Category 0 stands for all categories, and its case asks for page 2. The text "null" is neither
  // "1" nor "2", so it is refused with 400 before any ingredient is looked up.
  it.each([
    ['category 0 pages every ingredient', 200, '/ingredientsbycatigoryformobile/0/1?PageNumber=2&PageSize=6&name='],
    ['an unknown ingredient', 404, '/ingredients/999999?languageid=2'],
    ['language "null"', 400, '/ingredients/1?languageid=null'],
  ])('%s: %i', async (_, status, path) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('the chefs list', () => {
  it.each([
    ['a guest as 0', 200, '0', GUEST],
    ['a user as himself', 200, String(lina.id), lina.token],
    ['a user as another', 403, String(omar.id), lina.token],
  ])('%s: %i', async (_, status, userId, token) => {
    const reply = await get(`/Chefs/1?userid=${userId}&PageNumber=1&PageSize=14&name=`, token);
    expect(reply.status).toBe(status);
    // A refusal has no list to decode, so the body is read for 200 only. Fourteen entries mean a
    // full page, so the seed must hold at least that many chefs.
    if (status === 200) expect(decodeObject(reply.text, ChefsResponse).data).toHaveLength(14);
  });

  it("sends a chef's e-mail address only when the chef shows it", async () => {
    const reply = decodeObject((await get('/Chefs/1?userid=0&PageNumber=1&PageSize=100&name=')).text, ChefsResponse);
    const hidden = reply.data?.find((c) => c.id === CASE_USERS.noneShown.id);
    expect([hidden?.email, hidden?.userName]).toEqual([undefined, undefined]);
    expect(reply.data?.find((c) => c.id === CASE_USERS.bothShown.id)?.email).toBe(CASE_USERS.bothShown.email);
  });

  it('includes chefs whose picture is null and ""', async () => {
    // A page size of 100 is meant to bring the seeded chefs into one reply. A null picture is
    // decoded to undefined while "" stays as it is, so the two are looked for separately.
    const reply = decodeObject((await get('/Chefs/1?userid=0&PageNumber=1&PageSize=100&name=')).text, ChefsResponse);
    const pictures = reply.data?.map((c) => c.profilePicture);
    expect(pictures).toContain(undefined);
    expect(pictures).toContain('');
  });
});
