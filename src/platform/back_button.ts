import { App as CapacitorApp } from '@capacitor/app';
import { isNativePlatform } from './platform';

/** The part of the navigator's key the back button needs (the navigator sits above this layer). */
export interface BackStack {
  readonly current: { back(): boolean } | null;
}

/** Android's back button closes a drawer or dialog, pops a screen, or leaves the app. */
export function installBackButton(navigatorKey: BackStack): void {
  if (!isNativePlatform()) return;
  void CapacitorApp.addListener('backButton', () => {
    if (!navigatorKey.current?.back()) void CapacitorApp.exitApp();
  });
}
