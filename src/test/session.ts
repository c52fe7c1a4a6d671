import type { AppStorage } from '../core/app_storage';
import { AuthenticationBloc, type SessionServices } from '../core/session/authentication_bloc';

/** A renewal that must not happen: the test's session has no server to renew with. */
const noRenewal: SessionServices['calls'] = {
  fetchRefreshedTokens: () => Promise.reject(new Error('no renewal in this test')),
};

/** The session of a test, on its own store; renewals go to `calls` when given. */
export function testAuthenticationBloc(
  storage: AppStorage,
  calls: SessionServices['calls'] = noRenewal,
): AuthenticationBloc {
  return new AuthenticationBloc({ storage, calls, files: { removeAll: async () => {} } });
}
