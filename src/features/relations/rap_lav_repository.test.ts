// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiEmptyException, RecordTypeError } from '../../core/api/api_exception';
import { json } from '../../test/loopback_server';
import { serveLoopbackApi } from '../../test/loopback_api';
import { RapLavRepository } from './rap_lav_repository';

const server = serveLoopbackApi();

describe('RapLavRepository', () => {
  it('asks for the list and gives its three items in order', async () => {
    server.reply = json(200, {
      data: {
        rl_tfr_list: true,
        rla_list: [
          { rla_lav: 'L', rla_impr: '00123', rla_rsoc: 'Edile', rla_dt_ini: '01/03/2019' },
        ],
        rlc_list: [],
      },
    });
    const [aperti, chiusi, tfr] = await RapLavRepository._instance.fetchRapLavList();
    expect(aperti.map((r) => [r.rlaImpr, r.rlaDtFin])).toEqual([['00123', '']]);
    expect(chiusi).toEqual([]);
    expect(tfr).toBe(true);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/orba4/apiOrba/raplav/raplavlist');
  });

  it.each([
    ['00123_2019/03/01', '/orba4/apiOrba/raplav/raplavdet?idraplav=00123_2019/03/01'],
    // Nothing in the identifier may add a parameter or a fragment.
    ['A&B_2019/03/01#x', '/orba4/apiOrba/raplav/raplavdet?idraplav=A%26B_2019/03/01%23x'],
    ['00 1=2_2019/03/01', '/orba4/apiOrba/raplav/raplavdet?idraplav=00%201%3D2_2019/03/01'],
  ])('asks for the detail of %s in the query', async (id, url) => {
    server.reply = json(200, { data: { rl_det_impr: '00123', rl_det_dt_fin: null } });
    const detail = await RapLavRepository._instance.fetchRapLavDetail(id);
    expect(detail).toMatchObject({ rlDetImpr: '00123', rlDetDtFin: null, rlDetRsoc: null });
    const [request] = server.requests;
    expect(request.url).toBe(url);
  });

  it('reports a 204 on the detail as empty', async () => {
    server.reply = json(204, undefined);
    await expect(RapLavRepository._instance.fetchRapLavDetail('00123_2019/03/01')).rejects.toThrow(
      ApiEmptyException,
    );
  });

  it('fails to read a list whose flag is a text', async () => {
    server.reply = json(200, { data: { rl_tfr_list: 'T', rla_list: [], rlc_list: [] } });
    await expect(RapLavRepository._instance.fetchRapLavList()).rejects.toThrow(RecordTypeError);
  });
});
