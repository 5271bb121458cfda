// Placeholder until this page is built.

import { UserDataProvider } from '../../Providers/UserDataProvider';
import { PlaceholderPage } from '../../Utils/widgets/PlaceholderPage';

export function AllRecipesPage() {
  return <PlaceholderPage name="AllRecipesPage" holders={[{ label: 'UserDataProvider', type: UserDataProvider }]} />;
}
