import { decodeBase64, encodeBase64 } from '../core/api/base64';

/** One text kept where the session is kept, with the session's own lifetime. */
export interface KeptSecret {
  read(): Promise<string | undefined>;
  write(value: string): Promise<void>;
  remove(): Promise<void>;
}

/**
 * The keys of one session's last-seen answers: AES-GCM for the entries, HMAC for their names,
 * and the keyed hash of the worker they were made for.
 */
export interface SessionKeys {
  readonly cipher: CryptoKey;
  readonly names: CryptoKey;
  readonly owner: string;
}

/** The session's keys: read, made anew for a worker, or destroyed. */
export interface CacheKey {
  /** The kept keys; undefined when there are none (or none readable). */
  read(): Promise<SessionKeys | undefined>;
  /** Destroys the kept keys and makes new ones for `worker`. */
  replace(worker: string): Promise<SessionKeys>;
  destroy(): Promise<void>;
}

interface KeptKeys {
  readonly cipher: string;
  readonly names: string;
  readonly owner: string;
}

const encoder = new TextEncoder();

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The keyed hash of `text` under `key`, in hex: an entry's name, the owner's mark. */
export async function keyedName(key: CryptoKey, text: string): Promise<string> {
  return hex(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
}

export function ownerMark(names: CryptoKey, worker: string): Promise<string> {
  return keyedName(names, `owner\u0000${worker}`);
}

function parse(text: string): KeptKeys | undefined {
  try {
    const kept = JSON.parse(text) as Partial<KeptKeys>;
    const { cipher, names, owner } = kept;
    if (typeof cipher === 'string' && typeof names === 'string' && typeof owner === 'string') {
      return { cipher, names, owner };
    }
  } catch {
    // An earlier version's bare key, or damaged: no keys.
  }
  return undefined;
}

async function imported(kept: KeptKeys): Promise<SessionKeys> {
  const [cipher, names] = await Promise.all([
    crypto.subtle.importKey('raw', new Uint8Array(decodeBase64(kept.cipher)), 'AES-GCM', false, [
      'encrypt',
      'decrypt',
    ]),
    crypto.subtle.importKey(
      'raw',
      new Uint8Array(decodeBase64(kept.names)),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    ),
  ]);
  return { cipher, names, owner: kept.owner };
}

const randomKey = () => encodeBase64(crypto.getRandomValues(new Uint8Array(32)));

/**
 * The keys' bytes in `secret`, which the app keeps as it keeps the session (the secure store on
 * a device; in a browser the tab's store, or the lasting one with remember-me), so that they end
 * with it. Used unexportable once read.
 */
export function keptCacheKey(secret: KeptSecret): CacheKey {
  // The keys as imported, for the text they were imported from.
  let last: { text: string; keys: Promise<SessionKeys> } | undefined;
  return {
    async read() {
      const text = await secret.read();
      if (text === undefined) return undefined;
      if (last?.text !== text) {
        const kept = parse(text);
        if (!kept) return undefined;
        last = { text, keys: imported(kept) };
      }
      return last.keys;
    },
    async replace(worker) {
      await this.destroy();
      const names = randomKey();
      const nameKey = await imported({ cipher: randomKey(), names, owner: '' });
      const kept: KeptKeys = {
        cipher: randomKey(),
        names,
        owner: await ownerMark(nameKey.names, worker),
      };
      const text = JSON.stringify(kept);
      await secret.write(text);
      last = { text, keys: imported(kept) };
      return last.keys;
    },
    async destroy() {
      last = undefined;
      await secret.remove();
    },
  };
}

/** A secret held in memory: for tests, which read `value` as whatever the app still holds. */
export class MemorySecret implements KeptSecret {
  value: string | undefined;

  async read() {
    return this.value;
  }
  async write(value: string) {
    this.value = value;
  }
  async remove() {
    this.value = undefined;
  }
}

/** For tests: keys of their own, in memory. */
export function memoryCacheKey(secret = new MemorySecret()): CacheKey {
  return keptCacheKey(secret);
}
