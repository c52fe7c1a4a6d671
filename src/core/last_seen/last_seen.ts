import type { LastSeen } from './last_seen_cache';

/** What the session does with the last-seen answers; `LastSeenCache` is the real one. */
export interface LastSeenAccess {
  read<T>(worker: string, screen: string): Promise<LastSeen<T> | undefined>;
  write(worker: string, screen: string, data: unknown): Promise<void>;
  remove(worker: string, screen: string): Promise<void>;
  keepOnly(worker: string): Promise<void>;
  wipe(): Promise<void>;
}

/**
 * The cache, loaded at its first use: its code and the encryption are no part of the first
 * screen's script.
 */
export function lazyLastSeen(load: () => Promise<LastSeenAccess>): LastSeenAccess {
  let loaded: Promise<LastSeenAccess> | undefined;
  const cache = () => (loaded ??= load());
  return {
    read: async (worker, screen) => (await cache()).read(worker, screen),
    write: async (worker, screen, data) => (await cache()).write(worker, screen, data),
    remove: async (worker, screen) => (await cache()).remove(worker, screen),
    keepOnly: async (worker) => (await cache()).keepOnly(worker),
    wipe: async () => (await cache()).wipe(),
  };
}
