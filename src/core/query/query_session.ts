import type { AuthenticationBloc } from '../session/authentication_bloc';

/**
 * The session every data query runs under, and the way to stop them all; the shell gives the
 * one, the query client the other once it has loaded (before, no query can be under way).
 */
export const querySession: {
  authenticationBloc: AuthenticationBloc | undefined;
  stop: (() => Promise<void>) | undefined;
} = { authenticationBloc: undefined, stop: undefined };

/** Cancels every query under way and forgets every answer held (at sign-out). */
export async function stopQueries(): Promise<void> {
  await querySession.stop?.();
}
