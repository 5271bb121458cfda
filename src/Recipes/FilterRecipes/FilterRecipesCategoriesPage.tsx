// Placeholder until this page is built.

import { PlaceholderPage } from '../../Utils/widgets/PlaceholderPage';

export interface FilterRecipesCategoriesPageProps {
  kind: number;
  title?: string | null;
}

export function FilterRecipesCategoriesPage(props: FilterRecipesCategoriesPageProps) {
  return <PlaceholderPage name="FilterRecipesCategoriesPage" args={{ ...props }} />;
}
