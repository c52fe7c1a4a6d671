// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from './accounts.ts';
import { startDemoServer } from './server.ts';
import { Harness } from './testing/harness.ts';

let harness: Harness;
let token: string;

beforeAll(async () => {
  harness = await Harness.start();
});

afterAll(() => harness.close());

beforeEach(async () => {
  await harness.control('reset');
  token = (await harness.login(demoAccounts.normal)).token;
});

async function rule(given: Record<string, unknown>): Promise<void> {
  const res = await harness.control('rules', given);
  expect(res.status, await res.clone().text()).toBe(201);
}

const INDEX = '/orba4/apiOrba/index/list';

describe('rules', () => {
  it.each([
    [200, { data: { sostituito: true } }],
    [400, { message: 'Richiesta rifiutata dalla Cassa Edile' }],
    [401, { code: 'TOKEN_EXPIRED' }],
    [401, { code: 'BAD_SIGNATURE' }],
    [404, { message: 'Non trovato' }],
    [412, { message: 'Dati non corrispondenti' }],
    [500, { message: 'Errore del server' }],
    [504, { message: 'Gateway Timeout' }],
  ])(
    'answer the next matching request with %s and the given JSON, then step aside',
    async (status, json) => {
      await rule({ path: INDEX, status, json });
      const res = await harness.api('index/list', { token });
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
      expect(await res.json()).toEqual(json);
      expect((await harness.api('index/list', { token })).status).toBe(200);
    },
  );

  it('answer 204 with no body and no content type', async () => {
    await rule({ path: INDEX, status: 204 });
    const res = await harness.api('index/list', { token });
    expect(res.status).toBe(204);
    expect(res.headers.get('content-type')).toBeNull();
    expect(await res.text()).toBe('');
  });

  it('count down their times and keep to their method, leaving preflights alone', async () => {
    await rule({ path: INDEX, times: 2, status: 500, json: {} });
    await rule({
      path: '/orba4/apiOrba/device/deviceId',
      method: 'post',
      status: 400,
      json: { message: 'no' },
    });
    const preflight = await harness.api('index/list', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await harness.api('index/list', { token })).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect((await harness.api('device/deviceList?deviceId=null', { token })).status).toBe(200);
    expect((await harness.api('device/deviceId', { token, body: { device_id: 'x' } })).status).toBe(
      400,
    );
  });

  const detail = 'liqApe/listApe/APE2024000187';
  it.each([
    [
      'a prefix matches the details below it',
      { path: '/orba4/apiOrba/liqApe/listApe' },
      detail,
      503,
    ],
    ['an exact path does not', { path: '/orba4/apiOrba/liqApe/listApe', exact: true }, detail, 200],
    [
      'a path with a query matches that query',
      { path: `/orba4/apiOrba/${detail}?x=1` },
      `${detail}?x=1`,
      503,
    ],
    ['and no other', { path: `/orba4/apiOrba/${detail}?x=1` }, `${detail}?x=2`, 200],
  ])('match paths: %s', async (_case, given, path, status) => {
    await rule({ ...given, status: 503, json: {} });
    const res = await harness.api(path, { token, headers: { 'Ape-Id': 'APE2024000187' } });
    expect(res.status).toBe(status);
  });

  it('send a content type without charset, UTF-8 bytes and all', async () => {
    await rule({ path: INDEX, json: { message: 'più è' }, contentType: 'application/json' });
    const res = await harness.api('index/list', { token });
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(
      Buffer.from('{"message":"più è"}', 'utf8'),
    );
  });

  it('send raw bytes, raw text, or no content type at all', async () => {
    const latin1 = Buffer.from('{"message":"è già"}', 'latin1');
    await rule({
      path: INDEX,
      base64: latin1.toString('base64'),
      contentType: 'application/json; charset=ISO-8859-1',
    });
    await rule({ path: INDEX, status: 200, text: '<html>non JSON</html>', contentType: null });
    const bytes = await harness.api('index/list', { token });
    expect(bytes.headers.get('content-type')).toBe('application/json; charset=ISO-8859-1');
    expect(Buffer.from(await bytes.arrayBuffer())).toEqual(latin1);
    const text = await harness.api('index/list', { token });
    expect(text.headers.get('content-type')).toBeNull();
    expect(await text.text()).toBe('<html>non JSON</html>');
  });

  it('change only the content type of the real answer when they give no answer of their own', async () => {
    const path = 'liqSuss/listSuss/SUS2024000521';
    await rule({ path: `/orba4/apiOrba/${path}`, contentType: 'application/json', delayMs: 10 });
    const res = await harness.api(path, { token, headers: { 'Suss-Id': 'SUS2024000521' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json');
    const body = Buffer.from(await res.arrayBuffer()).toString('utf8');
    expect(body).toContain('"suss_det_id":"SUS2024000521"');
    expect(body).toContain('università');
  });

  it('drop the connection', async () => {
    await rule({ path: INDEX, drop: true });
    await expect(harness.api('index/list', { token })).rejects.toThrow();
    expect((await harness.api('index/list', { token })).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path without its leading slash', { path: 'orba4', status: 500 }],
    ['a status out of range', { path: INDEX, status: 99 }],
    ['two bodies', { path: INDEX, json: {}, text: '' }],
    ['times of zero', { path: INDEX, times: 0 }],
    ['a header that is not text', { path: INDEX, headers: { 'X-A': 1 } }],
  ])('are refused with 400 when they have %s', async (_case, given) => {
    const res = await harness.control('rules', given);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it('are listed with what remains of them, and cleared by reset', async () => {
    await rule({ path: INDEX, times: 3, status: 500 });
    await harness.api('index/list', { token });
    const listed = (await (await harness.control('rules', undefined, 'GET')).json()) as {
      rules: unknown[];
    };
    expect(listed.rules).toEqual([
      expect.objectContaining({ path: INDEX, remaining: 2, status: 500 }),
    ]);
    await harness.control('reset');
    expect((await harness.api('index/list', { token })).status).toBe(200);
  });
});

describe('request log', () => {
  it('holds method, raw address, decoded query, headers and body of the API requests only', async () => {
    await harness.control('requests', undefined, 'DELETE');
    await harness.api('raplav/raplavdet?idraplav=00123_2019%2F03%2F01', { token });
    await harness.api('device/deviceId', { token, body: { device_id: 'abc' } });
    await harness.control('rules', undefined, 'GET');
    const { requests } = (await (await harness.control('requests', undefined, 'GET')).json()) as {
      requests: Record<string, unknown>[];
    };
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/orba4/apiOrba/raplav/raplavdet?idraplav=00123_2019%2F03%2F01',
        path: '/orba4/apiOrba/raplav/raplavdet',
        query: { idraplav: '00123_2019/03/01' },
        headers: expect.objectContaining({ authorization: `Bearer ${token}` }),
        body: '',
      }),
      expect.objectContaining({
        method: 'POST',
        headers: expect.objectContaining({ 'content-type': 'application/json; charset=UTF-8' }),
        body: '{"device_id":"abc"}',
      }),
    ]);
  });
});

describe('token lifetime', () => {
  it.each([[{ seconds: -1 }], [{ seconds: 1.5 }], [{ refreshSeconds: 'molto' }], [[]]])(
    'refuses %j',
    async (body) => {
      expect((await harness.control('token-lifetime', body)).status).toBe(400);
    },
  );

  it('is set per kind and restored by reset', async () => {
    const set = await harness.control('token-lifetime', { seconds: 5, refreshSeconds: 60 });
    expect(await set.json()).toEqual({ seconds: 5, refreshSeconds: 60 });
    await harness.control('reset');
    const read = await harness.control('token-lifetime', undefined, 'GET');
    expect(await read.json()).toEqual({ seconds: 900, refreshSeconds: 604800 });
  });
});

describe('the server', () => {
  it('has no control interface unless asked for one', async () => {
    const plain = await startDemoServer({ apiPort: 0, sitePort: 0 });
    try {
      const res = await fetch(`${plain.apiUrl}/__control/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('closes while an answer is being delayed', async () => {
    const server = await startDemoServer({ apiPort: 0, sitePort: 0, control: true });
    await fetch(`${server.apiUrl}/__control/rules`, {
      method: 'POST',
      body: JSON.stringify({ path: INDEX, delayMs: 600_000, status: 200, json: {} }),
    });
    const pending = fetch(`${server.apiUrl}${INDEX}`);
    const log = async () =>
      (await (await fetch(`${server.apiUrl}/__control/requests`)).json()) as {
        requests: unknown[];
      };
    while ((await log()).requests.length === 0)
      await new Promise((resolve) => setImmediate(resolve));
    await server.close();
    await expect(pending).rejects.toThrow();
  });
});

describe('push messages for the end-to-end build', () => {
  it('hands each queued message data out once, in order, and a reset drops the rest', async () => {
    const tap = (id: string) => ({
      notification_type: 'APEO',
      notification_id: id,
      usercode: '004521',
    });
    expect((await harness.control('push', { data: tap('A1') })).status).toBe(200);
    await harness.control('push', { data: tap('A2') });
    const taken = async () =>
      ((await (await harness.control('push', undefined, 'GET')).json()) as { messages: unknown[] })
        .messages;
    expect(await taken()).toEqual([tap('A1'), tap('A2')]);
    expect(await taken()).toEqual([]);
    await harness.control('push', { data: tap('A3') });
    await harness.control('reset');
    expect(await taken()).toEqual([]);
  });

  it('refuses a message without its data object', async () => {
    expect((await harness.control('push', { data: 'APEO' })).status).toBe(400);
  });
});

describe('the control interface', () => {
  // fetch() keeps its own Host header: a plain request names the host a rebound page would.
  function getWithHost(host: string, path = '/__control/rules'): Promise<number> {
    const { port } = new URL(harness.server.apiUrl);
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['127.0.0.1 with a port', '127.0.0.1:18787', 200],
    ['127.0.0.1 without one', '127.0.0.1', 200],
    ['localhost', 'localhost:18787', 200],
    ['[::1]', '[::1]:18787', 200],
    ['a name pointed at this machine', 'rebound.example:18787', 403],
    ['a look-alike of localhost', 'localhost.example', 403],
  ])('answers a request naming %s (%j) as its host with %i', async (_, host, status) => {
    expect(await getWithHost(host)).toBe(status);
  });

  it('keeps the API itself open to any host name', async () => {
    expect(await getWithHost('rebound.example', '/orba4/apiOrba/index/list')).toBe(401);
  });
});
