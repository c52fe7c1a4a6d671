// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchDataAhead, prefetchDataAhead } from './data_ahead';
import { AppStorage } from '../core/app_storage';
import { apiTokens } from '../core/api/token_source';
import type { AuthenticationBloc } from '../core/session/authentication_bloc';
import { route, type Route } from '../core/route_params';
import { IndexBloc } from '../features/home/index_bloc';
import { AnagBloc } from '../features/personal_data/anag_bloc';
import { RapLavListBloc } from '../features/relations/rap_lav_list_bloc';
import { CommunicationListBloc } from '../features/communications/communication_list_bloc';
import { DocumentListBloc } from '../features/documents/document_list_bloc';
import { LiqGnfBloc } from '../features/payments/gnf/liq_gnf_bloc';
import { LiqApeBloc } from '../features/payments/ape/liq_ape_bloc';
import { LiqSussBloc } from '../features/payments/suss/liq_suss_bloc';
import { LiqTfrBloc } from '../features/payments/tfr/liq_tfr_bloc';
import { RapLavBloc } from '../features/relations/rap_lav_bloc';
import { CommunicationBloc } from '../features/communications/communication_bloc';
import { LiqGnfListBloc } from '../features/payments/gnf/liq_gnf_list_bloc';
import { LiqApeListBloc } from '../features/payments/ape/liq_ape_list_bloc';
import { LiqSussListBloc } from '../features/payments/suss/liq_suss_list_bloc';
import { LiqTfrListBloc } from '../features/payments/tfr/liq_tfr_list_bloc';
import { RiemEffListBloc } from '../features/payments/reissues/riem_eff_list_bloc';
import { RiemEffBloc } from '../features/payments/reissues/riem_eff_bloc';
import { json } from '../test/loopback_server';
import { serveLoopbackApi } from '../test/loopback_api';
import { testAuthenticationBloc } from '../test/session';

const server = serveLoopbackApi();

// The home screen's module brings the whole page's code, which a cold run takes seconds to
// transform: it is loaded once before the cases, so that none of them is timed on it.
beforeAll(() => import('./home_screen'), 60_000);

beforeEach(() => {
  // The app's own token source: it has the token at hand once read or written.
  apiTokens.source = AppStorage._instance;
  // Every screen meets a refusal as a failure state: whether it took the call shows in the count.
  server.reply = json(400, { message: 'No' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A screen's holder, as far as this test asks it. */
interface Asked {
  readonly state: { status: string };
  request(): void;
  subscribe(listener: (state: { status: string }) => void): () => void;
}
type Holder = (authentication: AuthenticationBloc) => Asked;

describe("the data call of an opened screen's route", () => {
  it.each<[Route, string, Holder]>([
    [route('index'), '/index/list', (a) => new IndexBloc(a)],
    [route('anag'), '/anag/lav', (a) => new AnagBloc(a)],
    [route('rapLavList'), '/raplav/raplavlist', (a) => new RapLavListBloc(a)],
    [route('communicationList'), '/comunicazioni/comList', (a) => new CommunicationListBloc(a)],
    [route('documentList'), '/document/list', (a) => new DocumentListBloc(a)],
    [route('liqGnf', { id: '7' }), '/liqGnf/listGnf/7', (a) => new LiqGnfBloc(a, '7')],
    [route('liqApe', { id: '7' }), '/liqApe/listApe/7', (a) => new LiqApeBloc(a, '7')],
    [route('liqSuss', { id: '7' }), '/liqSuss/listSuss/7', (a) => new LiqSussBloc(a, '7')],
    [route('liqTfr', { id: '7' }), '/liqTfr/listTfr/7', (a) => new LiqTfrBloc(a, '7')],
    [route('rapLav', { id: '7' }), '/raplav/raplavdet?idraplav=7', (a) => new RapLavBloc(a, '7')],
    [
      route('communication', { id: 7 }),
      '/comunicazioni/comList/7',
      (a) => new CommunicationBloc(a, 7),
    ],
    [route('liqGnfList'), '/liqGnf/listGnf', (a) => new LiqGnfListBloc(a)],
    [route('liqApeList'), '/liqApe/listApe', (a) => new LiqApeListBloc(a)],
    [route('liqSussList'), '/liqSuss/listSuss', (a) => new LiqSussListBloc(a)],
    [route('liqTfrList'), '/liqTfr/listTfr', (a) => new LiqTfrListBloc(a)],
    [route('riemEffList'), '/riemEff/listRiem', (a) => new RiemEffListBloc(a)],
    [
      route('riemEff', { tipo: 'GNF', id: '7' }),
      '/riemEff/listRiem/GNF/7',
      (a) => new RiemEffBloc(a, { tipo: 'GNF', id: '7' }),
    ],
  ])('%j goes out as it opens, and is the call its screen takes', async (opened, path, holder) => {
    await prefetchDataAhead(opened.name);
    fetchDataAhead(opened);
    // The screen's holder asks as soon as it is drawn, right after the push.
    const bloc = holder(testAuthenticationBloc(AppStorage._instance));
    bloc.request();
    await new Promise<void>((resolve) => {
      const seen = bloc.subscribe((state) => {
        if (state.status === 'loading') return;
        seen();
        resolve();
      });
    });
    expect(bloc.state.status).toBe('failed');
    expect(server.requests.map((r) => r.url)).toEqual([`/orba4/apiOrba${path}`]);
  });

  it('is begun once its code has come, never later than its opening', async () => {
    // The app as it starts, with no screen's code fetched yet.
    vi.resetModules();
    const [loader, table, { apiTokens: tokens }] = await Promise.all([
      import('./data_ahead_loader'),
      import('./data_ahead'),
      import('../core/api/token_source'),
    ]);
    tokens.source = AppStorage._instance;
    // Neither the table nor, once the table is there, the repository's code has come.
    loader.fetchDataAhead(route('liqSussList'));
    table.fetchDataAhead(route('liqSussList'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
    await loader.prefetchDataAhead('liqSussList');
    loader.fetchDataAhead(route('liqSussList'));
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
  });

  it('is not begun for a detail opened without its item', async () => {
    await prefetchDataAhead('liqGnf');
    fetchDataAhead(route('liqGnf'));
    fetchDataAhead(route('liq'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
  });
});
