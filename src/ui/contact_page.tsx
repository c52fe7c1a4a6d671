import { PlaceholderPage } from './placeholder_page';

/** How to reach the fund. */
export function ContactPage() {
  return <PlaceholderPage titleKey="contactMenuItem" />;
}
