import { isNativePlatform } from '../../platform/platform';
import { IndexedDbEntryStore } from '../../platform/entry_store';
import { deviceCacheKey, webCacheKey } from '../../platform/cache_key';
import { LastSeenCache } from './last_seen_cache';

/** The app's cache: IndexedDB for the entries; the key in IndexedDB (web) or the secure store. */
export async function appLastSeen(): Promise<LastSeenCache> {
  const key = isNativePlatform()
    ? deviceCacheKey(new (await import('../../platform/capacitor_stores')).SecureStore())
    : webCacheKey();
  return new LastSeenCache(new IndexedDbEntryStore(), key);
}
