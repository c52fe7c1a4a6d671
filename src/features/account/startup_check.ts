import {
  AuthenticationAuthenticate,
  type AuthenticationBloc,
  AuthenticationUnauthenticate,
} from '../../core/session/authentication_bloc';
import { AppStorage } from '../../core/app_storage';
import { heldSessionWith } from '../../core/session/offline_start';
import { navigatorKey } from '../../core/navigation';
import { route } from '../../core/route_params';
import { turnedOffKeys } from '../../core/session/biometric_setting';
import { StartupBloc, type StartupState } from './startup_bloc';

/** The start-up check as the app runs it, with the session it opens. */
export function newStartupCheck(authenticationBloc: AuthenticationBloc): StartupBloc {
  return new StartupBloc(
    undefined,
    undefined,
    async () => (await import('./startup_unlock')).checkAtStart(),
    // What the home screen showed last is drawn at once, its renewal under way.
    () => heldSessionWith(AppStorage._instance, authenticationBloc.lastSeen, 'index'),
  );
}

/** What the check's outcome does to the session (and the screen, where it opens none). */
export function followStartup(state: StartupState, authenticationBloc: AuthenticationBloc): void {
  if (state.status === 'success') {
    authenticationBloc.add(
      new AuthenticationAuthenticate(state.token, state.refreshToken, state.renewal),
    );
  } else if (state.status === 'failure') {
    authenticationBloc.add(new AuthenticationUnauthenticate());
  } else if (state.status === 'biometricRefused') {
    // The stored session stays for the next start; a password sign-in replaces it.
    navigatorKey.current?.replaceAll(route('login', { username: state.fisccode }));
  } else if (state.status === 'biometricGone') {
    // Without its check the stored session must not open by itself at the next start; the
    // login screen's bar says why.
    authenticationBloc.add(
      new AuthenticationUnauthenticate({ key: turnedOffKeys[state.failure] }, state.fisccode),
    );
  }
}

let begun: StartupBloc | undefined;

/**
 * Runs the check before the first screen is drawn, where nothing stands before it (no unlock:
 * a browser's start with a stored session), so that the app can open on the screen it leads to;
 * the start-up screen, drawn should it take longer, shows this one's progress. Its outcome is
 * followed once `ready` (the texts, which a sign-out's message is shown in).
 */
export function beginStartupCheck(
  authenticationBloc: AuthenticationBloc,
  ready: Promise<unknown> = Promise.resolve(),
): StartupBloc {
  const check = newStartupCheck(authenticationBloc);
  check.subscribe(
    (state) =>
      void ready.catch(() => undefined).then(() => followStartup(state, authenticationBloc)),
  );
  check.checkToken();
  begun = check;
  return check;
}

/** The check begun before the first screen, until the start-up screen that showed it has gone. */
export function begunStartupCheck(): StartupBloc | undefined {
  return begun?.isClosed ? undefined : begun;
}
