import { Preferences } from '@capacitor/preferences';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key_value_store';
import { MovingKeyValueStore } from './moving_key_value_store';

/** Preferences (SharedPreferences / UserDefaults): the ordinary keys on a device. */
export class PreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Keychain / Keystore: the tokens on a device. */
export class SecureStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  // On iOS the tokens stay on this phone: never in a backup restored elsewhere, nor moved by a
  // device transfer. Rewriting an item replaces its access class too.
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key, false);
  }
}

/** The device's two stores, as the app uses them. */
export const preferencesStore = new PreferencesStore();
// Earlier versions kept the tax code and the push token in the preferences: the secure store
// takes each over at its first read.
export const secureStore = new MovingKeyValueStore(preferencesStore, new SecureStore());
