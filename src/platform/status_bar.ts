import { logError } from '../core/error_log';

/**
 * The phone's status bar in the app's look: dark icons over the light look, light ones over the
 * dark. Only for the Android and iOS shells: a browser's bar follows the page by itself.
 */
export function showStatusBar(scheme: 'light' | 'dark'): void {
  void import('@capacitor/status-bar')
    .then(({ StatusBar, Style }) =>
      StatusBar.setStyle({ style: scheme === 'dark' ? Style.Dark : Style.Light }),
    )
    .catch((error: unknown) => logError('The status bar could not follow the look', error));
}
