import { apiClientSettings, send } from '../api/api_client';
import { shareInstance } from '../shared_instance';

export class AuthenticationRepository {
  declare static _instance: AuthenticationRepository;
  static {
    shareInstance(this, () => new AuthenticationRepository());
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
