// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface ArticlesDetailsPageProps {
  title?: string | null;
  id?: number | null;
}

export function ArticlesDetailsPage(props: ArticlesDetailsPageProps) {
  return <PlaceholderPage name="ArticlesDetailsPage" args={{ ...props }} />;
}
