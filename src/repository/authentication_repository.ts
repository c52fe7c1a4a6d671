import { apiClientSettings, send } from './api_client';

export class AuthenticationRepository {
  private static _shared: AuthenticationRepository | undefined;

  static get _instance(): AuthenticationRepository {
    return (AuthenticationRepository._shared ??= new AuthenticationRepository());
  }

  static set _instance(repository: AuthenticationRepository) {
    AuthenticationRepository._shared = repository;
  }

  /** The login: the token answer for a user name and password. */
  fetchTokens(username: string, password: string): Promise<unknown> {
    return send({
      method: 'GET',
      path: '/orba4/apiOrba/login/jwt',
      credentials: { basic: { user: username, password } },
      rules: 'login',
      timeoutMs: apiClientSettings.loginTimeoutMs,
    });
  }

  /** A new access token for the refresh token obtained at login. */
  fetchRefreshedTokens(refreshToken: string): Promise<unknown> {
    return send({
      method: 'GET',
      path: '/orba4/apiOrba/login/rfjwt',
      credentials: { bearer: refreshToken },
      rules: 'renewal',
    });
  }
}
