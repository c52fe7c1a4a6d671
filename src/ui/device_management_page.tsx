import { PlaceholderPage } from './placeholder_page';

/** The devices on which the app is registered. */
export function DeviceManagementPage() {
  return <PlaceholderPage titleKey="deviceList" />;
}
