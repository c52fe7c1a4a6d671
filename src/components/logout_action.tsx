import { IconButton, type IconButtonProps } from './icon_button';
import Tooltip from '@mui/material/Tooltip';
import { useTranslation } from '../core/use_translation';
import {
  AuthenticationBloc,
  AuthenticationUnauthenticate,
} from '../core/session/authentication_bloc';
import { useAppBloc } from '../core/bloc/bloc_hooks';
import { Icon } from './icon';

/** The app bar's sign-out action; `edge` lets it sit flush with the bar's end. */
export function LogoutAction({ edge }: { edge?: IconButtonProps['edge'] }) {
  const { t } = useTranslation();
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  return (
    <Tooltip title={t('logout')}>
      <IconButton
        edge={edge}
        color="inherit"
        aria-label={t('logout')}
        onClick={() => authenticationBloc.add(new AuthenticationUnauthenticate())}
      >
        <Icon name="logout" />
      </IconButton>
    </Tooltip>
  );
}
