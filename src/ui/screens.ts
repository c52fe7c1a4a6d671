import { lazy, type ComponentType } from 'react';

// Every screen past the login screen is loaded when it is first opened, so that the first
// screen's JavaScript stays small. The navigator shows a spinner while one loads.
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

export const IndexPage = onDemand(async () => (await import('./index_page')).IndexPage);
export const AnagPage = onDemand(async () => (await import('./anag_page')).AnagPage);
export const LiqPage = onDemand(async () => (await import('./liq_page')).LiqPage);
export const RapLavListPage = onDemand(
  async () => (await import('./rap_lav_list_page')).RapLavListPage,
);
export const CommunicationListPage = onDemand(
  async () => (await import('./communication_list_page')).CommunicationListPage,
);
export const DocumentListPage = onDemand(
  async () => (await import('./document_list_page')).DocumentListPage,
);
export const SettingsPage = onDemand(async () => (await import('./settings_page')).SettingsPage);
export const SupportPage = onDemand(async () => (await import('./support_page')).SupportPage);
export const InfoPage = onDemand(async () => (await import('./info_page')).InfoPage);
export const DeviceManagementPage = onDemand(
  async () => (await import('./device_management_page')).DeviceManagementPage,
);
export const PswManagementPage = onDemand(
  async () => (await import('./psw_management_page')).PswManagementPage,
);
export const PswForgotPage = onDemand(
  async () => (await import('./psw_forgot_page')).PswForgotPage,
);
export const ContactPage = onDemand(async () => (await import('./contact_page')).ContactPage);
export const ConsPrivacyPage = onDemand(
  async () => (await import('./cons_privacy_page')).ConsPrivacyPage,
);
export const LiqGnfListPage = onDemand(
  async () => (await import('./liq_gnf_list_page')).LiqGnfListPage,
);
export const LiqApeListPage = onDemand(
  async () => (await import('./liq_ape_list_page')).LiqApeListPage,
);
export const LiqSussListPage = onDemand(
  async () => (await import('./liq_suss_list_page')).LiqSussListPage,
);
export const RiemEffListPage = onDemand(
  async () => (await import('./riem_eff_list_page')).RiemEffListPage,
);
export const LiqGnfPage = onDemand(async () => (await import('./liq_gnf_page')).LiqGnfPage);
export const LiqApePage = onDemand(async () => (await import('./liq_ape_page')).LiqApePage);
export const LiqSussPage = onDemand(async () => (await import('./liq_suss_page')).LiqSussPage);
export const LiqTfrPage = onDemand(async () => (await import('./liq_tfr_page')).LiqTfrPage);
export const FirstAccessPage = onDemand(
  async () => (await import('./first_access_page')).FirstAccessPage,
);
export const PrivacyPage = onDemand(async () => (await import('./privacy_page')).PrivacyPage);
