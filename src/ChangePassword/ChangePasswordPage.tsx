// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export function ChangePasswordPage() {
  return <PlaceholderPage name="ChangePasswordPage" />;
}
