// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { json } from '../test/loopback_server';
import { serveLoopbackApi } from '../test/loopback_api';
import { testAuthenticationBloc } from '../test/session';

const server = serveLoopbackApi();

beforeEach(() => {
  // The app's own token source: it has the token at hand once read or written.
  apiTokens.source = AppStorage._instance;
  // Every screen meets a refusal as a failure state: whether it took the call shows in the count.
  server.reply = json(400, { message: 'No' });
});

interface Asked {
  readonly state: { status: string };
  request(): void;
  subscribe(listener: (state: { status: string }) => void): () => void;
}
afterEach(() => {
  vi.restoreAllMocks();
});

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

  it('is not begun for a detail opened without its item', async () => {
    await prefetchDataAhead('liqGnf');
    fetchDataAhead(route('liqGnf'));
    fetchDataAhead(route('liq'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
  });
});
