import { PlaceholderPage } from './placeholder_page';

/** Asks the fund for a new password. */
export function PswForgotPage() {
  return <PlaceholderPage titleKey="forgotPassword" />;
}
