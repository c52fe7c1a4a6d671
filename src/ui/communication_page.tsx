import type { RouteParams } from '../route_params';
import { PlaceholderPage } from './placeholder_page';

export function CommunicationPage(params: RouteParams['communication']) {
  void params;
  return <PlaceholderPage titleKey="communicationMenuItem" />;
}
