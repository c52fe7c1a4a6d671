// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiEmptyException, FormatError, RecordTypeError } from '../../../core/api/api_exception';
import { json } from '../../../test/loopback_server';
import { serveLoopbackApi } from '../../../test/loopback_api';
import { RiemEffRepository } from './riem_eff_repository';

const server = serveLoopbackApi();

const listed = {
  riem_list_id: 'GNF1',
  riem_list_dt_emis: '21/06/2024',
  riem_list_imp: '987.65',
  riem_list_div: 'EUR',
  riem_list_stato: '',
  riem_list_tipo: 'GNF',
};

describe('RiemEffRepository', () => {
  it('asks for the list and reads it in order', async () => {
    server.reply = json(200, {
      data: {
        riem_eff_list: [listed, { ...listed, riem_list_id: 'APE1', riem_list_tipo: 'APEO' }],
      },
    });
    const list = await RiemEffRepository._instance.fetchRiemList();
    expect(list.map((p) => [p.riemListTipo, p.riemListId])).toEqual([
      ['GNF', 'GNF1'],
      ['APEO', 'APE1'],
    ]);
    const [request] = server.requests;
    expect(request.url).toBe('/orba4/apiOrba/riemEff/listRiem');
  });

  it.each([
    ['APEO', 'APE1', 'APEO/APE1'],
    ['REF', 'R 1/2?x#y', 'REF/R%201%2F2%3Fx%23y'],
    ['G?F', 'GNF1', 'G%3FF/GNF1'],
  ])(
    'asks for the reissues of type %j and identifier %j in the path and both headers',
    async (tipo, id, segments) => {
      server.reply = json(200, { data: { riem_eff: [{ liq_riem_imp: '1.5' }] } });
      const read = await RiemEffRepository._instance.fetchRiemEff(tipo, id);
      expect(read.map((r) => r.liqRiemImp)).toEqual(['1.5']);
      const [request] = server.requests;
      expect(request.url).toBe(`/orba4/apiOrba/riemEff/listRiem/${segments}`);
      expect(request.headers['tipo-liq']).toBe(tipo);
      expect(request.headers['riem-id']).toBe(id);
    },
  );

  it.each([
    ['', 'G1'],
    ['GNF', '..'],
    ['.', 'G1'],
  ])('refuses the type %j with the identifier %j without asking', async (tipo, id) => {
    await expect(RiemEffRepository._instance.fetchRiemEff(tipo, id)).rejects.toThrow(FormatError);
    expect(server.requests).toEqual([]);
  });

  it('reads an empty list of reissues on 200, and 204 as empty', async () => {
    server.reply = json(200, { data: { riem_eff: [] } });
    expect(await RiemEffRepository._instance.fetchRiemEff('GNF', 'G1')).toEqual([]);
    server.reply = json(204, undefined);
    await expect(RiemEffRepository._instance.fetchRiemEff('GNF', 'G1')).rejects.toThrow(
      ApiEmptyException,
    );
  });

  it.each([
    ['the list', () => RiemEffRepository._instance.fetchRiemList(), { riem_eff: [] }],
    ['the list', () => RiemEffRepository._instance.fetchRiemList(), { riem_eff_list: [null] }],
    ['the reissues', () => RiemEffRepository._instance.fetchRiemEff('G', '1'), { riem_eff: {} }],
    ['the reissues', () => RiemEffRepository._instance.fetchRiemEff('G', '1'), {}],
  ])('fails to read %s from %j', async (_, fetch, data) => {
    server.reply = json(200, { data });
    await expect(fetch()).rejects.toThrow(RecordTypeError);
  });
});
