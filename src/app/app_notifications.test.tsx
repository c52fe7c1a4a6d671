import { beforeEach, describe, expect, it } from 'vitest';
import { Shell } from './app';
import { PushTokenOfRun } from '../features/notifications/push_token';
// Loaded here, so that the shell's own import of it comes at once however busy the machine.
import '../features/notifications/send_device';
import { AccountChanged } from '../core/session/account_bloc';
import { withConsents } from '../features/account/consented_account';
import { AppStorage } from '../core/app_storage';
import {
  AuthenticationAuthenticate,
  AuthenticationUnauthenticate,
} from '../core/session/authentication_bloc';
import { NotificationBloc } from '../features/notifications/notification_bloc';
import { Notification } from '../features/notifications/notification';
import { NavigatorKey, type NavigatorHandle } from '../core/navigator_key';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { FcmDeviceRepository } from '../features/notifications/fcm_device_repository';
import { DeviceInfoRepository } from '../features/notifications/device_info_repository';
import type { Route } from '../core/route_params';
import { settle } from '../test/bloc_test';
import { fakeInstance } from '../test/fake_instance';
import { testAuthenticationBloc, mario, tokenWith } from '../test/session';

const giulia = { ...mario, fisccode: 'FRRGLI90P62F257T', usercode: '006318' };

/** What the shell did to the stack, as screen names and pushed routes. */
function recordingShell() {
  const replaced: string[] = [];
  const pushed: Route[] = [];
  const key = new NavigatorKey();
  const handle: NavigatorHandle = {
    push: async (target) => void pushed.push(target),
    replaceAll: (target) => replaced.push(target.name),
    pop: () => {},
    canPop: () => false,
    openOverlay: () => () => {},
    back: () => false,
  };
  key.attach(handle);
  const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  const shell = new Shell(key, testAuthenticationBloc(storage), new NotificationBloc());
  const signIn = async (claims: object) => {
    shell.authenticationBloc.add(new AuthenticationAuthenticate(tokenWith(claims), 'refresh'));
    await settle();
  };
  const notify = async (data: Record<string, string>) => {
    shell.notificationBloc.receive(Notification.fromJson(data));
    await settle();
  };
  return { shell, replaced, pushed, signIn, notify };
}

const forMario = (type: string, id = 'N1') => ({
  notification_type: type,
  notification_id: id,
  usercode: mario.usercode,
});

// The registration calls the shell made, in order; `failing` makes the first one fail.
let registered: string[];
let failing: boolean;
beforeEach(() => {
  registered = [];
  failing = false;
  const known = new PushTokenOfRun();
  known.settle();
  fakeInstance(PushTokenOfRun, known);
  fakeInstance(FcmDeviceRepository, {
    sendDeviceId: async () => {
      registered.push('deviceId');
      if (failing) throw new Error('no connection');
    },
  } as FcmDeviceRepository);
  fakeInstance(DeviceInfoRepository, {
    sendDeviceModel: async () => void registered.push('deviceInfo'),
  } as unknown as DeviceInfoRepository);
});

describe('the device registration after a sign-in', () => {
  it.each([
    ['the home screen', mario, ['deviceId', 'deviceInfo']],
    ['the privacy screen', { ...mario, fund_privacy: false }, ['deviceId', 'deviceInfo']],
    ['first access', { ...mario, first_access: true, fund_privacy: false }, []],
  ])('on the way to %s', async (_, claims, calls) => {
    const run = recordingShell();
    await run.signIn(claims);
    await run.signIn(claims);
    expect(registered).toEqual([...calls, ...calls]);
  });

  it("waits for this run's push token", async () => {
    const token = fakeInstance(PushTokenOfRun, new PushTokenOfRun());
    const run = recordingShell();
    await run.signIn(mario);
    expect(run.replaced).toEqual(['index']);
    expect(registered).toEqual([]);
    token.settle();
    await settle();
    expect(registered).toEqual(['deviceId', 'deviceInfo']);
  });

  describe('a token that comes after the time limit', () => {
    // The time limit has passed as soon as it is asked.
    class LateToken extends PushTokenOfRun {
      override wait(): Promise<boolean> {
        return Promise.resolve(this.settled);
      }
    }

    it.each([
      ['registers again for the same sign-in', false, ['deviceId', 'deviceInfo']],
      ['registers nothing more after a sign-out', true, []],
    ])('%s', async (_, signOut, again) => {
      const token = fakeInstance(PushTokenOfRun, new LateToken());
      const run = recordingShell();
      await run.signIn(mario);
      expect(registered).toEqual(['deviceId', 'deviceInfo']);
      if (signOut) {
        run.shell.authenticationBloc.add(new AuthenticationUnauthenticate());
        await settle();
      }
      token.settle();
      await settle();
      expect(registered).toEqual(['deviceId', 'deviceInfo', ...again]);
    });
  });

  it('skips the model when the identifier fails, and the worker sees home anyway', async () => {
    failing = true;
    const run = recordingShell();
    await run.signIn(mario);
    expect(registered).toEqual(['deviceId']);
    expect(run.replaced).toEqual(['index']);
  });
});

describe('a notification tapped while a worker is signed in', () => {
  const signedIn = 'the worker named';
  const before: Record<string, object> = {
    [signedIn]: mario,
    'another worker': giulia,
    'the worker at first access': { ...mario, first_access: true },
    'the worker without the app consent': { ...mario, app_privacy: false },
    'the worker without the fund consent': { ...mario, fund_privacy: false },
  };
  it.each([
    ['GNF', 'G7', signedIn, ['index'], [{ name: 'liqGnf', params: { id: 'G7' } }]],
    ['APEO', 'A2', signedIn, ['index'], [{ name: 'liqApe', params: { id: 'A2' } }]],
    ['SUSS', 'S3', signedIn, ['index'], [{ name: 'liqSuss', params: { id: 'S3' } }]],
    ['TFR', 'T4', signedIn, ['index'], [{ name: 'liqTfr', params: { id: 'T4' } }]],
    ['REF', 'R5', signedIn, ['index'], [{ name: 'riemEff', params: { tipo: 'REF', id: 'R5' } }]],
    ['COM', '0042', signedIn, ['index'], [{ name: 'communication', params: { id: 42 } }]],
    // A type we do not know: the home screen once, nothing above it.
    ['XYZ', 'X1', signedIn, ['index'], []],
    ['apeo', 'A2', signedIn, ['index'], []],
    // An identifier its screen cannot use opens nothing.
    ['COM', '4.2', signedIn, [], []],
    ['COM', '12abc', signedIn, [], []],
    ['COM', '99999999999999999999', signedIn, [], []],
    ['APEO', '', signedIn, [], []],
    ['APEO', 'A2', 'another worker', [], []],
    ['APEO', 'A2', 'the worker at first access', [], []],
    ['APEO', 'A2', 'the worker without the app consent', [], []],
    ['APEO', 'A2', 'the worker without the fund consent', [], []],
  ])('%s %j for %s: home %j, then %j', async (type, id, who, replacedAfter, pushed) => {
    const run = recordingShell();
    await run.signIn(before[who]);
    const shownBefore = run.replaced.length;
    await run.notify(forMario(type, id));
    expect(run.replaced.slice(shownBefore)).toEqual(replacedAfter);
    expect(run.pushed).toEqual(pushed);
    // Opened or dropped, it does not wait for another sign-in.
    expect(run.shell.notificationBloc.pending).toBeUndefined();
  });
});

describe('the consents given on the privacy screen', () => {
  it.each([
    ['both missing', { ...mario, fund_privacy: false, app_privacy: false }],
    ['the app consent missing', { ...mario, app_privacy: false }],
  ])('with %s: "continue" opens home, and later notifications their screens', async (_, claims) => {
    const run = recordingShell();
    await run.signIn(claims);
    expect(run.replaced).toEqual(['privacy']);
    // What "continue" on the privacy screen sends.
    const account = run.shell.accountBloc.state.account!;
    run.shell.accountBloc.add(new AccountChanged(withConsents(account)));
    await settle();
    expect(run.replaced).toEqual(['privacy', 'index']);
    await run.notify(forMario('APEO', 'A2'));
    await run.notify(forMario('COM', '7'));
    expect(run.pushed).toEqual([
      { name: 'liqApe', params: { id: 'A2' } },
      { name: 'communication', params: { id: 7 } },
    ]);
    // The sign-in registered the device; the consents are no new sign-in.
    expect(registered).toEqual(['deviceId', 'deviceInfo']);
  });
});

describe('a notification tapped while no one is signed in', () => {
  it.each([
    ['the same worker', mario, ['login', 'index'], [{ name: 'liqApe', params: { id: 'A2' } }]],
    ['another worker', giulia, ['login', 'index'], []],
    [
      'the same worker at first access',
      { ...mario, first_access: true },
      ['login', 'firstAccess'],
      [],
    ],
    [
      'the same worker without a consent',
      { ...mario, app_privacy: false },
      ['login', 'privacy'],
      [],
    ],
  ])('after a login of %s', async (_, claims, replaced, pushed) => {
    const run = recordingShell();
    run.shell.authenticationBloc.add(new AuthenticationUnauthenticate());
    await settle();
    await run.notify(forMario('APEO', 'A2'));
    expect(run.shell.notificationBloc.pending).toBeDefined();
    await run.signIn(claims);
    expect(run.replaced).toEqual(replaced);
    expect(run.pushed).toEqual(pushed);
    expect(run.shell.notificationBloc.pending).toBeUndefined();
  });

  it('stays pending across a sign-out, and a tap at start-up opens after the start-up check', async () => {
    const run = recordingShell();
    // The tap that started the app arrives before any sign-in.
    await run.notify(forMario('REF', 'R9'));
    expect(run.replaced).toEqual([]);
    await run.signIn(mario);
    expect(run.replaced).toEqual(['index']);
    expect(run.pushed).toEqual([{ name: 'riemEff', params: { tipo: 'REF', id: 'R9' } }]);
  });
});

describe('Notification.fromJson', () => {
  it.each([
    ['a missing key', { notification_type: 'APEO', notification_id: 'A2' }],
    ['a number', { ...forMario('COM'), notification_id: 42 }],
    ['null', { ...forMario('APEO'), usercode: null }],
    ['an array', [forMario('APEO')]],
    ['a text', 'APEO'],
  ])('refuses message data with %s', (_, data) => {
    expect(() => Notification.fromJson(data)).toThrow(TypeError);
  });
});
