import { createStore, get, set } from 'idb-keyval';
import { decodeBase64, encodeBase64 } from '../core/api/base64';
import type { KeyValueStore } from './key_value_store';

/** The AES-GCM key of the last-seen answers; never leaves the device. */
export type CacheKey = () => Promise<CryptoKey>;

const usages: KeyUsage[] = ['encrypt', 'decrypt'];

function once(make: () => Promise<CryptoKey>): CacheKey {
  let key: Promise<CryptoKey> | undefined;
  return () => {
    key ??= make().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };
}

/** In a browser: a key that cannot be exported, kept in IndexedDB as it is. */
export function webCacheKey(): CacheKey {
  const store = createStore('orba4u-last-seen-key', 'keys');
  return once(async () => {
    const kept = await get<CryptoKey>('key', store);
    if (kept) return kept;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, usages);
    await set('key', key, store);
    return key;
  });
}

/** On a device: the key's bytes in the secure store (Keychain, Keystore), used unexportable. */
export function deviceCacheKey(secrets: KeyValueStore, name = 'last_seen_key'): CacheKey {
  return once(async () => {
    let raw = await secrets.get(name);
    if (raw === null) {
      raw = encodeBase64(crypto.getRandomValues(new Uint8Array(32)));
      await secrets.set(name, raw);
    }
    const bytes = new Uint8Array(decodeBase64(raw));
    return crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, usages);
  });
}

/** For tests: a fresh key of its own. */
export function memoryCacheKey(): CacheKey {
  return once(() => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, usages));
}
