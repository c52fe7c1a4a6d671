// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../app_storage';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { json, startLoopbackServer, type LoopbackServer } from '../test/loopback_server';
import { AnagRepository } from './anag_repository';

const root = vi.hoisted(() => ({ url: '' }));
vi.mock('../settings', () => ({
  get apiServerRoot() {
    return root.url;
  },
  webSiteRoot: '',
}));

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  root.url = server.url;
  server.requests.length = 0;
  AppStorage._instance = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await AppStorage._instance.writeToken('access-token');
});

describe('AnagRepository', () => {
  it('asks for the personal data and reads them', async () => {
    server.reply = json(200, { data: { anag_nome: 'NICOLÒ', anag_abgl_alto: true } });
    const anag = await AnagRepository._instance.fetchData();
    expect(anag).toMatchObject({ anagNome: 'NICOLÒ', anagAbglAlto: true, anagTel: null });
    const [request] = server.requests;
    expect(request.url).toBe('/orba4/apiOrba/anag/lav');
    expect(request.headers.authorization).toBe('Bearer access-token');
  });
});
