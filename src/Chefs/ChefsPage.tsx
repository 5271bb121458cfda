// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface ChefsPageProps {
  title?: string | null;
}

export function ChefsPage(props: ChefsPageProps) {
  return <PlaceholderPage name="ChefsPage" args={{ ...props }} />;
}
