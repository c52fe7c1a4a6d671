import type { CommunicationDtList } from './communication';
import { CommunicationRepository } from './communication_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../core/session/data_request';
import { Completed, Failed } from '../../core/session/data_states';

export abstract class CommunicationListEvent {}
export class CommunicationListRequestData extends CommunicationListEvent {}

export abstract class CommunicationListState {}
export class CommunicationListInitial extends CommunicationListState {}
export class CommunicationListLoading extends CommunicationListState {}
export class CommunicationListCompleted extends Completed<readonly CommunicationDtList[]>(
  CommunicationListState,
) {}
export class CommunicationListError extends Failed(CommunicationListState) {}

/** The communications screen's holder; it has no empty state (a 204 is not expected here). */
export class CommunicationListBloc extends DataRequestBloc<
  CommunicationListEvent,
  CommunicationListState,
  readonly CommunicationDtList[]
> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: CommunicationListRequestData,
      states: {
        initial: CommunicationListInitial,
        loading: CommunicationListLoading,
        completed: CommunicationListCompleted,
        error: CommunicationListError,
      },
      call: () => CommunicationRepository._instance.fetchCommunicationList(),
    });
  }
}
