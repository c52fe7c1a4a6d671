import {
  ApiBadSignatureException,
  ApiEmptyException,
  FormatError,
  UnexpectedStatusError,
} from '../api_exception';
import type { Index } from '../model/index';
import { IndexRepository } from '../repository/index_repository';
import { isTransportFailure, userMessageOf, userMessageText } from '../user_message';
import type { AuthenticationBloc } from './authentication_bloc';
import { DataRequestBloc, type Outcome } from './data_request';
import { Completed, Failed } from './data_states';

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
