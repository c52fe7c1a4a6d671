import Box from '@mui/material/Box';
import { red } from '@mui/material/colors';
import { useCallback, useState, type FormEvent, type ReactElement } from 'react';
import { useTranslation } from '../../core/use_translation';
import {
  AuthenticationAuthenticate,
  AuthenticationBloc,
  AuthenticationUnauthenticate,
} from '../../core/session/authentication_bloc';
import {
  useAppBloc,
  useBlocListener,
  useBlocState,
  useScreenBloc,
} from '../../core/bloc/bloc_hooks';
import { isLoginValid, LoginBloc } from './login_bloc';
import { pageLoginForm } from './login_frame';
import { LabeledInput } from '../../components/labeled_input';
import { PasswordTextFormField } from '../../components/password_text_form_field';
import { ContainedButton } from '../../components/contained_button';
import { PlainButton } from '../../components/plain_button';
import { PlainCheckbox } from '../../components/plain_checkbox';
import { Text } from '../../components/text';
import { showMessage } from '../../components/snack_bar';
import { visuallyHidden } from '../../components/visually_hidden';
import { titleBarColor } from '../../components/theme';
import { open } from '../../core/navigation';
import { translatedMessageText } from '../../core/message_text';
import { AppLogo } from '../../components/app_logo';
import './login_page.css';
import type { RouteParams } from '../../core/route_params';
import { isNativePlatform } from '../../platform/platform';
import { ProgressCircle } from '../../components/progress_circle';

/** A tax code has 16 characters. */
export const usernameMaxLength = 16;

/** The sign-in form: tax code, password and remember-me. */
export function LoginPage({ username }: RouteParams['login']) {
  const { t } = useTranslation();
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  // The page's own form, drawn before the scripts came, and what the worker did there.
  const [frame] = useState(pageLoginForm);
  const bloc = useScreenBloc(
    () => new LoginBloc(undefined, undefined, username, frame?.fields()),
    (login) => login.readValues(),
  );
  const state = useBlocState(bloc);
  // What the worker typed on the page's form while this one was drawn comes over too.
  const takeOver = useCallback(
    (drawn: HTMLFormElement | null) => {
      if (!frame || !drawn) return;
      const [then, now] = [bloc.state, frame.fields()];
      if (now.username !== then.username) bloc.changeUsername(now.username);
      if (now.password !== then.password) bloc.changePassword(now.password);
      if (now.rememberMe !== then.rememberMe) bloc.changeRememberMe(now.rememberMe);
      frame.leave(drawn);
    },
    [frame, bloc],
  );
  // On a phone, the offer of biometric unlock comes before the sign-in goes on; its code is
  // no part of the first screen's script.
  const [offer, setOffer] = useState<ReactElement>();
  useBlocListener(bloc, (next) => {
    if (next.status === 'success') {
      const signIn = () =>
        authenticationBloc.add(new AuthenticationAuthenticate(next.token, next.refreshToken));
      if (!isNativePlatform()) return signIn();
      void import('./biometric_offer_dialog').then(
        (offering) => offering.offerBeforeSignIn(next.token, signIn, setOffer),
        signIn,
      );
    } else if (next.status === 'failure') {
      // The shell then shows a fresh login screen, which reads the stored values again.
      void showMessage({
        text: translatedMessageText(next.message),
        color: '#fff',
        textColor: red[500],
        floating: true,
      }).then(() => authenticationBloc.add(new AuthenticationUnauthenticate()));
    }
  });

  if (state.status === 'readingValues') {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <ProgressCircle label={t('loading')} />
      </Box>
    );
  }

  const editable = state.status === 'initial';
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (bloc.state.status === 'initial' && isLoginValid(bloc.state)) bloc.submit();
  };
  return (
    // The screen has no app bar: its body is the page's main landmark. index.html draws the
    // same screen before the scripts run (its login form): a change here goes there too.
    <Box
      component="main"
      data-testid="login-page"
      className="login-screen"
      sx={{
        // The dark look's primary is a light blue, too light under white texts.
        bgcolor: (theme) =>
          theme.palette.mode === 'dark' ? titleBarColor : theme.palette.primary.main,
      }}
    >
      {/* The screen has no app bar; its name is still announced to screen readers. */}
      <Text variant="body1" component="h1" style={visuallyHidden}>
        {t('login')}
      </Text>
      <AppLogo />
      <Text
        variant="body1"
        component="p"
        style={{ color: '#fff', fontWeight: 700, textAlign: 'center' }}
      >
        Tarvessa{' '}
      </Text>
      {/* A card's surface, as MUI's Paper draws one at its first elevation (the dark look's
          lighter overlay too), without that component in the first screen's script; MUI's Card
          adds no more to a Paper than the clipping. */}
      <Box
        component="form"
        // Drawn in the page's form's place: that one goes, with its focus, caret and Login press
        // handed over.
        ref={takeOver}
        noValidate
        onSubmit={submit}
        className="login-card"
        sx={{
          color: 'text.primary',
          bgcolor: 'background.paper',
          backgroundImage: ({ palette }) =>
            palette.mode === 'dark'
              ? 'linear-gradient(rgba(255, 255, 255, 0.051), rgba(255, 255, 255, 0.051))'
              : 'none',
          boxShadow: 1,
          transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
        }}
      >
        <LabeledInput
          label={t('taxCode')}
          icon="person"
          value={state.username}
          onChange={(event) => bloc.changeUsername(event.target.value.slice(0, usernameMaxLength))}
          autoComplete="username"
          readOnly={!editable}
          // Enter goes on to the password, as the keyboard's "next" key says, not to sign-in.
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            const form = (event.target as HTMLInputElement).form;
            form
              ?.querySelector<HTMLInputElement>('input[autocomplete="current-password"]')
              ?.focus();
          }}
          inputProps={{
            maxLength: usernameMaxLength,
            autoCapitalize: 'characters',
            autoCorrect: 'off',
            spellCheck: false,
            enterKeyHint: 'next',
          }}
        />
        <PasswordTextFormField
          initialValue={state.password}
          readOnly={!editable}
          onChanged={(password) => bloc.changePassword(password)}
          enterKeyHint="go"
        />
        {/* A labelled checkbox drawn as MUI's FormControlLabel draws one with its label first,
            which would be one more component in the first screen's script. */}
        <Box
          component="label"
          sx={{
            alignSelf: 'flex-end',
            display: 'inline-flex',
            flexDirection: 'row-reverse',
            alignItems: 'center',
            verticalAlign: 'middle',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
            ml: 2,
          }}
        >
          <PlainCheckbox
            checked={state.rememberMe}
            onChange={(event) => bloc.changeRememberMe(event.target.checked)}
          />
          <Text variant="body1" component="span">
            {t('rememberMe')}
          </Text>
        </Box>
        {editable ? (
          <ContainedButton type="submit" disabled={!isLoginValid(state)}>
            {t('login')}
          </ContainedButton>
        ) : (
          <ProgressCircle label={t('login')} style={{ alignSelf: 'center' }} />
        )}
      </Box>
      {/* A text button: a link's drawing would be one more component in the first script. */}
      <PlainButton
        focusRipple
        className="light-text-button"
        onClick={() => void open('pswForgot', { fiscalCode: bloc.state.username })}
      >
        {t('forgotPassword?')}
      </PlainButton>
      {offer}
    </Box>
  );
}
