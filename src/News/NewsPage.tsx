// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface NewsPageProps {
  title?: string | null;
}

export function NewsPage(props: NewsPageProps) {
  return <PlaceholderPage name="NewsPage" args={{ ...props }} />;
}
