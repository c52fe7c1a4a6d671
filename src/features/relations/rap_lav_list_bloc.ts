import type { RapLavListAnswer } from './raplav';
import { RapLavRepository } from './rap_lav_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../core/session/data_request';
import { Completed, Failed } from '../../core/session/data_states';

export abstract class RapLavListEvent {}
export class RapLavListRequestData extends RapLavListEvent {}

export abstract class RapLavListState {}
export class RapLavListInitial extends RapLavListState {}
export class RapLavListLoading extends RapLavListState {}
export class RapLavListCompleted extends Completed<RapLavListAnswer>(RapLavListState) {}
export class RapLavListError extends Failed(RapLavListState) {}

/** The employment relations screen's holder; it has no empty state (a 204 is not expected here). */
export class RapLavListBloc extends DataRequestBloc<
  RapLavListEvent,
  RapLavListState,
  RapLavListAnswer
> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: RapLavListRequestData,
      states: {
        initial: RapLavListInitial,
        loading: RapLavListLoading,
        completed: RapLavListCompleted,
        error: RapLavListError,
      },
      call: () => RapLavRepository._instance.fetchRapLavList(),
    });
  }
}
