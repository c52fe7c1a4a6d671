import { PlaceholderPage } from './placeholder_page';

/** The fund's communications to the worker, by month. */
export function CommunicationListPage() {
  return <PlaceholderPage titleKey="communicationMenuItem" />;
}
