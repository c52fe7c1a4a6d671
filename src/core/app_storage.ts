import {
  DeferredKeyValueStore,
  WebKeyValueStore,
  type KeyValueStore,
} from '../platform/key_value_store';
import { isNativePlatform } from '../platform/platform';
import type { KeptSecret } from '../platform/cache_key';
import type { BiometricOutcome, BiometricPromptTexts } from '../platform/biometric_types';
import type { BiometricUnlock } from '../platform/biometric_unlock';
import { shareInstance } from './shared_instance';
import { isLastingFailure } from './session/biometric_setting';
import {
  appearanceKey,
  isCheckKey,
  refreshTokenKey,
  usernameKey,
  webStoragePrefix,
} from './storage_keys';

const tokenKey = 'jwt_token';
const pswDtExpKey = 'psw_dt_exp';
const deviceIdKey = 'fund_device_id';
// The tax code of the worker whose stored session opens only after the phone's biometric check.
const biometricUnlockKey = 'biometric_unlock';
// The tax codes of the workers who answered "not now" to the offer of that check.
const biometricDeclinedKey = 'biometric_declined';
const comReadKey = 'com_read';
// The keys of the last-seen answers: kept as the refresh token is, so that they end with it.
const lastSeenKey = 'last_seen_key';

// What lives only as long as the session (in a browser: the tab, or remember-me).
export const tokenKeys: ReadonlySet<string> = new Set([tokenKey, refreshTokenKey, lastSeenKey]);
// Of those, what remember-me keeps beyond the tab.
const rememberedKeys: ReadonlySet<string> = new Set([refreshTokenKey, lastSeenKey]);
// On a device the remembered tax code, the push token and the tax codes of the unlock's
// settings are kept as safe as the tokens (and, on iOS, out of the backups).
export const deviceSecretKeys: ReadonlySet<string> = new Set([
  ...tokenKeys,
  usernameKey,
  deviceIdKey,
  biometricUnlockKey,
  biometricDeclinedKey,
]);

const deviceStores = () => import('../platform/capacitor_stores');
// Fetched where biometric unlock is on only: a phone's.
const biometrics = async (): Promise<BiometricUnlock> =>
  (await import('../platform/biometric_unlock')).BiometricUnlock._instance;
// The refresh token's name in the biometric check's protected store.
const protectedRefreshToken = 'orba4u_refresh_token';

/**
 * The few values kept on the device. On a device the tokens, the remembered tax code and the
 * push token live in the platform's secure store, the other keys in its ordinary preferences. In
 * a browser the session lives in the tab's own store, gone with the tab, unless remember-me keeps
 * the refresh token in the browser's lasting store.
 */
export class AppStorage {
  private readonly _store: KeyValueStore;
  private readonly _secrets: KeyValueStore;
  private readonly _secretKeys: ReadonlySet<string>;
  private readonly _remembered: KeyValueStore | undefined;
  // Whether this platform can have biometric unlock on; a browser cannot.
  private _biometrics = true;
  // A write counts for later reads at once, even before the platform store has it.
  private readonly _cache = new Map<string, string | null>();

  /**
   * `secretKeys` go to `secrets`, every other key to `store` (tests mostly give just the two
   * stores: the tokens in `secrets`). `remembered`, the web build's only, is the browser's
   * lasting store where `secrets` is the tab's own: it keeps the refresh token while remember-me
   * is on, and never the access token.
   */
  constructor(
    store: KeyValueStore,
    secrets: KeyValueStore,
    secretKeys = tokenKeys,
    remembered?: KeyValueStore,
  ) {
    this._store = store;
    this._secrets = secrets;
    this._secretKeys = secretKeys;
    this._remembered = remembered;
  }

  /** A browser: its lasting store, and the tab's own for the session; no biometric unlock. */
  static forWeb(local: KeyValueStore, tab: KeyValueStore): AppStorage {
    const storage = new AppStorage(local, tab, tokenKeys, local);
    storage._biometrics = false;
    return storage;
  }

  /** The platform's stores; tests set one of in-memory stores. */
  declare static _instance: AppStorage;
  static {
    shareInstance(this, () => {
      if (!isNativePlatform()) {
        // A browser: its lasting store, and the tab's own for the session.
        return AppStorage.forWeb(
          new WebKeyValueStore(webStoragePrefix, 'local'),
          new WebKeyValueStore(webStoragePrefix, 'session'),
        );
      }
      // A phone: the preferences, and the secure store (Keychain / Keystore).
      return new AppStorage(
        new DeferredKeyValueStore(async () => (await deviceStores()).preferencesStore),
        new DeferredKeyValueStore(async () => (await deviceStores()).secureStore),
        deviceSecretKeys,
      );
    });
  }

  private _storeFor(key: string): KeyValueStore {
    return this._secretKeys.has(key) ? this._secrets : this._store;
  }

  private async _readString(key: string): Promise<string | undefined> {
    if (!this._cache.has(key)) {
      let stored = await this._storeFor(key).get(key);
      // A new tab finds a remembered refresh token in the lasting store.
      if (stored === null && rememberedKeys.has(key)) {
        stored = (await this._remembered?.get(key)) ?? null;
      }
      // A write or removal made while the store was being read is the newer value.
      if (!this._cache.has(key)) this._cache.set(key, stored);
    }
    return this._cache.get(key) ?? undefined;
  }

  private async _writeString(key: string, value: string): Promise<void> {
    this._cache.set(key, value);
    const remembered = tokenKeys.has(key) ? this._remembered : undefined;
    if (!remembered) return this._storeFor(key).set(key, value);
    // Only the refresh token (and the last-seen keys with it), and only with remember-me on,
    // outlives the tab; a copy in the other store (an access token left there by an earlier
    // version) goes.
    const lasting = rememberedKeys.has(key) && (await this._readBool()) === true;
    const [keeper, other] = lasting ? [remembered, this._secrets] : [this._secrets, remembered];
    await keeper.set(key, value);
    await other.remove(key);
  }

  private async _removeValue(key: string): Promise<void> {
    this._cache.set(key, null);
    await this._storeFor(key).remove(key);
    if (tokenKeys.has(key)) await this._remembered?.remove(key);
  }

  private async _readBool(): Promise<boolean | undefined> {
    const value = await this._readString(isCheckKey);
    return value === undefined ? undefined : value === 'true';
  }

  private _writeBool(value: boolean): Promise<void> {
    return this._writeString(isCheckKey, String(value));
  }

  /**
   * Reads what the first screens need (the remembered user name and flag, the chosen look, and
   * the refresh token unless biometric unlock is on); resolves with whether a stored session may
   * be renewed at once: a refresh token is stored and no biometric check stands before it. A
   * store that fails is left to the screens' own reads, which report it.
   */
  async preload(): Promise<boolean> {
    try {
      const [locked] = await Promise.all([
        this.isBiometricUnlockOn(),
        ...[usernameKey, isCheckKey, appearanceKey].map((key) => this._readString(key)),
      ]);
      if (locked) return false;
      return (await this._readString(refreshTokenKey)) !== undefined;
    } catch {
      return false;
    }
  }

  /** The chosen look if it has been read already (undefined also when none was chosen). */
  readAppearanceAtHand(): string | undefined {
    return this._cache.get(appearanceKey) ?? undefined;
  }

  /**
   * Whether the stored session opens only after the biometric check. Reads one preference and
   * no token, so the start can ask it before anything else; never true in a browser.
   */
  async isBiometricUnlockOn(): Promise<boolean> {
    return (await this.readBiometricUnlock()) !== undefined;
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
  /** With biometric unlock on, only the one the check gave (`unlockRefreshToken`) this run. */
  readRefreshToken = () => this._readString(refreshTokenKey);
  /** With biometric unlock on, into the check's protected store, and held for this run. */
  writeRefreshToken = async (token: string): Promise<void> => {
    if (!(await this.isBiometricUnlockOn())) return this._writeString(refreshTokenKey, token);
    this._cache.set(refreshTokenKey, token);
    await (await biometrics()).protect(protectedRefreshToken, token);
    await this._secrets.remove(refreshTokenKey);
  };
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
  /** A choice as last read or written, without waiting; undefined when not yet read. */
  choiceAtHand = (key: string): string | undefined => this._cache.get(key) ?? undefined;

  /** The tax code of the worker biometric unlock is on for; absent when it is off. */
  readBiometricUnlock = async (): Promise<string | undefined> =>
    this._biometrics ? this._readString(biometricUnlockKey) : undefined;
  /**
   * Turns biometric unlock on for `fisccode`: the refresh token moves into the check's
   * protected store, readable only through a passed check and lost at a new enrolment.
   */
  writeBiometricUnlock = async (fisccode: string): Promise<void> => {
    const token = await this.readRefreshToken();
    if (token !== undefined) await (await biometrics()).protect(protectedRefreshToken, token);
    await this._writeString(biometricUnlockKey, fisccode);
    if (token !== undefined) await this._secrets.remove(refreshTokenKey);
  };

  /** Turns it off: the refresh token held this run goes back to the secure store. */
  removeBiometricUnlock = async (): Promise<void> => {
    const wasOn = (await this.readBiometricUnlock()) !== undefined;
    await this._removeValue(biometricUnlockKey);
    if (!wasOn) return;
    const held = this._cache.get(refreshTokenKey);
    if (held) await this._secrets.set(refreshTokenKey, held);
    await (await biometrics()).removeProtected(protectedRefreshToken);
  };

  /**
   * The biometric check that opens the stored session: on a pass, the refresh token it guards is
   * held for this run (and `readRefreshToken` gives it).
   */
  async unlockRefreshToken(
    texts: BiometricPromptTexts,
    unlock?: BiometricUnlock,
  ): Promise<BiometricOutcome> {
    const read = await (unlock ?? (await biometrics())).readProtected(protectedRefreshToken, texts);
    // A check that can no longer pass (a new enrolment, say) ends the token held too: turning
    // the unlock off must not move it back where it opens the session without the check.
    if (!read.passed && isLastingFailure(read.failure)) this._cache.set(refreshTokenKey, null);
    if (!read.passed) return read;
    this._cache.set(refreshTokenKey, read.secret);
    return { passed: true };
  }

  /** The last-seen answers' keys, kept and removed with the session. */
  readonly lastSeenKey: KeptSecret = {
    read: () => this._readString(lastSeenKey),
    write: (value) => this._writeString(lastSeenKey, value),
    remove: () => this._removeValue(lastSeenKey),
  };

  /** The workers who answered "not now" to the offer; a damaged list counts as none. */
  readBiometricDeclined = async (): Promise<string[]> => {
    const stored = await this._readString(biometricDeclinedKey);
    if (stored === undefined) return [];
    try {
      const list: unknown = JSON.parse(stored);
      return Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];
    } catch {
      return [];
    }
  };

  addBiometricDeclined = async (fisccode: string): Promise<void> => {
    const declined = await this.readBiometricDeclined();
    if (!declined.includes(fisccode)) {
      await this._writeString(biometricDeclinedKey, JSON.stringify([...declined, fisccode]));
    }
  };

  /** At the worker's sign-out their "not now" goes too. */
  removeBiometricDeclined = async (fisccode: string): Promise<void> => {
    const declined = await this.readBiometricDeclined();
    const rest = declined.filter((code) => code !== fisccode);
    if (rest.length === declined.length) return;
    if (rest.length === 0) await this._removeValue(biometricDeclinedKey);
    else await this._writeString(biometricDeclinedKey, JSON.stringify(rest));
  };
  /** Which communications the signed-in worker has read here, as a JSON text. */
  readComRead = () => this._readString(comReadKey);
  writeComRead = (value: string) => this._writeString(comReadKey, value);
  removeComRead = () => this._removeValue(comReadKey);
}
