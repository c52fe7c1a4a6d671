import type { KeyValueStore } from './key_value_store';

/**
 * A store that takes over the keys of an older one: a key it lacks is read from there, and
 * moved at once; a removal removes both copies, so that an old one never comes back.
 */
export class MovingKeyValueStore implements KeyValueStore {
  private readonly _from: KeyValueStore;
  private readonly _to: KeyValueStore;

  constructor(from: KeyValueStore, to: KeyValueStore) {
    this._from = from;
    this._to = to;
  }

  async get(key: string): Promise<string | null> {
    const value = await this._to.get(key);
    if (value !== null) return value;
    const old = await this._from.get(key);
    if (old !== null) {
      await this._to.set(key, old);
      await this._from.remove(key);
    }
    return old;
  }

  async set(key: string, value: string): Promise<void> {
    await this._to.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this._to.remove(key);
    await this._from.remove(key);
  }
}
