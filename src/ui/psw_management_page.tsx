import { PlaceholderPage } from './placeholder_page';

/** The password's expiry and the form that changes it. */
export function PswManagementPage() {
  return <PlaceholderPage titleKey="passwordChange" />;
}
