import { isNativePlatform } from './platform';

/** Hides the device's launch screen (it stays up until the app says its first screen is drawn). */
export function hideSplashScreen(): void {
  if (!isNativePlatform()) return;
  void import('@capacitor/splash-screen').then(({ SplashScreen }) =>
    SplashScreen.hide({ fadeOutDuration: 0 }),
  );
}
