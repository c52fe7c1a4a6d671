// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiEmptyException } from '../../core/api/api_exception';
import { json } from '../../test/loopback_server';
import { serveLoopbackApi } from '../../test/loopback_api';
import { ConsPrivacyRepository } from './cons_privacy_repository';

const server = serveLoopbackApi();

describe('ConsPrivacyRepository', () => {
  it('asks for the consent events and reads them', async () => {
    server.reply = json(200, { data: { evt_prv_list: [{ evtlist_dtou: '' }] } });
    const history = await ConsPrivacyRepository._instance.fetchData();
    expect(history.evtPrvList.map((e) => e.evtlistDtou)).toEqual(['']);
    const [request] = server.requests;
    expect(request.url).toBe('/orba4/apiOrba/privacy/getEventsPrivacy');
  });

  it('reports a 204 as empty', async () => {
    server.reply = json(204, undefined);
    await expect(ConsPrivacyRepository._instance.fetchData()).rejects.toThrow(ApiEmptyException);
  });
});
