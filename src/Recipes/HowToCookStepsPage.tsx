// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';
import type { RecipeSteps } from '../models/responses/RecipeSteps';

export interface HowToCookStepsPageProps {
  steps?: RecipeSteps[] | null;
}

export function HowToCookStepsPage(props: HowToCookStepsPageProps) {
  return <PlaceholderPage name="HowToCookStepsPage" args={{ ...props }} />;
}
