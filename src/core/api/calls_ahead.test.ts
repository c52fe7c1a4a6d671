// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authorizedGet } from './api_client';
import { aheadLifeMs, sendAhead, takeAhead } from './calls_ahead';
import { AppStorage } from '../app_storage';
import { AuthenticationRepository } from '../session/authentication_repository';
import { AuthenticationUnauthenticated } from '../session/authentication_bloc';
import { completed, failed } from '../session/data_state';
import { json, type Reply } from '../../test/loopback_server';
import { serveLoopbackApi } from '../../test/loopback_api';
import { ItemBloc } from '../../test/item_bloc';
import { testAuthenticationBloc } from '../../test/session';

const server = serveLoopbackApi('access-1');

// Each answer says which call it is and the token it came with.
const numbered: Reply = (request, response) =>
  json(200, { data: `call ${server.requests.length} ${request.headers.authorization}` })(
    request,
    response,
  );

/** A repository operation: one item, named in the path and in a header. */
const fetchItem = async (id = '1') => {
  const body = await authorizedGet(`/orba4/apiOrba/item/${id}`, { headers: { 'Item-Id': id } });
  return (body as { data: string }).data;
};

/** A screen's holder for item 1, asked for its data as its screen opens. */
function openScreen() {
  const authentication = testAuthenticationBloc(
    AppStorage._instance,
    AuthenticationRepository._instance,
  );
  const bloc = new ItemBloc(authentication, { call: () => fetchItem() });
  return { bloc, authentication };
}

async function shown(bloc: ItemBloc) {
  await vi.waitFor(() => expect(bloc.state.status).not.toBe('loading'));
  return bloc.state;
}

const sent = (count: number) => vi.waitFor(() => expect(server.requests).toHaveLength(count));

beforeEach(async () => {
  server.reply = numbered;
  await AppStorage._instance.writeRefreshToken('refresh-1');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a call begun as its screen opens', () => {
  it.each([
    ['is what the first fetch shows', async () => sendAhead(() => fetchItem()), 'call 1', 1],
    [
      'goes out once for the same request begun twice',
      async () => {
        sendAhead(() => fetchItem());
        await sent(1);
        sendAhead(() => fetchItem());
      },
      'call 1',
      1,
    ],
    [
      'is not taken with another token (a session since gone)',
      async () => sendAhead(() => fetchItem(), 'access-0'),
      'call 2',
      2,
    ],
    ['is not taken for another item', async () => sendAhead(() => fetchItem('2')), 'call 2', 2],
    [
      'is not taken once stale',
      async () => {
        sendAhead(() => fetchItem());
        await sent(1);
        const now = performance.now();
        vi.spyOn(performance, 'now').mockReturnValue(now + aheadLifeMs + 1);
      },
      'call 2',
      2,
    ],
  ])('%s', async (_, begin, answer, calls) => {
    await begin();
    const { bloc } = openScreen();
    bloc.request();
    expect(await shown(bloc)).toEqual(completed(`${answer} Bearer access-1`));
    await sent(calls);
  });

  it('is taken once: a pull to refresh asks anew, even with a call kept for it', async () => {
    sendAhead(() => fetchItem());
    const { bloc } = openScreen();
    bloc.request();
    expect(await shown(bloc)).toEqual(completed('call 1 Bearer access-1'));
    // Begun again while the screen is open, as the same screen opened anew would.
    sendAhead(() => fetchItem());
    await sent(2);
    bloc.request();
    await vi.waitFor(() => expect(bloc.state).toEqual(completed('call 3 Bearer access-1')));
  });

  it.each([
    ['a refusal is the screen’s message', json(400, { message: 'No' }), failed({ text: 'No' }), 1],
    [
      'an expired token is renewed and the call made again',
      json(401, { code: 'TOKEN_EXPIRED' }),
      completed('call 3 Bearer access-2'),
      3,
    ],
    ['a bad signature signs out', json(401, { code: 'BAD_SIGNATURE' }), 'signed out', 1],
  ])('fails as the screen’s own call: %s', async (_, first, outcome, calls) => {
    server.reply = (request, response) => {
      if (request.url.endsWith('/login/rfjwt')) {
        json(200, { token: 'access-2' })(request, response);
      } else {
        (server.requests.length === 1 ? first : numbered)(request, response);
      }
    };
    sendAhead(() => fetchItem());
    // Its failure has come before the screen asks.
    await sent(1);
    const { bloc, authentication } = openScreen();
    bloc.request();
    if (outcome === 'signed out') {
      await vi.waitFor(() =>
        expect(authentication.state).toBeInstanceOf(AuthenticationUnauthenticated),
      );
    } else {
      expect(await shown(bloc)).toEqual(outcome);
    }
    expect(server.requests).toHaveLength(calls);
  });

  it('tells its taker how much of its answer has come', async () => {
    const body = { data: 'x'.repeat(4000) };
    server.reply = json(200, body);
    sendAhead(() => authorizedGet('/orba4/apiOrba/document/list', { onProgress: () => {} }));
    await sent(1);
    const readings: Array<[number, number | undefined]> = [];
    await takeAhead(() =>
      authorizedGet('/orba4/apiOrba/document/list', {
        onProgress: (received, total) => readings.push([received, total]),
      }),
    );
    expect(readings.at(-1)?.[0]).toBe(JSON.stringify(body).length);
    expect(server.requests).toHaveLength(1);
  });
});
