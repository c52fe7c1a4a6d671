import i18next from 'i18next';
import type { ComponentType } from 'react';
import type { TranslationKey } from '../core/i18n_types';
import type { RouteName, RouteParams } from '../core/route_params';
import { kept, onDemand } from './on_demand';

// The screens opened from the home screen: this table comes with that screen's code, out of the
// first screen's script. Home's and the screens that can come before it are in routes.tsx.

export type FirstRouteName =
  'startup' | 'login' | 'firstAccess' | 'privacy' | 'pswForgot' | 'index';
export type LaterRouteName = Exclude<RouteName, FirstRouteName>;

const personalData = kept(() => import('../features/personal_data/queries'));
const contacts = kept(() => import('../features/contacts/queries'));
const privacyHistory = kept(() => import('../features/privacy_history/queries'));
const relations = kept(() => import('../features/relations/queries'));
const communications = kept(() => import('../features/communications/queries'));
const documents = kept(() => import('../features/documents/queries'));
const devices = kept(() => import('../features/devices/queries'));
const ape = kept(() => import('../features/payments/ape/queries'));
const gnf = kept(() => import('../features/payments/gnf/queries'));
const suss = kept(() => import('../features/payments/suss/queries'));
const tfr = kept(() => import('../features/payments/tfr/queries'));
const reissues = kept(() => import('../features/payments/reissues/queries'));

/** Each screen by name, with the query a data screen opens with. */
export const laterScreens: { [N in LaterRouteName]: ComponentType<RouteParams[N]> } = {
  anag: onDemand(
    async () => (await import('../features/personal_data/anag_page')).AnagPage,
    () => personalData((q) => q.anagQuery()),
  ),
  liq: onDemand(async () => (await import('../features/menus/liq_page')).LiqPage),
  settings: onDemand(async () => (await import('../features/menus/settings_page')).SettingsPage),
  support: onDemand(async () => (await import('../features/menus/support_page')).SupportPage),
  info: onDemand(async () => (await import('../features/menus/info_page')).InfoPage),
  rapLavList: onDemand(
    async () => (await import('../features/relations/rap_lav_list_page')).RapLavListPage,
    () => relations((q) => q.rapLavListQuery()),
  ),
  rapLav: onDemand(
    async () => (await import('../features/relations/rap_lav_page')).RapLavPage,
    ({ id }) => relations((q) => q.rapLavQuery(id)),
  ),
  communicationList: onDemand(
    async () =>
      (await import('../features/communications/communication_list_page')).CommunicationListPage,
    () => communications((q) => q.communicationListQuery()),
  ),
  communication: onDemand(
    async () => (await import('../features/communications/communication_page')).CommunicationPage,
    ({ id }) => communications((q) => q.communicationQuery(id)),
  ),
  documentList: onDemand(
    async () => (await import('../features/documents/document_list_page')).DocumentListPage,
    () => documents((q) => q.documentListQuery()),
  ),
  document: onDemand(
    async () => (await import('../features/documents/document_page')).DocumentPage,
    ({ tipo }) => documents((q) => q.documentQuery(tipo)),
  ),
  pdfViewer: onDemand(
    async () => (await import('../features/documents/pdf_viewer_page')).PdfViewerPage,
  ),
  deviceManagement: onDemand(
    async () => (await import('../features/devices/device_management_page')).DeviceManagementPage,
    () => devices((q) => q.deviceListQuery()),
  ),
  deviceManagementDetail: onDemand(
    async () =>
      (await import('../features/devices/device_management_detail_page'))
        .DeviceManagementDetailPage,
    ({ id }) => devices((q) => q.deviceDetailQuery(id)),
  ),
  pswManagement: onDemand(
    async () => (await import('../features/account/psw_management_page')).PswManagementPage,
  ),
  contact: onDemand(
    async () => (await import('../features/contacts/contact_page')).ContactPage,
    () => contacts((q) => q.contactQuery()),
  ),
  consPrivacy: onDemand(
    async () => (await import('../features/privacy_history/cons_privacy_page')).ConsPrivacyPage,
    () => privacyHistory((q) => q.consPrivacyQuery()),
  ),
  liqApeList: onDemand(
    async () => (await import('../features/payments/ape/liq_ape_list_page')).LiqApeListPage,
    () => ape((q) => q.liqApeListQuery()),
  ),
  liqApe: onDemand(
    async () => (await import('../features/payments/ape/liq_ape_page')).LiqApePage,
    ({ id }) => ape((q) => q.liqApeQuery(id)),
  ),
  liqGnfList: onDemand(
    async () => (await import('../features/payments/gnf/liq_gnf_list_page')).LiqGnfListPage,
    () => gnf((q) => q.liqGnfListQuery()),
  ),
  liqGnf: onDemand(
    async () => (await import('../features/payments/gnf/liq_gnf_page')).LiqGnfPage,
    ({ id }) => gnf((q) => q.liqGnfQuery(id)),
  ),
  liqSussList: onDemand(
    async () => (await import('../features/payments/suss/liq_suss_list_page')).LiqSussListPage,
    () => suss((q) => q.liqSussListQuery()),
  ),
  liqSuss: onDemand(
    async () => (await import('../features/payments/suss/liq_suss_page')).LiqSussPage,
    ({ id }) => suss((q) => q.liqSussQuery(id)),
  ),
  liqTfrList: onDemand(
    async () => (await import('../features/payments/tfr/liq_tfr_list_page')).LiqTfrListPage,
    () => tfr((q) => q.liqTfrListQuery()),
  ),
  liqTfr: onDemand(
    async () => (await import('../features/payments/tfr/liq_tfr_page')).LiqTfrPage,
    ({ id }) => tfr((q) => q.liqTfrQuery(id)),
  ),
  riemEffList: onDemand(
    async () => (await import('../features/payments/reissues/riem_eff_list_page')).RiemEffListPage,
    () => reissues((q) => q.riemEffListQuery()),
  ),
  riemEff: onDemand(
    async () => (await import('../features/payments/reissues/riem_eff_page')).RiemEffPage,
    ({ tipo, id }) => reissues((q) => q.riemEffQuery({ tipo, id })),
  ),
  paymentStatement: onDemand(
    async () => (await import('../features/payments/statement/statement_page')).StatementPage,
  ),
};

/** What a screen's app bar reads while its code loads: a key, or a text of its parameters. */
export const laterTitles: {
  [N in LaterRouteName]: TranslationKey | ((params: RouteParams[N]) => string);
} = {
  anag: 'registryMenuItem',
  liq: 'liqMenuItem',
  settings: 'settingsMenuItem',
  support: 'supportMenuItem',
  info: 'infoAppMenuItem',
  rapLavList: 'jobRelationMenuItem',
  rapLav: 'jobRelationMenuItem',
  communicationList: 'communicationMenuItem',
  communication: 'communication',
  documentList: 'documentMenuItem',
  document: 'documentMenuItem',
  pdfViewer: ({ title }) => title,
  deviceManagement: 'deviceList',
  deviceManagementDetail: 'device',
  pswManagement: 'passwordChange',
  contact: 'contactMenuItem',
  consPrivacy: 'consPrivacyMenuItem',
  liqApeList: 'apeMenuItem',
  liqApe: () => detailTitle('apeMenuItem'),
  liqGnfList: 'gnfMenuItem',
  liqGnf: () => detailTitle('gnfMenuItem'),
  liqSussList: 'sussMenuItem',
  liqSuss: () => detailTitle('sussMenuItem'),
  liqTfrList: 'tfrMenuItem',
  liqTfr: () => detailTitle('tfrMenuItem'),
  riemEffList: 'riemEffMenuItem',
  riemEff: () => detailTitle('riemEffMenuItem'),
  paymentStatement: 'statementMenu',
};

function detailTitle(type: TranslationKey): string {
  return i18next.t('liqDetail', { type: i18next.t(type) });
}
