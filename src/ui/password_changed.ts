import i18next from 'i18next';
import { AuthenticationUnauthenticate, type AuthenticationBloc } from '../bloc/authentication_bloc';
import { signInAgain } from '../bloc/sign_in_again';
import { showMessage } from '../components/snack_bar';
import { translateServerText, userMessageText } from '../user_message';

export const successColor = '#4CAF50';
export const failureColor = '#F44336';

/** The red bar with `text` (a server's text that is a key reads as its translation), then the sign-out. */
export async function signOutAfter(authenticationBloc: AuthenticationBloc, text: string) {
  await showMessage({ text: translateServerText(text), color: failureColor, floating: true });
  authenticationBloc.add(new AuthenticationUnauthenticate());
}

/**
 * The green bar, then the sign-in with the new password; the shell then picks the next screen.
 * A failed sign-in is told in the red bar and signs out: the login screen takes the new password.
 */
export async function signInAfterChange(
  authenticationBloc: AuthenticationBloc,
  fisccode: string | undefined,
  password: string,
) {
  await showMessage({ text: i18next.t('passwordChanged'), color: successColor, floating: true });
  const failure = await signInAgain(authenticationBloc, fisccode, password);
  if (failure) await signOutAfter(authenticationBloc, userMessageText(failure));
}
