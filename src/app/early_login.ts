import { startEarlyLogin } from '../core/session/authentication_calls';

/**
 * A Login pressed on the page's own form (drawn before the app, index.html) sends the login at
 * once, and the dashboard's call on its answer: the login screen, which takes the form over
 * with the same tax code and password (and the press), takes that call up instead of asking
 * again. A page without its form (a session stored, a device) sends nothing.
 */
export function sendLoginFromPage(): void {
  if (document.documentElement.dataset.startView !== 'login') return;
  const form = document.querySelector<HTMLFormElement>('#login form');
  form?.addEventListener('submit', () => {
    const value = (name: string) =>
      (form.elements.namedItem(name) as HTMLInputElement | null)?.value ?? '';
    const [username, password] = [value('username'), value('password')];
    // As the login's button: both fields hold something.
    if (username === '' || password === '') return;
    const login = startEarlyLogin(username, password);
    if (!login) return;
    void import('./home_ahead').then(
      ({ fetchHomeAhead }) => fetchHomeAhead(login),
      () => undefined,
    );
  });
}
