// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiEmptyException, FormatError, RecordTypeError } from '../../../core/api/api_exception';
import { bytes, json } from '../../../test/loopback_server';
import { serveLoopbackApi } from '../../../test/loopback_api';
import { LiqApeRepository } from '../ape/liq_ape_repository';
import { LiqGnfRepository } from '../gnf/liq_gnf_repository';
import { LiqSussRepository } from '../suss/liq_suss_repository';
import { LiqTfrRepository } from '../tfr/liq_tfr_repository';

const server = serveLoopbackApi();

interface Kind {
  list: () => Promise<object>;
  /** Reads the detail of `id` and gives its payment method. */
  detailPag: (id: string) => Promise<string>;
  listPath: string;
  listData: Record<string, unknown[]>;
  idHeader: string;
  detailData: Record<string, unknown>;
  pagKey: string;
}

const kinds: Record<string, Kind> = {
  APE: {
    list: () => LiqApeRepository._instance.fetchApeList(),
    detailPag: async (id) => (await LiqApeRepository._instance.fetchApeLiqDetail(id)).apeDetPag,
    listPath: '/orba4/apiOrba/liqApe/listApe',
    listData: { liq_ape_list: [], liq_ape_ore: [] },
    idHeader: 'ape-id',
    detailData: { ape_det_sub: [], ape_det_pag: 'Bonifico' },
    pagKey: 'ape_det_pag',
  },
  GNF: {
    list: () => LiqGnfRepository._instance.fetchGnfList(),
    detailPag: async (id) => (await LiqGnfRepository._instance.fetchGnfLiqDetail(id)).gnfDetPag,
    listPath: '/orba4/apiOrba/liqGnf/listGnf',
    listData: { liq_gnf_list: [], liq_gnf_liq: [], liq_gnf_n_liq: [] },
    idHeader: 'gnf-id',
    detailData: { gnf_det_sub: [], gnf_det_pag: 'Bonifico' },
    pagKey: 'gnf_det_pag',
  },
  SUSS: {
    list: () => LiqSussRepository._instance.fetchSussList(),
    detailPag: async (id) => (await LiqSussRepository._instance.fetchSussLiqDetail(id)).sussDetPag,
    listPath: '/orba4/apiOrba/liqSuss/listSuss',
    listData: { liq_suss_list: [], liq_suss_liq: [], liq_suss_n_liq: [] },
    idHeader: 'suss-id',
    detailData: { suss_det_sub: [], suss_det_pag: 'Bonifico' },
    pagKey: 'suss_det_pag',
  },
  TFR: {
    list: () => LiqTfrRepository._instance.fetchTfrList(),
    detailPag: async (id) => (await LiqTfrRepository._instance.fetchTfrLiqDetail(id)).tfrDetPag,
    listPath: '/orba4/apiOrba/liqTfr/listTfr',
    listData: { liq_tfr_list: [], liq_tfr_inlav: [], liq_tfr_sosp: [] },
    idHeader: 'tfr-id',
    detailData: { tfr_det_pag: 'Bonifico' },
    pagKey: 'tfr_det_pag',
  },
};

const names = Object.keys(kinds);

describe.each(names)('the %s repository', (name) => {
  const kind = kinds[name];

  it('asks for the list and reads each of its arrays', async () => {
    server.reply = json(200, { data: kind.listData });
    expect(Object.values(await kind.list())).toEqual(Object.values(kind.listData));
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(kind.listPath);
  });

  it.each([
    ['L1', 'L1'],
    ['L 1/2?x=1#f', 'L%201%2F2%3Fx%3D1%23f'],
    ['../../anag/lav', '..%2F..%2Fanag%2Flav'],
  ])('sends the identifier %j as one path segment and in its header', async (id, segment) => {
    server.reply = json(200, { data: kind.detailData });
    expect(await kind.detailPag(id)).toBe('Bonifico');
    const [request] = server.requests;
    expect(request.url).toBe(`${kind.listPath}/${segment}`);
    expect(request.headers[kind.idHeader]).toBe(id);
  });

  it.each(['', '.', '..'])('refuses the identifier %j without asking', async (id) => {
    await expect(kind.detailPag(id)).rejects.toThrow(FormatError);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['no "data"', kind.listData],
    ['"data" null', { data: null }],
    ['"data" an array', { data: [] }],
    ['an array in place of the body', []],
    ['a list missing', { data: { ...kind.listData, [Object.keys(kind.listData)[1]]: undefined } }],
  ])('fails to read a list answer with %s', async (_, body) => {
    server.reply = json(200, body);
    await expect(kind.list()).rejects.toThrow(RecordTypeError);
  });

  it('fails to read a detail without its payment method', async () => {
    server.reply = json(200, { data: { ...kind.detailData, [kind.pagKey]: null } });
    await expect(kind.detailPag('L1')).rejects.toThrow(RecordTypeError);
  });

  it('reports a 204 on the detail as empty', async () => {
    server.reply = json(204, undefined);
    await expect(kind.detailPag('L1')).rejects.toThrow(ApiEmptyException);
  });
});

describe('the SUSS detail answer', () => {
  const accented = { suss_det_sub: [], suss_det_pag: '', suss_det_lav: 'Nicolò è già' };
  const utf8 = new TextEncoder().encode(JSON.stringify({ data: accented }));

  it.each([
    ['no charset', 'application/json'],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1'],
    ['US-ASCII', 'application/json; charset=US-ASCII'],
  ])('is read as UTF-8 when it names %s', async (_, contentType) => {
    server.reply = bytes(200, utf8, contentType);
    const read = await LiqSussRepository._instance.fetchSussLiqDetail('S1');
    expect(read.sussDetLav).toBe('Nicolò è già');
  });

  it('is refused when its bytes are Latin-1 rather than UTF-8', async () => {
    const latin1 = Uint8Array.from(JSON.stringify({ data: accented }), (c) => c.charCodeAt(0));
    server.reply = bytes(200, latin1, 'application/json');
    await expect(LiqSussRepository._instance.fetchSussLiqDetail('S1')).rejects.toThrow(FormatError);
  });

  it('is the only one: the list keeps the charset it names', async () => {
    const list = {
      liq_suss_list: [],
      liq_suss_liq: [
        {
          suss_list_liq_id: 'P1',
          suss_list_liq_imp: '1',
          suss_list_liq_dt: '01/01/2025',
          suss_list_liq_rsoc: 'Più Case',
          suss_list_liq_tipo: 'DEN',
        },
      ],
      liq_suss_n_liq: [],
    };
    const body = new TextEncoder().encode(JSON.stringify({ data: list }));
    server.reply = bytes(200, body, 'application/json; charset=ISO-8859-1');
    const answer = await LiqSussRepository._instance.fetchSussList();
    expect(answer.liqSussLiq[0].sussListLiqRsoc).toBe('PiÃ¹ Case');
  });
});
