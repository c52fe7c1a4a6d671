import type { QueryClient } from '@tanstack/react-query';
import type { AuthenticationBloc } from '../session/authentication_bloc';
import type { KeptTicket } from '../session/kept_answers';
import type { Outcome } from '../session/data_request';
import { callWithSession, standardOutcome } from '../session/data_request';
import type { DataState } from '../session/data_state';
import type { UserMessage } from '../user_message';
import { querySession } from './query_session';

/**
 * What a data query gives its screen: the content (kept, `asOf`, without a connection) or none.
 * `refreshing`: the answer kept from before, drawn while the call is still under way.
 */
export type Shown<T> =
  | {
      readonly status: 'completed';
      readonly data: T;
      readonly asOf?: number;
      readonly refreshing?: true;
    }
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
  /**
   * While a call finds nothing held in memory (the first of a session), the answer kept from
   * before is drawn, marked as refreshing, until the call answers.
   */
  keptFirst?: boolean;
}

/** What a query's call is given by the library: where to draw a kept answer meanwhile. */
export interface QueryCallContext {
  readonly client: QueryClient;
  readonly queryKey: readonly unknown[];
}

/** One screen's data: its key and its call, as the navigator begins it and the screen reads it. */
export interface DataQuery<T> {
  readonly queryKey: readonly unknown[];
  readonly queryFn: (context?: QueryCallContext) => Promise<Shown<T>>;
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
  meanwhile?: (shown: Shown<T>) => void,
): Promise<Shown<T>> {
  const authenticationBloc = querySession.authenticationBloc;
  if (!authenticationBloc) throw new Error('No session given to the data queries');
  const ticket = authenticationBloc.kept.ticket();
  const withEmpty = rules.empty ?? false;
  let settled = false;
  if (meanwhile && kept !== undefined && rules.keep !== false) {
    // Read under the session's ticket: only a signed-in worker's (past the unlock, on a phone).
    void authenticationBloc.kept.read<T>(ticket, kept).then((seen) => {
      if (seen && !settled && ticket.current) {
        meanwhile({ status: 'completed', data: seen.data, asOf: seen.savedAt, refreshing: true });
      }
    });
  }
  try {
    return await settledCall(call, rules, kept, authenticationBloc, ticket, withEmpty);
  } finally {
    settled = true;
  }
}

async function settledCall<T>(
  call: () => Promise<T>,
  rules: QueryRules<T>,
  kept: string | undefined,
  authenticationBloc: AuthenticationBloc,
  ticket: KeptTicket,
  withEmpty: boolean,
): Promise<Shown<T>> {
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
  return {
    queryKey: [screen],
    queryFn: (context) =>
      sessionCall(
        call,
        rules,
        screen,
        rules?.keptFirst && context ? drawMeanwhile<T>(context) : undefined,
      ),
  };
}

/** Draws a kept answer in the query's place while its call, the first with nothing held, runs. */
function drawMeanwhile<T>({ client, queryKey }: QueryCallContext): (shown: Shown<T>) => void {
  return (shown) => {
    const state = client.getQueryState(queryKey);
    if (state?.fetchStatus === 'fetching' && state.data === undefined) {
      client.setQueryData(queryKey, shown);
    }
  };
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
