// Placeholder until this page is built.

import { CountriesProvider } from '../Providers/CountriesProvider';
import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface RestaurantAdviserPageProps {
  title?: string | null;
}

export function RestaurantAdviserPage(props: RestaurantAdviserPageProps) {
  return (
    <PlaceholderPage
      name="RestaurantAdviserPage"
      args={{ ...props }}
      holders={[{ label: 'CountriesProvider', type: CountriesProvider }]}
    />
  );
}
