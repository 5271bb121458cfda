// Placeholder until this page is built.

import { ForSaleProvider } from '../Providers/ForSaleProvider';
import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface ForSalePageProps {
  title?: string | null;
}

export function ForSalePage(props: ForSalePageProps) {
  return (
    <PlaceholderPage
      name="ForSalePage"
      args={{ ...props }}
      holders={[{ label: 'ForSaleProvider', type: ForSaleProvider }]}
    />
  );
}
