import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, Shell } from './app';
import { prefetchScreen } from './routes';
import { loadIcons } from '../components/icon';
import { AppStorage } from '../core/app_storage';
import { loadAuthentication } from '../core/session/authentication_calls';
import { logError } from '../core/error_log';
import { initTranslations } from '../core/i18n';
import { startLocale } from '../core/language_choice';
import { navigatorKey } from '../core/navigation';
import { installBackButton } from '../platform/back_button';
import { noteStartupView } from '../features/account/startup_view';
import { isNativePlatform } from '../platform/platform';
import { sendHomeOnLogin } from './login_ahead';
import { afterFirstScreen } from './first_screen';
import { beginStartupCheck } from '../features/account/startup_check';

// How long the first screen may wait for the code of the screen that follows it.
const nextCodeWaitMs = 1000;

/**
 * The screen the start-up check will open, where it is known before the check: home, for a
 * stored session being renewed (drawn from what it kept, before the renewal answers, where it
 * kept something); the login, with no session stored.
 */
async function nextScreen(
  renewing: boolean,
  signedIn: Promise<boolean>,
): Promise<'index' | 'login' | null> {
  if (renewing) return 'index';
  if ((await signedIn) || (await AppStorage._instance.isBiometricUnlockOn())) return null;
  return 'login';
}

/**
 * The app's start once the entry has begun the stored session's renewal; `renewing`: whether
 * the entry has sent one (a stored session, in a browser); `loginSent`, whether a login has left
 * from the page's own form.
 */
export async function main(
  renewing = false,
  loginSent: () => boolean = () => false,
): Promise<void> {
  // The platform layer is ready once the document is; Capacitor's bridge is injected before.
  if (document.readyState === 'loading') {
    await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve));
  }
  // Started at once and awaited only before the first screen is drawn: the texts, and the stored
  // values the start-up check and the login form read, so that the form is drawn filled in.
  const translations = startLocale(AppStorage._instance).then(initTranslations);
  // With a stored session the home screen is what comes next: its code comes meanwhile. So
  // it is after a login sent from the page's own form (its code already on its way): the
  // screen is then drawn at once on that login's answer, not through its loading screen, which
  // React would hold for a moment before it shows what replaces it.
  if (loginSent()) void prefetchScreen('index');
  const stored = AppStorage._instance.preload();
  void stored.then((signedIn) => {
    if (!signedIn) return;
    void loadAuthentication();
    void prefetchScreen('index');
    void loadIcons();
  });
  // The notification services' code is a file of its own, out of the first screen's script;
  // they start now and the first screen does not wait for them (a permission prompt can take its
  // time). A notification tapped meanwhile waits in its holder until the shell takes it up.
  const startNotifications = () =>
    void import('../features/notifications/notifications')
      .then((notifications) => notifications.startNotificationServices())
      // Should even the code not come, the device registration waits its time limit, then goes
      // on.
      .catch((error: unknown) => logError('Push messaging could not be started', error));
  // In a browser their code (with the home screen's) would share the link with the first
  // screen's: it comes once that screen is usable. A device's files are at hand.
  if (isNativePlatform()) startNotifications();
  sendHomeOnLogin();
  // With a stored session being renewed (in a browser: no unlock stands before it), the
  // start-up check runs meanwhile, and the app is first drawn with the screen it opens where it
  // has opened one by then, rather than with the start-up screen replaced a moment later.
  const early = renewing ? new Shell(navigatorKey) : undefined;
  if (early) beginStartupCheck(early.authenticationBloc, translations);
  await translations;
  // Where the screen after the start-up check is known (home, where the renewal has answered;
  // the login, with no session stored), the first screen is drawn once that screen's code is
  // there (the page shows the same view meanwhile): it then follows the check at once, rather
  // than through its loading screen, drawn again in slices as its code comes.
  // The whole wait has one time limit: a renewal that takes its time is the check's to meet.
  const waited = new Promise<null>((resolve) => setTimeout(() => resolve(null), nextCodeWaitMs));
  const next = await Promise.race([nextScreen(renewing, stored), waited]);
  if (next) await Promise.race([prefetchScreen(next), waited]);
  if (early) await Promise.race([early.firstOpened, waited]);
  // HTTPS trust (the system roots plus ISRG Root X1) is the platform's: network_security_config
  // on Android; iOS and browsers already trust that root.
  const shell = early ?? new Shell(navigatorKey);
  installBackButton(navigatorKey);
  noteStartupView();
  const page = document.getElementById('root')!;
  const root = createRoot(page);
  const draw = () =>
    root.render(
      <StrictMode>
        <App shell={shell} />
      </StrictMode>,
    );
  // Where the page drew its own login form, the worker may be typing in it: the first screen
  // is then drawn as a transition, React yielding to the page every few milliseconds. Else
  // nothing on the page answers yet, and the first screen is drawn at one go, soonest.
  if (document.documentElement.dataset.startView === 'login') startTransition(draw);
  else draw();
  // Roboto and the icons of the later screens come once the first screen is drawn and the page
  // idle.
  afterFirstScreen(() => {
    if (!isNativePlatform()) startNotifications();
    void import('./web_fonts').then(({ addWebFonts }) => addWebFonts());
    void loadIcons();
  }, page);
  // The browser build keeps an offline copy of itself (a device's files are local already),
  // fetched once the first screen is usable, so that it never holds that screen's files back.
  if (import.meta.env.PROD && 'serviceWorker' in navigator && !isNativePlatform()) {
    afterFirstScreen(
      () => void import('./service_worker').then((sw) => sw.registerServiceWorker()),
      page,
    );
  }
}
