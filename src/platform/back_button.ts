import { App as CapacitorApp } from '@capacitor/app';
import type { NavigatorKey } from '../navigator';
import { isNativePlatform } from './platform';

/** Android's back button pops a screen, or leaves the app from the last one. */
export function installBackButton(navigatorKey: NavigatorKey): void {
  if (!isNativePlatform()) return;
  void CapacitorApp.addListener('backButton', () => {
    const navigator = navigatorKey.current;
    if (navigator?.canPop()) navigator.pop();
    else void CapacitorApp.exitApp();
  });
}
