import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTranslation } from 'react-i18next';
import {
  AuthenticationBloc,
  AuthenticationUnauthenticate,
} from '../core/session/authentication_bloc';
import { useAppBloc } from '../core/bloc/bloc_hooks';
import { Icon } from './icon';

/** The app bar's way out of the screens a worker must pass before the home screen. */
export function LogoutAction() {
  const { t } = useTranslation();
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  return (
    <Tooltip title={t('logout')}>
      <IconButton
        color="inherit"
        aria-label={t('logout')}
        onClick={() => authenticationBloc.add(new AuthenticationUnauthenticate())}
      >
        <Icon name="logout" />
      </IconButton>
    </Tooltip>
  );
}
