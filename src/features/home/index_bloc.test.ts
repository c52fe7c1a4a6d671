// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { connectionText } from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import { expectStates, settle } from '../../test/bloc_test';
import { indexJson } from './index_fixture';
import { closedPortUrl, json, type Reply } from '../../test/loopback_server';
import { apiRoot, serveLoopbackApi } from '../../test/loopback_api';
import {
  AuthenticationBloc,
  AuthenticationUnauthenticated,
} from '../../core/session/authentication_bloc';
import {
  IndexBloc,
  IndexCompleted,
  IndexError,
  IndexLoading,
  IndexRequestData,
} from './index_bloc';

const server = serveLoopbackApi('access-1');
let authentication: AuthenticationBloc;
let signedOut: boolean;

beforeEach(async () => {
  await AppStorage._instance.writeRefreshToken('refresh-1');
  authentication = new AuthenticationBloc(AppStorage._instance);
  signedOut = false;
  authentication.subscribe((s) => {
    if (s instanceof AuthenticationUnauthenticated) signedOut = true;
  });
});

const request = (bloc: IndexBloc) => bloc.add(new IndexRequestData());

describe('IndexBloc', () => {
  it('loads the dashboard with the stored token', async () => {
    server.reply = json(200, { data: indexJson() });
    const bloc = await expectStates({
      build: () => new IndexBloc(authentication),
      act: request,
      expect: [IndexLoading, IndexCompleted],
    });
    expect((bloc.state as IndexCompleted).data.idxLastTfr.id).toBe('TFR-LIQ-3');
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/orba4/apiOrba/index/list',
      headers: { authorization: 'Bearer access-1' },
    });
  });

  const plain =
    (status: number, body: string): Reply =>
    (_, response) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(body);
    };

  it.each<[string, Reply, string]>([
    [
      'a refusal with the server message',
      json(400, { message: 'Utente sospeso' }),
      'Utente sospeso',
    ],
    [
      'a bad signature',
      json(401, { code: 'BAD_SIGNATURE' }),
      'The session is no longer valid. Please sign in again.',
    ],
    ['no content', json(204, undefined), 'No data available'],
    [
      'an unexpected status',
      json(500, { message: 'ignored' }),
      'The server could not answer. Please try again later.',
    ],
    [
      'an unknown 401',
      json(401, { code: 'OTHER' }),
      'The server could not answer. Please try again later.',
    ],
    ['an answer that is not JSON', plain(200, '<html>'), "The server's answer could not be read."],
  ])('shows an error card, without signing out, for %s', async (_, reply, message) => {
    server.reply = reply;
    await expectStates({
      build: () => new IndexBloc(authentication),
      act: request,
      expect: [IndexLoading, new IndexError(message)],
    });
    expect(signedOut).toBe(false);
  });

  it('shows the connection text when the server cannot be reached', async () => {
    apiRoot.url = await closedPortUrl();
    await expectStates({
      build: () => new IndexBloc(authentication),
      act: request,
      expect: [IndexLoading, new IndexError(connectionText)],
      settleRounds: 20,
    });
  });

  it('leaves an answer of the wrong shape unhandled, reported to the error observers', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.reply = json(200, { data: indexJson({ idx_password_expired: 'no' }) });
    const errors: unknown[] = [];
    await expectStates({
      build: () => {
        const bloc = new IndexBloc(authentication);
        bloc.observeErrors((e) => errors.push(e));
        return bloc;
      },
      act: request,
      expect: [IndexLoading],
    });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(TypeError);
  });

  it('signs out, emitting nothing past loading, when no token is stored', async () => {
    await AppStorage._instance.removeToken();
    await expectStates({
      build: () => new IndexBloc(authentication),
      act: request,
      expect: [IndexLoading],
    });
    await settle();
    expect(signedOut).toBe(true);
    expect(server.requests).toHaveLength(0);
  });

  it('renews an expired token once and repeats the call', async () => {
    server.reply = (received, response) => {
      if (received.url.endsWith('/login/rfjwt'))
        return json(200, { token: 'access-2' })(received, response);
      const fresh = received.headers.authorization === 'Bearer access-2';
      json(fresh ? 200 : 401, fresh ? { data: indexJson() } : { code: 'TOKEN_EXPIRED' })(
        received,
        response,
      );
    };
    await expectStates({
      build: () => new IndexBloc(authentication),
      act: request,
      expect: [IndexLoading, IndexCompleted],
      settleRounds: 20,
    });
    expect(await AppStorage._instance.readToken()).toBe('access-2');
    expect(await AppStorage._instance.readRefreshToken()).toBe('refresh-1');
  });
});
