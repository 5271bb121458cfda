// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface NewsDetailsPageProps {
  id?: number | null;
  title?: string | null;
}

export function NewsDetailsPage(props: NewsDetailsPageProps) {
  return <PlaceholderPage name="NewsDetailsPage" args={{ ...props }} />;
}
