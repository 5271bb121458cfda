/*
 * Covers the writing of recipe reviews and the paged reading of reviews and service ratings. A
 * rating is posted through the API, then checked both in the next reply for the recipe and in the
 * sample store, which also supplies the expected averages and raters. The two paged reads differ
 * in where the paging data travels: in the body's envelope for recipes, in a header for services.
 */
import { describe, expect, it } from 'vitest';
import { decodeArray, decodeObject, decodePagedArray } from '../../src/models/json';
import { ReviewsAndRatingsResponse } from '../../src/models/responses/ListEnvelopes';
import { Recipe } from '../../src/models/responses/Recipe';
import { ReviewAndRating } from '../../src/models/responses/ReviewAndRating';
import { sampleBackEnd } from '../node';
import { GUEST, get, lina, omar, send, statusOf } from './testing';

/**
 * The rate is typed unknown so that a case can send the text '4', which the handler must refuse.
 */
const rating = (recipesId: number, usersId: number, rate: unknown = 4.5, comment = 'Lovely') => ({
  comment,
  rate,
  recipesId,
  usersId,
});
const recipeId = () => sampleBackEnd.store().recipes.find((r) => r.languageId === 2)!.id;
/** An English recipe the user has not rated. */
const unrated = (userId: number) => {
  // The store is read at call time, so reviews added by earlier tests are taken into account.
  const { recipes, reviews } = sampleBackEnd.store();
  return recipes.find((r) => r.languageId === 2 && !reviews.some((v) => v.recipeId === r.id && v.userId === userId))!
    .id;
};

describe('a rating (POST /CommentLikeRateFavorite with "rate")', () => {
  // The bodies are functions so that the recipe is looked up when the test runs, not while the
  // table is being built.
  it.each([
    ['a guest', 401, () => rating(recipeId(), lina.id), GUEST],
    ['another user', 403, () => rating(recipeId(), omar.id), lina.token],
    ['a "rate" that is no number', 400, () => rating(recipeId(), lina.id, '4'), lina.token],
    ['an unknown recipe', 404, () => rating(999_999, lina.id), lina.token],
  ])('refuses %s: %i', async (_, status, body, token) => {
    const before = sampleBackEnd.store().reviews.length;
    expect(await statusOf('POST', '/CommentLikeRateFavorite', token, body())).toBe(status);
    // A refused request must leave no trace, so the number of reviews is compared with the one
    // from before.
    expect(sampleBackEnd.store().reviews).toHaveLength(before);
  });

  it("keeps one review per user: a second replaces the first, and the recipe's rate and flag follow", async () => {
    const id = unrated(omar.id);
    // Reads as Omar, because the "userRatedRecipe" flag depends on who is asking: it must go from
    // 0 to 1 for him.
    const read = async () =>
      decodeArray((await get(`/Recipes/${id}/2?userid=${omar.id}`, omar.token)).text, Recipe)[0]!;
    const before = await read();
    expect(before.userRatedRecipe).toBe(0);
    // The first rating uses the lowest rate, 0, and is accepted with 201 like the second one.
    expect(await statusOf('POST', '/CommentLikeRateFavorite', omar.token, rating(id, omar.id, 0.0, 'Meh'))).toBe(201);
    expect(await statusOf('POST', '/CommentLikeRateFavorite', omar.token, rating(id, omar.id, 5.0, 'Great'))).toBe(201);
    const after = await read();
    expect(after.userRatedRecipe).toBe(1);
    expect(sampleBackEnd.store().reviews.filter((v) => v.recipeId === id && v.userId === omar.id)).toHaveLength(1);
    // The expected rate is the mean over the recipe's stored reviews, sample ones included, so it
    // is computed here and not written as 5. With a single 5 it would be 5; with a further 4 it
    // would be 4.5.
    const rates = sampleBackEnd
      .store()
      .reviews.filter((v) => v.recipeId === id)
      .map((v) => v.rate);
    expect(after.reciperate).toBeCloseTo(rates.reduce((a, b) => a + b, 0) / rates.length);
    // The newest review comes last: the recipe page shows the last first.
    expect(after.comments?.at(-1)).toMatchObject({ comment: 'Great', rate: 5 });
  });
});

describe('the reviews page', () => {
  it('pages a recipe’s reviews in an envelope', async () => {
    const reply = await get(`/Recipescomments/${recipeId()}/2?PageNumber=3&PageSize=15`);
    const body = decodeObject(reply.text, ReviewsAndRatingsResponse);
    // 35 reviews at 15 a page fill two pages and leave 5 for the third, which is therefore the
    // last.
    expect(body.data).toHaveLength(5);
    expect(body.pagination).toMatchObject({ totalCount: 35, currentPage: 3, hasNext: false });
  });

  it('pages a service\'s ratings in "x-pagination", each row carrying the rater\'s user id', async () => {
    const reply = await get('/GetAllusersthatraterest/1/1?PageNumber=1&PageSize=15');
    const { list, pagination } = decodePagedArray(reply.text, reply.headers, ReviewAndRating);
    expect(pagination).toMatchObject({ totalCount: 35, totalPages: 3 });
    // No sorting is applied, so the reply must keep the store's order as well as its first 15
    // raters.
    const raters = sampleBackEnd
      .store()
      .serviceRatings.filter((x) => x.restaurantId === 1 && x.serviceId === 1)
      .slice(0, 15)
      .map((x) => x.userId);
    expect(list.map((r) => r.id)).toEqual(raters);
  });

  // The first path fails on its language "null", the second on a restaurant id that is no number.
  it.each(['/Recipescomments/1/null?PageNumber=1&PageSize=15', '/GetAllusersthatraterest/x/1?PageNumber=1'])(
    '%s is refused',
    async (path) => {
      expect((await send('GET', path)).status).toBe(400);
    },
  );
});
