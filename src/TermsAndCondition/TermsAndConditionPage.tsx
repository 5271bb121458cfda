// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export function TermsAndConditionPage() {
  return <PlaceholderPage name="TermsAndConditionPage" />;
}
