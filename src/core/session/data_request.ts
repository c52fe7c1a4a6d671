import {
  ApiBadSignatureException,
  ApiEmptyException,
  ApiErrorException,
  ApiTokenExpiredException,
  UnexpectedStatusError,
} from '../api/api_exception';
import { Bloc } from '../bloc/bloc';
import { takeAhead } from '../api/calls_ahead';
import { logError } from '../error_log';
import { isTransportFailure, userMessageOf, type UserMessage } from '../user_message';
import { AuthenticationUnauthenticate, type AuthenticationBloc } from './authentication_bloc';
import { completed, empty, failed, loading, type DataState } from './data_state';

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

/** The server no longer accepts the refresh token: the session is over. */
function isRefusedRenewal(error: unknown): boolean {
  return error instanceof UnexpectedStatusError && (error.status === 401 || error.status === 403);
}

const sessionExpired: UserMessage = { key: 'sessionExpired' };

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
    used = await authenticationBloc.storage.readToken();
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

/**
 * A screen's name among the last-seen answers; a detail's includes its item, and a detail opened
 * without one keeps nothing.
 */
export function seenAs(
  screen: string,
  ...item: Array<string | number | undefined>
): { screen: string } | undefined {
  if (item.some((part) => part === undefined)) return undefined;
  return { screen: [screen, ...item.map((part) => encodeURIComponent(String(part)))].join('/') };
}

/** The request of a data screen: its first load, a retry, a pull to refresh. */
export class RequestData {}

export interface DataBlocOptions<T> {
  call: () => Promise<T>;
  /** A 204 is the screen's no-content page; without it a 204 is not expected. */
  empty?: boolean;
  /** Changes how failures map, given what the common rules say. */
  failure?: (error: unknown, standard: Outcome<DataState<T>>) => Outcome<DataState<T>>;
  /**
   * The screen's name among the last-seen answers: its last successful answer is kept, and shown
   * when the server cannot be reached. `keep` gives what of the answer is kept.
   */
  lastSeen?: { screen: string; keep?: (data: T) => unknown } | undefined;
}

/**
 * The holder of every data screen: loading, then completed, empty or failed, under the session
 * rules of `callWithSession`. A screen's holder is this class under the screen's own name.
 */
export class DataBloc<T> extends Bloc<object, DataState<T>> {
  protected readonly _session: Session;
  private readonly _failure: (error: unknown) => Outcome<DataState<T>>;

  constructor(authenticationBloc: AuthenticationBloc, options: DataBlocOptions<T>) {
    super(loading());
    this._session = holderSession(this, authenticationBloc);
    const { call, failure } = options;
    const withEmpty = options.empty ?? false;
    this._failure = (error) => {
      const standard = standardOutcome<T>(error, withEmpty);
      return failure ? failure(error, standard) : standard;
    };
    const lastSeen = options.lastSeen;
    // The screen's first fetch takes the call begun as the screen was opened, if there is one;
    // a retry, a pull to refresh and the repeat after a renewal always ask anew.
    let opening = true;
    this.on(RequestData, async (_, emit) => {
      emit(loading());
      let taking = opening;
      opening = false;
      const first = () => {
        if (!taking) return call();
        taking = false;
        return takeAhead(call);
      };
      let failure: DataState<T> | undefined;
      const result = await this._guarded(first, (state) => (failure = state));
      if (result.done) {
        emit(completed(result.value));
        if (lastSeen) this._keep(lastSeen.screen, lastSeen.keep?.(result.value) ?? result.value);
      } else if (failure) {
        emit(lastSeen ? await this._orLastSeen(failure, lastSeen.screen) : failure);
      }
    });
  }

  private _keep(screen: string, data: unknown): void {
    const { lastSeen, worker } = this._session.authenticationBloc;
    if (!lastSeen || worker === undefined) return;
    lastSeen
      .write(worker, screen, data)
      .catch((error: unknown) => logError('A last-seen answer could not be kept', error));
  }

  /** Without a connection, the last answer seen by this worker, if there is one. */
  private async _orLastSeen(failure: DataState<T>, screen: string): Promise<DataState<T>> {
    // A refusal of the server is never answered with old data: only a failed transport is.
    if (failure.status !== 'failed' || !failure.message.retry) return failure;
    const { lastSeen, worker } = this._session.authenticationBloc;
    if (!lastSeen || worker === undefined) return failure;
    const seen = await lastSeen.read<T>(worker, screen).catch((error: unknown) => {
      logError('A last-seen answer could not be read', error);
      return undefined;
    });
    return seen ? completed(seen.data, seen.savedAt) : failure;
  }

  /** Asks for the data (again). */
  request(): void {
    this.add(new RequestData());
  }

  /** Runs `call` under the session rules; `done` tells whether it produced a result. */
  protected async _guarded<R>(
    call: () => Promise<R>,
    emit: (state: DataState<T>) => void,
  ): Promise<{ done: true; value: R } | { done: false }> {
    let done = false;
    const value = await callWithSession(
      this._session,
      async () => {
        const r = await call();
        done = true;
        return r;
      },
      this._failure,
      emit,
    );
    return done ? { done: true, value: value as R } : { done: false };
  }
}
