import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, Shell } from './src/app';
import { logError } from './src/error_log';
import { initTranslations } from './src/i18n';
import { navigatorKey } from './src/navigation';
import { initializeFirebaseNotifications, initializeLocalNotifications } from './src/notifications';
import { LocalNotifications } from './src/platform/local_notifications';
import { installBackButton } from './src/platform/back_button';

async function main(): Promise<void> {
  // The platform layer is ready once the document is; Capacitor's bridge is injected before.
  if (document.readyState === 'loading') {
    await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve));
  }
  // Without push (a browser, a build without the fund's push configuration) the app works on.
  let localNotifications: LocalNotifications = LocalNotifications._instance;
  try {
    localNotifications = await initializeLocalNotifications();
  } catch (error) {
    logError('Local notifications could not be started', error);
  }
  try {
    await initializeFirebaseNotifications(localNotifications);
  } catch (error) {
    logError('Push messaging could not be started', error);
  }
  await initTranslations();
  // HTTPS trust (the system roots plus ISRG Root X1) is the platform's: network_security_config
  // on Android; iOS and browsers already trust that root.
  const shell = new Shell(navigatorKey);
  installBackButton(navigatorKey);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App shell={shell} />
    </StrictMode>,
  );
}

void main();
