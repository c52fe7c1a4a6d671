import { PlaceholderPage } from './placeholder_page';

export function LiqTfrListPage() {
  return <PlaceholderPage titleKey="liqMenuItem" />;
}
