import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, WebKeyValueStore } from '../platform/key_value_store';
import { MovingKeyValueStore } from '../platform/moving_key_value_store';
import { AppStorage, deviceSecretKeys, tokenKeys } from './app_storage';
import { BiometricUnlock, MemoryBiometricUnlock } from '../platform/biometric_unlock';

/** A login as the app makes it: remember-me first, then the two tokens and the cache's keys. */
async function signIn(storage: AppStorage, rememberMe: boolean): Promise<void> {
  if (rememberMe) {
    await storage.writeIsCheck(true);
    await storage.writeUsername('RSSMRA78D15A944I');
  } else {
    await storage.removeIsCheck();
    await storage.removeUsername();
  }
  await storage.writeToken('access-1');
  await storage.writeRefreshToken('refresh-1');
  await storage.lastSeenKey.write('keys-1');
}

async function signOut(storage: AppStorage): Promise<void> {
  await storage.removeToken();
  await storage.removeRefreshToken();
  await storage.lastSeenKey.remove();
}

describe('the web build', () => {
  const tokens = (area: Storage) =>
    ['orba4u.jwt_token', 'orba4u.jwt_refresh_token', 'orba4u.last_seen_key'].map((key) =>
      area.getItem(key),
    );
  // A new tab: the browser's lasting store as it is, a tab store of its own, nothing read yet.
  const newTab = () => {
    window.sessionStorage.clear();
    const local = new WebKeyValueStore('orba4u.', 'local');
    return new AppStorage(local, new WebKeyValueStore('orba4u.', 'session'), tokenKeys, local);
  };
  beforeEach(() => {
    window.localStorage.clear();
    window.sessionStorage.clear();
  });

  it('keeps the session in the tab only, unless remember-me is on', async () => {
    await signIn(newTab(), false);
    expect(tokens(window.sessionStorage)).toEqual(['access-1', 'refresh-1', 'keys-1']);
    expect(tokens(window.localStorage)).toEqual([null, null, null]);
    expect(await newTab().readRefreshToken()).toBeUndefined();
    // The last-seen answers end with the tab's session: another tab finds no keys.
    expect(await newTab().lastSeenKey.read()).toBeUndefined();
  });

  it('keeps the refresh token beyond the tab with remember-me on, never the access token', async () => {
    await signIn(newTab(), true);
    expect(tokens(window.localStorage)).toEqual([null, 'refresh-1', 'keys-1']);
    expect(tokens(window.sessionStorage)).toEqual(['access-1', null, null]);
    const later = newTab();
    expect(await later.readRefreshToken()).toBe('refresh-1');
    expect(await later.lastSeenKey.read()).toBe('keys-1');
    expect(await later.readToken()).toBeUndefined();
    expect(await later.readUsername()).toBe('RSSMRA78D15A944I');
  });

  it('forgets a remembered session at a login without remember-me, and at sign-out', async () => {
    await signIn(newTab(), true);
    const next = newTab();
    await signIn(next, false);
    expect(tokens(window.localStorage)).toEqual([null, null, null]);
    await signIn(next, true);
    await signOut(next);
    expect([...tokens(window.localStorage), ...tokens(window.sessionStorage)]).toEqual(
      Array(6).fill(null),
    );
    expect(await newTab().readRefreshToken()).toBeUndefined();
  });

  it('takes the access token left in the lasting store by an earlier version out of it', async () => {
    window.localStorage.setItem('orba4u.jwt_token', 'old-access');
    window.localStorage.setItem('orba4u.jwt_refresh_token', 'old-refresh');
    const storage = newTab();
    // The session it left still starts…
    expect(await storage.readRefreshToken()).toBe('old-refresh');
    expect(await storage.readToken()).toBeUndefined();
    // …and its renewal stores the session as this version does.
    await storage.writeToken('access-2');
    await storage.writeRefreshToken('refresh-2');
    expect(tokens(window.localStorage)).toEqual([null, null, null]);
    expect(tokens(window.sessionStorage)).toEqual(['access-2', 'refresh-2', null]);
  });
});

describe('a device', () => {
  let preferences: MemoryKeyValueStore;
  let secure: MemoryKeyValueStore;
  beforeEach(() => {
    preferences = new MemoryKeyValueStore();
    secure = new MemoryKeyValueStore();
  });
  // As the app builds it: the secure store takes over what earlier versions kept in preferences.
  const device = () =>
    new AppStorage(preferences, new MovingKeyValueStore(preferences, secure), deviceSecretKeys);

  it('keeps the tokens, the tax code and the push token in the secure store', async () => {
    const storage = device();
    await signIn(storage, true);
    await storage.writeDeviceId('push-1');
    await storage.writePswDtExp('31/12/2027');
    expect([...secure.values.keys()].sort()).toEqual([
      'fund_device_id',
      'jwt_refresh_token',
      'jwt_token',
      'last_seen_key',
      'username',
    ]);
    expect([...preferences.values.keys()].sort()).toEqual(['is_check', 'psw_dt_exp']);
    // Remember-me changes nothing here: the device keeps the session either way.
    await signIn(storage, false);
    expect(secure.values.get('jwt_refresh_token')).toBe('refresh-1');
  });

  it('moves the tax codes and push token stored by an earlier version into the secure store', async () => {
    preferences.values.set('username', 'RSSMRA78D15A944I');
    preferences.values.set('is_check', 'true');
    preferences.values.set('fund_device_id', 'push-old');
    preferences.values.set('biometric_unlock', 'RSSMRA78D15A944I');
    preferences.values.set('biometric_declined', '["FRRGLI90P62F257T"]');
    const storage = device();
    expect(await storage.readUsername()).toBe('RSSMRA78D15A944I');
    expect(await storage.readDeviceId()).toBe('push-old');
    expect(await storage.readIsCheck()).toBe(true);
    expect(await storage.readBiometricUnlock()).toBe('RSSMRA78D15A944I');
    expect(await storage.readBiometricDeclined()).toEqual(['FRRGLI90P62F257T']);
    expect([...preferences.values.keys()]).toEqual(['is_check']);
    expect(secure.values.get('username')).toBe('RSSMRA78D15A944I');
    expect(await device().readUsername()).toBe('RSSMRA78D15A944I');
  });

  it('removes an earlier version’s copy of the tax code that was never read', async () => {
    preferences.values.set('username', 'RSSMRA78D15A944I');
    await device().removeUsername();
    expect(await device().readUsername()).toBeUndefined();
    expect(preferences.values.has('username')).toBe(false);
  });
});

class WatchedStore extends MemoryKeyValueStore {
  readonly readKeys: string[] = [];

  override get(key: string): Promise<string | null> {
    this.readKeys.push(key);
    return super.get(key);
  }
}

describe('AppStorage and biometric unlock', () => {
  it.each([
    ['no session', false, false, false],
    ['a session', true, false, true],
    ['a session behind biometric unlock', true, true, false],
  ])('preloads %s: renew at once is %s', async (_, session, biometric, renewAtOnce) => {
    const preferences = new MemoryKeyValueStore();
    const secrets = new WatchedStore();
    const before = new AppStorage(preferences, secrets);
    if (session) await before.writeRefreshToken('refresh');
    if (biometric) await before.writeBiometricUnlock('RSSMRA78D15A944I');
    const storage = new AppStorage(preferences, secrets);
    expect(await storage.preload()).toBe(renewAtOnce);
    // Behind the check, not even the preload touches a token.
    expect(secrets.readKeys).toEqual(biometric ? [] : ['jwt_refresh_token']);
  });

  it('keeps the refresh token behind the check while it is on, and moves it back when off', async () => {
    const unlock = new MemoryBiometricUnlock();
    BiometricUnlock._instance = unlock;
    const texts = { reason: 'Unlock ORBA4U', cancel: 'Cancel' };
    const [preferences, secrets] = [new MemoryKeyValueStore(), new MemoryKeyValueStore()];
    const storage = new AppStorage(preferences, secrets);
    await storage.writeRefreshToken('refresh-1');
    await storage.writeBiometricUnlock('RSSMRA78D15A944I');
    expect(secrets.values.has('jwt_refresh_token')).toBe(false);
    // This run holds it for the renewals; the next one reads it only through the check.
    expect(await storage.readRefreshToken()).toBe('refresh-1');
    const next = new AppStorage(preferences, secrets);
    expect(await next.readRefreshToken()).toBeUndefined();
    unlock.outcomes.push({ passed: false, failure: 'cancelled' });
    expect((await next.unlockRefreshToken(texts)).passed).toBe(false);
    expect(await next.readRefreshToken()).toBeUndefined();
    expect((await next.unlockRefreshToken(texts)).passed).toBe(true);
    expect(await next.readRefreshToken()).toBe('refresh-1');
    // A renewal's new refresh token goes behind the check too.
    await next.writeRefreshToken('refresh-2');
    expect(secrets.values.has('jwt_refresh_token')).toBe(false);
    await next.removeBiometricUnlock();
    expect(unlock.protected.size).toBe(0);
    expect(await new AppStorage(preferences, secrets).readRefreshToken()).toBe('refresh-2');
  });

  it('leaves no token to move back once the check can no longer pass', async () => {
    const unlock = new MemoryBiometricUnlock();
    BiometricUnlock._instance = unlock;
    const texts = { reason: 'Unlock ORBA4U', cancel: 'Cancel' };
    const secrets = new MemoryKeyValueStore();
    const storage = new AppStorage(new MemoryKeyValueStore(), secrets);
    await storage.writeRefreshToken('refresh-1');
    await storage.writeBiometricUnlock('RSSMRA78D15A944I');
    // Someone enrols a finger of their own; the lock's check then fails for good.
    unlock.enrol();
    expect(await storage.unlockRefreshToken(texts)).toEqual({
      passed: false,
      failure: 'invalidated',
    });
    await storage.removeBiometricUnlock();
    expect(secrets.values.has('jwt_refresh_token')).toBe(false);
    expect(await storage.readRefreshToken()).toBeUndefined();
  });

  it('is never on where the platform has no biometrics, whatever is stored', async () => {
    const preferences = new MemoryKeyValueStore();
    await preferences.set('biometric_unlock', 'RSSMRA78D15A944I');
    const web = AppStorage.forWeb(preferences, new MemoryKeyValueStore());
    expect(await web.isBiometricUnlockOn()).toBe(false);
    expect(await new AppStorage(preferences, new MemoryKeyValueStore()).isBiometricUnlockOn()).toBe(
      true,
    );
  });
});
