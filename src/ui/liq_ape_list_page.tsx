import { PlaceholderPage } from './placeholder_page';

/** The last APE payments and the hours summary. */
export function LiqApeListPage() {
  return <PlaceholderPage titleKey="apeMenuItem" />;
}
