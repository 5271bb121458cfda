// Placeholder until this page is built.

import { RecipeProvider } from '../../Providers/RecipeProvider';
import { PlaceholderPage } from '../../Utils/widgets/PlaceholderPage';

export interface ViewRecipePageProps {
  id?: number | null;
}

export function ViewRecipePage(props: ViewRecipePageProps) {
  return (
    <PlaceholderPage
      name="ViewRecipePage"
      args={{ ...props }}
      holders={[{ label: 'RecipeProvider', type: RecipeProvider }]}
    />
  );
}
