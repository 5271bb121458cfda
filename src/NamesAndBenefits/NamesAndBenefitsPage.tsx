// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface NamesAndBenefitsPageProps {
  title?: string | null;
}

export function NamesAndBenefitsPage(props: NamesAndBenefitsPageProps) {
  return <PlaceholderPage name="NamesAndBenefitsPage" args={{ ...props }} />;
}
