import type { Pagination } from '../models/Pagination';
import type { RestaurantServicesRequestBody } from '../models/requests/RestaurantServicesRequestBody';
import type { Country } from '../models/responses/Country';
import type { Restaurant, RestaurantServices } from '../models/responses/Restaurant';
import type { ListRequest } from '../Utils/CatalogueList';

export interface IRestaurantsView {
  onGetCountiesSuccess(list: Country[]): void;
  onGetCountriesFail(message: string): void;
  onGetRestaurantsSuccess(list: Restaurant[], pagination: Pagination, request: ListRequest): void;
  /** Also the failures of the reload after a rating, which belong to no page of the list (`request` unset). */
  onGetRestaurantsFail(message: string, request?: ListRequest): void;
  onGetRestaurantServicesSuccess(list: RestaurantServices[]): void;
  onGetRestaurantServicesFail(message: string): void;
  onUpdateRateSuccess(message: string): void;
  onUpdateRateFail(message: string): void;
  onGetRestaurantByIdSuccess(restaurant: Restaurant): void;
}

/** Each operation sends one request and settles once its reply has been handed to the view. */
export interface IRestaurantsPresenter {
  getCountries(): Promise<void>;
  getRestaurants(
    countryId: number,
    currentPage: number,
    pageSize: number,
    name: string,
    generation?: number,
  ): Promise<void>;
  getRestaurantServices(restaurantId: number): Promise<void>;
  updateRate(entries: RestaurantServicesRequestBody[], restaurantId: number): Promise<void>;
  getRestaurantById(restaurantId: number): Promise<void>;
}
