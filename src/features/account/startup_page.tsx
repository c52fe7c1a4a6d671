import i18next from 'i18next';
import { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { useAppBloc, useBlocListener, useScreenBloc } from '../../core/bloc/bloc_hooks';
import { begunStartupCheck, followStartup, newStartupCheck } from './startup_check';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { hideSplashScreen } from '../../platform/splash_screen';
import { continueStartupSpinner } from './startup_view';
import { AppLogo } from '../../components/app_logo';
import { ProgressCircle } from '../../components/progress_circle';

/** The first screen: renews the session, then hands over to the shell's screen decision. */
export function StartupPage() {
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  // The check begun before the first screen follows its outcome itself.
  const begun = begunStartupCheck();
  const bloc = useScreenBloc(
    () => begun ?? newStartupCheck(authenticationBloc),
    (startup) => {
      if (startup !== begun) startup.checkToken();
    },
  );
  useBlocListener(bloc, (state) => {
    if (bloc !== begun) followStartup(state, authenticationBloc);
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
