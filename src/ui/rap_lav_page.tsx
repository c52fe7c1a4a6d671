import type { RouteParams } from '../route_params';
import { PlaceholderPage } from './placeholder_page';

export function RapLavPage(params: RouteParams['rapLav']) {
  void params;
  return <PlaceholderPage titleKey="jobRelationMenuItem" />;
}
