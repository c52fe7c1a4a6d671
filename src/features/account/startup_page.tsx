import i18next from 'i18next';
import {
  AuthenticationAuthenticate,
  AuthenticationBloc,
  AuthenticationUnauthenticate,
} from '../../core/session/authentication_bloc';
import { useAppBloc, useBlocListener, useScreenBloc } from '../../core/bloc/bloc_hooks';
import { StartupBloc } from './startup_bloc';
import { AppStorage } from '../../core/app_storage';
import { heldSessionWith } from '../../core/session/offline_start';
import { navigatorKey } from '../../core/navigation';
import { route } from '../../core/route_params';
import { turnedOffKeys } from '../../core/session/biometric_setting';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { hideSplashScreen } from '../../platform/splash_screen';
import { continueStartupSpinner } from './startup_view';
import { AppLogo } from '../../components/app_logo';
import { ProgressCircle } from '../../components/progress_circle';

/** The first screen: renews the session, then hands over to the shell's screen decision. */
export function StartupPage() {
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  const bloc = useScreenBloc(
    () =>
      new StartupBloc(
        undefined,
        undefined,
        async () => (await import('./startup_unlock')).checkAtStart(),
        // What the home screen showed last is drawn at once, its renewal under way.
        () => heldSessionWith(AppStorage._instance, authenticationBloc.lastSeen, 'index'),
      ),
    (startup) => startup.checkToken(),
  );
  useBlocListener(bloc, (state) => {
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
  });
  const spinner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => continueStartupSpinner(spinner.current), []);
  // The device's launch screen looked the same; it goes once this screen is on show.
  useEffect(hideSplashScreen, []);
  // index.html draws the same screen before the scripts run, and its rules for the view's
  // layout draw this one too: a change here goes there too.
  return (
    <div data-testid="startup-page" className="startup-view">
      <AppLogo />
      <ProgressCircle ref={spinner} label={i18next.t('loading')} />
    </div>
  );
}
