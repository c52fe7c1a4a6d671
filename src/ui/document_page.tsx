import type { RouteParams } from '../route_params';
import { PlaceholderPage } from './placeholder_page';

export function DocumentPage(params: RouteParams['document']) {
  void params;
  return <PlaceholderPage titleKey="documentMenuItem" />;
}
