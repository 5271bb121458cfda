import { useWatch } from '../platform/state';
import { useWidgetState } from '../platform/widgets';
import { CountriesProvider } from '../Providers/CountriesProvider';
import { RestaurantsProvider } from '../Providers/RestaurantsProvider';
import { _RestaurantAdviserPageState, type RestaurantAdviserPageProps } from './RestaurantAdviserPageState';

export type { RestaurantAdviserPageProps };

/** The restaurants of one country at a time, in a grid; a card opens its services and their ratings. */
export function RestaurantAdviserPage(props: RestaurantAdviserPageProps) {
  const state = useWidgetState(() => new _RestaurantAdviserPageState(), props);
  return <RestaurantAdviserView state={state} />;
}

function RestaurantAdviserView({ state }: { state: _RestaurantAdviserPageState }) {
  // The page's own countries, and the app-wide restaurants.
  const countries = useWatch(CountriesProvider).listCountry;
  const restaurants = useWatch(RestaurantsProvider).listRestaurant;
  return state._listRestaurantsWidget(countries, restaurants);
}
