import { isNativePlatform } from '../../platform/platform';
import { IndexedDbEntryStore } from '../../platform/entry_store';
import { keptCacheKey } from '../../platform/cache_key';
import { AppStorage } from '../app_storage';
import { LastSeenCache } from './last_seen_cache';

/**
 * The app's cache: IndexedDB for the entries, the keys where the session is kept. Out-of-date
 * entries go once the page is idle, and those of a session that ended without a sign-out (a
 * closed tab) with them.
 */
export async function appLastSeen(storage = AppStorage._instance): Promise<LastSeenCache> {
  // Earlier versions kept one lasting key in a database of its own in a browser.
  if (!isNativePlatform()) indexedDB.deleteDatabase('orba4u-last-seen-key');
  const cache = new LastSeenCache(new IndexedDbEntryStore(), keptCacheKey(storage.lastSeenKey));
  cache.sweepLater();
  return cache;
}
