// Placeholder until this page is built.

import { RecipesProvider } from '../../Providers/RecipesProvider';
import { PlaceholderPage } from '../../Utils/widgets/PlaceholderPage';

export interface ViewAllRecipesPageProps {
  filter: boolean;
  type?: number | null;
  id?: number | null;
  userId?: number | null;
  name?: string | null;
  canapes: boolean;
  categoriesList?: number[] | null;
  subCategoriesList?: number[] | null;
  kitchensList?: number[] | null;
  typeOfDishesList?: number[] | null;
  chefsList?: number[] | null;
}

export function ViewAllRecipesPage(props: ViewAllRecipesPageProps) {
  return (
    <PlaceholderPage
      name="ViewAllRecipesPage"
      args={{ ...props }}
      holders={[{ label: 'RecipesProvider', type: RecipesProvider }]}
    />
  );
}
