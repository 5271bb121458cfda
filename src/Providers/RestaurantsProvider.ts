import type { Pagination } from '../models/Pagination';
import { PagedHolder } from './PagedHolder';
import type { Restaurant, RestaurantServices } from '../models/responses/Restaurant';

const PAGE_SIZE = 14;

/** The restaurant adviser's list, page by page. */
export class RestaurantsProvider extends PagedHolder<Restaurant> {
  constructor() {
    super(PAGE_SIZE, undefined);
  }

  /** Unset while the list page loads its first page. */
  get listRestaurant(): Restaurant[] | undefined {
    return this.items;
  }

  set listRestaurant(list: Restaurant[] | undefined) {
    this.items = list;
  }

  /** Without paging info (a failed load hands an empty list) the list is taken whole. */
  updateRestaurantList(items: Restaurant[], pagination?: Pagination): void {
    this.takePage(items, pagination);
  }

  /**
   * After a failed load: a list that never arrived becomes empty (the page shows its pullable empty
   * view), a loaded list and its paging stay as they are; the views are told either way.
   */
  emptyUnsetList(): void {
    if (this.listRestaurant === undefined) this.listRestaurant = [];
    this.notifyListeners();
  }

  /** Takes the new rating of a restaurant re-read after the user rated it; the rest stays. */
  updateRestaurant(restaurant: Restaurant): void {
    const listed = this.listRestaurant?.find((r) => r.id === restaurant.id);
    if (listed) {
      listed.rate = restaurant.rate;
      listed.userreated = restaurant.userreated;
    }
    this.notifyListeners();
  }

  updateRestaurantServices(restaurantId: number, services: RestaurantServices[]): void {
    const listed = this.listRestaurant?.find((r) => r.id === restaurantId);
    if (listed) listed.services = services;
    this.notifyListeners();
  }
}
