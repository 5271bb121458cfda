// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface DidYouKnowDetailsPageProps {
  id?: number | null;
  title?: string | null;
}

export function DidYouKnowDetailsPage(props: DidYouKnowDetailsPageProps) {
  return <PlaceholderPage name="DidYouKnowDetailsPage" args={{ ...props }} />;
}
