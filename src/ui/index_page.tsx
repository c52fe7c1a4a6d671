import { PlaceholderPage } from './placeholder_page';

export function IndexPage() {
  return <PlaceholderPage titleKey="home" />;
}
