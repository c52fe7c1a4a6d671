// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiEmptyException, FormatError, RecordTypeError } from '../../core/api/api_exception';
import { json } from '../../test/loopback_server';
import { serveLoopbackApi } from '../../test/loopback_api';
import { CommunicationRepository } from './communication_repository';

const server = serveLoopbackApi();

const communication = {
  com_det_id: 42,
  com_det_tipo: 'COM',
  com_det_oggetto: 'Oggetto',
  com_det_testo: 'Riga uno\nRiga <b>due</b>',
  com_det_dt: '01/05/2025',
};

describe('CommunicationRepository', () => {
  it('asks for the months and reads the array under "data"', async () => {
    server.reply = json(200, {
      data: [{ item: [], com_mese_anno: 'may-2025', com_mese_corrente: true }],
    });
    const months = await CommunicationRepository._instance.fetchCommunicationList();
    expect(months).toEqual([{ item: [], comMeseAnno: 'may-2025', comMeseCorrente: true }]);
    const [request] = server.requests;
    expect(request.url).toBe('/orba4/apiOrba/comunicazioni/comList');
  });

  it('fails to read a list whose "data" is an object', async () => {
    server.reply = json(200, { data: {} });
    await expect(CommunicationRepository._instance.fetchCommunicationList()).rejects.toThrow(
      RecordTypeError,
    );
  });

  it.each([
    [42, '/orba4/apiOrba/comunicazioni/comList/42', '42'],
    [0, '/orba4/apiOrba/comunicazioni/comList/0', '0'],
    [-3, '/orba4/apiOrba/comunicazioni/comList/-3', '-3'],
  ])('asks for communication %s in the path and in "Communication-Id"', async (id, url, header) => {
    server.reply = json(200, { data: communication });
    const read = await CommunicationRepository._instance.fetchCommunicationDetail(id);
    expect(read.comDetTesto).toBe('Riga uno\nRiga <b>due</b>');
    const [request] = server.requests;
    expect(request.url).toBe(url);
    expect(request.headers['communication-id']).toBe(header);
  });

  it.each([Number.NaN, 1.5, Infinity, 2 ** 53])(
    'refuses the number %s without asking',
    async (id) => {
      await expect(CommunicationRepository._instance.fetchCommunicationDetail(id)).rejects.toThrow(
        FormatError,
      );
      expect(server.requests).toEqual([]);
    },
  );

  it('reports a 204 on the detail as empty', async () => {
    server.reply = json(204, undefined);
    await expect(CommunicationRepository._instance.fetchCommunicationDetail(42)).rejects.toThrow(
      ApiEmptyException,
    );
  });
});
