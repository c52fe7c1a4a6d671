/** A persistent store of texts under text keys, kept across restarts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * The browser's own storage, for the web build: "local" lasts until removed, "session" ends with
 * the tab.
 */
export class WebKeyValueStore implements KeyValueStore {
  private readonly _prefix: string;
  private readonly _area: 'local' | 'session';

  constructor(prefix: string, area: 'local' | 'session' = 'local') {
    this._prefix = prefix;
    this._area = area;
  }

  private get _storage(): Storage {
    return this._area === 'local' ? window.localStorage : window.sessionStorage;
  }

  async get(key: string): Promise<string | null> {
    return this._storage.getItem(this._prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this._storage.setItem(this._prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this._storage.removeItem(this._prefix + key);
  }
}

/** A store whose code is fetched at its first use (the device's stores are plugins). */
export class DeferredKeyValueStore implements KeyValueStore {
  private readonly _load: () => Promise<KeyValueStore>;
  private _store: Promise<KeyValueStore> | undefined;

  constructor(load: () => Promise<KeyValueStore>) {
    this._load = load;
  }

  private _ready(): Promise<KeyValueStore> {
    // A failed fetch is tried again at the next use.
    this._store ??= this._load().catch((error: unknown) => {
      this._store = undefined;
      throw error;
    });
    return this._store;
  }

  async get(key: string): Promise<string | null> {
    return (await this._ready()).get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this._ready()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this._ready()).remove(key);
  }
}
