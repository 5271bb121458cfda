// Placeholder until this page is built.

import { PlaceholderPage } from '../../Utils/widgets/PlaceholderPage';

export interface ReviewsAndRatingsPageProps {
  recipeId?: number | null;
  restaurantId?: number | null;
  restaurantName?: string | null;
  serviceId?: number | null;
}

export function ReviewsAndRatingsPage(props: ReviewsAndRatingsPageProps) {
  return <PlaceholderPage name="ReviewsAndRatingsPage" args={{ ...props }} />;
}
