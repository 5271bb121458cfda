/*
 * Tests the restaurant adviser from the list of countries to the ratings of a restaurant's
 * services. Reads are checked for their filters and refusals, and ratings are sent by PUT and then
 * followed through three different replies: the restaurant, its services and the raters of one
 * service. Omar is the rater throughout, so the cases vary the token or a single field around his
 * body.
 */
import { describe, expect, it } from 'vitest';
import { decodeArray, decodeObject, decodePagedArray } from '../../src/models/json';
import { Country } from '../../src/models/responses/Country';
import { RestaurantsResponse } from '../../src/models/responses/ListEnvelopes';
import { Restaurant, RestaurantServices } from '../../src/models/responses/Restaurant';
import { ReviewAndRating } from '../../src/models/responses/ReviewAndRating';
import { DEFAULT_RESTAURANT_COUNTRY } from '../seed/cases';
import { GUEST, get, lina, omar, send } from './testing';

/**
 * The list of rates may be empty: such a body passes the handler's checks and changes nothing,
 * which lets the refusal cases concentrate on the user or the restaurant.
 */
const rate = (fields: Record<string, unknown>) => ({
  usersId: omar.id,
  restaurantsId: 1,
  servicesandrate: [],
  ...fields,
});
const put = (token: string, body: unknown) => send('PUT', '/UsersHasRestaurantServices', token, body);

describe('the restaurant adviser', () => {
  it('lists the countries with restaurants, 87 among them with more than a page of 14', async () => {
    const countries = decodeArray((await get('/Getifthereisresturant')).text, Country);
    expect(countries.map((c) => c.id)).toContain(DEFAULT_RESTAURANT_COUNTRY.id);
    const reply = await get(`/RestaurantsGetAllwithpagenation?PageNumber=1&PageSize=14&name=&countryid=87&userid=0`);
    const { data, pagination } = decodeObject(reply.text, RestaurantsResponse);
    // At least 20 restaurants cannot fit on a page of 14, so the country needs a second page.
    expect(pagination?.totalCount).toBeGreaterThanOrEqual(20);
    expect(data?.every((r) => r.countriesId === 87)).toBe(true);
  });

  // These requests carry Lina's token. The list without a country uses user 0, which passes the
  // viewer check, so the 400 comes from the missing country.
  it.each([
    [
      'another user’s list',
      403,
      `/RestaurantsGetAllwithpagenation?PageNumber=1&PageSize=14&name=&countryid=1&userid=${omar.id}`,
    ],
    ['a list without a country', 400, `/RestaurantsGetAllwithpagenation?PageNumber=1&PageSize=14&name=&userid=0`],
    ['another user’s restaurant', 403, `/Restaurants/1?userid=${omar.id}`],
    ['an unknown restaurant', 404, `/Restaurants/999999?userid=${lina.id}`],
  ])('refuses %s: %i', async (_, status, path) => {
    expect((await get(path, lina.token)).status).toBe(status);
  });

  // The handler checks in the order body, user, restaurant, entries. That is why an unknown
  // restaurant gives 404, and why the other cases need Omar's own token to get past the user
  // check.
  it.each([
    ['a guest', 401, GUEST, rate({})],
    ['another user', 403, lina.token, rate({})],
    ['a body that is no object', 400, omar.token, '[]'],
    [
      'a service the restaurant lacks',
      400,
      omar.token,
      rate({ servicesandrate: [{ restaurantServicesId: 99, rate: 4.0 }] }),
    ],
    ['a rate that is no number', 400, omar.token, rate({ servicesandrate: [{ restaurantServicesId: 1, rate: '4' }] })],
    ['an unknown restaurant', 404, omar.token, rate({ restaurantsId: 999999 })],
  ])('a rating refuses %s: %i', async (_, status, token, body) => {
    expect((await put(token, body)).status).toBe(status);
  });

  it("keeps one rating per user and service, which the restaurant's rates and the raters follow", async () => {
    const restaurant = async () =>
      decodeObject((await get(`/Restaurants/2?userid=${omar.id}`, omar.token)).text, Restaurant);
    const before = await restaurant();
    // The starting point must be no ratings by Omar, or the count of 2 below would prove nothing.
    expect(before.userreated).toBe(0);
    const entries = (first: number) => [
      { restaurantServicesId: 1, rate: first },
      { restaurantServicesId: 2, rate: 0.0 },
      { restaurantServicesId: 3, rate: 5.0 },
    ];
    expect((await put(omar.token, rate({ restaurantsId: 2, servicesandrate: entries(1.0) }))).status).toBe(200);
    // The second PUT differs only in service 1, from 1.0 to 3.5, so a rating that was added
    // instead of replaced would show as a second row below.
    expect((await put(omar.token, rate({ restaurantsId: 2, servicesandrate: entries(3.5) }))).status).toBe(200);
    // A rate of 0 leaves its service unrated.
    expect((await restaurant()).userreated).toBe(2);
    const services = decodeArray(
      (await get('/RestaurantServicesgetall/2?restuarantid=2', omar.token)).text,
      RestaurantServices,
    );
    // Service 2 was sent with rate 0 and so has no rate; the services after the third were not
    // sent, and the spread covers however many there are.
    expect(services.map((s) => s.userrate)).toEqual([3.5, undefined, 5, ...services.slice(3).map(() => undefined)]);
    const raters = await get('/GetAllusersthatraterest/2/1?PageNumber=1&PageSize=15');
    const { list } = decodePagedArray(raters.text, raters.headers, ReviewAndRating);
    // The row's id is the rater's user id. Exactly one row with 3.5 shows that the earlier 1.0 is
    // gone.
    expect(list.filter((r) => r.id === omar.id).map((r) => r.rate)).toEqual([3.5]);
  });
});
