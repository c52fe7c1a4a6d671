/** A message received while the app is in the foreground. */
export interface PushMessage {
  /** The service's own identifier of the message, when it gives one. */
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  /** The key-value data part, as the service delivered it. */
  readonly data: unknown;
  /**
   * The message has a notification part that this platform leaves to the app to show while in
   * the foreground (Android); elsewhere the system presents it itself.
   */
  readonly showInApp: boolean;
  /** The small icon the message names, if any. */
  readonly smallIcon?: string;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The platform's push-messaging service. */
export interface PushMessaging {
  /** Fails where there is no service (a browser, a build without the fund's configuration). */
  initialize(): Promise<void>;
  /** The registration token, or undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** Runs for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: () => Promise<void>): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Taps on a system notification that brought the app to the foreground: the message data. */
  onMessageOpenedApp(listener: (data: unknown) => void): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Promise<void>;
}
