import type { Pagination } from '../models/Pagination';
import type { Restaurant, RestaurantServices } from '../models/responses/Restaurant';
import { ChangeNotifier } from '../platform/state';
import { mergePage, startingPagination } from './pageMerge';

const PAGE_SIZE = 14;

/** The restaurant adviser's list, page by page. */
export class RestaurantsProvider extends ChangeNotifier {
  /** Unset until the adviser has loaded a page. */
  listRestaurant: Restaurant[] | undefined = undefined;
  pagination: Pagination = startingPagination(PAGE_SIZE);

  /** Without paging info (a failed load hands an empty list) the list is taken whole. */
  updateRestaurantList(items: Restaurant[], pagination?: Pagination): void {
    this.listRestaurant = mergePage(this.listRestaurant, items, pagination);
    if (pagination !== undefined) this.pagination = pagination;
    this.notifyListeners();
  }

  /** Silent, so the old list stays on screen until page 1 arrives. */
  resetValues(): void {
    this.listRestaurant = undefined;
    this.pagination = startingPagination(PAGE_SIZE);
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
