// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../../core/app_storage';
import { settle } from '../../test/bloc_test';
import { indexJson } from './index_fixture';
import { IndexRepository } from './index_repository';
import { closedPortUrl, json, type Reply } from '../../test/loopback_server';
import { apiRoot, serveLoopbackApi } from '../../test/loopback_api';
import {
  type AuthenticationBloc,
  AuthenticationUnauthenticated,
} from '../../core/session/authentication_bloc';
import { indexQuery } from './queries';
import { queryClient } from '../../core/query/query_client';
import { querySession } from '../../core/query/query_session';
import { beginEarly } from '../../core/query/early_calls';
import { ShownFailure, SignedOutError } from '../../core/query/data_query';
import type { Index } from './index';
import { connectionMessage, type UserMessage } from '../../core/user_message';
import { AuthenticationRepository } from '../../core/session/authentication_repository';
import { testAuthenticationBloc } from '../../test/session';

const server = serveLoopbackApi('access-1');
let authentication: AuthenticationBloc;
let signedOut: boolean;

beforeEach(async () => {
  await AppStorage._instance.writeRefreshToken('refresh-1');
  authentication = testAuthenticationBloc(AppStorage._instance, AuthenticationRepository._instance);
  querySession.authenticationBloc = authentication;
  signedOut = false;
  authentication.subscribe((s) => {
    if (s instanceof AuthenticationUnauthenticated) signedOut = true;
  });
});

/** The home query run once, as the screen would: what it shows, or what it fails with. */
const run = () =>
  queryClient()
    .fetchQuery(indexQuery())
    .catch((error: unknown) => error);
const completedIndex = { status: 'completed', data: expect.anything() };
const failure = (message: UserMessage) => {
  const error = new ShownFailure(message);
  return expect.objectContaining({ name: error.name, userMessage: message });
};

describe('the home query', () => {
  it('loads the dashboard with the stored token', async () => {
    server.reply = json(200, { data: indexJson() });
    const shown = await run();
    expect(shown).toEqual(completedIndex);
    expect((shown as { data: Index }).data.idxLastTfr.id).toBe('TFR-LIQ-3');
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

  it.each<[string, Reply, UserMessage]>([
    [
      'a refusal with the server message',
      json(400, { message: 'Utente sospeso' }),
      { text: 'Utente sospeso' },
    ],
    ['a bad signature', json(401, { code: 'BAD_SIGNATURE' }), { key: 'sessionRefused' }],
    ['no content', json(204, undefined), { key: 'emptyMsg' }],
    ['an unexpected status', json(500, { message: 'ignored' }), { key: 'serverError' }],
    ['an unknown 401', json(401, { code: 'OTHER' }), { key: 'serverError' }],
    ['an answer that is not JSON', plain(200, '<html>'), { key: 'unreadableAnswer' }],
  ])('shows an error card, without signing out, for %s', async (_, reply, message) => {
    server.reply = reply;
    expect(await run()).toEqual(failure(message));
    await settle();
    expect(signedOut).toBe(false);
  });

  it('shows the connection text when the server cannot be reached', async () => {
    apiRoot.url = await closedPortUrl();
    expect(await run()).toEqual(failure(connectionMessage));
  });

  it('leaves an answer of the wrong shape unhandled, reported to the error log', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.reply = json(200, { data: indexJson({ idx_password_expired: 'no' }) });
    expect(await run()).toBeInstanceOf(TypeError);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('signs out, emitting nothing past loading, when no token is stored', async () => {
    await AppStorage._instance.removeToken();
    expect(await run()).toBeInstanceOf(SignedOutError);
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
    expect(await run()).toEqual(completedIndex);
    expect(await AppStorage._instance.readToken()).toBe('access-2');
    expect(await AppStorage._instance.readRefreshToken()).toBe('refresh-1');
  });
});

describe('the dashboard call begun as the home screen is chosen', () => {
  beforeEach(() => {
    server.reply = json(200, { data: indexJson() });
  });

  it('is taken by the home query, once: its next run asks anew', async () => {
    beginEarly('index', new IndexRepository().fetchIndex());
    expect(await run()).toEqual(completedIndex);
    expect(server.requests).toHaveLength(1);
    expect(await run()).toEqual(completedIndex);
    expect(server.requests).toHaveLength(2);
  });

  it('goes out with a renewed token not yet stored', async () => {
    beginEarly('index', new IndexRepository().fetchIndex('access-2'));
    // The session stores the token, and the shell begins the home query for the screen it chose.
    await AppStorage._instance.writeToken('access-2');
    expect(await run()).toEqual(completedIndex);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer access-2']);
  });
});
