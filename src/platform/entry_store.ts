import { clear, createStore, del, get, keys, set } from 'idb-keyval';

/** A store of structured values under text keys: the encrypted last-seen answers. */
export interface EntryStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** IndexedDB, in the browser and in the device's web view alike. */
export class IndexedDbEntryStore implements EntryStore {
  private readonly _store = createStore('orba4u-last-seen', 'entries');

  get(key: string): Promise<unknown> {
    return get(key, this._store);
  }
  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this._store);
  }
  delete(key: string): Promise<void> {
    return del(key, this._store);
  }
  async keys(): Promise<string[]> {
    return (await keys(this._store)).map(String);
  }
  clear(): Promise<void> {
    return clear(this._store);
  }
}

export class MemoryEntryStore implements EntryStore {
  readonly values = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.values.get(key);
  }
  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}
