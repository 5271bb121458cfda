// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export function SignUpPage() {
  return <PlaceholderPage name="SignUpPage" />;
}
