import { describe, it } from 'vitest';
import { ConnectionError, UnexpectedStatusError } from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { AuthenticationRepository } from '../../core/session/authentication_repository';
import { expectStates } from '../../test/bloc_test';
import {
  StartupBloc,
  StartupCheckToken,
  StartupFailure,
  StartupLoading,
  StartupSuccess,
} from './startup_bloc';

function repository(answer: () => Promise<unknown>): AuthenticationRepository {
  return new (class extends AuthenticationRepository {
    override fetchRefreshedTokens(): Promise<unknown> {
      return answer();
    }
  })();
}

describe('the start-up check', () => {
  it.each([
    [
      'a renewed token',
      'refresh',
      async () => ({ token: 'new' }),
      new StartupSuccess('new', 'refresh'),
    ],
    ['no stored refresh token', undefined, async () => ({ token: 'new' }), StartupFailure],
    [
      'no connection and no session held',
      'refresh',
      () => Promise.reject(new ConnectionError()),
      StartupFailure,
    ],
    [
      'no connection, with the session held',
      'refresh',
      () => Promise.reject(new ConnectionError()),
      new StartupSuccess('held', 'refresh'),
      'held',
    ],
    [
      'a refused renewal, with the session held',
      'refresh',
      () => Promise.reject(new UnexpectedStatusError(401)),
      StartupFailure,
      'held',
    ],
    [
      'a refused renewal',
      'refresh',
      () => Promise.reject(new UnexpectedStatusError(401)),
      StartupFailure,
    ],
    ['an answer without "token"', 'refresh', async () => ({ refresh_token: 'x' }), StartupFailure],
  ])('ends on %s', async (_, refreshToken, answer, outcome, accessToken?: string) => {
    const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    if (refreshToken) await storage.writeRefreshToken(refreshToken);
    if (accessToken) await storage.writeToken(accessToken);
    await expectStates({
      build: () => new StartupBloc(storage, repository(answer)),
      act: (bloc) => bloc.add(new StartupCheckToken()),
      expect: [StartupLoading, outcome],
    });
  });

  it('ends in failure when the store cannot be read', async () => {
    const broken = new MemoryKeyValueStore();
    broken.get = () => Promise.reject(new Error('keystore unavailable'));
    await expectStates({
      build: () =>
        new StartupBloc(
          new AppStorage(broken, broken),
          repository(async () => ({ token: 'x' })),
        ),
      act: (bloc) => bloc.add(new StartupCheckToken()),
      expect: [StartupLoading, StartupFailure],
    });
  });
});
