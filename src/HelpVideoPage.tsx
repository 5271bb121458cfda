// Placeholder until this page is built.

import { PlaceholderPage } from './Utils/widgets/PlaceholderPage';

export interface HelpVideoPageProps {
  url: string;
}

export function HelpVideoPage(props: HelpVideoPageProps) {
  return <PlaceholderPage name="HelpVideoPage" args={{ ...props }} />;
}
