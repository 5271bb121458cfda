// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export function UpdateProfileInformationPage() {
  return <PlaceholderPage name="UpdateProfileInformationPage" />;
}
