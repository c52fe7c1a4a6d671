import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AppStorage } from '../core/app_storage';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { fakeInstance } from './fake_instance';
import { json, LoopbackServer } from './loopback_server';

/** Where the app's API calls go in tests; the settings mock of setup.ts reads it. */
export const apiRoot = { url: 'http://127.0.0.1:1' };

/**
 * Serves the API of the calling test file from a loopback server: each test starts with no
 * requests, a 200 {} answer, and a fresh store holding `token` as the access token.
 */
export function serveLoopbackApi(token = 'access-token'): LoopbackServer {
  const server = new LoopbackServer();
  beforeAll(() => server.start());
  afterAll(() => server.close());
  beforeEach(async () => {
    apiRoot.url = server.url;
    server.requests.length = 0;
    server.reply = json(200, {});
    const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    await fakeInstance(AppStorage, storage).writeToken(token);
  });
  return server;
}
