// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json } from '../../test/loopback_server';
import { serveLoopbackApi } from '../../test/loopback_api';
import { AnagRepository } from './anag_repository';

const server = serveLoopbackApi();

describe('AnagRepository', () => {
  it('asks for the personal data and reads them', async () => {
    server.reply = json(200, { data: { anag_nome: 'NICOLÒ', anag_abgl_alto: true } });
    const anag = await AnagRepository._instance.fetchData();
    expect(anag).toMatchObject({ anagNome: 'NICOLÒ', anagAbglAlto: true, anagTel: null });
    const [request] = server.requests;
    expect(request.url).toBe('/orba4/apiOrba/anag/lav');
  });
});
