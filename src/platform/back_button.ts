import { App as CapacitorApp } from '@capacitor/app';
import { isNativePlatform } from './platform';

/** The part of the navigator's key the back button needs (the navigator sits above this layer). */
export interface BackStack {
  readonly current: { canPop(): boolean; pop(): void } | null;
}

/** Android's back button pops a screen, or leaves the app from the last one. */
export function installBackButton(navigatorKey: BackStack): void {
  if (!isNativePlatform()) return;
  void CapacitorApp.addListener('backButton', () => {
    const navigator = navigatorKey.current;
    if (navigator?.canPop()) navigator.pop();
    else void CapacitorApp.exitApp();
  });
}
