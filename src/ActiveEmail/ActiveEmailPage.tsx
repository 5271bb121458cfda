// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export function ActiveEmailPage() {
  return <PlaceholderPage name="ActiveEmailPage" />;
}
