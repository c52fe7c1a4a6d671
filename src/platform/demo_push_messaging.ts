import { apiServerRoot } from '../core/settings';
import type { PushMessage, PushMessaging } from './push_service';

/** The registration token of the browser under end-to-end test. */
export const demoPushToken = 'e2e-browser:APA91b-demo_push-0011';

const pollMs = 250;

/**
 * End-to-end builds only: taps on notifications are whatever the demo server's control
 * interface has been asked to deliver, fetched by polling it.
 */
export class DemoPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return demoPushToken;
  }

  async setBackgroundMessageHandler(): Promise<void> {}
  async setForegroundPresentationOptions(): Promise<void> {}
  async onMessage(_listener: (message: PushMessage) => void): Promise<void> {}

  async onMessageOpenedApp(listener: (data: unknown) => void): Promise<void> {
    const poll = async () => {
      try {
        const response = await fetch(`${apiServerRoot}/__control/push`, { cache: 'no-store' });
        const { messages } = (await response.json()) as { messages?: unknown[] };
        for (const data of messages ?? []) listener(data);
      } catch {
        // The demo server restarts between runs; the next poll tries again.
      }
      setTimeout(() => void poll(), pollMs);
    };
    void poll();
  }
}
