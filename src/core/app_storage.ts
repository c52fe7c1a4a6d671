import {
  DeferredKeyValueStore,
  WebKeyValueStore,
  type KeyValueStore,
} from '../platform/key_value_store';
import { isNativePlatform } from '../platform/platform';
import { shareInstance } from './shared_instance';

const tokenKey = 'jwt_token';
const refreshTokenKey = 'jwt_refresh_token';
const usernameKey = 'username';
const isCheckKey = 'is_check';
const pswDtExpKey = 'psw_dt_exp';
const deviceIdKey = 'fund_device_id';
// The look the worker chose on this phone (the first screens draw in it).
export const appearanceKey = 'appearance';

const secretKeys = new Set([tokenKey, refreshTokenKey]);

const deviceStores = () => import('../platform/capacitor_stores');

/**
 * The few values kept on the device. The two tokens live in the platform's secure store; the
 * other keys in its ordinary preferences.
 */
export class AppStorage {
  private readonly _store: KeyValueStore;
  private readonly _secrets: KeyValueStore;
  // A write counts for later reads at once, even before the platform store has it.
  private readonly _cache = new Map<string, string | null>();

  constructor(store: KeyValueStore, secrets: KeyValueStore) {
    this._store = store;
    this._secrets = secrets;
  }

  /** The platform's stores; tests set one of in-memory stores. */
  declare static _instance: AppStorage;
  static {
    shareInstance(this, () =>
      isNativePlatform()
        ? new AppStorage(
            new DeferredKeyValueStore(async () => new (await deviceStores()).PreferencesStore()),
            new DeferredKeyValueStore(async () => new (await deviceStores()).SecureStore()),
          )
        : new AppStorage(new WebKeyValueStore('orba4u.'), new WebKeyValueStore('orba4u.')),
    );
  }

  private _storeFor(key: string): KeyValueStore {
    return secretKeys.has(key) ? this._secrets : this._store;
  }

  private async _readString(key: string): Promise<string | undefined> {
    if (!this._cache.has(key)) {
      const stored = await this._storeFor(key).get(key);
      // A write or removal made while the store was being read is the newer value.
      if (!this._cache.has(key)) this._cache.set(key, stored);
    }
    return this._cache.get(key) ?? undefined;
  }

  private _writeString(key: string, value: string): Promise<void> {
    this._cache.set(key, value);
    return this._storeFor(key).set(key, value);
  }

  private _removeValue(key: string): Promise<void> {
    this._cache.set(key, null);
    return this._storeFor(key).remove(key);
  }

  private async _readBool(): Promise<boolean | undefined> {
    const value = await this._readString(isCheckKey);
    return value === undefined ? undefined : value === 'true';
  }

  private _writeBool(value: boolean): Promise<void> {
    return this._writeString(isCheckKey, String(value));
  }

  /**
   * Reads what the first screens need (the refresh token, the remembered user name and flag,
   * the chosen look); resolves with whether a refresh token is stored. A store that fails is
   * left to the screens' own reads, which report it.
   */
  async preload(): Promise<boolean> {
    try {
      const [refreshToken] = await Promise.all(
        [refreshTokenKey, usernameKey, isCheckKey, appearanceKey].map((key) =>
          this._readString(key),
        ),
      );
      return refreshToken !== undefined;
    } catch {
      return false;
    }
  }

  /** The chosen look if it has been read already (undefined also when none was chosen). */
  readAppearanceAtHand(): string | undefined {
    return this._cache.get(appearanceKey) ?? undefined;
  }

  /** The remembered user name and flag if both have been read already, else undefined. */
  readLoginValuesAtHand(): { username: string; rememberMe: boolean } | undefined {
    if (!this._cache.has(usernameKey) || !this._cache.has(isCheckKey)) return undefined;
    return {
      username: this._cache.get(usernameKey) ?? '',
      rememberMe: this._cache.get(isCheckKey) === 'true',
    };
  }

  readToken = () => this._readString(tokenKey);
  writeToken = (token: string) => this._writeString(tokenKey, token);
  removeToken = () => this._removeValue(tokenKey);
  readRefreshToken = () => this._readString(refreshTokenKey);
  writeRefreshToken = (token: string) => this._writeString(refreshTokenKey, token);
  removeRefreshToken = () => this._removeValue(refreshTokenKey);
  readUsername = () => this._readString(usernameKey);
  writeUsername = (username: string) => this._writeString(usernameKey, username);
  removeUsername = () => this._removeValue(usernameKey);
  readIsCheck = () => this._readBool();
  writeIsCheck = (value: boolean) => this._writeBool(value);
  removeIsCheck = () => this._removeValue(isCheckKey);
  readPswDtExp = () => this._readString(pswDtExpKey);
  writePswDtExp = (date: string) => this._writeString(pswDtExpKey, date);
  removePswDtExp = () => this._removeValue(pswDtExpKey);
  readDeviceId = () => this._readString(deviceIdKey);
  writeDeviceId = (id: string) => this._writeString(deviceIdKey, id);
  /** The worker's own choices on this phone (the look, the hidden amounts), by their keys. */
  readChoice = (key: string) => this._readString(key);
  writeChoice = (key: string, value: string) => this._writeString(key, value);
}
