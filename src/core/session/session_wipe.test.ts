// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiTokenExpiredException, UnexpectedStatusError } from '../api/api_exception';
import { decodeBase64 } from '../api/base64';
import { AppStorage } from '../app_storage';
import { keptCacheKey } from '../../platform/cache_key';
import { MemoryEntryStore } from '../../platform/entry_store';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { LastSeenCache } from '../last_seen/last_seen_cache';
import { settle } from '../../test/bloc_test';
import { mario, testAuthenticationBloc, tokenWith } from '../../test/session';
import {
  AuthenticationAuthenticate,
  AuthenticationUnauthenticate,
  type AuthenticationBloc,
} from './authentication_bloc';
import { callWithSession, standardOutcome } from './data_request';

const giulia = { ...mario, fisccode: 'FRRGLI90P62F257T', usercode: '007788', username: 'Giulia' };
const pushToken = 'fcm-token-1b2c3d';

/** Every text the app still holds in its stores, tried as the last-seen keys. */
async function keysStillHeld(stores: MemoryKeyValueStore[]): Promise<CryptoKey[]> {
  const texts = stores.flatMap((store) => [...store.values.values()]);
  const raw = texts.flatMap((text) => {
    try {
      const kept = JSON.parse(text) as { cipher?: unknown };
      return typeof kept.cipher === 'string' ? [kept.cipher] : [];
    } catch {
      return [text];
    }
  });
  const keys: CryptoKey[] = [];
  for (const text of raw) {
    try {
      const bytes = new Uint8Array(decodeBase64(text));
      if (bytes.length === 32) {
        keys.push(await crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['decrypt']));
      }
    } catch {
      // Not a key.
    }
  }
  return keys;
}

async function opens(key: CryptoKey, name: string, entry: unknown): Promise<boolean> {
  const { iv, cipher } = entry as { iv: string; cipher: string };
  const attempts = [new TextEncoder().encode(name), undefined];
  for (const additionalData of attempts) {
    try {
      await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: new Uint8Array(decodeBase64(iv)),
          ...(additionalData && { additionalData }),
        },
        key,
        new Uint8Array(decodeBase64(cipher)),
      );
      return true;
    } catch {
      // Not with this key.
    }
  }
  return false;
}

/** How many of the copied entries one of `keys` decrypts. */
async function readable(keys: CryptoKey[], copied: [string, unknown][]): Promise<number> {
  let count = 0;
  for (const [name, entry] of copied) {
    for (const key of keys) {
      if (await opens(key, name, entry)) {
        count++;
        break;
      }
    }
  }
  return count;
}

async function renewalRefused(auth: AuthenticationBloc): Promise<void> {
  await callWithSession(
    { authenticationBloc: auth },
    () => Promise.reject(new ApiTokenExpiredException()),
    (error) => standardOutcome(error, false),
    () => {},
  );
}

describe('the end of a session leaves nothing readable', () => {
  it.each([
    ['a sign-out', (auth: AuthenticationBloc) => auth.add(new AuthenticationUnauthenticate())],
    ['a refused renewal', renewalRefused],
    [
      'the start-up’s sign-out (the check cannot pass any more)',
      (auth: AuthenticationBloc) =>
        auth.add(new AuthenticationUnauthenticate({ key: 'biometricNotEnrolled' }, mario.fisccode)),
    ],
    [
      'another worker’s sign-in',
      (auth: AuthenticationBloc) =>
        auth.add(new AuthenticationAuthenticate(tokenWith(giulia), 'r2')),
    ],
  ])('after %s', async (_, end) => {
    const stores = [new MemoryKeyValueStore(), new MemoryKeyValueStore()];
    const storage = new AppStorage(stores[0], stores[1]);
    const entries = new MemoryEntryStore();
    const cache = new LastSeenCache(entries, keptCacheKey(storage.lastSeenKey));
    const auth = testAuthenticationBloc(
      storage,
      { fetchRefreshedTokens: () => Promise.reject(new UnexpectedStatusError(401)) },
      cache,
    );
    auth.add(new AuthenticationAuthenticate(tokenWith(mario), 'r1'));
    await settle();
    await cache.write(mario.usercode, 'anag', { fisccode: mario.fisccode, name: 'Mario Rossi' });
    await cache.write(mario.usercode, 'rapLav/REL-77', { employer: 'Edil Po' });
    await cache.write(mario.usercode, `deviceManagementDetail/${pushToken}`, { model: 'Pixel' });
    // What a copy of the store's files would hold.
    const copied = [...entries.values];
    expect(copied).toHaveLength(3);
    for (const [name] of copied) {
      expect(name).toMatch(/^[0-9a-f]{64}$/);
    }
    // While the session lasts, what it holds reads them: the search below would find a key.
    expect(await readable(await keysStillHeld(stores), copied)).toBe(3);

    await end(auth);
    await settle(10);

    expect(await readable(await keysStillHeld(stores), copied)).toBe(0);
    expect(await cache.read(mario.usercode, 'anag')).toBeUndefined();
    expect(entries.values.size).toBe(0);
  });
});
