import { AppStorage } from '../../core/app_storage';
import { NotificationBloc } from './notification_bloc';
import { logError } from '../../core/error_log';
import { Notification } from './notification';
import { LocalNotifications, type NotificationChannel } from '../../platform/local_notifications';
import {
  NoPushService,
  pushMessagingOfBuild,
  type PushMessage,
  type PushMessaging,
} from '../../platform/push_messaging';
import { PushTokenOfRun } from './push_token';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
};

const defaultIcon = '@mipmap/ic_launcher';

// The handlers of the platform services reach the one holder through this.
const _notificationBloc = () => NotificationBloc._instance;

/** Message data from outside: anything but the three texts opens nothing. */
function addNotification(data: unknown, source: string): void {
  let notification: Notification;
  try {
    notification = Notification.fromJson(data);
  } catch (error) {
    logError(`A ${source} named no screen`, error);
    return;
  }
  _notificationBloc().receive(notification);
}

/** A tapped local notification; its payload is the message data as JSON text. */
export async function onSelectNotification(payload: string | undefined): Promise<void> {
  if (payload === undefined || payload === '') return;
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch (error) {
    logError('A tapped notification carried no readable data', error);
    return;
  }
  addNotification(data, 'tapped notification');
}

/** The local-notification service of this platform. */
export function defaultLocalNotifications(): LocalNotifications {
  return LocalNotifications._instance;
}

export async function initializeLocalNotifications(
  service: LocalNotifications = LocalNotifications._instance,
): Promise<LocalNotifications> {
  await service.requestPermission();
  await service.initialize(defaultIcon, (payload) => void onSelectNotification(payload));
  await service.createChannel(highImportanceChannel);
  return service;
}

// Two messages get two different ids; 31 bits keep within what the platforms accept.
let lastLocalId = 0;
function localIdOf(message: PushMessage): number {
  if (message.messageId) {
    let hash = 0;
    for (const char of message.messageId) hash = (hash * 31 + char.charCodeAt(0)) | 0;
    return hash & 0x7fffffff;
  }
  lastLocalId = (lastLocalId + 1) & 0x7fffffff;
  return lastLocalId;
}

async function showInForeground(handle: LocalNotifications, message: PushMessage): Promise<void> {
  if (!message.showInApp) return;
  await handle.show({
    id: localIdOf(message),
    title: message.title ?? '',
    body: message.body ?? '',
    channelId: highImportanceChannel.id,
    smallIcon: message.smallIcon,
    payload: JSON.stringify(message.data ?? {}),
  });
}

let backgroundService: PushMessaging | undefined;

/** Messages that arrive in the background: the system shows them; the service needs starting. */
async function _firebaseMessagingBackgroundHandler(): Promise<void> {
  await backgroundService?.initialize();
}

/** Fails at the first step that fails (no service, no token); the caller goes on without push. */
export async function initializeFirebaseNotifications(
  handle: LocalNotifications,
  service?: PushMessaging,
  storage: AppStorage = AppStorage._instance,
): Promise<void> {
  const messaging = service ?? (await pushMessagingOfBuild());
  await messaging.initialize();
  const token = await messaging.getToken();
  if (!token) throw new Error('the push service gave no registration token');
  await storage.writeDeviceId(token);
  PushTokenOfRun._instance.settle();
  backgroundService = messaging;
  await messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  await messaging.onMessageOpenedApp((data) => addNotification(data, 'push message'));
  await messaging.onMessage((message) => {
    showInForeground(handle, message).catch((error: unknown) =>
      logError('A message could not be shown', error),
    );
  });
}

/**
 * Starts both services. Without push (a browser, a build without the fund's push configuration)
 * the app works on; a browser, which never has it, says nothing of it. Either way the device
 * registration stops waiting for this run's token.
 */
export async function startNotificationServices(
  local: () => Promise<LocalNotifications> = initializeLocalNotifications,
  push?: PushMessaging,
): Promise<void> {
  let handle = defaultLocalNotifications();
  try {
    handle = await local();
  } catch (error) {
    logError('Local notifications could not be started', error);
  }
  try {
    await initializeFirebaseNotifications(handle, push);
  } catch (error) {
    if (!(error instanceof NoPushService)) logError('Push messaging could not be started', error);
  } finally {
    PushTokenOfRun._instance.settle();
  }
}
