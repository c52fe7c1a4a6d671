import { isNativePlatform } from './platform';
import type * as service from './push_service';

export type PushMessage = service.PushMessage;
export type PresentationOptions = service.PresentationOptions;
/** The platform's push-messaging service. */
export type PushMessaging = service.PushMessaging;

/** Firebase Cloud Messaging on Android and iOS. */
export class CapacitorPushMessaging implements PushMessaging {
  private async _plugin() {
    return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
  }

  async initialize(): Promise<void> {
    const messaging = await this._plugin();
    if (!(await messaging.isSupported()).isSupported) {
      throw new Error('push messaging is not supported here');
    }
    await messaging.requestPermissions();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await (await this._plugin()).getToken();
    return token || undefined;
  }

  // The native side receives background messages and the system shows them; no script runs.
  async setBackgroundMessageHandler(): Promise<void> {}

  // Set natively: "presentationOptions" of FirebaseMessaging in capacitor.config.ts.
  async setForegroundPresentationOptions(): Promise<void> {}

  async onMessageOpenedApp(listener: (data: unknown) => void): Promise<void> {
    await (
      await this._plugin()
    ).addListener('notificationActionPerformed', (event) => listener(event.notification.data));
  }

  async onMessage(listener: (message: PushMessage) => void): Promise<void> {
    const { Capacitor } = await import('@capacitor/core');
    const android = Capacitor.getPlatform() === 'android';
    await (
      await this._plugin()
    ).addListener('notificationReceived', ({ notification }) =>
      listener({
        messageId: notification.id,
        title: notification.title,
        body: notification.body,
        data: notification.data,
        showInApp: android && (notification.title !== undefined || notification.body !== undefined),
      }),
    );
  }
}

/** The platform has no push service at all (a browser): expected there, no fault. */
export class NoPushService extends Error {
  constructor() {
    super('no push messaging in a browser');
    this.name = 'NoPushService';
  }
}

/** A browser build has no push configuration of the fund: start-up fails at once. */
export class WebPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {
    throw new NoPushService();
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async setBackgroundMessageHandler(): Promise<void> {}
  async setForegroundPresentationOptions(): Promise<void> {}
  async onMessageOpenedApp(): Promise<void> {}
  async onMessage(): Promise<void> {}
}

/** For tests: a fixed token, and messages and taps delivered by the test. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | undefined;
  failure: Error | undefined;
  initialized = false;
  backgroundHandler: (() => Promise<void>) | undefined;
  presentation: PresentationOptions | undefined;
  private _opened: (data: unknown) => void = () => {};
  private _message: (message: PushMessage) => void = () => {};

  constructor(token: string | undefined, failure?: Error) {
    this.token = token;
    this.failure = failure;
  }

  async initialize(): Promise<void> {
    if (this.failure) throw this.failure;
    this.initialized = true;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async setBackgroundMessageHandler(handler: () => Promise<void>): Promise<void> {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  async onMessageOpenedApp(listener: (data: unknown) => void): Promise<void> {
    this._opened = listener;
  }

  async onMessage(listener: (message: PushMessage) => void): Promise<void> {
    this._message = listener;
  }

  tap(data: unknown): void {
    this._opened(data);
  }

  receive(message: PushMessage): void {
    this._message(message);
  }
}

let shared: PushMessaging | undefined;

export const PushMessaging = {
  /** The service of the platform the app runs on; tests set an in-memory one. */
  get _instance(): PushMessaging {
    return (shared ??= isNativePlatform() ? new CapacitorPushMessaging() : new WebPushMessaging());
  },

  set _instance(service: PushMessaging) {
    shared = service;
  },
};

/**
 * The service of this build: the end-to-end build alone takes its messages from the demo
 * server, and the code for that is left out of every other build.
 */
export async function pushMessagingOfBuild(): Promise<PushMessaging> {
  if (import.meta.env.MODE === 'e2e') {
    const { DemoPushMessaging } = await import('./demo_push_messaging');
    return new DemoPushMessaging();
  }
  return PushMessaging._instance;
}
