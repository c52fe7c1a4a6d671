import { PlaceholderPage } from './placeholder_page';

/** The GNF payments and claims. */
export function LiqGnfListPage() {
  return <PlaceholderPage titleKey="gnfMenuItem" />;
}
