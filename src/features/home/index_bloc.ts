import {
  ApiBadSignatureException,
  ApiEmptyException,
  FormatError,
  UnexpectedStatusError,
} from '../../core/api/api_exception';
import type { Index } from './index';
import { IndexRepository } from './index_repository';
import { isTransportFailure, userMessageOf, userMessageText } from '../../core/user_message';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataRequestBloc, type Outcome } from '../../core/session/data_request';
import { Completed, Failed } from '../../core/session/data_states';

export abstract class IndexEvent {}
export class IndexRequestData extends IndexEvent {}

export abstract class IndexState {}
export class IndexInitial extends IndexState {}
export class IndexLoading extends IndexState {}
export class IndexCompleted extends Completed<Index>(IndexState) {}
export class IndexError extends Failed(IndexState) {}

/**
 * The dashboard stays on screen whatever the server says: a refused signature, an empty answer
 * and the other failures of the server or the transport become an error card rather than a
 * sign-out. Only faults of the program itself (an answer of the wrong shape included) stay
 * unhandled.
 */
export function indexFailure(error: unknown, standard: Outcome<IndexState>): Outcome<IndexState> {
  if (!('unhandled' in standard) && !('signOut' in standard)) return standard;
  if (
    isTransportFailure(error) ||
    error instanceof ApiBadSignatureException ||
    error instanceof ApiEmptyException ||
    error instanceof UnexpectedStatusError ||
    error instanceof FormatError
  ) {
    return { state: new IndexError(userMessageText(userMessageOf(error))) };
  }
  return standard;
}

export class IndexBloc extends DataRequestBloc<IndexEvent, IndexState, Index> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: IndexRequestData,
      states: {
        initial: IndexInitial,
        loading: IndexLoading,
        completed: IndexCompleted,
        error: IndexError,
      },
      call: () => IndexRepository._instance.fetchIndex(),
      failure: indexFailure,
    });
  }
}
