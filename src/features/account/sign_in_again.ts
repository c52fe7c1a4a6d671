import { accessTokenOf, refreshTokenOf } from '../../core/session/token_answer';
import { userMessageOf, type UserMessage } from '../../core/user_message';
import {
  authenticationCalls,
  type AuthenticationCalls,
} from '../../core/session/authentication_calls';
import {
  AuthenticationAuthenticate,
  type AuthenticationBloc,
} from '../../core/session/authentication_bloc';

/**
 * After a password change: signs in with the new password. Resolves with nothing once the
 * tokens have gone to the session, or with what to tell the worker when the sign-in failed.
 */
export async function signInAgain(
  authenticationBloc: AuthenticationBloc,
  fisccode: string | undefined,
  password: string,
  calls: AuthenticationCalls = authenticationCalls,
): Promise<UserMessage | undefined> {
  if (fisccode === undefined) return { key: 'unexpectedError' };
  try {
    const answer = await calls.fetchTokens(fisccode, password);
    authenticationBloc.add(
      new AuthenticationAuthenticate(accessTokenOf(answer), refreshTokenOf(answer)),
    );
    return undefined;
  } catch (error) {
    return userMessageOf(error);
  }
}
