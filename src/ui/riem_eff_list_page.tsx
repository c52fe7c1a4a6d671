import { PlaceholderPage } from './placeholder_page';

/** The reissued payments. */
export function RiemEffListPage() {
  return <PlaceholderPage titleKey="riemEffMenuItem" />;
}
