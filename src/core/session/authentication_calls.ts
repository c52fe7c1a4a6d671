import type { AuthenticationRepository } from './authentication_repository';

/** The two token calls of the start-up check and the login. */
export type AuthenticationCalls = Pick<
  AuthenticationRepository,
  'fetchTokens' | 'fetchRefreshedTokens'
>;

// The request code is needed only by a login or a stored session, so it is not part of the first
// screen's script: it is fetched at the first call (or earlier, by loadAuthentication).
export function loadAuthentication(): Promise<AuthenticationRepository> {
  return import('./authentication_repository').then(
    (module) => module.AuthenticationRepository._instance,
  );
}

/** The repository's calls, each reaching the shared repository when it is made. */
export const authenticationCalls: AuthenticationCalls = {
  fetchTokens: async (username, password) =>
    (await loadAuthentication()).fetchTokens(username, password),
  fetchRefreshedTokens: async (refreshToken) =>
    (await loadAuthentication()).fetchRefreshedTokens(refreshToken),
};
