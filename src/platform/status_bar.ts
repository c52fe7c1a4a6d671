import { logError } from '../core/error_log';
import { isNativePlatform } from './platform';

/**
 * The phone's status bar in the app's look: dark icons over the light look, light ones over the
 * dark. A browser has none; its tab bar takes the page's theme colour, which stays the app bar's.
 */
export function showStatusBar(scheme: 'light' | 'dark'): void {
  if (!isNativePlatform()) return;
  void import('@capacitor/status-bar')
    .then(({ StatusBar, Style }) =>
      StatusBar.setStyle({ style: scheme === 'dark' ? Style.Dark : Style.Light }),
    )
    .catch((error: unknown) => logError('The status bar could not follow the look', error));
}
