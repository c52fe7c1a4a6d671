import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useTranslation } from '../../core/use_translation';
import { useBlocState, useScreenBloc } from '../../core/bloc/bloc_hooks';
import { FirstAccessBloc, isFirstAccessValid } from './first_access_bloc';
import { PageFrame } from '../../components/page_frame';
import { LogoutAction } from '../../components/logout_action';
import { NewPasswordFields } from './new_password_fields';
import { PasswordHint, passwordHintId } from './password_hint';
import { usePasswordChangeEnd } from './password_changed';
import { ProgressCircle } from '../../components/progress_circle';

/** A first sign-in: the password the fund issued is replaced before anything else. */
export function FirstAccessPage() {
  const { t } = useTranslation();
  const bloc = useScreenBloc(() => new FirstAccessBloc());
  const state = useBlocState(bloc);
  usePasswordChangeEnd(bloc, (next) => {
    if (next.status === 'success') return { password: next.password2 };
    if (next.status === 'failure') return { failure: next.message };
    return undefined;
  });
  const editable = state.status === 'initial';
  return (
    <PageFrame title={t('firstAccess')} actions={<LogoutAction />}>
      <Box
        sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Card
          sx={{
            width: '100%',
            maxWidth: 420,
            m: 2,
            p: 2,
            borderRadius: 4,
            display: 'flex',
            flexDirection: 'column',
            gap: '20px',
          }}
        >
          <NewPasswordFields
            password={state.password1}
            confirmation={state.password2}
            readOnly={!editable}
            onPasswordChanged={(password) => bloc.changePassword1(password)}
            onConfirmationChanged={(password) => bloc.changePassword2(password)}
          />
          {editable && (
            <PasswordHint
              passwords={{ newPassword: state.password1, confirmation: state.password2 }}
            />
          )}
          {editable ? (
            <Button
              variant="contained"
              disabled={!isFirstAccessValid(state)}
              aria-describedby={passwordHintId}
              onClick={() => bloc.submit()}
              sx={{ minHeight: 48 }}
            >
              {t('confirm')}
            </Button>
          ) : (
            <ProgressCircle label={t('loading')} style={{ alignSelf: 'center' }} />
          )}
        </Card>
      </Box>
    </PageFrame>
  );
}
