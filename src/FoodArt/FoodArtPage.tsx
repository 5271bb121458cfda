// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface FoodArtPageProps {
  title?: string | null;
}

export function FoodArtPage(props: FoodArtPageProps) {
  return <PlaceholderPage name="FoodArtPage" args={{ ...props }} />;
}
