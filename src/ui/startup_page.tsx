import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import i18next from 'i18next';
import {
  AuthenticationAuthenticate,
  AuthenticationBloc,
  AuthenticationUnauthenticate,
} from '../bloc/authentication_bloc';
import { useAppBloc, useBlocListener, useScreenBloc } from '../bloc/bloc_hooks';
import {
  StartupBloc,
  StartupCheckToken,
  StartupFailure,
  StartupSuccess,
} from '../bloc/startup_bloc';
import logo from '../../graphics/logo.png';

/** The first screen: renews the session, then hands over to the shell's screen decision. */
export function StartupPage() {
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  const bloc = useScreenBloc(
    () => new StartupBloc(),
    (startup) => startup.add(new StartupCheckToken()),
  );
  useBlocListener(bloc, (state) => {
    if (state instanceof StartupSuccess) {
      authenticationBloc.add(new AuthenticationAuthenticate(state.token, state.refreshToken));
    } else if (state instanceof StartupFailure) {
      authenticationBloc.add(new AuthenticationUnauthenticate());
    }
  });
  return (
    <Box
      data-testid="startup-page"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
      }}
    >
      <img src={logo} alt="ORBA4U" style={{ width: '50vw' }} />
      <CircularProgress aria-label={i18next.t('loading')} />
    </Box>
  );
}
