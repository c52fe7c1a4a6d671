import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shell } from './app';
import { lockAfterMs } from './app_lock_bloc';
import { AppStorage } from '../core/app_storage';
import { AuthenticationAuthenticate } from '../core/session/authentication_bloc';
import { NavigatorKey, type NavigatorHandle } from '../core/navigator_key';
import type { Route } from '../core/route_params';
import { NotificationBloc } from '../features/notifications/notification_bloc';
import { Notification } from '../features/notifications/notification';
import { FcmDeviceRepository } from '../features/notifications/fcm_device_repository';
import { DeviceInfoRepository } from '../features/notifications/device_info_repository';
import { MemoryAppLifecycle } from '../platform/app_lifecycle';
import {
  BiometricUnlock,
  MemoryBiometricUnlock,
  type BiometricOutcome,
} from '../platform/biometric_unlock';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { settle } from '../test/bloc_test';
import { fakeInstance } from '../test/fake_instance';
import { testAuthenticationBloc, mario, tokenWith } from '../test/session';
import type { LockClock } from './lock_clock';

const bars = vi.hoisted(() => [] as string[]);
vi.mock('../components/snack_bar', async (original) => ({
  ...(await original<typeof import('../components/snack_bar')>()),
  showMessage: async (message: { text: string }) => void bars.push(message.text),
}));

const token = tokenWith(mario);

/** A shell on in-memory services, signed in as Mario, with what it put on the stack. */
async function lockedShell(options: { biometric: boolean; signedIn?: boolean; now?: LockClock }) {
  const shown: Route[] = [];
  const pushed: Route[] = [];
  const key = new NavigatorKey();
  const handle: NavigatorHandle = {
    push: async (target) => void pushed.push(target),
    replaceAll: (target) => void shown.push(target),
    pop: () => {},
    canPop: () => false,
    openOverlay: () => () => {},
    back: () => false,
  };
  key.attach(handle);
  const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  if (options.biometric) await storage.writeBiometricUnlock(mario.fisccode);
  const lifecycle = new MemoryAppLifecycle();
  const unlock = new MemoryBiometricUnlock();
  // The session's refresh token goes into this phone's protected store.
  BiometricUnlock._instance = unlock;
  const shell = new Shell(key, testAuthenticationBloc(storage), new NotificationBloc(), {
    lifecycle,
    unlock,
    now: options.now,
    promptTexts: () => ({ reason: 'Unlock ORBA4U', cancel: 'Cancel' }),
  });
  if (options.signedIn ?? true) {
    shell.authenticationBloc.add(new AuthenticationAuthenticate(token, 'refresh'));
    await settle();
  }
  shown.length = 0;
  /** Leaves the app for `ms` and comes back. */
  const away = async (ms: number) => {
    lifecycle.background();
    await settle();
    vi.setSystemTime(Date.now() + ms);
    lifecycle.foreground();
    await settle();
  };
  const lock = await shell.appLock!;
  return { shell, lock, storage, lifecycle, unlock, shown, pushed, away };
}

const refused = (failure: 'cancelled' | 'lockedOut'): BiometricOutcome => ({
  passed: false,
  failure,
});

beforeEach(() => {
  // Only the clock is fake: the holders' promises and timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-02T09:00:00Z'));
  bars.length = 0;
  fakeInstance(FcmDeviceRepository, { sendDeviceId: async () => {} } as FcmDeviceRepository);
  fakeInstance(DeviceInfoRepository, {
    sendDeviceModel: async () => {},
  } as unknown as DeviceInfoRepository);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the app lock', () => {
  it.each([
    ['four minutes away', { biometric: true }, 4 * 60_000, 0],
    ['exactly five minutes away', { biometric: true }, lockAfterMs, 0],
    ['a second more than five minutes away', { biometric: true }, lockAfterMs + 1000, 1],
    ['an hour away with biometric unlock off', { biometric: false }, 3_600_000, 0],
    ['an hour away, signed out', { biometric: true, signedIn: false }, 3_600_000, 0],
  ])('after %s asks for %s checks', async (_, options, ms, checks) => {
    const run = await lockedShell(options);
    await run.away(ms);
    expect(run.unlock.verifications).toBe(checks);
    expect(run.unlock.lastTexts?.reason ?? 'Unlock ORBA4U').toBe('Unlock ORBA4U');
    expect(run.lock.state.status).toBe('open');
  });

  it('asks after 20 minutes away with the clock set back 18 of them', async () => {
    let monotonic = 0;
    const run = await lockedShell({
      biometric: true,
      now: () => ({ wall: Date.now(), monotonic }),
    });
    run.lifecycle.background();
    await settle();
    monotonic += 20 * 60_000;
    vi.setSystemTime(Date.now() + 2 * 60_000);
    run.lifecycle.foreground();
    await settle();
    expect(run.unlock.verifications).toBe(1);
  });

  it('covers the screens as soon as the app goes to the background', async () => {
    const run = await lockedShell({ biometric: true });
    run.lifecycle.background();
    await settle();
    expect(run.lock.state.status).toBe('covered');
  });

  it('holds on through the pause and resume of the prompt itself', async () => {
    const run = await lockedShell({ biometric: true });
    let answer: (outcome: BiometricOutcome) => void = () => {};
    run.unlock.verify = () => new Promise((resolve) => (answer = resolve));
    await run.away(lockAfterMs + 1000);
    expect(run.lock.state.status).toBe('checking');
    // Android's prompt is an activity of its own: the app pauses and resumes around it.
    await run.away(1000);
    expect(run.lock.state.status).toBe('checking');
    answer({ passed: true });
    await settle();
    expect(run.lock.state.status).toBe('open');
  });

  it('after a cancelled check tries again, and a notification waits until it passes', async () => {
    const run = await lockedShell({ biometric: true });
    run.unlock.outcomes.push(refused('cancelled'));
    await run.away(lockAfterMs + 1000);
    expect(run.lock.state.status).toBe('refused');
    run.shell.notificationBloc.receive(
      Notification.fromJson({
        notification_type: 'APEO',
        notification_id: 'A2',
        usercode: mario.usercode,
      }),
    );
    await settle();
    expect(run.pushed).toEqual([]);
    run.lock.retry();
    await settle();
    expect(run.lock.state.status).toBe('open');
    expect(run.unlock.verifications).toBe(2);
    expect(run.pushed).toEqual([{ name: 'liqApe', params: { id: 'A2' } }]);
  });

  it('hands over to the password with the tax code, keeping the stored session', async () => {
    const run = await lockedShell({ biometric: true });
    run.unlock.outcomes.push(refused('cancelled'));
    await run.away(lockAfterMs + 1000);
    run.lock.choosePassword();
    await settle();
    expect(run.shown).toEqual([{ name: 'login', params: { username: mario.fisccode } }]);
    expect(await run.storage.readRefreshToken()).toBe('refresh');
    expect(await run.storage.isBiometricUnlockOn()).toBe(true);
    // Once on the login screen, leaving the app does not cover it.
    await run.away(lockAfterMs + 1000);
    expect(run.unlock.verifications).toBe(1);
  });

  it.each([
    ['locked out', 'biometricLockedOut' as const],
    ['another finger enrolled while away', 'biometricChanged' as const],
  ])('%s: turns biometric unlock off, signs out and says why', async (_, text) => {
    const run = await lockedShell({ biometric: true });
    if (text === 'biometricChanged') run.unlock.enrol();
    else run.unlock.outcomes.push(refused('lockedOut'));
    await run.away(lockAfterMs + 1000);
    expect(run.lock.state.status).toBe('open');
    expect(run.shown).toEqual([{ name: 'login', params: { username: mario.fisccode } }]);
    expect(await run.storage.isBiometricUnlockOn()).toBe(false);
    expect(await run.storage.readRefreshToken()).toBeUndefined();
    expect(run.unlock.protected.size).toBe(0);
    expect(bars).toEqual([i18next.t(text)]);
  });
});
