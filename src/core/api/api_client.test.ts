// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiBadSignatureException,
  ApiEmptyException,
  ApiErrorException,
  ApiTokenExpiredException,
  ConnectionError,
  FormatError,
  TimeoutError,
  UnexpectedStatusError,
} from './api_exception';
import { AppStorage } from '../app_storage';
import { bytes, closedPortUrl, json, type Reply } from '../../test/loopback_server';
import { apiRoot, serveLoopbackApi } from '../../test/loopback_api';
import { AuthenticationRepository } from '../session/authentication_repository';
import { webTransport, type ApiTransport as Transport } from '../../platform/api_transport';
import { ApiTransport, deviceTransport } from '../../platform/api_transports';
import { nativeApiTransport } from '../../platform/native_api_transport';
import { phoneHttp } from '../../test/phone_http';
import {
  apiClientSettings,
  authorizedGet,
  authorizedPost,
  pathSegment,
  queryValue,
  send,
  type StatusRules,
} from './api_client';

const server = serveLoopbackApi();

// Every rule holds alike through the web view's fetch and through the phone's own HTTP stack.
const phoneCalls: string[] = [];
const countedPhoneHttp: typeof phoneHttp = {
  request: (options) => {
    phoneCalls.push(`${options.method} ${options.url}`);
    return phoneHttp.request(options);
  },
};
const transports: Array<[string, Transport]> = [
  ["the web view's fetch", webTransport],
  ["the phone's HTTP stack", deviceTransport(async () => nativeApiTransport(countedPhoneHttp))],
];
beforeEach(() => {
  phoneCalls.length = 0;
});
afterEach(() => {
  ApiTransport._instance = undefined;
});

function call(rules: StatusRules) {
  return send({ method: 'GET', path: '/orba4/apiOrba/x', credentials: { bearer: 't' }, rules });
}

describe.each(transports)('through %s', (_, transport) => {
  beforeEach(() => {
    ApiTransport._instance = transport;
  });

  describe('status rules', () => {
    const cases: Array<[StatusRules, number, unknown, unknown]> = [
      ['standard', 200, { a: 1 }, { a: 1 }],
      ['standard', 201, {}, UnexpectedStatusError],
      ['standard', 204, undefined, ApiEmptyException],
      ['standard', 400, { message: 'Dati non validi' }, new ApiErrorException('Dati non validi')],
      ['standard', 400, {}, new ApiErrorException()],
      ['standard', 401, { code: 'TOKEN_EXPIRED' }, ApiTokenExpiredException],
      ['standard', 401, { code: 'BAD_SIGNATURE' }, ApiBadSignatureException],
      ['standard', 401, { code: 'OTHER' }, UnexpectedStatusError],
      ['standard', 404, {}, UnexpectedStatusError],
      ['standard', 500, {}, UnexpectedStatusError],
      ['consent', 204, undefined, UnexpectedStatusError],
      ['consent', 400, { message: 'no' }, new ApiErrorException('no')],
      [
        'login',
        401,
        { message: 'Credenziali errate' },
        new ApiErrorException('Credenziali errate'),
      ],
      ['login', 403, { code: 'TOKEN_EXPIRED' }, ApiTokenExpiredException],
      ['login', 404, { code: 'BAD_SIGNATURE' }, ApiBadSignatureException],
      ['login', 504, {}, new ApiErrorException('Gateway Timeout')],
      ['login', 204, undefined, UnexpectedStatusError],
      ['login', 500, {}, UnexpectedStatusError],
      ['renewal', 200, { token: 'x' }, { token: 'x' }],
      ['renewal', 404, { message: 'scaduto' }, new ApiErrorException('scaduto')],
      ['renewal', 401, { code: 'TOKEN_EXPIRED' }, UnexpectedStatusError],
      ['renewal', 204, undefined, UnexpectedStatusError],
      [
        'forgottenPassword',
        412,
        { message: 'e-mail errata' },
        new ApiErrorException('e-mail errata'),
      ],
      ['forgottenPassword', 401, { code: 'TOKEN_EXPIRED' }, ApiErrorException],
      ['forgottenPassword', 500, {}, UnexpectedStatusError],
    ];

    it.each(cases)('%s: %i %j', async (rules, status, body, expected) => {
      server.reply = json(status, body);
      if (typeof expected === 'function') {
        await expect(call(rules)).rejects.toBeInstanceOf(expected);
      } else if (expected instanceof Error) {
        await expect(call(rules)).rejects.toEqual(expected);
      } else {
        await expect(call(rules)).resolves.toEqual(expected);
      }
    });

    it('fails on a 401 without a JSON object and on a non-text "message"', async () => {
      server.reply = json(401, ['x']);
      await expect(call('standard')).rejects.toBeInstanceOf(FormatError);
      server.reply = json(400, { message: 7 });
      await expect(call('standard')).rejects.toBeInstanceOf(FormatError);
    });
  });

  describe('answer decoding', () => {
    const utf8 = new TextEncoder().encode('{"t":"più è"}');
    const latin1 = Uint8Array.from([...'{"t":"più è"}'].map((c) => c.charCodeAt(0)));
    const cases: Array<[string, Uint8Array, string, unknown]> = [
      ['declared UTF-8', utf8, 'application/json; charset=UTF-8', 'più è'],
      ['declared ISO-8859-1', latin1, 'application/json; charset=ISO-8859-1', 'più è'],
      [
        'declared US-ASCII',
        new TextEncoder().encode('{"t":"ok"}'),
        'application/json; charset=us-ascii',
        'ok',
      ],
      [
        'declared windows-1252, by its own table',
        Uint8Array.from([...'{"t":"\u0080"}'].map((c) => c.charCodeAt(0))),
        'application/json; charset=windows-1252',
        '€',
      ],
      ['no charset, UTF-8 bytes', utf8, 'application/json', 'più è'],
      ['no charset, Latin-1 bytes', latin1, 'application/json', 'più è'],
      ['declared UTF-8, invalid bytes', latin1, 'application/json; charset=utf-8', FormatError],
      ['declared US-ASCII, 8-bit bytes', utf8, 'application/json; charset=US-ASCII', FormatError],
      ['not JSON', new TextEncoder().encode('<html>'), 'text/html', FormatError],
    ];

    it.each(cases)('%s', async (_, data, contentType, expected) => {
      server.reply = bytes(200, data, contentType);
      const result = call('standard');
      if (typeof expected === 'function') await expect(result).rejects.toBeInstanceOf(expected);
      else await expect(result).resolves.toEqual({ t: expected });
    });

    it('reads UTF-8 when forced, whatever the content type says', async () => {
      server.reply = bytes(200, utf8, 'application/json; charset=ISO-8859-1');
      await expect(authorizedGet('/orba4/x', { forceUtf8: true })).resolves.toEqual({ t: 'più è' });
    });
  });

  describe('requests as sent', () => {
    it('sends a GET with the stored token, the fixed headers and the extras', async () => {
      server.reply = json(200, {});
      await authorizedGet(`/orba4/apiOrba/items/${pathSegment('12')}`, {
        headers: { 'Item-Id': '12' },
      });
      const [request] = server.requests;
      expect(request.method).toBe('GET');
      expect(request.url).toBe('/orba4/apiOrba/items/12');
      expect(request.headers).toMatchObject({
        'content-type': 'application/json; charset=UTF-8',
        accept: 'application/json',
        authorization: 'Bearer access-token',
        'item-id': '12',
      });
    });

    it('sends a POST body of texts in UTF-8 with the token, without Accept and without reading the answer', async () => {
      server.reply = (_, response) => {
        response.writeHead(200, { 'Content-Type': 'text/plain' });
        response.end('not json');
      };
      await authorizedPost('/orba4/apiOrba/psw/aggiornaPsw', { new_password: 'Però1!' });
      const [request] = server.requests;
      expect(request.method).toBe('POST');
      expect(request.headers).toMatchObject({
        'content-type': 'application/json; charset=UTF-8',
        authorization: 'Bearer access-token',
      });
      // None of ours: what is there is the runtime's default.
      expect(request.headers.accept ?? '*/*').toBe('*/*');
      expect(JSON.parse(request.body)).toEqual({ new_password: 'Però1!' });
    });

    it('sends Basic credentials of the UTF-8 user name and password', async () => {
      server.reply = json(200, {});
      await send({
        method: 'GET',
        path: '/orba4/apiOrba/login/jwt',
        credentials: { basic: { user: 'RSSMRA80A01H501U', password: 'più:1' } },
      });
      const encoded = server.requests[0].headers.authorization?.replace('Basic ', '') ?? '';
      expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe('RSSMRA80A01H501U:più:1');
    });

    const get = (path: string, headers?: Record<string, string>) => () =>
      authorizedGet(path, { headers });
    const cases: Array<[string, () => Promise<unknown>]> = [
      ['an identifier with a lone surrogate, in the path', async () => pathSegment('A\uD800')],
      ['a lone surrogate in a query value', async () => queryValue('\uDC00')],
      ['a header value with a line feed', get('/orba4/apiOrba/x', { 'Item-Id': 'A\n1' })],
      ['a header value beyond Latin-1', get('/orba4/apiOrba/x', { 'Item-Id': 'A€1' })],
      [
        'a stored token beyond Latin-1',
        async () => {
          await AppStorage._instance.writeToken('tök€n');
          return authorizedGet('/orba4/apiOrba/x');
        },
      ],
    ];

    it.each(cases)('refuses %s as a format error, without asking', async (_, act) => {
      await expect(act()).rejects.toBeInstanceOf(FormatError);
      expect(server.requests).toEqual([]);
    });

    it('keeps identifiers from changing the path or the query', () => {
      expect(pathSegment('A_12')).toBe('A_12');
      expect(pathSegment('1/../anag')).toBe('1%2F..%2Fanag');
      for (const id of ['', '.', '..']) expect(() => pathSegment(id)).toThrow(FormatError);
      expect(queryValue('01/02/2024')).toBe('01/02/2024');
      expect(queryValue('a&deviceId=b#c?')).toBe('a%26deviceId%3Db%23c%3F');
    });
  });

  describe('transport failures', () => {
    it('reports a refused connection as a ConnectionError', async () => {
      apiRoot.url = await closedPortUrl();
      await expect(call('standard')).rejects.toBeInstanceOf(ConnectionError);
    });

    it('reports a connection reset as a ConnectionError', async () => {
      server.reply = (_, response) => response.socket?.destroy();
      await expect(call('standard')).rejects.toBeInstanceOf(ConnectionError);
    });

    const silent: Reply = () => {};
    const silentAfterHeaders: Reply = (_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"data":');
    };
    it.each([
      ['a data call, no answer', silent, () => authorizedGet('/orba4/apiOrba/x')],
      ['a data call, body unfinished', silentAfterHeaders, () => authorizedGet('/orba4/apiOrba/x')],
      [
        'the token renewal, no answer',
        silent,
        () => AuthenticationRepository._instance.fetchRefreshedTokens('refresh'),
      ],
    ])('ends %s past the limit with a TimeoutError', async (_, reply, act) => {
      const limit = apiClientSettings.requestTimeoutMs;
      apiClientSettings.requestTimeoutMs = 50;
      server.reply = reply;
      try {
        await expect(act()).rejects.toBeInstanceOf(TimeoutError);
      } finally {
        apiClientSettings.requestTimeoutMs = limit;
      }
    });

    it('ends the login past its limit with a TimeoutError', async () => {
      const limit = apiClientSettings.loginTimeoutMs;
      apiClientSettings.loginTimeoutMs = 50;
      server.reply = (_, response) => setTimeout(() => json(200, {})(_, response), 500);
      try {
        await expect(
          send({
            method: 'GET',
            path: '/orba4/apiOrba/login/jwt',
            credentials: { basic: { user: 'u', password: 'p' } },
            rules: 'login',
            timeoutMs: apiClientSettings.loginTimeoutMs,
          }),
        ).rejects.toBeInstanceOf(TimeoutError);
      } finally {
        apiClientSettings.loginTimeoutMs = limit;
      }
    });
  });
});

describe("the phone's HTTP stack", () => {
  beforeEach(() => {
    ApiTransport._instance = transports[1][1];
  });
  const latin1 = Uint8Array.from([...'{"t":"più è"}'].map((c) => c.charCodeAt(0)));
  const utf8 = new TextEncoder().encode('{"t":"più è"}');

  it("carries the GETs, once each where its own reading is the rule's, and leaves the POSTs to the web view", async () => {
    server.reply = bytes(200, utf8, 'application/json');
    await expect(authorizedGet('/orba4/apiOrba/x')).resolves.toEqual({ t: 'più è' });
    await authorizedPost('/orba4/apiOrba/y', { a: 'b' });
    expect(phoneCalls).toEqual([`GET ${apiRoot.url}/orba4/apiOrba/x`]);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /orba4/apiOrba/x',
      'POST /orba4/apiOrba/y',
    ]);
  });

  it.each([
    ['Latin-1 bytes with no charset', 200, latin1, 'application/json'],
    ['UTF-8 bytes declared ISO-8859-1', 200, utf8, 'application/json; charset=ISO-8859-1'],
    ['an error body in Latin-1, not JSON', 400, latin1, 'text/plain; charset=ISO-8859-1'],
  ])('asks again through the web view for the bytes of %s', async (_, status, body, type) => {
    server.reply = bytes(status, body, type);
    await send({ method: 'GET', path: '/orba4/apiOrba/x', credentials: { bearer: 't' } }).catch(
      () => undefined,
    );
    expect(server.requests).toHaveLength(2);
  });
});
