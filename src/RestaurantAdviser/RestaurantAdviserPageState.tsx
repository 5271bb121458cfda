import Masonry from '@mui/lab/Masonry';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { HttpClient } from '../Api';
import { getTranslated } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import type { Pagination } from '../models/Pagination';
import { RestaurantServicesRequestBody } from '../models/requests/RestaurantServicesRequestBody';
import type { Country } from '../models/responses/Country';
import type { Restaurant, RestaurantServices } from '../models/responses/Restaurant';
import { BottomSheetRoute } from '../platform/navigator';
import type { BuildContext } from '../platform/widgets';
import { CountriesProvider } from '../Providers/CountriesProvider';
import { RestaurantsProvider } from '../Providers/RestaurantsProvider';
import { CatalogueListState, CatalogueListView, type ListRequest } from '../Utils/CatalogueList';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { RestaurantCard } from '../Utils/widgets/CatalogueRows';
import type { IRestaurantsView } from './RestaurantsContract';
import { RestaurantsPresenter } from './RestaurantsPresenter';
import { RestaurantServicesSheet } from './RestaurantServicesSheet';

export interface RestaurantAdviserPageProps {
  title?: string | null;
}

/** The country guests and users without one start on. */
export const DEFAULT_COUNTRY_ID = 87;

/** The country menu's greatest height: 155 per country while 60 per country stays under 220, else a share of the screen. */
export function countryMenuHeight(count: number, screenHeight: number): number {
  return count * 60 < 220 ? count * 155 : screenHeight / 1.6;
}

/** The rating entries of a restaurant's services: each starts at the user's own rating, or 0.0. */
export function initAddRateList(restaurant: Restaurant): RestaurantServicesRequestBody[] {
  return (restaurant.services ?? []).map(
    (service) => new RestaurantServicesRequestBody({ restaurantServicesId: service.id, rate: service.userrate ?? 0 }),
  );
}

interface Selected {
  id: number;
  name: string | undefined;
}

export class _RestaurantAdviserPageState
  extends CatalogueListState<RestaurantAdviserPageProps, RestaurantsPresenter, RestaurantsProvider>
  implements IRestaurantsView
{
  readonly pageSize = 14;
  /** The page's own countries (its opener makes the holder). */
  _countriesProvider!: CountriesProvider;
  /** Unset until the countries reply selects one, or the user picks one. */
  selectedCountry: Selected | undefined;
  /** A new value gives a new, empty search field (a country choice clears it). */
  searchFieldKey = 0;
  ratingMode = false;
  ratingEntries: RestaurantServicesRequestBody[] = [];
  selectedRestaurant: Selected | undefined;
  private sheet: BottomSheetRoute | undefined;

  protected createPresenter(dio: HttpClient): RestaurantsPresenter {
    return new RestaurantsPresenter(this, dio);
  }

  override initState(): void {
    this._countriesProvider = this.context.read(CountriesProvider);
    this.initCountriesProvider();
    super.initState();
  }

  protected findProvider(): RestaurantsProvider {
    return this.context.read(RestaurantsProvider);
  }

  protected resetProvider(): void {
    this.initRestaurantProvider();
  }

  /** Drops the countries silently: the country area stays empty until they arrive. */
  initCountriesProvider(): void {
    if (this._countriesProvider.listCountry !== undefined) this._countriesProvider.listCountry = undefined;
  }

  /** Resets only a list that is set. */
  initRestaurantProvider(): void {
    if (this._provider.listRestaurant !== undefined) this._provider.resetValues();
  }

  /** Only the countries at the start: their reply picks the country whose restaurants are asked. */
  protected override startLoading(): void {
    void this.presenter.getCountries();
  }

  protected requestPage(page: number, size: number, text: string, generation: number): Promise<void> {
    const country = this.selectedCountry;
    if (!country) return Promise.resolve();
    return this.presenter.getRestaurants(country.id, page, size, text, generation);
  }

  /** The search text is kept trimmed. */
  override readonly onSearchTextChanged = (text: string): void => {
    this._searchText = text.trim();
  };

  /** Without a country there is nothing to search in. */
  override readonly onSearch = (text: string): void => {
    this._searchText = text.trim();
    if (!this.selectedCountry) return;
    this.initRestaurantProvider();
    void this.load.start();
  };

  override readonly onRefresh = (): Promise<void> => (this.selectedCountry ? this.load.refresh() : Promise.resolve());

  onGetCountiesSuccess(list: Country[]): void {
    this._countriesProvider.updateCountryList(list);
    if (list.length === 0) return;
    const wanted = CurrentUser.countryId ?? DEFAULT_COUNTRY_ID;
    const country = list.find((c) => c.id === wanted);
    if (!country || country.id === undefined) return;
    this.selectedCountry = { id: country.id, name: country.name };
    void this.load.start();
    this.setState();
  }

  /** The adviser cannot show anything without its countries: it closes and says why. */
  onGetCountriesFail(message: string): void {
    this.closeWithError(message);
  }

  /** The first country of that name; the search starts again from nothing. */
  onCountryChanged(name: string | undefined): void {
    const country = this._countriesProvider.listCountry?.find((c) => c.name === name);
    if (!country || country.id === undefined) return;
    this.initRestaurantProvider();
    this.searchFieldKey++;
    this._searchText = '';
    this.selectedCountry = { id: country.id, name: country.name };
    void this.load.start();
    this.setState();
  }

  onGetRestaurantsSuccess(list: Restaurant[], pagination: Pagination, request: ListRequest): void {
    if (this.pageArrived(request, list, pagination)) this._provider.updateRestaurantList(list, pagination);
  }

  /**
   * No message: a list that never arrived becomes empty (pullable), a loaded one stays with its paging,
   * and a failed later page is asked again at the next scroll to the end. The reload after a rating
   * (no page of the list) first hides its waiting dialog.
   */
  onGetRestaurantsFail(message: string, request?: ListRequest): void {
    if (request === undefined) {
      MainUtils.hideWaitingProgressDialog();
      this._provider.emptyUnsetList();
      return;
    }
    if (this.pageFailed(request, message)) this._provider.emptyUnsetList();
  }

  // ---- the services sheet and the rating ----

  /** A card's tap: the services of that restaurant, under the waiting dialog, outside the rating mode. */
  async openServices(restaurant: Restaurant): Promise<void> {
    const id = restaurant.id;
    if (id === undefined) return;
    this.ratingMode = false;
    await MainUtils.showWaitingProgressDialog();
    this.selectedRestaurant = { id, name: restaurant.resturantname };
    void this.presenter.getRestaurantServices(id);
  }

  onGetRestaurantServicesSuccess(list: RestaurantServices[]): void {
    const id = this.selectedRestaurant?.id;
    if (id !== undefined) this._provider.updateRestaurantServices(id, list);
    MainUtils.hideWaitingProgressDialog();
    // The list may have been replaced meanwhile: no sheet for a restaurant no longer listed.
    const listed = this._provider.listRestaurant?.find((r) => r.id === id);
    if (listed && this.mounted) this.showBottomSheet(this.context, listed);
  }

  onGetRestaurantServicesFail(_message: string): void {
    MainUtils.hideWaitingProgressDialog();
  }

  /** The full-height sheet, draggable down to a tenth of the screen. */
  showBottomSheet(context: BuildContext, restaurant: Restaurant): void {
    const navigator = context.navigator;
    const sheet: BottomSheetRoute = new BottomSheetRoute({
      initialFraction: 1,
      minFraction: 0.1,
      maxFraction: 1,
      builder: () => (
        <RestaurantServicesSheet
          restaurant={restaurant}
          rating={this.ratingMode}
          entries={this.ratingEntries}
          signedIn={CurrentUser.id !== undefined}
          onClose={() => navigator.removeRoute(sheet)}
          onRate={() => this.startRating(restaurant)}
          onDone={() => void this.sendRating()}
          onReviews={(service) => this.openReviews(service)}
        />
      ),
    });
    this.sheet = sheet;
    void navigator.push(sheet);
  }

  private closeSheet(): void {
    const sheet = this.sheet;
    this.sheet = undefined;
    if (sheet) sheet.navigator?.removeRoute(sheet);
  }

  /** "add_rating" or "change_rating": the same sheet again, in the rating mode. */
  startRating(restaurant: Restaurant): void {
    this.ratingMode = true;
    this.closeSheet();
    this.ratingEntries = initAddRateList(restaurant);
    this.showBottomSheet(this.context, restaurant);
  }

  /** "done": every entry goes, touched or not, under the waiting dialog. */
  async sendRating(): Promise<void> {
    const id = this.selectedRestaurant?.id;
    this.ratingMode = false;
    this.closeSheet();
    if (id === undefined) return;
    await MainUtils.showWaitingProgressDialog();
    void this.presenter.updateRate(this.ratingEntries, id);
  }

  /** The ratings are stored: the restaurant is read again, the waiting dialog still up. */
  onUpdateRateSuccess(_message: string): void {
    const id = this.selectedRestaurant?.id;
    if (id === undefined) {
      MainUtils.hideWaitingProgressDialog();
      return;
    }
    void this.presenter.getRestaurantById(id);
  }

  onUpdateRateFail(_message: string): void {
    MainUtils.hideWaitingProgressDialog();
  }

  onGetRestaurantByIdSuccess(restaurant: Restaurant): void {
    this._provider.updateRestaurant(restaurant);
    MainUtils.hideWaitingProgressDialog();
    MainUtils.showSuccessDialog(getTranslated(this.context, 'rated_successfully'));
  }

  /** The raters of one service, above the sheet; back shows the sheet again. */
  openReviews(service: RestaurantServices): void {
    const restaurant = this.selectedRestaurant;
    void NavigatorUtils.navigateToReviewsAndRatingsPage(
      this.context,
      undefined,
      restaurant?.id,
      restaurant?.name,
      service.id,
    );
  }

  // ---- building ----

  _dropDownCountries(countries: Country[]): ReactNode {
    const selected = countries.find((c) => c.id === this.selectedCountry?.id) ?? null;
    return (
      <Box sx={{ px: 2, pt: 1.5, pb: 0.5 }}>
        <Autocomplete<Country, false, true>
          data-testid="country-drop-down"
          options={countries}
          // Nothing selected is null, not absent: the field stays controlled throughout.
          value={selected as Country}
          disableClearable
          getOptionLabel={(country) => country.name ?? ''}
          isOptionEqualToValue={(option, value) => option === value}
          onChange={(_event, value) => this.onCountryChanged(value.name)}
          renderOption={(props, option, { index }) => {
            const { key: _key, ...rest } = props;
            return (
              <li key={index} {...rest}>
                {option.name}
              </li>
            );
          }}
          noOptionsText={getTranslated(this.context, 'no_result')}
          disablePortal
          slotProps={{
            listbox: { style: { maxHeight: countryMenuHeight(countries.length, window.innerHeight) } },
            paper: { style: countries.length === 0 ? { maxHeight: 0, overflow: 'hidden' } : undefined },
          }}
          renderInput={(params) => (
            <TextField {...params} size="small" label={getTranslated(this.context, 'select_country')} />
          )}
        />
      </Box>
    );
  }

  readonly grid = (restaurants: readonly Restaurant[]): ReactNode => (
    <Box sx={{ px: 1.5, pt: 0.5 }}>
      <Masonry columns={2} spacing={1.5} sx={{ m: 0 }}>
        {restaurants.map((restaurant, index) => (
          <RestaurantCard
            key={restaurant.id ?? `at-${index}`}
            name={restaurant.resturantname}
            picture={restaurant.image}
            rate={restaurant.rate}
            onOpen={() => void this.openServices(restaurant)}
            // No picture name, nothing to show full screen.
            onPicture={() => MainUtils.showPopUpImageUrl(this.context, restaurant.image)}
          />
        ))}
      </Masonry>
    </Box>
  );

  _listRestaurantsWidget(countries: Country[] | undefined, restaurants: Restaurant[] | undefined): ReactNode {
    return (
      <CatalogueListView<Restaurant>
        state={this}
        title={this.props.title}
        searchKey={this.searchFieldKey}
        items={restaurants}
        body={this.grid}
        above={countries === undefined ? undefined : this._dropDownCountries(countries)}
        spinnerAtTop={this.selectedCountry === undefined}
        data-testid="restaurant-adviser-page"
      />
    );
  }
}
