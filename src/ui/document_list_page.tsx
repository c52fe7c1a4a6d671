import { PlaceholderPage } from './placeholder_page';

/** The worker's documents and the archive by type. */
export function DocumentListPage() {
  return <PlaceholderPage titleKey="documentMenuItem" />;
}
