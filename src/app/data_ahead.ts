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
 * the first screen's script does not hold it). Once the module has come the call goes out at
 * once, before the screen is drawn.
 */
function ahead<M, P>(load: () => Promise<M>, begin: (module: M, params: P) => void): DataAhead<P> {
  let module: M | undefined;
  const fetch = async () => (module ??= await load());
  return {
    begin(params) {
      if (module) begin(module, params);
      else
        void fetch().then(
          (m) => begin(m, params),
          () => undefined,
        );
    },
    prefetch: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  };
}

// A detail opened without its item's identifier has no call to begin: its screen says so.
function detail(id: string | undefined, fetch: (id: string) => Promise<unknown>): void {
  if (id !== undefined) sendAhead(() => fetch(id));
}

/**
 * The screens whose first fetch is one call known from the route: the home screen, the
 * menu's screens and the payment details its rows open.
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
  rapLavList: ahead(
    () => import('../features/relations/rap_lav_repository'),
    ({ RapLavRepository }) => sendAhead(() => RapLavRepository._instance.fetchRapLavList()),
  ),
  communicationList: ahead(
    () => import('../features/communications/communication_repository'),
    ({ CommunicationRepository }) =>
      sendAhead(() => CommunicationRepository._instance.fetchCommunicationList()),
  ),
  documentList: ahead(
    () => import('../features/documents/document_repository'),
    ({ DocumentRepository }) => sendAhead(() => DocumentRepository._instance.fetchDocument('')),
  ),
  liqGnf: ahead(
    () => import('../features/payments/gnf/liq_gnf_repository'),
    ({ LiqGnfRepository }, { id }) =>
      detail(id, (own) => LiqGnfRepository._instance.fetchGnfLiqDetail(own)),
  ),
  liqApe: ahead(
    () => import('../features/payments/ape/liq_ape_repository'),
    ({ LiqApeRepository }, { id }) =>
      detail(id, (own) => LiqApeRepository._instance.fetchApeLiqDetail(own)),
  ),
  liqSuss: ahead(
    () => import('../features/payments/suss/liq_suss_repository'),
    ({ LiqSussRepository }, { id }) =>
      detail(id, (own) => LiqSussRepository._instance.fetchSussLiqDetail(own)),
  ),
  liqTfr: ahead(
    () => import('../features/payments/tfr/liq_tfr_repository'),
    ({ LiqTfrRepository }, { id }) =>
      detail(id, (own) => LiqTfrRepository._instance.fetchTfrLiqDetail(own)),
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
