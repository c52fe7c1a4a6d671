import { isNativePlatform } from './platform';

/** The part of the navigator's key the back button needs (the navigator sits above this layer). */
export interface BackStack {
  readonly current: { back(): boolean } | null;
}

/** Android's back button closes a drawer or dialog, pops a screen, or leaves the app. */
export function installBackButton(navigatorKey: BackStack): void {
  if (!isNativePlatform()) return;
  // The plugin is fetched on a device only: a browser has its own back.
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!navigatorKey.current?.back()) void App.exitApp();
    }),
  );
}
