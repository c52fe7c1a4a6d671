// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from './accounts.ts';
import type { DemoAccount } from './accounts.ts';
import { DEMO_CURRENT_DEVICE_ID } from './data/devices.ts';
import * as contract from './testing/contract.ts';
import { contractProblems } from './testing/contract.ts';
import { Harness, basic } from './testing/harness.ts';
import type { Wire } from '../src/core/api/wire';

const { normal, empty, firstAccess } = demoAccounts;

let harness: Harness;
let token: string;

beforeAll(async () => {
  harness = await Harness.start();
});

afterAll(() => harness.close());

beforeEach(async () => {
  await harness.control('reset');
  token = (await harness.login(normal)).token;
});

async function json(path: string, headers?: Record<string, string>, as = token): Promise<unknown> {
  const res = await harness.api(path, { token: as, headers });
  expect(res.status, path).toBe(200);
  return res.json();
}

interface Read {
  readonly path: string;
  readonly headers?: Record<string, string>;
  readonly shape: Wire;
}

const reads: readonly Read[] = [
  { path: 'index/list', shape: contract.dashboard },
  { path: 'anag/lav', shape: contract.anag },
  { path: 'contatti/0000000', headers: { 'Mv-Cod': '0000000' }, shape: contract.contacts },
  { path: 'privacy/getEventsPrivacy', shape: contract.privacyEvents },
  { path: 'psw/dataScadenza', shape: contract.passwordExpiry },
  { path: 'comunicazioni/comList', shape: contract.communicationList },
  {
    path: 'comunicazioni/comList/1207',
    headers: { 'Communication-Id': '1207' },
    shape: contract.communication,
  },
  { path: `device/deviceList?deviceId=${DEMO_CURRENT_DEVICE_ID}`, shape: contract.deviceList },
  { path: `device/deviceDetail?deviceId=${DEMO_CURRENT_DEVICE_ID}`, shape: contract.deviceDetail },
  { path: 'document/list', shape: contract.documents },
  { path: 'document/list/CU', headers: { 'Tipo-Doc': 'CU' }, shape: contract.documents },
  { path: 'raplav/raplavlist', shape: contract.relationList },
  { path: 'raplav/raplavdet?idraplav=00123_2019/03/01', shape: contract.relationDetail },
  { path: 'liqApe/listApe', shape: contract.apeList },
  {
    path: 'liqApe/listApe/APE2024000187',
    headers: { 'Ape-Id': 'APE2024000187' },
    shape: contract.apeDetail,
  },
  { path: 'liqGnf/listGnf', shape: contract.gnfList },
  {
    path: 'liqGnf/listGnf/GNF2024000412',
    headers: { 'Gnf-Id': 'GNF2024000412' },
    shape: contract.gnfDetail,
  },
  { path: 'liqSuss/listSuss', shape: contract.sussList },
  {
    path: 'liqSuss/listSuss/SUS2024000521',
    headers: { 'Suss-Id': 'SUS2024000521' },
    shape: contract.sussDetail,
  },
  { path: 'liqTfr/listTfr', shape: contract.tfrList },
  {
    path: 'liqTfr/listTfr/LTF2023000051',
    headers: { 'Tfr-Id': 'LTF2023000051' },
    shape: contract.tfrDetail,
  },
  { path: 'riemEff/listRiem', shape: contract.reissueList },
  {
    path: 'riemEff/listRiem/GNF/GNF2024000233',
    headers: { 'Tipo-Liq': 'GNF', 'Riem-Id': 'GNF2024000233' },
    shape: contract.reissues,
  },
];

describe('reading operations', () => {
  it.each(reads)('GET $path answers UTF-8 JSON of the documented shape', async (read) => {
    const res = await harness.api(read.path, { token, headers: read.headers });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(contractProblems(await res.json(), read.shape)).toEqual([]);
  });

  it('answers the tokens of a login and a renewal in their shapes', async () => {
    const login = await harness.api('login/jwt', {
      headers: { Authorization: basic(normal.fisccode, normal.password) },
    });
    const tokens = await login.json();
    expect(contractProblems(tokens, contract.tokenAnswer)).toEqual([]);
    const renewal = await harness.api('login/rfjwt', {
      token: (tokens as { refresh_token: string }).refresh_token,
    });
    expect(contractProblems(await renewal.json(), contract.renewalAnswer)).toEqual([]);
  });
});

interface Write {
  readonly path: string;
  readonly body: Record<string, string>;
  readonly basicAuth?: readonly [string, string];
  readonly as?: DemoAccount;
}

const writes: readonly Write[] = [
  { path: 'login/changePws', body: { password: 'Impalcatura7' }, as: firstAccess },
  {
    path: 'psw/aggiornaPsw',
    body: { old_password: normal.password, new_password: 'Impalcatura7' },
  },
  { path: 'privacy/postConsentPrivacy', body: { device_id: 'null', privacy_type: 'PS' } },
  {
    path: 'device/activateDevice',
    body: { device_id: DEMO_CURRENT_DEVICE_ID, dev_activated: 'F' },
  },
  { path: 'device/deviceId', body: { device_id: 'nuovo-dispositivo:APA91b-x' } },
  {
    path: 'device/deviceInfo',
    body: {
      device_id: 'nuovo-dispositivo:APA91b-x',
      platform: 'A',
      model: 'Pixel 9',
      version: '15',
      dev_activated: 'T',
    },
  },
  {
    path: 'psw/dimenticataPsw',
    body: { host: 'http://127.0.0.1:8787', path: 'orba4' },
    basicAuth: [normal.fisccode, normal.email ?? ''],
  },
];

describe('writing operations', () => {
  it.each(writes)('POST $path accepts its documented body', async (write) => {
    const bearer = write.as ? (await harness.login(write.as)).token : token;
    const res = await harness.api(write.path, {
      token: write.basicAuth ? undefined : bearer,
      headers: write.basicAuth ? { Authorization: basic(...write.basicAuth) } : undefined,
      body: write.body,
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
  });

  it.each([
    ['a body that is not JSON', 'device_id='],
    ['a member that is not text', JSON.stringify({ device_id: 42 })],
    ['a missing member', JSON.stringify({})],
  ])('refuses %s with 400 and a message', async (_case, body) => {
    const res = await fetch(`${harness.server.apiUrl}/orba4/apiOrba/device/deviceId`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json; charset=UTF-8',
      },
      body,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });
});

type Data<T> = { data: T };
type Row = Record<string, unknown>;

describe('sample data', () => {
  it('opens the detail of every listed payment, relation and communication', async () => {
    const ape = (await json('liqApe/listApe')) as Data<{ liq_ape_list: Row[] }>;
    const gnf = (await json('liqGnf/listGnf')) as Data<{ liq_gnf_list: Row[] }>;
    const suss = (await json('liqSuss/listSuss')) as Data<{ liq_suss_list: Row[] }>;
    const tfr = (await json('liqTfr/listTfr')) as Data<{ liq_tfr_list: Row[] }>;
    const riem = (await json('riemEff/listRiem')) as Data<{ riem_eff_list: Row[] }>;
    const rel = (await json('raplav/raplavlist')) as Data<{ rla_list: Row[]; rlc_list: Row[] }>;
    const com = (await json('comunicazioni/comList')) as Data<{ item: Row[] }[]>;
    const reorder = (date: unknown) => String(date).split('/').reverse().join('/');
    const details: [string, Wire, Record<string, string>?][] = [
      ...ape.data.liq_ape_list.map((p): [string, Wire, Record<string, string>] => [
        `liqApe/listApe/${String(p.ape_list_id)}`,
        contract.apeDetail,
        { 'Ape-Id': String(p.ape_list_id) },
      ]),
      ...gnf.data.liq_gnf_list.map((p): [string, Wire, Record<string, string>] => [
        `liqGnf/listGnf/${String(p.gnf_list_id)}`,
        contract.gnfDetail,
        { 'Gnf-Id': String(p.gnf_list_id) },
      ]),
      ...suss.data.liq_suss_list.map((p): [string, Wire, Record<string, string>] => [
        `liqSuss/listSuss/${String(p.suss_list_id)}`,
        contract.sussDetail,
        { 'Suss-Id': String(p.suss_list_id) },
      ]),
      ...tfr.data.liq_tfr_list.map((p): [string, Wire, Record<string, string>] => [
        `liqTfr/listTfr/${String(p.tfr_list_rif_id_liq)}`,
        contract.tfrDetail,
        { 'Tfr-Id': String(p.tfr_list_rif_id_liq) },
      ]),
      ...riem.data.riem_eff_list.map((p): [string, Wire, Record<string, string>] => [
        `riemEff/listRiem/${String(p.riem_list_tipo)}/${String(p.riem_list_id)}`,
        contract.reissues,
        { 'Tipo-Liq': String(p.riem_list_tipo), 'Riem-Id': String(p.riem_list_id) },
      ]),
      ...rel.data.rla_list.map((r): [string, Wire] => [
        `raplav/raplavdet?idraplav=${String(r.rla_impr)}_${reorder(r.rla_dt_ini)}`,
        contract.relationDetail,
      ]),
      ...rel.data.rlc_list.map((r): [string, Wire] => [
        `raplav/raplavdet?idraplav=${String(r.rlc_impr)}_${reorder(r.rlc_dt_ini)}`,
        contract.relationDetail,
      ]),
      ...com.data.flatMap((month) =>
        month.item.map((c): [string, Wire, Record<string, string>] => [
          `comunicazioni/comList/${String(c.com_list_id)}`,
          contract.communication,
          { 'Communication-Id': String(c.com_list_id) },
        ]),
      ),
    ];
    for (const [path, shape, headers] of details) {
      expect(contractProblems(await json(path, headers), shape), path).toEqual([]);
    }
  });

  it('leads every reissued payment to a non-empty list of its reissues', async () => {
    const reissued = [
      ['APEO', 'liqApe/listApe', 'Ape-Id', 'APE2023000154', 'ape_det_stato'],
      ['GNF', 'liqGnf/listGnf', 'Gnf-Id', 'GNF2024000233', 'gnf_det_stato'],
      ['SUSS', 'liqSuss/listSuss', 'Suss-Id', 'SUS2023000318', 'suss_det_stato'],
    ] as const;
    for (const [type, list, idHeader, id, stateKey] of reissued) {
      const detail = (await json(`${list}/${id}`, { [idHeader]: id })) as Data<Row>;
      expect(detail.data[stateKey]).toBe('1');
      const found = (await json(`riemEff/listRiem/${type}/${id}`, {
        'Tipo-Liq': type,
        'Riem-Id': id,
      })) as Data<{
        riem_eff: Row[];
      }>;
      expect(found.data.riem_eff.length, type).toBeGreaterThan(0);
    }
  });

  it('flags the two latest months of the communications as current, the first ones listed', async () => {
    const months = (await json('comunicazioni/comList')) as Data<Row[]>;
    const now = new Date();
    expect(months.data.map((month) => month.com_mese_corrente)).toEqual(
      months.data.map((_month, index) => index < 2),
    );
    expect(String(months.data[0]?.com_mese_anno)).toMatch(
      new RegExp(`^[a-z]+-${now.getFullYear()}$`),
    );
  });

  it('delivers every document type, PDFs in Base64 lines of 76 and one document without a file', async () => {
    const all = (await json('document/list')) as Data<{ doc_list: Row[] }>;
    const files = all.data.doc_list.map((doc) => String(doc.doc_pdf));
    expect(files).toContain('');
    for (const file of files.filter((text) => text !== '')) {
      expect(file.split('\n').every((line) => line.length <= 76)).toBe(true);
      expect(
        file
          .split('\n')
          .slice(0, -1)
          .every((line) => line.length === 76),
      ).toBe(true);
      const bytes = Buffer.from(file.replaceAll('\n', ''), 'base64');
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      expect(bytes.subarray(-6).toString('latin1')).toBe('%%EOF\n');
    }
    for (const type of ['GNF', 'APEO', 'SUSS', 'CU', 'OTH']) {
      const typed = (await json(`document/list/${type}`, { 'Tipo-Doc': type })) as Data<{
        doc_list: Row[];
      }>;
      expect(typed.data.doc_list.length, type).toBeGreaterThan(0);
      expect(typed.data.doc_list.every((doc) => doc.doc_tipo === type)).toBe(true);
    }
  });
});

describe('a worker without payments', () => {
  let emptyToken: string;

  beforeEach(async () => {
    emptyToken = (await harness.login(empty)).token;
  });

  it.each([
    ['liqApe/listApe', ['liq_ape_list', 'liq_ape_ore']],
    ['liqGnf/listGnf', ['liq_gnf_list', 'liq_gnf_liq', 'liq_gnf_n_liq']],
    ['liqSuss/listSuss', ['liq_suss_list', 'liq_suss_liq', 'liq_suss_n_liq']],
    ['liqTfr/listTfr', ['liq_tfr_list', 'liq_tfr_inlav', 'liq_tfr_sosp']],
    ['riemEff/listRiem', ['riem_eff_list']],
    ['raplav/raplavlist', ['rla_list', 'rlc_list']],
    ['document/list', ['doc_list']],
    ['privacy/getEventsPrivacy', ['evt_prv_list']],
    ['device/deviceList?deviceId=null', ['device_list']],
  ])('gets %s with empty lists', async (path, keys) => {
    const answer = (await json(path, undefined, emptyToken)) as Data<Record<string, unknown>>;
    for (const key of keys) expect(answer.data[key], key).toEqual([]);
  });

  it('gets a fund that lists only its e-mail address', async () => {
    const contacts = (await json('contatti/0000000', { 'Mv-Cod': '0000000' }, emptyToken)) as Data<
      Record<string, unknown>
    >;
    expect(contractProblems(contacts, contract.contacts)).toEqual([]);
    const reachable = ['mv_tel', 'mv_fax', 'mv_cellulare', 'mv_email'].filter(
      (key) => typeof contacts.data[key] === 'string' && contacts.data[key] !== '',
    );
    expect(reachable).toEqual(['mv_email']);
  });

  it('gets no communication months and a dashboard with no payment', async () => {
    expect(await json('comunicazioni/comList', undefined, emptyToken)).toEqual({ data: [] });
    const index = (await json('index/list', undefined, emptyToken)) as Data<Record<string, Row>>;
    expect(contractProblems(index, contract.dashboard)).toEqual([]);
    expect([
      index.data.idx_last_gnf?.idx_gnf,
      index.data.idx_last_ape?.idx_ape,
      index.data.idx_last_suss?.idx_suss,
      index.data.idx_last_tfr?.idx_tfr,
    ]).toEqual([false, false, false, false]);
  });

  it.each([
    ['liqApe/listApe/APE2024000187', { 'Ape-Id': 'APE2024000187' }],
    ['liqTfr/listTfr/LTF2023000051', { 'Tfr-Id': 'LTF2023000051' }],
    ['riemEff/listRiem/GNF/GNF2024000233', { 'Tipo-Liq': 'GNF', 'Riem-Id': 'GNF2024000233' }],
    ['comunicazioni/comList/1207', { 'Communication-Id': '1207' }],
    ['raplav/raplavdet?idraplav=00123_2019/03/01', {}],
  ])('gets 204 with no body for the detail %s', async (path, headers) => {
    const res = await harness.api(path, { token: emptyToken, headers });
    expect(res.status).toBe(204);
    expect(await res.text()).toBe('');
  });
});

describe('addresses and headers', () => {
  it.each([
    ['a percent-encoded path segment', 'document/list/%43U', { 'Tipo-Doc': 'CU' }],
    ['a percent-encoded query value', 'raplav/raplavdet?idraplav=00123_2019%2F03%2F01', {}],
    [
      'an encoded identifier segment',
      'liqApe/listApe/APE2024%30%30%30187',
      { 'Ape-Id': 'APE2024000187' },
    ],
  ])('decodes %s', async (_case, path, headers) => {
    expect((await harness.api(path, { token, headers })).status).toBe(200);
  });

  it.each([
    ['missing', {}],
    ['different from the path', { 'Ape-Id': 'APE2023000154' }],
  ])('refuses a detail whose id header is %s', async (_case, headers) => {
    const res = await harness.api('liqApe/listApe/APE2024000187', { token, headers });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.stringContaining('Ape-Id') });
  });

  it.each([
    ['an unknown detail', 'liqGnf/listGnf/GNF1999', { 'Gnf-Id': 'GNF1999' }, 204],
    ['an unknown operation', 'liqGnf/elenco', {}, 404],
    ['a path outside the API', '../../other', {}, 404],
  ])('answers %s with %s', async (_case, path, headers, status) => {
    expect((await harness.api(path, { token, headers })).status).toBe(status);
  });

  it('answers a known operation called with the wrong method with 405', async () => {
    const res = await harness.api('index/list', { token, body: {} });
    expect(res.status).toBe(405);
  });
});

describe('CORS', () => {
  it('answers a preflight from a loopback origin with the requested headers allowed', async () => {
    const res = await fetch(`${harness.server.apiUrl}/orba4/apiOrba/liqApe/listApe/APE1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type,ape-id',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type,ape-id',
    );
  });

  it('lets a page on a loopback origin read answers and refusals', async () => {
    const origin = 'http://127.0.0.1:4173';
    const answer = await harness.api('index/list', { token, headers: { Origin: origin } });
    const refused = await harness.api('index/list', {
      token: 'x.y.z',
      headers: { Origin: origin },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('gives a page of another origin neither answers nor the control interface', async () => {
    const origin = 'https://app.example';
    const answer = await harness.api('index/list', { token, headers: { Origin: origin } });
    const preflight = await harness.api('index/list', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    // A form post needs no preflight: the control interface itself must refuse it.
    const control = await fetch(`${harness.server.apiUrl}/__control/token-lifetime`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'text/plain' },
      body: JSON.stringify({ accessSeconds: 1 }),
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
    expect(control.status).toBe(403);
  });
});

describe("the maker's web site", () => {
  it.each([
    ['/informativa-privacy-app.html', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/images/stories/d_pdf/M.03.03bis_InformativaUtenti.pdf', 'application/pdf', '%PDF-'],
  ])('serves %s for embedding from any page', async (path, type, start) => {
    const res = await fetch(`${harness.server.siteUrl}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('x-frame-options')).toBeNull();
    // Framing needs no CORS; reading the bytes is left to pages on this machine.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(
      Buffer.from(await res.arrayBuffer())
        .toString('latin1')
        .startsWith(start),
    ).toBe(true);
  });
});
