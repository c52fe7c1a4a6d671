// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json } from '../../test/loopback_server';
import { serveLoopbackApi } from '../../test/loopback_api';
import { ContactRepository } from './contact_repository';

const server = serveLoopbackApi();

describe('ContactRepository', () => {
  it('asks for the fund by its code in the path and in "Mv-Cod"', async () => {
    server.reply = json(200, { data: { mv_email: 'sportello@cassa.example', mv_tel: null } });
    const contact = await ContactRepository._instance.fetchData();
    expect(contact).toMatchObject({ mvEmail: 'sportello@cassa.example', mvTel: null });
    const [request] = server.requests;
    expect(request.url).toBe('/orba4/apiOrba/contatti/0000000');
    expect(request.headers['mv-cod']).toBe('0000000');
  });
});
