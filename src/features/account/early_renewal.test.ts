import { afterEach, describe, expect, it } from 'vitest';
import { StartupBloc } from './startup_bloc';
import { AppStorage } from '../../core/app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { json } from '../../test/loopback_server';
import { serveLoopbackApi } from '../../test/loopback_api';
import { settle } from '../../test/bloc_test';
import { authenticationCalls } from '../../core/session/authentication_calls';
import { renewStoredSessionEarly } from '../../core/session/early_renewal';

const server = serveLoopbackApi();
const renewals = () => server.requests.filter((r) => r.url.endsWith('/login/rfjwt'));

async function storageWith(refreshToken?: string): Promise<AppStorage> {
  const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  if (refreshToken) await storage.writeRefreshToken(refreshToken);
  return storage;
}

async function startupOutcome(storage: AppStorage): Promise<string> {
  const bloc = new StartupBloc(storage, authenticationCalls, () =>
    Promise.reject(new Error('no check expected')),
  );
  bloc.checkToken();
  await settle(20);
  return bloc.state.status;
}

afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('the renewal begun by the entry', () => {
  it('is the one call the start-up check then takes up', async () => {
    server.reply = json(200, { token: 'renewed' });
    const storage = await storageWith('refresh-1');
    await renewStoredSessionEarly(storage);
    expect(await startupOutcome(storage)).toBe('success');
    expect(renewals()).toHaveLength(1);
    // Taken once: a later renewal asks the server again.
    await authenticationCalls.fetchRefreshedTokens('refresh-1');
    expect(renewals()).toHaveLength(2);
  });

  it('hands its failure to the start-up check, which signs out as before', async () => {
    server.reply = json(401, { code: 'BAD_SIGNATURE' });
    const storage = await storageWith('refresh-1');
    await renewStoredSessionEarly(storage);
    expect(await startupOutcome(storage)).toBe('failure');
    expect(renewals()).toHaveLength(1);
  });

  it('does not serve a check made with another refresh token', async () => {
    server.reply = (received, response) =>
      json(200, { token: received.headers.authorization ?? '' })(received, response);
    await renewStoredSessionEarly(await storageWith('old'));
    const answer = await authenticationCalls.fetchRefreshedTokens('new');
    expect(answer).toEqual({ token: 'Bearer new' });
  });

  it.each([
    ['no session is stored', undefined, false],
    ['the app runs on a device, whose tokens wait for its unlock', 'refresh-1', true],
  ])('reads and sends nothing when %s', async (_, refreshToken, device) => {
    if (device) {
      (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    }
    const storage = await storageWith(refreshToken);
    let reads = 0;
    const read = storage.readRefreshToken;
    storage.readRefreshToken = () => (reads++, read());
    await renewStoredSessionEarly(storage);
    expect(renewals()).toHaveLength(0);
    expect(reads).toBe(device ? 0 : 1);
  });
});
