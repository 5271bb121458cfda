import { fieldsOf, table, writeRecord, type Init, type JsonObject } from '../fields';

/** One rated service; the rating sheet moves its `rate` in place. */
export class RestaurantServicesRequestBody {
  restaurantServicesId?: number;
  rate?: number;

  constructor(init: Init<RestaurantServicesRequestBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}

const f = fieldsOf<RestaurantServicesRequestBody>({ body: true });
const KEYS = table([f.int('restaurantServicesId'), f.float('rate')]);
