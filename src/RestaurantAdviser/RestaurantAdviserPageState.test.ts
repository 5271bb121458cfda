/*
 * Checks the adviser's pure helpers without rendering the page: the starting rating entries and
 * their JSON form, the height limit of the country menu and the badge text of a rate.
 */
import { describe, expect, it } from 'vitest';
import { encode } from '../models/json';
import { AddRateRequestBody } from '../models/requests/AddRateRequestBody';
import { Restaurant, RestaurantServices } from '../models/responses/Restaurant';
import { rateText } from '../Utils/widgets/CatalogueRows';
import { countryMenuHeight, initAddRateList } from './RestaurantAdviserPageState';

describe('the rating entries', () => {
  it("start at the user's own rating, or 0.0, in the services' order, and are written with their fraction", () => {
    const restaurant = new Restaurant({
      id: 5,
      services: [
        new RestaurantServices({ id: 3, rate: 4.2, userrate: 4.5 }),
        new RestaurantServices({ id: 4, rate: 3 }),
        new RestaurantServices({ id: 9, userrate: 2 }),
      ],
    });
    // Service 4 has a general rate of 3 but no rating by the user, so it starts at 0, not 3. The
    // order matters because the sheet pairs services and entries by index.
    const entries = initAddRateList(restaurant);
    expect(entries.map((e) => [e.restaurantServicesId, e.rate])).toEqual([
      [3, 4.5],
      [4, 0],
      [9, 2],
    ]);
    // Compared as text because parsing would hide the difference between 0 and 0.0.
    expect(encode(new AddRateRequestBody({ usersId: 12, restaurantsId: 5, servicesandrate: entries }))).toBe(
      '{"usersId":12,"restaurantsId":5,"servicesandrate":[{"restaurantServicesId":3,"rate":4.5},{"restaurantServicesId":4,"rate":0.0},{"restaurantServicesId":9,"rate":2.0}]}',
    );
  });

  it('are none for a restaurant whose services are not loaded', () => {
    expect(initAddRateList(new Restaurant({ id: 5 }))).toEqual([]);
  });
});

describe('the adviser', () => {
  // The switch falls between 3 and 4 countries: 3 × 60 = 180 is under 220, giving 3 × 155 = 465; 4
  // × 60 = 240 is not, giving 800 / 1.6 = 500.
  it.each([
    [0, 0],
    [1, 155],
    [3, 465],
    [4, 500],
  ])('%d countries give a menu at most %d high on a screen 800 high', (count, height) => {
    expect(countryMenuHeight(count, 800)).toBe(height);
  });

  it.each([
    [3.46, '3.5'],
    [4, '4.0'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('a rate of %s shows as %s on the badge', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});
