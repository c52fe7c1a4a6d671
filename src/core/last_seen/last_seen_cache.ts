import { decodeBase64, encodeBase64 } from '../api/base64';
import type { EntryStore } from '../../platform/entry_store';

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

async function digest(text: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', encoder.encode(text));
  return [...new Uint8Array(hash).slice(0, 12)]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
}

/**
 * The last successful answer of each data screen, per worker, encrypted at rest with AES-GCM.
 * An entry is bound to its worker and screen (both are the cipher's additional data), so an
 * entry copied under another name, changed or of another worker does not decrypt and is
 * dropped. Entries older than 30 days are dropped when read.
 */
export class LastSeenCache {
  private readonly _entries: EntryStore;
  private readonly _key: () => Promise<CryptoKey>;
  private readonly _now: () => number;

  constructor(entries: EntryStore, key: () => Promise<CryptoKey>, now: () => number = Date.now) {
    this._entries = entries;
    this._key = key;
    this._now = now;
  }

  private async _name(worker: string, screen: string): Promise<string> {
    // The worker's code is not written in the clear, not even as a key.
    return `${await digest(`worker\u0000${worker}`)}:${screen}`;
  }

  async write(worker: string, screen: string, data: unknown): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = encoder.encode(JSON.stringify({ savedAt: this._now(), data }));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(`${worker}\u0000${screen}`) },
      await this._key(),
      plain,
    );
    const entry: StoredEntry = {
      iv: encodeBase64(iv),
      cipher: encodeBase64(new Uint8Array(cipher)),
    };
    await this._entries.set(await this._name(worker, screen), entry);
  }

  async read<T>(worker: string, screen: string): Promise<LastSeen<T> | undefined> {
    const name = await this._name(worker, screen);
    const stored = await this._entries.get(name);
    if (stored === undefined) return undefined;
    try {
      if (!isStoredEntry(stored)) throw new Error('not an entry');
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: new Uint8Array(decodeBase64(stored.iv)),
          additionalData: encoder.encode(`${worker}\u0000${screen}`),
        },
        await this._key(),
        new Uint8Array(decodeBase64(stored.cipher)),
      );
      const entry = JSON.parse(new TextDecoder().decode(plain)) as LastSeen<T>;
      const age = this._now() - entry.savedAt;
      if (typeof entry.savedAt === 'number' && age >= 0 && age <= lastSeenMaxAgeMs) return entry;
    } catch {
      // Changed, of another key or unreadable: as if it were not there.
    }
    await this._entries.delete(name);
    return undefined;
  }

  /** Keeps only the entries of `worker`: whoever signed in before leaves nothing behind. */
  async keepOnly(worker: string): Promise<void> {
    const own = `${await digest(`worker\u0000${worker}`)}:`;
    const others = (await this._entries.keys()).filter((key) => !key.startsWith(own));
    await Promise.all(others.map((key) => this._entries.delete(key)));
  }

  /** The bytes kept for `worker` (for the benchmark and the settings). */
  async size(worker: string): Promise<number> {
    const own = `${await digest(`worker\u0000${worker}`)}:`;
    let bytes = 0;
    for (const key of await this._entries.keys()) {
      if (!key.startsWith(own)) continue;
      const stored = await this._entries.get(key);
      if (isStoredEntry(stored)) bytes += key.length + stored.iv.length + stored.cipher.length;
    }
    return bytes;
  }

  wipe(): Promise<void> {
    return this._entries.clear();
  }
}
