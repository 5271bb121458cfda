/*
 * Turns the restaurant screens' questions into HTTP requests and hands the outcomes to the view. A
 * method builds a path or body, passes it to `runRequest` with a reader that gives the reply its
 * type, and names the view callbacks for success and failure. Results reach the caller through
 * those callbacks, not through the returned promise, which carries no value. No result is kept
 * here; the user's id is read from `CurrentUser` at the moment a request is built.
 */
import { pathLanguageId, read, runRequest, type FailureRules, type HttpClient } from '../Api';
import { CurrentUser } from '../models/CurrentUser';
import { AddRateRequestBody } from '../models/requests/AddRateRequestBody';
import type { RestaurantServicesRequestBody } from '../models/requests/RestaurantServicesRequestBody';
import { Country } from '../models/responses/Country';
import { RestaurantsResponse } from '../models/responses/ListEnvelopes';
import { Restaurant, RestaurantServices } from '../models/responses/Restaurant';
import { envelopePage } from '../Utils/envelopePage';
import type { IRestaurantsPresenter, IRestaurantsView } from './RestaurantsContract';

/**
 * Shared by all requests below, so a change here alters how failures are treated for the whole
 * presenter.
 */
const RULES: FailureRules = { socket: true };

export class RestaurantsPresenter implements IRestaurantsPresenter {
  constructor(
    private readonly view: IRestaurantsView,
    private readonly dio: HttpClient,
  ) {}

  /** The countries that have restaurants. */
  getCountries(): Promise<void> {
    return runRequest(
      this.dio,
      { path: '/Getifthereisresturant', read: read.array(Country), rules: RULES },
      {
        onSuccess: (list) => this.view.onGetCountiesSuccess(list),
        onFail: (message) => this.view.onGetCountriesFail(message),
      },
    );
  }

  /** A guest asks as user 0. */
  getRestaurants(
    countryId: number,
    currentPage: number,
    pageSize: number,
    name: string,
    generation = 0,
  ): Promise<void> {
    // Goes back to the view with success and failure alike, so it can tell which call an answer
    // belongs to. A call for page 2 with generation 3 comes back with { pageNumber: 2, generation:
    // 3 }, even if a later call has started meanwhile.
    const request = { pageNumber: currentPage, generation };
    // The name is free text and must be encoded: "a&b" travels as "a%26b", where a bare ampersand
    // would start another parameter.
    const path =
      `/RestaurantsGetAllwithpagenation?PageNumber=${currentPage}&PageSize=${pageSize}` +
      `&name=${encodeURIComponent(name)}&countryid=${countryId}&userid=${CurrentUser.id ?? 0}`;
    return runRequest(
      this.dio,
      { path, read: read.object(RestaurantsResponse), rules: RULES },
      {
        onSuccess: (response) => {
          const { list, pagination } = envelopePage(response);
          this.view.onGetRestaurantsSuccess(list, pagination, request);
        },
        onFail: (message) => this.view.onGetRestaurantsFail(message, request),
      },
    );
  }

  /**
   * The language is part of the path and is asked for on each call, so a switch of language takes
   * effect with the next request.
   */
  getRestaurantServices(restaurantId: number): Promise<void> {
    return runRequest(
      this.dio,
      {
        path: `/RestaurantServicesgetall/${pathLanguageId()}?restuarantid=${restaurantId}`,
        read: read.array(RestaurantServices),
        rules: RULES,
      },
      {
        onSuccess: (list) => this.view.onGetRestaurantServicesSuccess(list),
        onFail: (message) => this.view.onGetRestaurantServicesFail(message),
      },
    );
  }

  /** Every entry of the restaurant's services, in one request. */
  updateRate(entries: RestaurantServicesRequestBody[], restaurantId: number): Promise<void> {
    const body = new AddRateRequestBody({
      usersId: CurrentUser.id,
      restaurantsId: restaurantId,
      servicesandrate: entries,
    });
    return runRequest(
      this.dio,
      { method: 'PUT', path: '/UsersHasRestaurantServices', body, read: read.reply, rules: RULES },
      {
        // The view gets the reply's body as text, not a parsed record.
        onSuccess: (reply) => this.view.onUpdateRateSuccess(reply.bodyText),
        onFail: (message) => this.view.onUpdateRateFail(message),
      },
    );
  }

  /** Its failures go to the list's failure callback, without a page of the list. */
  getRestaurantById(restaurantId: number): Promise<void> {
    return runRequest(
      this.dio,
      { path: `/Restaurants/${restaurantId}?userid=${CurrentUser.id}`, read: read.object(Restaurant), rules: RULES },
      {
        onSuccess: (restaurant) => this.view.onGetRestaurantByIdSuccess(restaurant),
        onFail: (message) => this.view.onGetRestaurantsFail(message),
      },
    );
  }
}
