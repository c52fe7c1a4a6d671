import type { RouteParams } from '../route_params';
import { PlaceholderPage } from './placeholder_page';

export function DeviceManagementDetailPage(params: RouteParams['deviceManagementDetail']) {
  void params;
  return <PlaceholderPage titleKey="deviceManagementMenuItem" />;
}
