import { sendAhead } from '../core/api/calls_ahead';
import type { Route, RouteName, RouteParams } from '../core/route_params';

/** One screen's data call, begun as the screen is opened. */
interface DataAhead<P> {
  begin(params: P): void;
  /** Fetches the code that sends the call, so that a later opening sends it at once. */
  prefetch(): Promise<void>;
}

/**
 * The call `begin` makes with the module `load` gives (a repository's, fetched on demand so that
 * the first screen's script does not hold it), made at once, before the screen is drawn. Until
 * that module has come there is none: the screen's own code, which holds the module too, has
 * not come either, and its first fetch could be under way before a call begun late; the module
 * is fetched for the next opening.
 */
function ahead<M, P>(load: () => Promise<M>, begin: (module: M, params: P) => void): DataAhead<P> {
  let module: M | undefined;
  const prefetch = () =>
    load().then(
      (loaded) => void (module = loaded),
      () => undefined,
    );
  return {
    begin(params) {
      if (module) begin(module, params);
      else void prefetch();
    },
    prefetch,
  };
}

// A detail opened without its item's identifier has no call to begin: its screen says so.
function detail<I>(id: I | undefined, fetch: (id: I) => Promise<unknown>): void {
  if (id !== undefined) sendAhead(() => fetch(id));
}

const relations = () => import('../features/relations/rap_lav_repository');
const communications = () => import('../features/communications/communication_repository');
const gnf = () => import('../features/payments/gnf/liq_gnf_repository');
const ape = () => import('../features/payments/ape/liq_ape_repository');
const suss = () => import('../features/payments/suss/liq_suss_repository');
const tfr = () => import('../features/payments/tfr/liq_tfr_repository');
const reissues = () => import('../features/payments/reissues/riem_eff_repository');

/**
 * The screens whose first fetch is one call known from the route: the home screen, the menu's
 * screens, the payment lists and the details that rows and notifications open.
 */
const dataAhead: { [N in RouteName]?: DataAhead<RouteParams[N]> } = {
  index: ahead(
    () => import('./home_screen'),
    (home) => void home.fetchIndexAhead(),
  ),
  anag: ahead(
    () => import('../features/personal_data/anag_repository'),
    ({ AnagRepository }) => sendAhead(() => AnagRepository._instance.fetchData()),
  ),
  rapLavList: ahead(relations, ({ RapLavRepository }) =>
    sendAhead(() => RapLavRepository._instance.fetchRapLavList()),
  ),
  rapLav: ahead(relations, ({ RapLavRepository }, { id }) =>
    detail(id, (own) => RapLavRepository._instance.fetchRapLavDetail(own)),
  ),
  communicationList: ahead(communications, ({ CommunicationRepository }) =>
    sendAhead(() => CommunicationRepository._instance.fetchCommunicationList()),
  ),
  communication: ahead(communications, ({ CommunicationRepository }, { id }) =>
    detail(id, (own) => CommunicationRepository._instance.fetchCommunicationDetail(own)),
  ),
  documentList: ahead(
    () => import('../features/documents/document_repository'),
    // Its screen shows how much of the answer, which holds every file, has come.
    ({ DocumentRepository }) =>
      sendAhead(() => DocumentRepository._instance.fetchDocument('', () => undefined)),
  ),
  liqGnfList: ahead(gnf, ({ LiqGnfRepository }) =>
    sendAhead(() => LiqGnfRepository._instance.fetchGnfList()),
  ),
  liqGnf: ahead(gnf, ({ LiqGnfRepository }, { id }) =>
    detail(id, (own) => LiqGnfRepository._instance.fetchGnfLiqDetail(own)),
  ),
  liqApeList: ahead(ape, ({ LiqApeRepository }) =>
    sendAhead(() => LiqApeRepository._instance.fetchApeList()),
  ),
  liqApe: ahead(ape, ({ LiqApeRepository }, { id }) =>
    detail(id, (own) => LiqApeRepository._instance.fetchApeLiqDetail(own)),
  ),
  liqSussList: ahead(suss, ({ LiqSussRepository }) =>
    sendAhead(() => LiqSussRepository._instance.fetchSussList()),
  ),
  liqSuss: ahead(suss, ({ LiqSussRepository }, { id }) =>
    detail(id, (own) => LiqSussRepository._instance.fetchSussLiqDetail(own)),
  ),
  liqTfrList: ahead(tfr, ({ LiqTfrRepository }) =>
    sendAhead(() => LiqTfrRepository._instance.fetchTfrList()),
  ),
  liqTfr: ahead(tfr, ({ LiqTfrRepository }, { id }) =>
    detail(id, (own) => LiqTfrRepository._instance.fetchTfrLiqDetail(own)),
  ),
  riemEffList: ahead(reissues, ({ RiemEffRepository }) =>
    sendAhead(() => RiemEffRepository._instance.fetchRiemList()),
  ),
  riemEff: ahead(reissues, ({ RiemEffRepository }, { tipo, id }) =>
    sendAhead(() => RiemEffRepository._instance.fetchRiemEff(tipo, id)),
  ),
};

/** Begins the data call of the screen a route names, where it has one to begin early. */
export function fetchDataAhead(route: Route): void {
  const entry = dataAhead[route.name] as DataAhead<object> | undefined;
  entry?.begin(route.params);
}

/** Fetches the code that begins a screen's data call; a failure is met when it is opened. */
export function prefetchDataAhead(name: RouteName): Promise<void> {
  return dataAhead[name]?.prefetch() ?? Promise.resolve();
}
