import { fieldsOf, readRecord, table, type Init } from '../fields';

/** One rated service of a restaurant. */
export class RestaurantServices {
  id?: number;
  serviceName?: string;
  username?: string;
  rate?: number;
  /** The signed-in user's own rating; the rating form starts from 0.0 when unset. */
  userrate?: number;
  countreveuse?: number;

  constructor(init: Init<RestaurantServices> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): RestaurantServices {
    return readRecord(json, new RestaurantServices(), RESTAURANT_SERVICES);
  }
}

/** A restaurant of the adviser. */
export class Restaurant {
  id?: number;
  resturantname?: string;
  image?: string;
  countriesId?: number;
  countriesName?: string;
  rate?: number;
  /** 0 until the signed-in user rates the restaurant. */
  userreated?: number;
  services?: RestaurantServices[];

  constructor(init: Init<Restaurant> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Restaurant {
    return readRecord(json, new Restaurant(), RESTAURANT);
  }
}

const s = fieldsOf<RestaurantServices>();
const RESTAURANT_SERVICES = table([
  s.int('id', 'serviceId'),
  s.text('serviceName'),
  s.text('username'),
  s.float('rate'),
  s.float('userrate'),
  s.int('countreveuse'),
]);

const r = fieldsOf<Restaurant>();
const RESTAURANT = table([
  r.int('id', 'resturantsId'),
  r.text('resturantname'),
  r.text('image'),
  r.int('countriesId'),
  r.text('countriesName'),
  r.float('rate'),
  r.int('userreated'),
  r.list('services', () => RestaurantServices),
]);
