import i18next from 'i18next';
import { registerSW } from 'virtual:pwa-register';
import { showMessage } from '../components/snack_bar';
import { logError } from '../core/error_log';

/**
 * The browser build's offline copy: the service worker keeps the app's own files (never the
 * API's answers or the documents). A new version waits until the worker chooses to reload.
 */
export function registerServiceWorker(): void {
  const update = registerSW({
    onNeedRefresh() {
      void showMessage({
        text: i18next.t('newVersion'),
        durationMs: null,
        action: { label: i18next.t('reload'), onClick: () => void update(true) },
      });
    },
    onRegisterError(error: unknown) {
      logError('The offline copy of the app could not be installed', error);
    },
  });
}
