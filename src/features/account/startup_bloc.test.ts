import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectionError, UnexpectedStatusError } from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { BiometricUnlock, MemoryBiometricUnlock } from '../../platform/biometric_unlock';
import { AuthenticationRepository } from '../../core/session/authentication_repository';
import { expectStates } from '../../test/bloc_test';
import {
  StartupBiometricGone,
  StartupBiometricRefused,
  StartupBloc,
  StartupCheckToken,
  StartupFailure,
  StartupLoading,
  StartupSuccess,
} from './startup_bloc';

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
      build: () => new StartupBloc(storage, repository(answer), noBiometrics),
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
          noBiometrics,
        ),
      act: (bloc) => bloc.add(new StartupCheckToken()),
      expect: [StartupLoading, StartupFailure],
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

const mario = 'RSSMRA78D15A944I';

describe('the start-up check with biometric unlock', () => {
  const texts = { reason: 'Unlock ORBA4U', cancel: 'Cancel' };
  const failed = (failure: 'cancelled' | 'failed' | 'lockedOut' | 'notEnrolled') =>
    ({ passed: false, failure }) as const;
  let unlock: MemoryBiometricUnlock;
  beforeEach(() => {
    unlock = new MemoryBiometricUnlock();
    BiometricUnlock._instance = unlock;
  });

  it.each([
    ['off', undefined, undefined, new StartupSuccess('new', 'refresh'), 'off'],
    ['on, the check passing', mario, undefined, new StartupSuccess('new', 'refresh'), 'on'],
    [
      'on, the check cancelled',
      mario,
      failed('cancelled'),
      new StartupBiometricRefused(mario),
      'on',
    ],
    ['on, the check failing', mario, failed('failed'), new StartupBiometricRefused(mario), 'on'],
    [
      'on, locked out',
      mario,
      failed('lockedOut'),
      new StartupBiometricGone(mario, 'lockedOut'),
      'off',
    ],
    [
      'on, nothing enrolled any more',
      mario,
      failed('notEnrolled'),
      new StartupBiometricGone(mario, 'notEnrolled'),
      'off',
    ],
    [
      'on, another finger enrolled since',
      mario,
      'enrolled',
      new StartupBiometricGone(mario, 'invalidated'),
      'off',
    ],
  ] as const)('%s', async (_, owner, outcome, end, after) => {
    const preferences = new MemoryKeyValueStore();
    const secrets = new WatchedStore();
    const before = new AppStorage(preferences, secrets);
    await before.writeRefreshToken('refresh');
    if (owner) await before.writeBiometricUnlock(owner);
    // Behind the check, the secure store holds no token: a rooted phone reads nothing there.
    expect(secrets.values.has('jwt_refresh_token')).toBe(!owner);
    if (outcome === 'enrolled') unlock.enrol();
    else if (outcome) unlock.outcomes.push(outcome);
    expect(
      owner && (await new AppStorage(preferences, secrets).readRefreshToken()),
    ).toBeUndefined();
    secrets.reads = 0;
    // A store of this start: it has read nothing yet.
    const fresh = new AppStorage(preferences, secrets);
    const renewals: string[] = [];
    let readsBeforeCheck: number | undefined;
    const check = () => {
      readsBeforeCheck = secrets.reads;
      return fresh.unlockRefreshToken(texts);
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
      act: (bloc) => bloc.add(new StartupCheckToken()),
      expect: [StartupLoading, end],
    });
    expect(readsBeforeCheck ?? 0).toBe(0);
    expect(renewals).toHaveLength(end instanceof StartupSuccess ? 1 : 0);
    expect(await fresh.isBiometricUnlockOn()).toBe(after === 'on');
    // Cancelled or failed, the stored session waits for the next start, still behind the check;
    // once the check can no longer pass, only the password opens a session.
    const kept = end instanceof StartupSuccess || end instanceof StartupBiometricRefused;
    const next = new AppStorage(preferences, secrets);
    const reopened = owner && after === 'on' ? (await next.unlockRefreshToken(texts)).passed : true;
    expect(reopened && (await next.readRefreshToken())).toBe(kept ? 'refresh' : undefined);
  });
});
