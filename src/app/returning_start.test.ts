import { beforeEach, describe, expect, it } from 'vitest';
import { AppStorage } from '../core/app_storage';
import { LastSeenCache } from '../core/last_seen/last_seen_cache';
import type { LastSeenAccess } from '../core/last_seen/last_seen';
import { beginQuery, queryClient, resetQueryClient } from '../core/query/query_client';
import { querySession } from '../core/query/query_session';
import {
  AuthenticationAuthenticate,
  AuthenticationAuthenticated,
} from '../core/session/authentication_bloc';
import { StartupBloc } from '../features/account/startup_bloc';
import { heldSessionWith } from '../core/session/offline_start';
import { Index } from '../features/home/index';
import { indexJson } from '../features/home/index_fixture';
import { IndexRepository } from '../features/home/index_repository';
import { indexQuery } from '../features/home/queries';
import { memoryCacheKey } from '../platform/cache_key';
import { MemoryEntryStore } from '../platform/entry_store';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { BiometricUnlock, MemoryBiometricUnlock } from '../platform/biometric_unlock';
import { settle } from '../test/bloc_test';
import { fakeInstance } from '../test/fake_instance';
import { mario, testAuthenticationBloc, tokenWith } from '../test/session';

const texts = { reason: 'Unlock ORBA4U', cancel: 'Cancel' };

describe('a returning worker’s start on a phone with biometric unlock', () => {
  let preferences: MemoryKeyValueStore;
  let secrets: MemoryKeyValueStore;
  let unlock: MemoryBiometricUnlock;
  const cache = new LastSeenCache(new MemoryEntryStore(), memoryCacheKey());
  const reads: string[] = [];
  const watched: LastSeenAccess = {
    read: (worker, screen) => {
      reads.push(screen);
      return cache.read(worker, screen);
    },
    write: (worker, screen, data) => cache.write(worker, screen, data),
    remove: (worker, screen) => cache.remove(worker, screen),
    keepOnly: (worker) => cache.keepOnly(worker),
    wipe: () => cache.wipe(),
  };

  beforeEach(async () => {
    resetQueryClient();
    reads.length = 0;
    unlock = new MemoryBiometricUnlock();
    BiometricUnlock._instance = unlock;
    preferences = new MemoryKeyValueStore();
    secrets = new MemoryKeyValueStore();
    const before = new AppStorage(preferences, secrets);
    await before.writeBiometricUnlock(mario.fisccode);
    await before.writeRefreshToken('refresh');
    await cache.keepOnly(mario.usercode);
    await cache.write(mario.usercode, 'index', Index.fromJson(indexJson()));
    fakeInstance(IndexRepository, {
      fetchIndex: () => new Promise<Index>(() => {}),
    } as unknown as IndexRepository);
  });

  /** One start, as the start-up screen and the shell run it: the home query once signed in. */
  async function start(
    gate: Promise<void>,
    renewal: () => Promise<unknown> = async () => ({ token: tokenWith(mario) }),
  ) {
    const storage = new AppStorage(preferences, secrets);
    const session = testAuthenticationBloc(storage, undefined, watched);
    querySession.authenticationBloc = session;
    const startup = new StartupBloc(
      storage,
      { fetchRefreshedTokens: renewal } as never,
      async () => {
        await gate;
        return storage.unlockRefreshToken(texts);
      },
      () => heldSessionWith(storage, watched, 'index'),
    );
    startup.subscribe((state) => {
      if (state.status !== 'success') return;
      session.add(new AuthenticationAuthenticate(state.token, state.refreshToken, state.renewal));
    });
    session.subscribe((state) => {
      if (state instanceof AuthenticationAuthenticated) beginQuery(indexQuery());
    });
    startup.checkToken();
    await settle(5);
    return startup;
  }

  it('reads nothing kept until the check has passed, then draws home from it', async () => {
    let pass: () => void = () => {};
    const startup = await start(new Promise<void>((resolve) => (pass = resolve)));
    expect(reads).toEqual([]);
    expect(queryClient().getQueryData(['index'])).toBeUndefined();

    unlock.outcomes.push({ passed: false, failure: 'cancelled' });
    pass();
    await settle(10);
    expect(startup.state.status).toBe('biometricRefused');
    expect(reads).toEqual([]);

    await start(Promise.resolve());
    await settle(10);
    expect(reads).toEqual(['index']);
    expect(queryClient().getQueryData(['index'])).toMatchObject({
      status: 'completed',
      refreshing: true,
      data: { idxLastGnf: expect.anything() },
    });
  });

  it('draws home from what was kept before the renewal answers; the dashboard waits for it', async () => {
    await new AppStorage(preferences, secrets).writeToken(tokenWith(mario));
    const dashboards: Array<string | undefined> = [];
    fakeInstance(IndexRepository, {
      fetchIndex: async () => {
        dashboards.push(await querySession.authenticationBloc?.storage.readToken());
        return new Promise<Index>(() => {});
      },
    } as unknown as IndexRepository);
    let answer: (token: unknown) => void = () => {};
    const renewed = tokenWith({ ...mario, iat: 2 });
    await start(Promise.resolve(), () => new Promise((resolve) => (answer = resolve)));
    await settle(10);
    expect(queryClient().getQueryData(['index'])).toMatchObject({ refreshing: true });
    expect(dashboards).toEqual([]);

    answer({ token: renewed });
    await settle(10);
    expect(dashboards).toEqual([renewed]);
  });
});
