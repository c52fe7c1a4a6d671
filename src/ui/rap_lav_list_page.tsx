import { PlaceholderPage } from './placeholder_page';

/** The worker's employment relations, open and closed. */
export function RapLavListPage() {
  return <PlaceholderPage titleKey="jobRelationMenuItem" />;
}
