import { describe, expect, it } from 'vitest';
import { AppStorage } from './app_storage';
import { ReadCommunications } from './read_communications';
import { AuthenticationBloc, AuthenticationUnauthenticate } from './session/authentication_bloc';
import { fakeInstance } from '../test/fake_instance';
import { MemoryKeyValueStore } from '../platform/key_value_store';

/** A start of the app on a device whose store holds `preferences`. */
function start(preferences: MemoryKeyValueStore) {
  fakeInstance(AppStorage, new AppStorage(preferences, new MemoryKeyValueStore()));
  return fakeInstance(ReadCommunications, new ReadCommunications());
}

describe('the communications read on this device', () => {
  it('are kept across a restart, for their worker only, and counted against the list', async () => {
    const preferences = new MemoryKeyValueStore();
    let reads = start(preferences);
    await reads.markRead('000123', 42);
    await reads.markRead('000123', 41);
    reads.setListed('000123', [43, 42, 41]);
    expect(reads.unreadCount('000123')).toBe(1);

    reads = start(preferences);
    await reads.load('000123');
    expect([43, 42, 41].map((id) => reads.isRead('000123', id))).toEqual([false, true, true]);
    expect(reads.unreadCount('000123')).toBeUndefined();

    await reads.load('000999');
    expect(reads.isRead('000999', 42)).toBe(false);
    expect(reads.isRead('000123', 42)).toBe(false);
  });

  it('are forgotten at sign-out', async () => {
    const preferences = new MemoryKeyValueStore();
    const reads = start(preferences);
    await reads.markRead('000123', 42);
    expect([...preferences.values.keys()]).toEqual(['com_read']);
    const authentication = new AuthenticationBloc({
      storage: AppStorage._instance,
      calls: { fetchRefreshedTokens: () => Promise.reject(new Error('no renewal here')) },
      files: { removeAll: async () => {} },
    });
    authentication.add(new AuthenticationUnauthenticate());
    await new Promise((resolve) => authentication.subscribe(resolve));
    expect(preferences.values.has('com_read')).toBe(false);
    // The next screen that shows them reads them again.
    await reads.load('000123');
    expect(reads.isRead('000123', 42)).toBe(false);
  });

  it('start empty when what is stored cannot be read', async () => {
    const preferences = new MemoryKeyValueStore();
    for (const text of ['{', '[]', '{"worker":"000123","read":"42"}']) {
      preferences.values.set('com_read', text);
      const reads = start(preferences);
      await reads.load('000123');
      expect(reads.isRead('000123', 42)).toBe(false);
    }
  });
});
