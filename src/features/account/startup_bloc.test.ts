import { describe, expect, it } from 'vitest';
import { ConnectionError, UnexpectedStatusError } from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import type { BiometricOutcome } from '../../platform/biometric_unlock';
import { AuthenticationRepository } from '../../core/session/authentication_repository';
import { expectStates } from '../../test/bloc_test';
import { StartupBloc } from './startup_bloc';

// Never asked: these starts have biometric unlock off.
const noBiometrics = () => Promise.reject(new Error('no check expected'));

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
      { status: 'success', token: 'new', refreshToken: 'refresh' },
    ],
    ['no stored refresh token', undefined, async () => ({ token: 'new' }), 'failure'],
    [
      'no connection and no session held',
      'refresh',
      () => Promise.reject(new ConnectionError()),
      'failure',
    ],
    [
      'no connection, with the session held',
      'refresh',
      () => Promise.reject(new ConnectionError()),
      { status: 'success', token: 'held', refreshToken: 'refresh' },
      'held',
    ],
    [
      'a refused renewal, with the session held',
      'refresh',
      () => Promise.reject(new UnexpectedStatusError(401)),
      'failure',
      'held',
    ],
    [
      'a refused renewal',
      'refresh',
      () => Promise.reject(new UnexpectedStatusError(401)),
      'failure',
    ],
    ['an answer without "token"', 'refresh', async () => ({ refresh_token: 'x' }), 'failure'],
  ])('ends on %s', async (_, refreshToken, answer, outcome, accessToken?: string) => {
    const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    if (refreshToken) await storage.writeRefreshToken(refreshToken);
    if (accessToken) await storage.writeToken(accessToken);
    await expectStates({
      build: () => new StartupBloc(storage, repository(answer), noBiometrics),
      act: (bloc) => bloc.checkToken(),
      expect: ['loading', outcome],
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
          noBiometrics,
        ),
      act: (bloc) => bloc.checkToken(),
      expect: ['loading', 'failure'],
    });
  });
});

/** A secure store that notes every read, to tell when the first token was read. */
class WatchedStore extends MemoryKeyValueStore {
  reads = 0;

  override get(key: string): Promise<string | null> {
    this.reads += 1;
    return super.get(key);
  }
}

describe('the start-up check with biometric unlock', () => {
  const passed: BiometricOutcome = { passed: true };
  const failed = (failure: 'cancelled' | 'failed' | 'lockedOut' | 'notEnrolled') =>
    ({ passed: false, failure }) as const;

  it.each([
    [
      'off',
      undefined,
      undefined,
      { status: 'success', token: 'new', refreshToken: 'refresh' },
      'off',
    ],
    [
      'on, the check passing',
      'RSSMRA78D15A944I',
      passed,
      { status: 'success', token: 'new', refreshToken: 'refresh' },
      'on',
    ],
    [
      'on, the check cancelled',
      'RSSMRA78D15A944I',
      failed('cancelled'),
      { status: 'biometricRefused', fisccode: 'RSSMRA78D15A944I' },
      'on',
    ],
    [
      'on, the check failing',
      'RSSMRA78D15A944I',
      failed('failed'),
      { status: 'biometricRefused', fisccode: 'RSSMRA78D15A944I' },
      'on',
    ],
    [
      'on, locked out',
      'RSSMRA78D15A944I',
      failed('lockedOut'),
      { status: 'biometricGone', fisccode: 'RSSMRA78D15A944I', failure: 'lockedOut' },
      'off',
    ],
    [
      'on, nothing enrolled any more',
      'RSSMRA78D15A944I',
      failed('notEnrolled'),
      { status: 'biometricGone', fisccode: 'RSSMRA78D15A944I', failure: 'notEnrolled' },
      'off',
    ],
  ] as const)('%s', async (_, owner, outcome, end, after) => {
    const preferences = new MemoryKeyValueStore();
    const secrets = new WatchedStore();
    const before = new AppStorage(preferences, secrets);
    await before.writeRefreshToken('refresh');
    if (owner) await before.writeBiometricUnlock(owner);
    // A store of this start: it has read nothing yet.
    const fresh = new AppStorage(preferences, secrets);
    const renewals: string[] = [];
    let readsBeforeCheck: number | undefined;
    const check = async () => {
      readsBeforeCheck = secrets.reads;
      return outcome ?? passed;
    };
    await expectStates({
      build: () =>
        new StartupBloc(
          fresh,
          repository(async () => {
            renewals.push('renewed');
            return { token: 'new' };
          }),
          check,
        ),
      act: (bloc) => bloc.checkToken(),
      expect: ['loading', end],
    });
    expect(readsBeforeCheck ?? 0).toBe(0);
    expect(renewals).toHaveLength(end.status === 'success' ? 1 : 0);
    expect(await fresh.isBiometricUnlockOn()).toBe(after === 'on');
    // Cancelled or failed, the stored session waits for the next start.
    expect(await fresh.readRefreshToken()).toBe('refresh');
  });
});
