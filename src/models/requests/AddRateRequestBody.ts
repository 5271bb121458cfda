/*
 * Holds a user id, a restaurant id and a list of service ratings, which `toJson` turns into one
 * JSON object.
 */
import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';
import { RestaurantServicesRequestBody } from './RestaurantServicesRequestBody';

/** A rating of a restaurant's services. */
export class AddRateRequestBody {
  usersId?: number;
  restaurantsId?: number;
  servicesandrate?: RestaurantServicesRequestBody[];

  constructor(init: Init<AddRateRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<AddRateRequestBody>({ body: true });
/**
 * Read only when `toJson` runs, so it may stand below the class.
 */
const KEYS = table([
  f.int('usersId'),
  f.int('restaurantsId'),
  f.list('servicesandrate', () => RestaurantServicesRequestBody),
]);
