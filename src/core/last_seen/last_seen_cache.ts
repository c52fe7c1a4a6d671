import { decodeBase64, encodeBase64 } from '../api/base64';
import type { EntryStore } from '../../platform/entry_store';
import { keyedName, ownerMark, type CacheKey, type SessionKeys } from '../../platform/cache_key';
import { whenIdle } from '../when_idle';

/** A screen's last successful answer, and when it came. */
export interface LastSeen<T> {
  readonly data: T;
  readonly savedAt: number;
}

/** Older answers are not shown: they would mislead more than they help. */
export const lastSeenMaxAgeMs = 30 * 24 * 60 * 60 * 1000;

interface StoredEntry {
  readonly iv: string;
  readonly cipher: string;
}

const encoder = new TextEncoder();

function isStoredEntry(value: unknown): value is StoredEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as StoredEntry).iv === 'string' &&
    typeof (value as StoredEntry).cipher === 'string'
  );
}

/**
 * The last successful answer of each data screen, encrypted at rest with AES-GCM under keys of
 * the session that wrote it: a sign-out or another worker's sign-in destroys them, so that
 * nothing kept before can be read again, even from the store's files. An entry's name is a keyed
 * hash of its worker and screen (no code or identifier in the clear) and is the cipher's
 * additional data, so an entry copied under another name, changed or of other keys does not
 * decrypt and is dropped. Entries older than 30 days are dropped when read and, once the page is
 * idle, at each sign-in or start with a stored session.
 */
export class LastSeenCache {
  private readonly _entries: EntryStore;
  private readonly _key: CacheKey;
  private readonly _now: () => number;
  private readonly _later: (task: () => void) => void;
  // Whether a sweep waits for the page to be idle.
  private _sweepDue = false;
  // One operation at a time, in the order asked: a wipe is never overtaken by a write begun
  // before it.
  private _queue: Promise<unknown> = Promise.resolve();
  // Set by a wipe: a late answer of the session that ended writes nothing until the next
  // sign-in.
  private _ended = false;

  constructor(
    entries: EntryStore,
    key: CacheKey,
    now: () => number = Date.now,
    later: (task: () => void) => void = whenIdle,
  ) {
    this._entries = entries;
    this._key = key;
    this._now = now;
    this._later = later;
  }

  private _serial<R>(operation: () => Promise<R>): Promise<R> {
    const next = this._queue.then(operation, operation);
    this._queue = next.catch(() => undefined);
    return next;
  }

  /** The session's keys if they are `worker`'s. */
  private async _keysOf(worker: string): Promise<SessionKeys | undefined> {
    const keys = await this._key.read();
    if (keys && keys.owner === (await ownerMark(keys.names, worker))) return keys;
    return undefined;
  }

  private async _open(keys: SessionKeys, name: string, stored: unknown): Promise<LastSeen<never>> {
    if (!isStoredEntry(stored)) throw new Error('not an entry');
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: new Uint8Array(decodeBase64(stored.iv)),
        additionalData: encoder.encode(name),
      },
      keys.cipher,
      new Uint8Array(decodeBase64(stored.cipher)),
    );
    const entry = JSON.parse(new TextDecoder().decode(plain)) as LastSeen<never>;
    const age = this._now() - entry.savedAt;
    if (typeof entry.savedAt !== 'number' || !(age >= 0 && age <= lastSeenMaxAgeMs)) {
      throw new Error('out of date');
    }
    return entry;
  }

  write(worker: string, screen: string, data: unknown): Promise<void> {
    return this._serial(async () => {
      if (this._ended) return;
      let keys = await this._key.read();
      // The first answer kept where no sign-in has made keys yet (an earlier version's session).
      if (!keys) {
        await this._entries.clear();
        keys = await this._key.replace(worker);
      } else if (keys.owner !== (await ownerMark(keys.names, worker))) {
        return;
      }
      const name = await keyedName(keys.names, `${worker}\u0000${screen}`);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = encoder.encode(JSON.stringify({ savedAt: this._now(), data }));
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        keys.cipher,
        plain,
      );
      const entry: StoredEntry = {
        iv: encodeBase64(iv),
        cipher: encodeBase64(new Uint8Array(cipher)),
      };
      await this._entries.set(name, entry);
    });
  }

  read<T>(worker: string, screen: string): Promise<LastSeen<T> | undefined> {
    return this._serial(async () => {
      const keys = await this._keysOf(worker);
      if (!keys) return undefined;
      const name = await keyedName(keys.names, `${worker}\u0000${screen}`);
      const stored = await this._entries.get(name);
      if (stored === undefined) return undefined;
      try {
        return await this._open(keys, name, stored);
      } catch {
        // Changed, of other keys, unreadable or out of date: as if it were not there.
      }
      await this._entries.delete(name);
      return undefined;
    });
  }

  /** Drops one entry of `worker` (a kept file pushed out by newer ones). */
  remove(worker: string, screen: string): Promise<void> {
    return this._serial(async () => {
      const keys = await this._keysOf(worker);
      if (keys) await this._entries.delete(await keyedName(keys.names, `${worker}\u0000${screen}`));
    });
  }

  /**
   * At a sign-in or a start with a stored session: the worker's own entries stay (those out of
   * date or unreadable go once the page is idle); anyone else's go with their keys, and `worker`
   * gets new ones.
   */
  keepOnly(worker: string): Promise<void> {
    return this._serial(async () => {
      this._ended = false;
      const keys = await this._keysOf(worker);
      if (keys) return this.sweepLater();
      // Keys first: should the entries' removal fail, what is left can no longer be read.
      await this._key.replace(worker);
      await this._entries.clear();
    });
  }

  /** Drops what is out of date or unreadable now; everything where no keys are kept. */
  sweep(): Promise<void> {
    return this._serial(async () => {
      const keys = await this._key.read();
      if (keys) await this._sweep(keys);
      else await this._entries.clear();
    });
  }

  /**
   * Sweeps once the page is idle: every entry is decrypted to be checked, which would hold back
   * the reads of a start (each read drops what is out of date or unreadable by itself).
   */
  sweepLater(): void {
    if (this._sweepDue) return;
    this._sweepDue = true;
    this._later(() => {
      this._sweepDue = false;
      void this.sweep().catch(() => undefined);
    });
  }

  private async _sweep(keys: SessionKeys): Promise<void> {
    for (const name of await this._entries.keys()) {
      try {
        await this._open(keys, name, await this._entries.get(name));
      } catch {
        await this._entries.delete(name);
      }
    }
  }

  /** The bytes kept for `worker` (for the benchmark and the settings). */
  size(worker: string): Promise<number> {
    return this._serial(async () => {
      if (!(await this._keysOf(worker))) return 0;
      let bytes = 0;
      for (const key of await this._entries.keys()) {
        const stored = await this._entries.get(key);
        if (isStoredEntry(stored)) bytes += key.length + stored.iv.length + stored.cipher.length;
      }
      return bytes;
    });
  }

  /** The session is over: its keys are destroyed first, then its entries removed. */
  wipe(): Promise<void> {
    return this._serial(async () => {
      this._ended = true;
      await this._key.destroy();
      await this._entries.clear();
    });
  }
}
