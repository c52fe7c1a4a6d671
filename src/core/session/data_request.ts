import {
  ApiBadSignatureException,
  ApiEmptyException,
  ApiErrorException,
  ApiTokenExpiredException,
} from '../api/api_exception';
import { isTransportFailure, userMessageOf, type UserMessage } from '../user_message';
import {
  AuthenticationUnauthenticate,
  isRefusedRenewal,
  sessionExpired,
  type AuthenticationBloc,
} from './authentication_bloc';
import { empty, failed, type DataState } from './data_state';

/** What a failure leads to: a state, a sign-out, a renewal, or the end of the handling. */
export type Outcome<S> = { state: S } | { signOut: true } | { renew: true } | { unhandled: true };

export interface Session {
  authenticationBloc: AuthenticationBloc;
  /** False once the holder is closed: a late answer then neither signs out nor renews. */
  isActive?: () => boolean;
}

/** The session of a holder: its calls stop signing out or renewing once it is closed. */
export function holderSession(
  holder: { readonly isClosed: boolean },
  authenticationBloc: AuthenticationBloc,
): Session {
  return { authenticationBloc, isActive: () => !holder.isClosed };
}

/** The common rules: renew an expired token, show refusals and lost connections, sign out on a bad signature. */
export function standardOutcome<T>(error: unknown, withEmpty: boolean): Outcome<DataState<T>> {
  if (error instanceof ApiTokenExpiredException) return { renew: true };
  if (isTransportFailure(error) || error instanceof ApiErrorException) {
    return { state: failed(userMessageOf(error)) };
  }
  if (error instanceof ApiEmptyException && withEmpty) return { state: empty() };
  if (error instanceof ApiBadSignatureException) return { signOut: true };
  return { unhandled: true };
}

/**
 * One authorised call under the session rules: no token signs out; an expired token is renewed
 * once with the refresh token (one renewal for all the calls that expire together) and the call
 * repeated; a refused renewal signs out saying the session has expired; other failures map
 * through `outcome`. Resolves with the call's result, or undefined when the handling ends without
 * one (a failure state was emitted or the user was signed out). Other failures of the renewal and
 * of the repeated call reject.
 */
export async function callWithSession<S, R>(
  session: Session,
  call: () => Promise<R>,
  outcome: (error: unknown) => Outcome<S>,
  emit: (state: S) => void,
): Promise<R | undefined> {
  const { authenticationBloc } = session;
  // A holder whose screen has gone must not sign out a session that may be a new one by now.
  const active = () => session.isActive?.() ?? true;
  const signOut = (message?: UserMessage) => {
    if (active()) authenticationBloc.add(new AuthenticationUnauthenticate(message));
  };
  let result: Outcome<S>;
  let used: string | undefined;
  try {
    used = await authenticationBloc.readToken();
    if (used === undefined) {
      signOut();
      return undefined;
    }
    return await call();
  } catch (error) {
    result = outcome(error);
    if ('unhandled' in result) throw error;
  }
  if ('state' in result) {
    emit(result.state);
    return undefined;
  }
  if ('signOut' in result) {
    signOut();
    return undefined;
  }
  if (!active()) return undefined;
  try {
    if (!(await authenticationBloc.renew(used))) {
      signOut();
      return undefined;
    }
    if (!active()) return undefined;
    return await call();
  } catch (error) {
    if (isRefusedRenewal(error)) {
      signOut(sessionExpired);
      return undefined;
    }
    // A renewal or repeat that cannot reach the server reads like any lost connection; other
    // failures of these steps end the handling.
    const lost = isTransportFailure(error) ? outcome(error) : undefined;
    if (lost && 'state' in lost) {
      emit(lost.state);
      return undefined;
    }
    throw error;
  }
}
