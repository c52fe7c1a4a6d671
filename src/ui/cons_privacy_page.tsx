import { PlaceholderPage } from './placeholder_page';

/** The history of the worker's privacy consents. */
export function ConsPrivacyPage() {
  return <PlaceholderPage titleKey="privacy" />;
}
