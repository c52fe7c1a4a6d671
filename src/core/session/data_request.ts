import {
  ApiBadSignatureException,
  ApiEmptyException,
  ApiErrorException,
  ApiTokenExpiredException,
} from '../api/api_exception';
import { AppStorage } from '../app_storage';
import { logError } from '../error_log';
import { accessTokenOf } from './token_answer';
import { AuthenticationRepository } from './authentication_repository';
import { isTransportFailure, userMessageOf, userMessageText } from '../user_message';
import { AuthenticationUnauthenticate, type AuthenticationBloc } from './authentication_bloc';
import { Bloc } from '../bloc/bloc';

type EventClass<E> = abstract new (...args: never[]) => E;

/** The state classes of one data holder. */
export interface DataStates<S extends object, T> {
  initial: new () => S;
  loading: new () => S;
  completed: new (data: T) => S & { readonly data: T };
  /** Only the holders whose screens show a no-content page have it. */
  empty?: new () => S;
  error: new (message: string) => S;
}

/** What a failure leads to: a state, a sign-out, a renewal, or the end of the handling. */
export type Outcome<S> = { state: S } | { signOut: true } | { renew: true } | { unhandled: true };

export interface DataRequestOptions<E extends object, S extends object, T> {
  request: EventClass<E>;
  states: DataStates<S, T>;
  call: () => Promise<T>;
  /** Changes how failures map, given what the common rules say. */
  failure?: (error: unknown, standard: Outcome<S>) => Outcome<S>;
  storage?: AppStorage;
  authenticationRepository?: AuthenticationRepository;
}

export interface Session {
  authenticationBloc: AuthenticationBloc;
  storage: AppStorage;
  authenticationRepository: AuthenticationRepository;
  /** False once the holder is closed: a late answer then neither signs out nor renews. */
  isActive?: () => boolean;
}

/** The session of a holder: its calls stop signing out or renewing once it is closed. */
export function holderSession(
  holder: { readonly isClosed: boolean },
  authenticationBloc: AuthenticationBloc,
  storage: AppStorage = AppStorage._instance,
  authenticationRepository: AuthenticationRepository = AuthenticationRepository._instance,
): Session {
  return {
    authenticationBloc,
    storage,
    authenticationRepository,
    isActive: () => !holder.isClosed,
  };
}

export function standardOutcome<S extends object>(
  error: unknown,
  states: Pick<DataStates<S, unknown>, 'empty' | 'error'>,
): Outcome<S> {
  if (error instanceof ApiTokenExpiredException) return { renew: true };
  if (isTransportFailure(error) || error instanceof ApiErrorException) {
    return { state: new states.error(userMessageText(userMessageOf(error))) };
  }
  if (error instanceof ApiEmptyException && states.empty) return { state: new states.empty() };
  if (error instanceof ApiBadSignatureException) return { signOut: true };
  return { unhandled: true };
}

/**
 * One authorised call under the session rules: no token signs out; an expired token is renewed
 * once with the refresh token and the call repeated; other failures map through `outcome`.
 * Resolves with the call's result, or undefined when the handling ends without one (a failure
 * state was emitted or the user was signed out). Failures of the renewal and of the repeated
 * call reject.
 */
export async function callWithSession<S, R>(
  session: Session,
  call: () => Promise<R>,
  outcome: (error: unknown) => Outcome<S>,
  emit: (state: S) => void,
): Promise<R | undefined> {
  // A holder whose screen has gone must not sign out a session that may be a new one by now.
  const active = () => session.isActive?.() ?? true;
  const signOut = () => {
    if (active()) session.authenticationBloc.add(new AuthenticationUnauthenticate());
  };
  let result: Outcome<S>;
  try {
    if ((await session.storage.readToken()) === undefined) {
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
  const refreshToken = await session.storage.readRefreshToken();
  if (refreshToken === undefined) {
    signOut();
    return undefined;
  }
  try {
    const answer = await session.authenticationRepository.fetchRefreshedTokens(refreshToken);
    if (!active()) return undefined;
    // Not awaited: the stored value counts for the repeated call's read at once.
    session.storage
      .writeToken(accessTokenOf(answer))
      .catch((error: unknown) => logError('The renewed token could not be stored', error));
    return await call();
  } catch (error) {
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
 * The common flow of every data screen's holder: loading, then completed, empty or error,
 * under the session rules of `callWithSession`.
 */
export abstract class DataRequestBloc<E extends object, S extends object, T> extends Bloc<E, S> {
  readonly states: DataStates<S, T>;
  protected readonly _session: Session;
  private readonly _failure: (error: unknown) => Outcome<S>;

  protected constructor(
    authenticationBloc: AuthenticationBloc,
    options: DataRequestOptions<E, S, T>,
  ) {
    const { states, call } = options;
    super(new states.initial());
    this.states = states;
    this._session = holderSession(
      this,
      authenticationBloc,
      options.storage,
      options.authenticationRepository,
    );
    const custom = options.failure;
    this._failure = (error) => {
      const standard = standardOutcome(error, states);
      return custom ? custom(error, standard) : standard;
    };
    this.on(options.request, async (_, emit) => {
      emit(new states.loading());
      const session = await this._guarded(call, emit);
      if (session.done) emit(new states.completed(session.value));
    });
  }

  /** Runs `call` under the session rules; `done` tells whether it produced a result. */
  protected async _guarded<R>(
    call: () => Promise<R>,
    emit: (state: S) => void,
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
