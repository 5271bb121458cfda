// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface MainHomePageProps {
  index: number;
}

export function MainHomePage(props: MainHomePageProps) {
  return <PlaceholderPage name="MainHomePage" args={{ ...props }} />;
}
