// Placeholder until this page is built.

import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export function ResetPasswordPage() {
  return <PlaceholderPage name="ResetPasswordPage" />;
}
