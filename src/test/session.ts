import { AppStorage } from '../core/app_storage';
import { querySession } from '../core/query/query_session';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { AuthenticationBloc, type SessionServices } from '../core/session/authentication_bloc';

/** A renewal that must not happen: the test's session has no server to renew with. */
const noRenewal: SessionServices['calls'] = {
  fetchRefreshedTokens: () => Promise.reject(new Error('no renewal in this test')),
};

/** The session of a test, on its own store; renewals go to `calls` when given. */
export function testAuthenticationBloc(
  storage: AppStorage,
  calls: SessionServices['calls'] = noRenewal,
  lastSeen?: SessionServices['lastSeen'],
  stopQueries?: SessionServices['stopQueries'],
): AuthenticationBloc {
  return new AuthenticationBloc({
    storage,
    calls,
    files: { removeAll: async () => {} },
    lastSeen,
    stopQueries,
  });
}

/** The claims of a worker who has given both consents: the home screen is theirs. */
export const mario = {
  fisccode: 'RSSMRA78D15A944I',
  usercode: '004521',
  username: 'Mario Rossi',
  first_access: false,
  fund_privacy: true,
  app_privacy: true,
};

/** An access token whose payload holds `claims` (the app reads it, never checks its signature). */
export function tokenWith(claims: object): string {
  return `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;
}

/**
 * Gives the data queries a session with a stored token whose renewal waits until the returned
 * `release` is called, then answers with the token "renewed".
 */
export async function queriesWithHeldRenewal(): Promise<() => void> {
  const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await storage.writeToken('t');
  await storage.writeRefreshToken('refresh');
  let release: () => void = () => undefined;
  const renewal = new Promise<void>((resolve) => (release = resolve));
  querySession.authenticationBloc = testAuthenticationBloc(storage, {
    fetchRefreshedTokens: async () => {
      await renewal;
      return { token: 'renewed' };
    },
  });
  return release;
}
