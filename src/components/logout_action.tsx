import { IconButton, type IconButtonProps } from './icon_button';
import Tooltip from '@mui/material/Tooltip';
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from '../core/use_translation';
import {
  AuthenticationBloc,
  AuthenticationUnauthenticate,
} from '../core/session/authentication_bloc';
import { useAppBloc } from '../core/bloc/bloc_hooks';
import { Icon } from './icon';

// Fetched when first asked: the home screen's script stays as light as it was.
const ConfirmDialog = lazy(async () => ({
  default: (await import('./confirm_dialog')).ConfirmDialog,
}));

/**
 * The app bar's sign-out action; `edge` lets it sit flush with the bar's end. With `confirm` it
 * asks first ("Sign out?"), where a tap meant for the button beside it would otherwise end the
 * session.
 */
export function LogoutAction({
  edge,
  confirm = false,
}: {
  edge?: IconButtonProps['edge'];
  confirm?: boolean;
}) {
  const { t } = useTranslation();
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  const [asking, setAsking] = useState(false);
  const signOut = () => authenticationBloc.add(new AuthenticationUnauthenticate());
  return (
    <>
      <Tooltip title={t('logout')}>
        <IconButton
          edge={edge}
          color="inherit"
          aria-label={t('logout')}
          onClick={() => (confirm ? setAsking(true) : signOut())}
        >
          <Icon name="logout" />
        </IconButton>
      </Tooltip>
      {asking && (
        <Suspense fallback={null}>
          <ConfirmDialog
            question={t('logoutQuestion')}
            confirmLabel={t('logout')}
            onCancel={() => setAsking(false)}
            onConfirm={() => {
              setAsking(false);
              signOut();
            }}
          />
        </Suspense>
      )}
    </>
  );
}
