import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from '../core/use_translation';
import { useBlocState } from '../core/bloc/bloc_hooks';
import { isCovering, type AppLockBloc } from './app_lock_bloc';
import { AppLogo } from '../components/app_logo';
import { ProgressCircle } from '../components/progress_circle';

/**
 * Hides every screen while the app is locked: the start-up view's look, then, after a cancelled
 * or failed check, "try again" and "sign in with password".
 */
export default function AppLockCover({ bloc }: { bloc: AppLockBloc }) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  if (!isCovering(state)) return null;
  return (
    <Box
      data-testid="app-lock"
      role="dialog"
      aria-modal="true"
      aria-label={t('biometricLocked')}
      sx={{
        position: 'fixed',
        inset: 0,
        // Above the drawer, dialogs and bars of the screens below.
        zIndex: 2000,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        p: 3,
      }}
    >
      <AppLogo />
      {state.status === 'refused' ? (
        <>
          <Typography component="h1" variant="h6">
            {t('biometricLocked')}
          </Typography>
          <Button variant="contained" onClick={bloc.retry}>
            {t('retry')}
          </Button>
          <Button onClick={bloc.choosePassword}>{t('biometricUsePassword')}</Button>
        </>
      ) : (
        <ProgressCircle label={t('loading')} />
      )}
    </Box>
  );
}
