// Placeholder until this page is built.

import { CanapesProvider } from '../Providers/CanapesProvider';
import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export function CanapesPage() {
  return <PlaceholderPage name="CanapesPage" holders={[{ label: 'CanapesProvider', type: CanapesProvider }]} />;
}
