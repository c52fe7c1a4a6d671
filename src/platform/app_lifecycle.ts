import { isNativePlatform } from './platform';

/** The app going to the background and coming back to the front. */
export interface AppLifecycle {
  /** Calls the listeners on each change; resolves with a function that removes them. */
  listen(onBackground: () => void, onForeground: () => void): Promise<() => void>;
}

/** Capacitor's pause and resume (Activity onPause/onResume, the iOS scene's background/foreground). */
export class CapacitorAppLifecycle implements AppLifecycle {
  async listen(onBackground: () => void, onForeground: () => void): Promise<() => void> {
    const { App } = await import('@capacitor/app');
    const handles = await Promise.all([
      App.addListener('pause', onBackground),
      App.addListener('resume', onForeground),
    ]);
    return () => handles.forEach((handle) => void handle.remove());
  }
}

/** A browser's tab is never locked: nothing to listen to. */
export class WebAppLifecycle implements AppLifecycle {
  async listen(): Promise<() => void> {
    return () => undefined;
  }
}

/** For tests: `background()` and `foreground()` play the changes. */
export class MemoryAppLifecycle implements AppLifecycle {
  private _listeners: Array<{ onBackground: () => void; onForeground: () => void }> = [];

  async listen(onBackground: () => void, onForeground: () => void): Promise<() => void> {
    const entry = { onBackground, onForeground };
    this._listeners.push(entry);
    return () => {
      this._listeners = this._listeners.filter((other) => other !== entry);
    };
  }

  background(): void {
    for (const { onBackground } of this._listeners) onBackground();
  }

  foreground(): void {
    for (const { onForeground } of this._listeners) onForeground();
  }
}

let shared: AppLifecycle | undefined;

export const AppLifecycle = {
  get _instance(): AppLifecycle {
    return (shared ??= isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle());
  },

  set _instance(lifecycle: AppLifecycle) {
    shared = lifecycle;
  },
};
