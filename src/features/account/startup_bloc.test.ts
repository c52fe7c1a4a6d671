import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectionError, UnexpectedStatusError } from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { BiometricUnlock, MemoryBiometricUnlock } from '../../platform/biometric_unlock';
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

  describe('with a session held from before whose home was kept', () => {
    const storage = () => {
      const stored = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
      void stored.writeRefreshToken('refresh');
      return stored;
    };

    it('opens it at once, the renewal under way', async () => {
      let answer: (token: unknown) => void = () => {};
      const pending = new Promise<unknown>((resolve) => (answer = resolve));
      const bloc = await expectStates({
        build: () =>
          new StartupBloc(
            storage(),
            repository(() => pending),
            noBiometrics,
            async () => 'held',
          ),
        act: (startup) => startup.checkToken(),
        expect: [
          'loading',
          {
            status: 'success',
            token: 'held',
            refreshToken: 'refresh',
            renewal: expect.any(Promise),
          },
        ],
      });
      answer({ token: 'new' });
      const state = bloc.state as { renewal?: Promise<string> };
      expect(await state.renewal).toBe('new');
    });

    it.each<[string, () => Promise<unknown>, () => Promise<string | undefined>]>([
      [
        'the renewal has answered first',
        async () => ({ token: 'new' }),
        () => new Promise((resolve) => setTimeout(() => resolve('held'), 20)),
      ],
      [
        'the held session cannot be read',
        async () => ({ token: 'new' }),
        () => Promise.reject(new Error('unreadable')),
      ],
      [
        'the held session is still being read',
        async () => ({ token: 'new' }),
        () => new Promise(() => {}),
      ],
    ])('waits for the renewal as ever where %s', async (_, answer, heldHome) => {
      await expectStates({
        build: () => new StartupBloc(storage(), repository(answer), noBiometrics, heldHome),
        act: (startup) => startup.checkToken(),
        expect: ['loading', { status: 'success', token: 'new', refreshToken: 'refresh' }],
      });
    });

    it('ends in failure on a refusal that comes while the held session is still being read', async () => {
      await expectStates({
        build: () =>
          new StartupBloc(
            storage(),
            repository(() => Promise.reject(new UnexpectedStatusError(401))),
            noBiometrics,
            () => new Promise(() => {}),
          ),
        act: (startup) => startup.checkToken(),
        expect: ['loading', 'failure'],
      });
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

const mario = 'RSSMRA78D15A944I';

describe('the start-up check with biometric unlock', () => {
  const texts = { reason: 'Unlock ORBA4U', cancel: 'Cancel' };
  const failed = (failure: 'cancelled' | 'failed' | 'lockedOut' | 'notEnrolled') =>
    ({ passed: false, failure }) as const;
  const success = { status: 'success', token: 'new', refreshToken: 'refresh' } as const;
  let unlock: MemoryBiometricUnlock;
  beforeEach(() => {
    unlock = new MemoryBiometricUnlock();
    BiometricUnlock._instance = unlock;
  });

  it.each([
    ['off', undefined, undefined, success, 'off'],
    ['on, the check passing', mario, undefined, success, 'on'],
    [
      'on, the check cancelled',
      mario,
      failed('cancelled'),
      { status: 'biometricRefused', fisccode: mario },
      'on',
    ],
    [
      'on, the check failing',
      mario,
      failed('failed'),
      { status: 'biometricRefused', fisccode: mario },
      'on',
    ],
    [
      'on, locked out',
      mario,
      failed('lockedOut'),
      { status: 'biometricGone', fisccode: mario, failure: 'lockedOut' },
      'off',
    ],
    [
      'on, nothing enrolled any more',
      mario,
      failed('notEnrolled'),
      { status: 'biometricGone', fisccode: mario, failure: 'notEnrolled' },
      'off',
    ],
    [
      'on, another finger enrolled since',
      mario,
      'enrolled',
      { status: 'biometricGone', fisccode: mario, failure: 'invalidated' },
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
      act: (bloc) => bloc.checkToken(),
      expect: ['loading', end],
    });
    expect(readsBeforeCheck ?? 0).toBe(0);
    expect(renewals).toHaveLength(end.status === 'success' ? 1 : 0);
    expect(await fresh.isBiometricUnlockOn()).toBe(after === 'on');
    // Cancelled or failed, the stored session waits for the next start, still behind the check;
    // once the check can no longer pass, only the password opens a session.
    const kept = end.status === 'success' || end.status === 'biometricRefused';
    const next = new AppStorage(preferences, secrets);
    const reopened = owner && after === 'on' ? (await next.unlockRefreshToken(texts)).passed : true;
    expect(reopened && (await next.readRefreshToken())).toBe(kept ? 'refresh' : undefined);
  });
});
