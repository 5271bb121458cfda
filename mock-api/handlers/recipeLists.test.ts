/*
 * Checks the lists of one kitchen's or one type of dish's recipes, and the favourites of the
 * signed-in user. Replies are decoded with the app's own models, so the envelopes are tested along
 * with the status codes. The plain GET and the filtered POST are held against each other by their
 * total counts. Expected numbers lean on the sample data, such as the 34 favourites in English.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../src/models/json';
import { FavoritesResponse, RecipesResponse } from '../../src/models/responses/ListEnvelopes';
import { GUEST, get, lina, omar, send, statusOf } from './testing';

/**
 * A body that is valid for a guest and picks kitchen 1. The given fields are spread last, so a
 * case overrides just the one it is about.
 */
const filter = (fields: Record<string, unknown> = {}) => ({
  userid: 0,
  by: 0,
  languageId: 2,
  kitchensids: [1],
  typeofdishesids: [],
  chefsids: [],
  catigories: [],
  ingredantsids: [],
  ...fields,
});

describe("one group's recipes", () => {
  // The path reads language 2, kitchen 1, owner 0 (everyone), no canapés. The extra query must
  // begin with "&", as it is glued on after PageSize.
  const plain = (query: string) => `/Recipebykitchenid/2/1/0/false?PageNumber=1&PageSize=15${query}`;

  // A request given as text is sent as a GET; one given as { post } is the body of the filtered
  // POST.
  it.each([
    ['a guest as 0', 200, plain('&id=0&followerid=0&name='), GUEST],
    ['a user as himself', 200, plain(`&id=${lina.id}&followerid=0&name=`), lina.token],
    ['a user as another', 403, plain(`&id=${omar.id}&followerid=0&name=`), lina.token],
    ['another follower', 403, plain(`&id=${lina.id}&followerid=${omar.id}&name=`), lina.token],
    ['canapés as "yes"', 400, '/Recipesbytypeofdishid/2/1/0/yes?PageNumber=1&PageSize=15&id=0', GUEST],
    ['a filter of another user', 403, { post: filter({ userid: omar.id }) }, lina.token],
    ['a filter that is no object', 400, { post: '[1]' }, lina.token],
    ['a filter with a list of texts', 400, { post: filter({ chefsids: ['1'] }) }, GUEST],
  ])('%s: %i', async (_, status, request, token) => {
    const answer =
      typeof request === 'string'
        ? await get(request, token)
        : await send('POST', '/Recipessearchbykitchenortypeofdish?PageNumber=1&PageSize=15', token, request.post);
    expect(answer.status).toBe(status);
  });

  it('pages one kitchen, searches by name, and takes the group from the filter body', async () => {
    const all = decodeObject((await get(plain('&id=0&followerid=0&name='))).text, RecipesResponse);
    // More than two pages of 15 means at least 31 recipes, so the page checked below is really a
    // part of a longer list.
    expect(all.pagination?.totalPages).toBeGreaterThan(2);
    expect(all.data?.every((r) => r.kitchenId === 1 && r.canapes === 0)).toBe(true);
    const name = all.data![0]!.name!;
    const found = decodeObject(
      (await get(plain(`&id=0&followerid=0&name=${encodeURIComponent(name)}`))).text,
      RecipesResponse,
    );
    expect(found.data?.every((r) => r.name?.includes(name))).toBe(true);
    // With "kitchensids" [1] and user 0 the body describes the same group as the plain path, so
    // both totals must agree.
    const filtered = await send(
      'POST',
      '/Recipessearchbykitchenortypeofdish?PageNumber=1&PageSize=15',
      GUEST,
      filter(),
    );
    expect(decodeObject(filtered.text, RecipesResponse).pagination?.totalCount).toBe(all.pagination?.totalCount);
  });

  it("a user's canapés of one type of dish", async () => {
    const reply = await get(
      `/Recipesbytypeofdishid/2/3/${lina.id}/true?PageNumber=1&PageSize=15&id=0&followerid=0&name=`,
    );
    const { data } = decodeObject(reply.text, RecipesResponse);
    // Needed before the next check, because "every" is also true for an empty list.
    expect(data?.length).toBeGreaterThan(0);
    expect(data?.every((r) => r.userId === lina.id && r.canapes === 1 && r.typeOfDishId === 3)).toBe(true);
  });
});

describe('the favourites tab', () => {
  it.each([
    ['a guest', 401, GUEST],
    ['another user', 403, omar.token],
  ])('refuses %s: %i', async (_, status, token) => {
    expect(await statusOf('GET', `/recipesusersFavorite/${lina.id}/2?PageNumber=1&PageSize=15`, token)).toBe(status);
  });

  it('pages the own favourites, 34 in English', async () => {
    // The pages are requested at once, but Promise.all keeps their order, so the lengths can be
    // compared by position: 15 + 15 + 4 = 34.
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => {
        const reply = await get(`/recipesusersFavorite/${lina.id}/2?PageNumber=${page}&PageSize=15`, lina.token);
        return decodeObject(reply.text, FavoritesResponse);
      }),
    );
    expect(pages.map((p) => p.data?.length)).toEqual([15, 15, 4]);
    expect(pages[0]?.pagination).toMatchObject({ totalCount: 34, hasNext: true });
  });
});
