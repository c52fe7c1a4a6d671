// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiEmptyException, FormatError, RecordTypeError } from '../../../core/api/api_exception';
import { apeListJson, apePaymentJson } from './liq_ape_fixture';
import { json } from '../../../test/loopback_server';
import { serveLoopbackApi } from '../../../test/loopback_api';
import { LiqApeRepository } from './liq_ape_repository';

const server = serveLoopbackApi();

const detail = { ape_det_sub: [], ape_det_pag: 'Bonifico', ape_det_id: 'APE 1/2' };

describe('LiqApeRepository', () => {
  it('asks for the list with the stored token and reads both arrays', async () => {
    server.reply = json(200, { data: apeListJson([apePaymentJson({ ape_list_id: 'A1' })], []) });
    const answer = await LiqApeRepository._instance.fetchApeList();
    expect(answer.liqApeList.map((p) => p.apeListId)).toEqual(['A1']);
    expect(answer.liqApeOre).toEqual([]);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/orba4/apiOrba/liqApe/listApe');
    expect(request.headers.authorization).toBe('Bearer access-token');
    expect(request.headers.accept).toBe('application/json');
  });

  it.each([
    ['A1', '/orba4/apiOrba/liqApe/listApe/A1'],
    ['APE 1/2?x=1#f', '/orba4/apiOrba/liqApe/listApe/APE%201%2F2%3Fx%3D1%23f'],
    ['../anag/lav', '/orba4/apiOrba/liqApe/listApe/..%2Fanag%2Flav'],
  ])('asks for the detail of %s in the path and in "Ape-Id"', async (id, path) => {
    server.reply = json(200, { data: detail });
    const read = await LiqApeRepository._instance.fetchApeLiqDetail(id);
    expect(read.apeDetPag).toBe('Bonifico');
    const [request] = server.requests;
    expect(request.url).toBe(path);
    expect(request.headers['ape-id']).toBe(id);
    expect(request.headers.authorization).toBe('Bearer access-token');
  });

  it.each(['', '.', '..'])('refuses the identifier %j without asking', async (id) => {
    await expect(LiqApeRepository._instance.fetchApeLiqDetail(id)).rejects.toThrow(FormatError);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['no "data"', { liq_ape_list: [], liq_ape_ore: [] }],
    ['"data" null', { data: null }],
    ['an array in place of the body', []],
  ])('fails to read a list answer with %s', async (_, body) => {
    server.reply = json(200, body);
    await expect(LiqApeRepository._instance.fetchApeList()).rejects.toThrow(RecordTypeError);
  });

  it('reports a 204 on the detail as empty', async () => {
    server.reply = json(204, undefined);
    await expect(LiqApeRepository._instance.fetchApeLiqDetail('A1')).rejects.toThrow(
      ApiEmptyException,
    );
  });
});
