import i18next from 'i18next';
import { AppStorage } from '../../core/app_storage';
import { logError } from '../../core/error_log';
import { AccountBloc } from '../../core/session/account_bloc';
import {
  AuthenticationBloc,
  AuthenticationUnauthenticate,
} from '../../core/session/authentication_bloc';
import type { StateStream } from '../../core/bloc/bloc';
import { useAppBloc, useBlocListener } from '../../core/bloc/bloc_hooks';
import { signInAgain } from './sign_in_again';
import { showMessage } from '../../components/snack_bar';
import { translatedMessageText } from '../../core/message_text';
import type { UserMessage } from '../../core/user_message';

export const successColor = '#4CAF50';
export const failureColor = '#F44336';

/** The red bar with the message (a server's text that is a key reads as its translation), then the sign-out. */
export async function signOutAfter(authenticationBloc: AuthenticationBloc, message: UserMessage) {
  await showMessage({ text: translatedMessageText(message), color: failureColor, floating: true });
  authenticationBloc.add(new AuthenticationUnauthenticate());
}

/**
 * The green bar, biometric unlock off, then the sign-in with the new password; the shell then picks the next screen.
 * A failed sign-in is told in the red bar and signs out: the login screen takes the new password.
 */
export async function signInAfterChange(
  authenticationBloc: AuthenticationBloc,
  fisccode: string | undefined,
  password: string,
) {
  await showMessage({ text: i18next.t('passwordChanged'), color: successColor, floating: true });
  // The new password opens the session from now on; biometric unlock is offered again.
  await AppStorage._instance
    .removeBiometricUnlock()
    .catch((error: unknown) => logError('Biometric unlock could not be turned off', error));
  const failure = await signInAgain(authenticationBloc, fisccode, password);
  if (failure) await signOutAfter(authenticationBloc, failure);
}

/** How a state of a password form ends the change, if it does. */
export type PasswordChangeEnd = { password: string } | { failure: UserMessage } | undefined;

/**
 * Ends a password form's change: the sign-in with the new password once `endOf` gives one, the
 * sign-out with the failure's text once it gives that.
 */
export function usePasswordChangeEnd<S extends object>(
  bloc: StateStream<S>,
  endOf: (state: S) => PasswordChangeEnd,
) {
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  const accountBloc = useAppBloc(AccountBloc);
  useBlocListener(bloc, (next) => {
    const end = endOf(next);
    if (end === undefined) return;
    if ('password' in end) {
      void signInAfterChange(authenticationBloc, accountBloc.state.account?.fisccode, end.password);
    } else {
      void signOutAfter(authenticationBloc, end.failure);
    }
  });
}
