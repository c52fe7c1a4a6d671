import { isNativePlatform } from './platform';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** 1 (lowest) to 5 (highest). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly smallIcon?: string;
  /** Handed back to the tap handler as it was given. */
  readonly payload: string;
}

/** Receives the payload of a tapped notice (undefined when it carried none). */
export type SelectHandler = (payload: string | undefined) => void;

/** The platform's local-notification service. */
export interface LocalNotifications {
  requestPermission(): Promise<void>;
  initialize(defaultIcon: string, onSelect: SelectHandler): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

const payloadKey = 'payload';

function payloadOf(extra: unknown): string | undefined {
  if (extra === null || typeof extra !== 'object') return undefined;
  const payload = (extra as Record<string, unknown>)[payloadKey];
  return typeof payload === 'string' ? payload : undefined;
}

/** Android's and iOS's notification centre. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private _defaultIcon: string | undefined;

  private async _plugin() {
    return (await import('@capacitor/local-notifications')).LocalNotifications;
  }

  async requestPermission(): Promise<void> {
    await (await this._plugin()).requestPermissions();
  }

  async initialize(defaultIcon: string, onSelect: SelectHandler): Promise<void> {
    this._defaultIcon = defaultIcon;
    await (
      await this._plugin()
    ).addListener('localNotificationActionPerformed', (action) =>
      onSelect(payloadOf(action.notification.extra)),
    );
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Channels exist on Android only.
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.getPlatform() !== 'android') return;
    // Without a sound file named the channel plays the default sound.
    const { id, name, importance, vibration, lights } = channel;
    await (
      await this._plugin()
    ).createChannel({ id, name, description: '', importance, vibration, lights });
  }

  async show(notice: LocalNotice): Promise<void> {
    await (
      await this._plugin()
    ).schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channelId,
          smallIcon: notice.smallIcon ?? this._defaultIcon,
          extra: { [payloadKey]: notice.payload },
        },
      ],
    });
  }
}

/**
 * A browser's notifications, shown only where the page already has the permission: a browser
 * refuses a permission prompt that no gesture of the user asked for.
 */
export class WebLocalNotifications implements LocalNotifications {
  private _onSelect: SelectHandler = () => {};

  async requestPermission(): Promise<void> {}

  async initialize(_defaultIcon: string, onSelect: SelectHandler): Promise<void> {
    this._onSelect = onSelect;
  }

  async createChannel(): Promise<void> {}

  async show(notice: LocalNotice): Promise<void> {
    if (typeof window.Notification !== 'function') return;
    if (window.Notification.permission !== 'granted') return;
    const shown = new window.Notification(notice.title, { body: notice.body });
    shown.onclick = () => this._onSelect(notice.payload);
  }
}

/** For tests: keeps what is shown and lets a test tap a notice. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotice[] = [];
  permissionAsked = false;
  defaultIcon: string | undefined;
  private _onSelect: SelectHandler | undefined;

  async requestPermission(): Promise<void> {
    this.permissionAsked = true;
  }

  async initialize(defaultIcon: string, onSelect: SelectHandler): Promise<void> {
    this.defaultIcon = defaultIcon;
    this._onSelect = onSelect;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }

  tap(payload: string | undefined): void {
    this._onSelect?.(payload);
  }
}

let shared: LocalNotifications | undefined;

export const LocalNotifications = {
  /** The service of the platform the app runs on; tests set an in-memory one. */
  get _instance(): LocalNotifications {
    return (shared ??= isNativePlatform()
      ? new CapacitorLocalNotifications()
      : new WebLocalNotifications());
  },

  set _instance(service: LocalNotifications) {
    shared = service;
  },
};
