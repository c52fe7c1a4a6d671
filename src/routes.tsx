import { lazy, type ComponentType, type ReactElement } from 'react';
import type { Route, RouteParams } from './route_params';
import { LoginPage } from './ui/login_page';
import { StartupPage } from './ui/startup_page';

// Every screen past the login screen is loaded when it is first opened, so that the first
// screen's JavaScript stays small. The navigator shows a spinner while one loads.
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

/** Every screen by name; the names and their parameters are in route_params.ts. */
const screens: { [N in keyof RouteParams]: ComponentType<RouteParams[N]> } = {
  startup: StartupPage,
  login: LoginPage,
  firstAccess: onDemand(async () => (await import('./ui/first_access_page')).FirstAccessPage),
  privacy: onDemand(async () => (await import('./ui/privacy_page')).PrivacyPage),
  index: onDemand(async () => (await import('./ui/index_page')).IndexPage),
  anag: onDemand(async () => (await import('./ui/anag_page')).AnagPage),
  liq: onDemand(async () => (await import('./ui/liq_page')).LiqPage),
  settings: onDemand(async () => (await import('./ui/settings_page')).SettingsPage),
  support: onDemand(async () => (await import('./ui/support_page')).SupportPage),
  info: onDemand(async () => (await import('./ui/info_page')).InfoPage),
  rapLavList: onDemand(async () => (await import('./ui/rap_lav_list_page')).RapLavListPage),
  rapLav: onDemand(async () => (await import('./ui/rap_lav_page')).RapLavPage),
  communicationList: onDemand(
    async () => (await import('./ui/communication_list_page')).CommunicationListPage,
  ),
  communication: onDemand(async () => (await import('./ui/communication_page')).CommunicationPage),
  documentList: onDemand(async () => (await import('./ui/document_list_page')).DocumentListPage),
  document: onDemand(async () => (await import('./ui/document_page')).DocumentPage),
  pdfViewer: onDemand(async () => (await import('./ui/pdf_viewer_page')).PdfViewerPage),
  deviceManagement: onDemand(
    async () => (await import('./ui/device_management_page')).DeviceManagementPage,
  ),
  deviceManagementDetail: onDemand(
    async () => (await import('./ui/device_management_detail_page')).DeviceManagementDetailPage,
  ),
  pswManagement: onDemand(async () => (await import('./ui/psw_management_page')).PswManagementPage),
  pswForgot: onDemand(async () => (await import('./ui/psw_forgot_page')).PswForgotPage),
  contact: onDemand(async () => (await import('./ui/contact_page')).ContactPage),
  consPrivacy: onDemand(async () => (await import('./ui/cons_privacy_page')).ConsPrivacyPage),
  liqApeList: onDemand(async () => (await import('./ui/liq_ape_list_page')).LiqApeListPage),
  liqApe: onDemand(async () => (await import('./ui/liq_ape_page')).LiqApePage),
  liqGnfList: onDemand(async () => (await import('./ui/liq_gnf_list_page')).LiqGnfListPage),
  liqGnf: onDemand(async () => (await import('./ui/liq_gnf_page')).LiqGnfPage),
  liqSussList: onDemand(async () => (await import('./ui/liq_suss_list_page')).LiqSussListPage),
  liqSuss: onDemand(async () => (await import('./ui/liq_suss_page')).LiqSussPage),
  liqTfrList: onDemand(async () => (await import('./ui/liq_tfr_list_page')).LiqTfrListPage),
  liqTfr: onDemand(async () => (await import('./ui/liq_tfr_page')).LiqTfrPage),
  riemEffList: onDemand(async () => (await import('./ui/riem_eff_list_page')).RiemEffListPage),
  riemEff: onDemand(async () => (await import('./ui/riem_eff_page')).RiemEffPage),
};

/** The screen a route names, with its parameters. */
export function renderRoute(route: Route): ReactElement {
  // The table's type ties each name to its parameters; a route carries a matching pair.
  const Screen = screens[route.name] as ComponentType<object>;
  return <Screen {...route.params} />;
}
