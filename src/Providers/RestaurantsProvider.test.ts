/*
 * Checks that emptyUnsetList turns an unset list into an empty one but leaves a loaded list and
 * its paging untouched, the same objects as before, with one notification in both cases.
 */
import { describe, expect, it } from 'vitest';
import { Pagination } from '../models/Pagination';
import { Restaurant } from '../models/responses/Restaurant';
import { RestaurantsProvider } from './RestaurantsProvider';

describe("the adviser's holder after a failed load", () => {
  it('turns a list that never arrived empty and tells its views', () => {
    const holder = new RestaurantsProvider();
    let told = 0;
    holder.addListener(() => told++);
    expect(holder.listRestaurant).toBeUndefined();
    holder.emptyUnsetList();
    expect(holder.listRestaurant).toEqual([]);
    expect(told).toBe(1);
  });

  it('keeps a loaded list and its paging, and still tells its views', () => {
    const holder = new RestaurantsProvider();
    const paging = new Pagination({ currentPage: 2, hasNext: true, pageSize: 14 });
    holder.updateRestaurantList([new Restaurant({ id: 1 }), new Restaurant({ id: 2 })], paging);
    const list = holder.listRestaurant;
    let told = 0;
    // The listener is added after updateRestaurantList has run, so that call's own notification is
    // not counted and told ends at 1, not 2.
    holder.addListener(() => told++);
    holder.emptyUnsetList();
    expect(holder.listRestaurant).toBe(list);
    expect(holder.listRestaurant?.map((r) => r.id)).toEqual([1, 2]);
    expect(holder.pagination).toBe(paging);
    expect(told).toBe(1);
  });
});
