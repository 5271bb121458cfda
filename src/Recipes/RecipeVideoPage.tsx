// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';
import type { Attachment } from '../models/responses/Attachment';

export interface RecipeVideoPageProps {
  videos?: Attachment[] | null;
}

export function RecipeVideoPage(props: RecipeVideoPageProps) {
  return <PlaceholderPage name="RecipeVideoPage" args={{ ...props }} />;
}
