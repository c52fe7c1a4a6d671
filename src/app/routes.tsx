import i18next from 'i18next';
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { LoadingScreen, useLoadingScreenHeld } from '../components/loading_screen';
import { ConnectionError } from '../core/api/api_exception';
import type { TranslationKey } from '../core/i18n_types';
import type { Route, RouteName, RouteParams } from '../core/route_params';
import { StartupPage } from '../features/account/startup_page';
import { loadAuthentication } from '../core/session/authentication_calls';
import type { DataQuery } from '../core/query/data_query';
import { whenIdle } from '../core/when_idle';
import { prefetchLoginAhead } from './login_ahead';

// Every screen past the start-up screen is loaded when it is first opened, so that the first
// screen's JavaScript stays small; meanwhile the screen shows its app bar over a spinner. The
// login's code comes beside the start where no session is stored (index.html). Once the home
// screen is drawn, the others are fetched while the browser is idle.
const loaders = new Map<ComponentType<never>, () => Promise<unknown>>();
// The query each data screen opens with, from its feature's queries.ts.
const openings = new Map<ComponentType<never>, (params: never) => Opening>();
type Opening = DataQuery<unknown> | Promise<DataQuery<unknown>>;
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  opens?: (params: P) => Opening,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = () => load().then((component) => (loaded = component));
  // A failed fetch of the code (no connection) is not kept: the next draw, a retry, fetches anew.
  const loader = () =>
    lazy(async () => {
      try {
        return { default: await fetch() };
      } catch (error) {
        Lazy = loader();
        throw new ConnectionError(error);
      }
    });
  let Lazy = loader();
  // A screen whose code has come is drawn at once: going through the lazy wrapper would show
  // its spinner for a moment and hold the content back (React paces what a fallback reveals).
  // Each screen keeps the way it began, so that it is never drawn anew.
  // Once one has been drawn, its code is there for good.
  let drawn = false;
  function Screen(props: P) {
    const [Drawn] = useState(() => loaded);
    // One that waits for its code stays behind its loading screen while a press on that one is
    // held, so that the press ends on the element it started on.
    const held = useLoadingScreenHeld();
    useEffect(() => {
      drawn = true;
    }, []);
    // Suspends the screen, as its code did, until the press ends (its code may have come while
    // its loading screen showed).
    if (held && !drawn) throw held;
    return Drawn ? <Drawn {...props} /> : <Lazy {...props} />;
  }
  loaders.set(Screen, fetch);
  if (opens) openings.set(Screen, opens);
  return Screen;
}

/**
 * A module fetched on demand and kept: once it has come, what is picked from it is at hand at
 * once, so that a screen's call can leave in the same moment as its push.
 */
function kept<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  return <R,>(pick: (module: M) => R): R | Promise<R> =>
    loaded ? pick(loaded) : load().then((module) => pick((loaded = module)));
}

const home = kept(() => import('../features/home/queries'));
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
// The query library comes with the home screen's code.
const queryClient = kept(() => import('../core/query/query_client'));

/**
 * Every screen by name, with the query a data screen opens with; the names and their parameters
 * are in route_params.ts.
 */
const screens: { [N in keyof RouteParams]: ComponentType<RouteParams[N]> } = {
  startup: StartupPage,
  login: onDemand(async () => (await import('../features/account/login_page')).LoginPage),
  firstAccess: onDemand(
    async () => (await import('../features/account/first_access_page')).FirstAccessPage,
  ),
  privacy: onDemand(async () => (await import('../features/account/privacy_page')).PrivacyPage),
  index: onDemand(
    async () => (await import('./home_screen')).IndexPage,
    () => home((q) => q.indexQuery()),
  ),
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
  pswForgot: onDemand(
    async () => (await import('../features/account/psw_forgot_page')).PswForgotPage,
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
const titles: {
  [N in RouteName]: TranslationKey | ((params: RouteParams[N]) => string);
} = {
  startup: 'loading',
  login: 'login',
  firstAccess: 'firstAccess',
  privacy: 'privacy',
  index: 'homePage',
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
  pswForgot: 'forgotPassword',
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

/** The title of a route's screen, translated. */
export function routeTitle(route: Route): string {
  const title = titles[route.name] as TranslationKey | ((params: object) => string);
  return typeof title === 'function' ? title(route.params) : i18next.t(title);
}

/**
 * Begins the query of the screen a route opens, beside the fetch of its code: the screen joins
 * that call rather than making its own. The query library comes with the home screen's code.
 */
export function beginOpening(opened: Route): void {
  const opens = openings.get(screens[opened.name] as ComponentType<never>) as
    ((params: object) => Opening) | undefined;
  if (!opens) return;
  const pushed = Date.now();
  const query = opens(opened.params);
  const begin = queryClient((client) => client.beginQuery);
  if (!(query instanceof Promise) && !(begin instanceof Promise)) {
    begin(query);
    return;
  }
  // The first time, the screen may have asked by itself meanwhile: that call is this opening's.
  Promise.all([begin, query]).then(
    ([beginNow, late]) => beginNow(late, pushed),
    // Without a connection for the code, the screen's own drawing meets the failure.
    () => undefined,
  );
}

/**
 * Fetches a screen's code ahead of its opening, and the query it opens with; resolves once its
 * code is there. A failure is met again when it is opened.
 */
export function prefetchScreen(name: RouteName): Promise<void> {
  const screen = screens[name] as ComponentType<never>;
  // Its queries and the query library too, so that its next opening's call leaves at once.
  const opens = openings.get(screen) as ((params: object) => Opening) | undefined;
  if (opens) {
    void Promise.all([opens({}), queryClient(() => undefined)]).catch(() => undefined);
  }
  const load = loaders.get(screen);
  return load
    ? load().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

let prefetched = false;

// The screens that only come before the home screen.
const beforeHome: ReadonlySet<RouteName> = new Set(['firstAccess', 'privacy', 'pswForgot']);

/** Fetches the code of the screens reachable from the home screen, one by one while idle. */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const pending = (Object.keys(screens) as RouteName[]).filter((name) => !beforeHome.has(name));
  const next = () => {
    const name = pending.shift();
    if (name) whenIdle(() => void prefetchScreen(name).then(next));
  };
  next();
}

// Mounted with the home screen's content, so it runs once that screen is drawn.
function PrefetchScreens() {
  useEffect(prefetchScreens, []);
  return null;
}

// Mounted with the login form: the login's and the home screen's code, and the code that sends
// the dashboard's call on the login's answer, come while the worker types, so that the tap
// waits only for the server.
function PrefetchHome() {
  useEffect(() => {
    whenIdle(() => {
      void loadAuthentication().catch(() => undefined);
      void prefetchLoginAhead();
      void prefetchScreen('index');
    });
  }, []);
  return null;
}

/** The screen a route names, with its parameters; its app bar shows while its code loads. */
export function renderRoute(route: Route): ReactElement {
  // The table's type ties each name to its parameters; a route carries a matching pair.
  const Screen = screens[route.name] as ComponentType<object>;
  return (
    <Suspense fallback={<LoadingScreen title={routeTitle(route)} />}>
      <Screen {...route.params} />
      {route.name === 'index' && <PrefetchScreens />}
      {route.name === 'login' && <PrefetchHome />}
    </Suspense>
  );
}
