// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export function PrivacyAndPolicyPage() {
  return <PlaceholderPage name="PrivacyAndPolicyPage" />;
}
