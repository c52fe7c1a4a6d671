import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppStorage } from '../../core/app_storage';
import { NotificationBloc } from './notification_bloc';
import {
  highImportanceChannel,
  initializeFirebaseNotifications,
  initializeLocalNotifications,
  onSelectNotification,
  startNotificationServices,
} from './notifications';
import { PushTokenOfRun } from './push_token';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemoryLocalNotifications } from '../../platform/local_notifications';
import { MemoryPushMessaging, WebPushMessaging } from '../../platform/push_messaging';
import { settle } from '../../test/bloc_test';
import { fakeInstance } from '../../test/fake_instance';

const data = { notification_type: 'APEO', notification_id: 'A2', usercode: '004521' };

let storage: AppStorage;
let local: MemoryLocalNotifications;
beforeEach(async () => {
  storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  fakeInstance(NotificationBloc, new NotificationBloc());
  local = new MemoryLocalNotifications();
  await initializeLocalNotifications(local);
});

const pending = () => NotificationBloc._instance.pending;

describe('the notification services at start-up', () => {
  it('asks for the permission and creates the high-importance channel', () => {
    expect(local.permissionAsked).toBe(true);
    expect(local.defaultIcon).toBe('@mipmap/ic_launcher');
    expect(local.channels).toEqual([highImportanceChannel]);
    expect(highImportanceChannel).toMatchObject({ id: 'high_importance_channel', importance: 5 });
  });

  it('stores the registration token at every start, over the one stored before', async () => {
    await storage.writeDeviceId('token-of-last-start');
    const push = new MemoryPushMessaging('token-now');
    await initializeFirebaseNotifications(local, push, storage);
    expect(await storage.readDeviceId()).toBe('token-now');
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it.each([
    ['no service', new MemoryPushMessaging('t', new Error('no google-services.json'))],
    ['no token', new MemoryPushMessaging(undefined)],
  ])('fails with %s, storing nothing', async (_, push) => {
    await expect(initializeFirebaseNotifications(local, push, storage)).rejects.toThrow();
    expect(await storage.readDeviceId()).toBeUndefined();
  });
});

describe('starting both services', () => {
  it.each([
    ['a token', new MemoryPushMessaging('t'), []],
    // A browser never has a push service: nothing to say on every start.
    ['a browser', new WebPushMessaging(), []],
    [
      'a service that fails',
      new MemoryPushMessaging('t', new Error('no google-services.json')),
      ['Push messaging could not be started: Error: no google-services.json'],
    ],
  ])('with %s: logs %j, and the registration stops waiting', async (_, push, logged) => {
    fakeInstance(AppStorage, storage);
    const token = fakeInstance(PushTokenOfRun, new PushTokenOfRun());
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    onTestFinished(() => errors.mockRestore());
    await startNotificationServices(async () => local, push);
    expect(errors.mock.calls.map(([line]) => line)).toEqual(logged);
    expect(token.settled).toBe(true);
  });
});

describe("this run's push token", () => {
  it('is waited for until it is known, or until the time limit', async () => {
    const token = new PushTokenOfRun();
    const early = token.wait(60_000);
    const late = token.wait(20);
    expect(await late).toBe(false);
    token.settle();
    expect(await early).toBe(true);
    expect(await token.wait(0)).toBe(true);
  });
});

describe('messages and taps', () => {
  let push: MemoryPushMessaging;
  beforeEach(async () => {
    push = new MemoryPushMessaging('t');
    await initializeFirebaseNotifications(local, push, storage);
  });

  it('shows a foreground message itself, and its tap opens like a system notification', async () => {
    push.receive({ messageId: 'm-1', title: 'APE', body: 'Pagamento', data, showInApp: true });
    push.receive({ messageId: 'm-2', title: 'APE', body: 'Altro', data, showInApp: true });
    push.receive({ title: 'iOS shows it itself', data, showInApp: false });
    await settle();
    expect(local.shown.map((n) => [n.title, n.body, n.channelId])).toEqual([
      ['APE', 'Pagamento', 'high_importance_channel'],
      ['APE', 'Altro', 'high_importance_channel'],
    ]);
    expect(local.shown[0].id).not.toBe(local.shown[1].id);
    local.tap(local.shown[0].payload);
    await settle();
    expect(pending()).toEqual({
      notificationType: 'APEO',
      notificationId: 'A2',
      usercode: '004521',
    });
  });

  it.each([
    ['incomplete data', { notification_type: 'APEO', usercode: '004521' }],
    ['a value that is not text', { ...data, notification_id: 7 }],
    ['no data', undefined],
  ])('opens nothing for a tap with %s', async (_, tapped) => {
    push.tap(tapped);
    await settle();
    expect(pending()).toBeUndefined();
  });

  it.each([[undefined], [''], ['{not json'], ['"APEO"']])(
    'leaves a local notification with payload %j pending nothing',
    async (payload) => {
      await onSelectNotification(payload);
      expect(pending()).toBeUndefined();
    },
  );
});
