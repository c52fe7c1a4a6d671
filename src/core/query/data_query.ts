import type { Outcome } from '../session/data_request';
import { callWithSession, standardOutcome } from '../session/data_request';
import type { DataState } from '../session/data_state';
import type { UserMessage } from '../user_message';
import { querySession } from './query_session';

/** What a data query gives its screen: the content (kept, `asOf`, without a connection) or none. */
export type Shown<T> =
  | { readonly status: 'completed'; readonly data: T; readonly asOf?: number }
  | { readonly status: 'empty' };

/** A failure the screen shows: a refusal, or a lost connection with nothing kept. */
export class ShownFailure extends Error {
  readonly userMessage: UserMessage;

  constructor(userMessage: UserMessage) {
    super('the call ended in a failure the screen shows');
    this.name = 'ShownFailure';
    this.userMessage = userMessage;
  }
}

/** The call signed the worker out: the screen waits for the login screen to replace it. */
export class SignedOutError extends Error {
  constructor() {
    super('signed out');
    this.name = 'SignedOutError';
  }
}

/** A detail screen opened without the identifier of its item. */
export class MissingIdentifierError extends Error {
  constructor() {
    super('no item chosen for the detail screen');
    this.name = 'MissingIdentifierError';
  }
}

/** How a query's failures and answers are met beyond the common rules. */
export interface QueryRules<T> {
  /** A 204 is the screen's no-content page; without it a 204 is not expected. */
  empty?: boolean;
  /**
   * An answer that holds nothing to show (a list of none), which is the no-content page as a
   * 204 is: drawn as content, it would leave the screen blank under its title.
   */
  isEmpty?: (data: T) => boolean;
  /** Changes how failures map, given what the common rules say. */
  failure?: (error: unknown, standard: Outcome<DataState<T>>) => Outcome<DataState<T>>;
  /** What of an answer is kept for reading without a connection (all of it by default); false: nothing. */
  keep?: ((data: T) => unknown) | false;
}

/** One screen's data: its key and its call, as the navigator begins it and the screen reads it. */
export interface DataQuery<T> {
  readonly queryKey: readonly unknown[];
  readonly queryFn: () => Promise<Shown<T>>;
}

type Item = string | number | Readonly<Record<string, string>>;

/**
 * Runs `call` under the session rules (`callWithSession`): resolves with what the screen shows,
 * rejects with a `ShownFailure`, a `SignedOutError`, or the error no rule meets. An answer is
 * kept under `kept`; without a connection the one kept is shown, never after a refusal.
 */
export async function sessionCall<T>(
  call: () => Promise<T>,
  rules: QueryRules<T> = {},
  kept?: string,
): Promise<Shown<T>> {
  const authenticationBloc = querySession.authenticationBloc;
  if (!authenticationBloc) throw new Error('No session given to the data queries');
  const ticket = authenticationBloc.kept.ticket();
  const withEmpty = rules.empty ?? false;
  const outcome = (error: unknown) => {
    const standard = standardOutcome<T>(error, withEmpty);
    return rules.failure ? rules.failure(error, standard) : standard;
  };
  let done = false;
  let failure: DataState<T> | undefined;
  const value = await callWithSession(
    // A session that has ended meanwhile neither renews nor signs out again.
    { authenticationBloc, isActive: () => ticket.current },
    async () => {
      const result = await call();
      done = true;
      return result;
    },
    outcome,
    (state) => (failure = state),
  );
  if (done) {
    const data = value as T;
    if (kept !== undefined && rules.keep !== false) {
      void authenticationBloc.kept.write(ticket, kept, rules.keep ? rules.keep(data) : data);
    }
    if (rules.isEmpty?.(data)) return { status: 'empty' };
    return { status: 'completed', data };
  }
  if (failure === undefined) throw new SignedOutError();
  if (failure.status === 'empty') return { status: 'empty' };
  if (failure.status !== 'failed') throw new Error(`unexpected state ${failure.status}`);
  // Only a failed transport is answered with the last answer seen; a refusal never is.
  if (failure.message.retry && kept !== undefined && rules.keep !== false) {
    const seen = await authenticationBloc.kept.read<T>(ticket, kept);
    if (seen && rules.isEmpty?.(seen.data)) return { status: 'empty' };
    if (seen) return { status: 'completed', data: seen.data, asOf: seen.savedAt };
  }
  throw new ShownFailure(failure.message);
}

/** The query of a screen that shows one answer of its own, named `screen`. */
export function listQuery<T>(
  screen: string,
  call: () => Promise<T>,
  rules?: QueryRules<T>,
): DataQuery<T> {
  return { queryKey: [screen], queryFn: () => sessionCall(call, rules, screen) };
}

/**
 * The query of a detail screen, for its `item`: always that item, also on the repeat after a
 * renewal. A detail opened without one fails, and keeps nothing.
 */
export function itemQuery<I extends Item, T>(
  screen: string,
  item: I | undefined,
  call: (item: I) => Promise<T>,
  rules?: QueryRules<T>,
): DataQuery<T> {
  if (item === undefined) {
    return {
      queryKey: [screen, null],
      queryFn: () => sessionCall(() => Promise.reject(new MissingIdentifierError()), rules),
    };
  }
  const parts = typeof item === 'object' ? Object.values(item) : [item];
  const kept = [screen, ...parts.map((part) => encodeURIComponent(String(part)))].join('/');
  return { queryKey: [screen, item], queryFn: () => sessionCall(() => call(item), rules, kept) };
}
