import { PlaceholderPage } from './placeholder_page';

export function FirstAccessPage() {
  return <PlaceholderPage titleKey="firstAccess" />;
}
