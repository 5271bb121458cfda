/*
 * Runs the home feed, the favourite requests and the problem report over HTTP against the sample
 * back end. Requests go through send, which returns the status with the parsed body. Some tests
 * also read the back end's store directly, to prove that a refused request changed nothing or that
 * a report was kept. The favourites test depends on its order: read the flags, add, read again,
 * remove, read once more.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE } from '../core';
import { sampleBackEnd } from '../node';
import { SEED_USERS } from '../seed/users';

const ORIGIN = 'http://localhost:3000';
const { confirmed, unconfirmed } = SEED_USERS;

/**
 * A guest is sent as the literal token "null", which is the default here, so a case has to name a
 * user's token to be signed in.
 */
async function send(method: string, path: string, token = 'null', body?: unknown) {
  const response = await fetch(`${ORIGIN}${API_BASE}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because response.json() throws on an empty body, which the
  // replies without content have; json is then undefined.
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as unknown) : undefined };
}

/**
 * With favorite set to 1 the shared route takes its favourite branch; the other values stay null,
 * as the rating branch needs a rate that is not null.
 */
const favorite = (recipesId: number, usersId: number) => ({
  like: null,
  comment: null,
  rate: null,
  favorite: 1,
  foodArtId: null,
  recipesId,
  usersId,
});

type FeedPost = { type: string; data: { id: number; usersFavoriteornot?: number } };

describe('the home feed', () => {
  it('pages the posts of one language, three to a page, and is empty past its end', async () => {
    const first = (await send('GET', '/Home/0/2?PageNumber=1&PageSize=3')).json as FeedPost[];
    const second = (await send('GET', '/Home/0/2?PageNumber=2&PageSize=3')).json as FeedPost[];
    expect(first).toHaveLength(3);
    expect(second).toHaveLength(3);
    // Ids are numbered within a kind, so a recipe and a picture may share one; the type is put in
    // front to tell them apart. Six distinct keys from two pages of three mean that no post is
    // repeated across the page border.
    expect(new Set([...first, ...second].map((p) => `${p.type}${p.data.id}`)).size).toBe(6);
    // Page 1000 at size 3 asks for items 2997 to 2999, past the end of the feed, and the reply is
    // an empty array instead of an error.
    expect((await send('GET', '/Home/0/2?PageNumber=1000&PageSize=3')).json).toEqual([]);
  });

  // The language is checked before the user, and user 0 needs no token, so the first case can only
  // fail on its language. The other two name a real user id and differ in the token: someone
  // else's gives 403, none gives 401.
  it.each([
    { what: 'a language id "null"', path: '/Home/0/null?PageNumber=1&PageSize=3', token: 'null', status: 400 },
    {
      what: "another user's id",
      path: `/Home/${unconfirmed.id}/2?PageNumber=1&PageSize=3`,
      token: confirmed.token,
      status: 403,
    },
    {
      what: "a guest with a user's id",
      path: `/Home/${confirmed.id}/2?PageNumber=1&PageSize=3`,
      token: 'null',
      status: 401,
    },
  ])('refuses $what', async ({ path, token, status }) => {
    expect((await send('GET', path, token)).status).toBe(status);
  });
});

describe('favourites', () => {
  it('are kept per user and show in that user’s feed only', async () => {
    // Reads the flag as the given user sees it. It is undefined when the recipe is not among the
    // first 50 posts of that user's feed, which is a different result from 0.
    const flag = async (user: { id: number; token: string }, id: number) => {
      const posts = (await send('GET', `/Home/${user.id}/2?PageNumber=1&PageSize=50`, user.token)).json as FeedPost[];
      return posts.find((p) => p.type === 'Recipes' && p.data.id === id)?.data.usersFavoriteornot;
    };
    const feed = (await send('GET', `/Home/${unconfirmed.id}/2?PageNumber=1&PageSize=50`, unconfirmed.token))
      .json as FeedPost[];
    const recipe = feed.find((p) => p.type === 'Recipes');
    if (!recipe) throw new Error('the first page of the seed feed has no recipe');
    const id = recipe.data.id;
    // The other user's flag is noted before the change, so the later comparison holds whether or
    // not the seed already gives that user this favourite.
    const others = await flag(confirmed, id);
    expect(await flag(unconfirmed, id)).toBe(0);

    expect(
      (await send('POST', '/CommentLikeRateFavorite', unconfirmed.token, favorite(id, unconfirmed.id))).status,
    ).toBe(201);
    expect(await flag(unconfirmed, id)).toBe(1);
    expect(await flag(confirmed, id)).toBe(others);

    // Removal names the recipe in the query and the user in the path, unlike adding, which carries
    // both in the body.
    expect(
      (await send('DELETE', `/DeleterecipeFavorite/${unconfirmed.id}?recipeid=${id}`, unconfirmed.token)).status,
    ).toBe(200);
    expect(await flag(unconfirmed, id)).toBe(0);
  });

  it.each([
    {
      what: "adding to another user's",
      method: 'POST',
      path: '/CommentLikeRateFavorite',
      body: favorite(1, unconfirmed.id),
      token: confirmed.token,
      status: 403,
    },
    {
      what: "removing another user's",
      method: 'DELETE',
      path: `/DeleterecipeFavorite/${unconfirmed.id}?recipeid=1`,
      body: undefined,
      token: confirmed.token,
      status: 403,
    },
    {
      what: 'a guest adding',
      method: 'POST',
      path: '/CommentLikeRateFavorite',
      body: favorite(1, confirmed.id),
      token: 'null',
      status: 401,
    },
    {
      what: 'an unknown recipe',
      method: 'POST',
      path: '/CommentLikeRateFavorite',
      body: favorite(999_999, confirmed.id),
      token: confirmed.token,
      status: 404,
    },
  ])('refuse $what', async ({ method, path, body, token, status }) => {
    // The length is taken before the request and compared afterwards, so a handler that changed
    // the list and then refused would fail here even with the right status.
    const before = sampleBackEnd.store().favorites.length;
    expect((await send(method, path, token, body)).status).toBe(status);
    expect(sampleBackEnd.store().favorites).toHaveLength(before);
  });
});

describe('problem reports', () => {
  // The handler only checks that reportedUser and foodArtId are whole numbers and does not look
  // them up, so 4 and 2 need not match seeded records.
  const report = (addedBy: number | null, problem = 'spam') => ({
    problem,
    status: 1,
    addedBy,
    reportedUser: 4,
    foodArtId: 2,
    forSaleId: null,
    recipesId: null,
  });

  it.each([
    { what: 'a guest', token: 'null', body: report(null), status: 201 },
    { what: 'a signed-in user as himself', token: confirmed.token, body: report(confirmed.id), status: 201 },
    { what: 'a user in the name of another', token: confirmed.token, body: report(unconfirmed.id), status: 403 },
    { what: 'a blank problem', token: confirmed.token, body: report(confirmed.id, '   '), status: 400 },
  ])('from $what: $status', async ({ token, body, status }) => {
    expect((await send('POST', '/ReportAProblem', token, body)).status).toBe(status);
    // The list does not exist until the first report creates it, hence the fallback to an empty
    // one. Two cases each expect exactly one report, so the store must start without reports for
    // every case.
    expect(sampleBackEnd.store().problemReports ?? []).toHaveLength(status === 201 ? 1 : 0);
  });
});
