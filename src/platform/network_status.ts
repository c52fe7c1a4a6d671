import { isNativePlatform } from './platform';

/** Whether the phone has a network, and news when that changes. */
export interface NetworkStatus {
  readonly online: boolean;
  subscribe(listener: () => void): () => void;
}

abstract class ListenedStatus implements NetworkStatus {
  private readonly _listeners = new Set<() => void>();
  private _online: boolean;

  protected constructor(online: boolean) {
    this._online = online;
  }

  get online(): boolean {
    return this._online;
  }

  set(online: boolean): void {
    if (online === this._online) return;
    this._online = online;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

/** The browser's own view (`navigator.onLine`); on a device the network plugin corrects it. */
class AppNetworkStatus extends ListenedStatus {
  constructor() {
    super(typeof navigator === 'undefined' ? true : navigator.onLine);
    if (typeof window === 'undefined') return;
    window.addEventListener('online', () => this.set(true));
    window.addEventListener('offline', () => this.set(false));
    if (isNativePlatform()) void this._followDevice();
  }

  private async _followDevice(): Promise<void> {
    try {
      const { Network } = await import('@capacitor/network');
      await Network.addListener('networkStatusChange', (status) => this.set(status.connected));
      this.set((await Network.getStatus()).connected);
    } catch {
      // Without the plugin the web view's own view stands.
    }
  }
}

export class MemoryNetworkStatus extends ListenedStatus {
  constructor(online = true) {
    super(online);
  }
}

let shared: NetworkStatus | undefined;

/** The app's one view of the network; tests put a `MemoryNetworkStatus` in its place. */
export const networkStatus = {
  get current(): NetworkStatus {
    return (shared ??= new AppNetworkStatus());
  },
  set current(status: NetworkStatus) {
    shared = status;
  },
};
