// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';
import type { Ingredients } from '../models/responses/Ingredients';

export interface NameAndBenefitsDetailsPageProps {
  item: Ingredients;
  title?: string | null;
}

export function NameAndBenefitsDetailsPage(props: NameAndBenefitsDetailsPageProps) {
  return <PlaceholderPage name="NameAndBenefitsDetailsPage" args={{ ...props }} />;
}
