import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';
import { AccountBloc } from '../bloc/account_bloc';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { useAppBloc, useBlocListener, useBlocState, useScreenBloc } from '../bloc/bloc_hooks';
import {
  FirstAccessBloc,
  FirstAccessFailure,
  FirstAccessInitial,
  FirstAccessPassword1Changed,
  FirstAccessPassword2Changed,
  FirstAccessSubmitted,
  FirstAccessSuccess,
} from '../bloc/first_access_bloc';
import { PageFrame } from '../components/page_frame';
import { PasswordTextFormField } from '../components/password_text_form_field';
import { LogoutAction } from './logout_action';
import { signInAfterChange, signOutAfter } from './password_changed';

/** A first sign-in: the password the fund issued is replaced before anything else. */
export function FirstAccessPage() {
  const { t } = useTranslation();
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  const accountBloc = useAppBloc(AccountBloc);
  const bloc = useScreenBloc(() => new FirstAccessBloc());
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof FirstAccessSuccess) {
      void signInAfterChange(
        authenticationBloc,
        accountBloc.state.account?.fisccode,
        next.password2,
      );
    } else if (next instanceof FirstAccessFailure) {
      void signOutAfter(authenticationBloc, next.message);
    }
  });
  const editable = state instanceof FirstAccessInitial;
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
          <PasswordTextFormField
            labelText={t('passwordNew')}
            icon="done"
            initialValue={state.password1}
            readOnly={!editable}
            autoComplete="new-password"
            onChanged={(password) => bloc.add(new FirstAccessPassword1Changed(password))}
          />
          <PasswordTextFormField
            labelText={t('confirmPassword')}
            icon="done_all"
            initialValue={state.password2}
            readOnly={!editable}
            autoComplete="new-password"
            onChanged={(password) => bloc.add(new FirstAccessPassword2Changed(password))}
          />
          {editable ? (
            <Button
              variant="contained"
              disabled={!state.isValid}
              onClick={() => bloc.add(new FirstAccessSubmitted())}
              sx={{ minHeight: 48 }}
            >
              {t('confirm')}
            </Button>
          ) : (
            <CircularProgress aria-label={t('loading')} sx={{ alignSelf: 'center' }} />
          )}
        </Card>
      </Box>
    </PageFrame>
  );
}
