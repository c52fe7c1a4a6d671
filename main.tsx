// The Latin subsets only; the faces swap in when they arrive, the first paint never waits.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-ext-700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, Shell } from './src/app/app';
import { loadIcons } from './src/components/icon';
import { AppStorage } from './src/core/app_storage';
import { loadAuthentication } from './src/core/session/authentication_calls';
import { logError } from './src/core/error_log';
import { initTranslations } from './src/core/i18n';
import { navigatorKey } from './src/core/navigation';
import { installBackButton } from './src/platform/back_button';
import { noteStartupView } from './src/features/account/startup_view';
import { isNativePlatform } from './src/platform/platform';

async function main(): Promise<void> {
  // The platform layer is ready once the document is; Capacitor's bridge is injected before.
  if (document.readyState === 'loading') {
    await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve));
  }
  // Started at once and awaited only before the first screen is drawn: the texts, and the stored
  // values the start-up check and the login form read, so that the form is drawn filled in.
  const translations = initTranslations();
  void AppStorage._instance.preload().then((signedIn) => {
    if (signedIn) void loadAuthentication();
  });
  // The notification services' code is a file of its own, out of the first screen's script;
  // they start now and the first screen does not wait for them (a permission prompt can take its
  // time). A notification tapped meanwhile waits in its holder until the shell takes it up.
  void import('./src/features/notifications/notifications')
    .then((notifications) => notifications.startNotificationServices())
    // Should even the code not come, the device registration waits its time limit, then goes on.
    .catch((error: unknown) => logError('Push messaging could not be started', error));
  await translations;
  // HTTPS trust (the system roots plus ISRG Root X1) is the platform's: network_security_config
  // on Android; iOS and browsers already trust that root.
  const shell = new Shell(navigatorKey);
  installBackButton(navigatorKey);
  noteStartupView();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App shell={shell} />
    </StrictMode>,
  );
  // The icons of the later screens come once the first one is drawn and the page is idle
  // (Safari has no idle callback: there, soon after).
  const whenIdle =
    window.requestIdleCallback?.bind(window) ?? ((task: () => void) => setTimeout(task, 200));
  whenIdle(() => void loadIcons());
  // The browser build keeps an offline copy of itself; a device's files are local already.
  if (import.meta.env.PROD && 'serviceWorker' in navigator && !isNativePlatform()) {
    whenIdle(
      () => void import('./src/app/service_worker').then((sw) => sw.registerServiceWorker()),
    );
  }
}

void main();
