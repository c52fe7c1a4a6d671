import { PlaceholderPage } from './placeholder_page';

/** The worker's personal data. */
export function AnagPage() {
  return <PlaceholderPage titleKey="registryMenuItem" />;
}
