import { PlaceholderPage } from './placeholder_page';

/** The SUSS payments and claims. */
export function LiqSussListPage() {
  return <PlaceholderPage titleKey="sussMenuItem" />;
}
