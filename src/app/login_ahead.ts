import { watchLogins } from '../core/session/authentication_calls';

// The code that sends the dashboard's call on a login's answer comes while the login form waits:
// the answer then finds it there, and the call leaves in the same moment the answer is read.
let homeAhead: typeof import('./home_ahead') | undefined;

/** Fetches the code that sends the dashboard's call on a login's answer. */
export function prefetchLoginAhead(): Promise<void> {
  return import('./home_ahead').then(
    (module) => void (homeAhead = module),
    () => undefined,
  );
}

/**
 * From now on, a login's answer that opens the home screen sends the dashboard's call at once,
 * beside the storing of the session and the screen's decision.
 */
export function sendHomeOnLogin(): void {
  watchLogins((login) => {
    if (homeAhead) void homeAhead.fetchHomeAhead(login);
    else void prefetchLoginAhead().then(() => homeAhead?.fetchHomeAhead(login));
  });
}
