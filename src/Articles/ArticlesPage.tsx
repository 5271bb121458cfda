// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface ArticlesPageProps {
  title?: string | null;
}

export function ArticlesPage(props: ArticlesPageProps) {
  return <PlaceholderPage name="ArticlesPage" args={{ ...props }} />;
}
