// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface DidYouKnowPageProps {
  title?: string | null;
}

export function DidYouKnowPage(props: DidYouKnowPageProps) {
  return <PlaceholderPage name="DidYouKnowPage" args={{ ...props }} />;
}
