import { startEarlyLogin } from '../core/session/authentication_calls';
import { loginNextGraphId, preloadListed } from './listed_preload';

/**
 * A Login pressed on the page's own form (drawn before the app, index.html) sends the login at
 * once, and the dashboard's call on its answer: the login screen, which takes the form over
 * with the same tax code and password (and the press), takes that call up instead of asking
 * again. A page without its form (a session stored, a device) sends nothing.
 * Once the login has left, the code the app's start-up check and the home screen need comes in
 * the same wave as the start, rather than asked for one piece after another once it runs.
 * Tells whether a login has left so.
 */
export function sendLoginFromPage(): () => boolean {
  let sent = false;
  const loginSent = () => sent;
  if (document.documentElement.dataset.startView !== 'login') return loginSent;
  const form = document.querySelector<HTMLFormElement>('#login form');
  form?.addEventListener('submit', () => {
    const value = (name: string) =>
      (form.elements.namedItem(name) as HTMLInputElement | null)?.value ?? '';
    const [username, password] = [value('username'), value('password')];
    // As the login's button: both fields hold something.
    if (username === '' || password === '') return;
    const login = startEarlyLogin(username, password);
    if (!login) return;
    if (!sent) preloadListed(loginNextGraphId);
    sent = true;
    void import('./home_ahead').then(
      ({ fetchHomeAhead }) => fetchHomeAhead(login),
      () => undefined,
    );
  });
  return loginSent;
}
