import type { RiemEffList } from './riem_eff';
import { RiemEffRepository } from './riem_eff_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../../core/session/data_request';
import { Completed, Failed } from '../../../core/session/data_states';

export abstract class RiemEffListEvent {}
export class RiemEffListRequestData extends RiemEffListEvent {}

export abstract class RiemEffListState {}
export class RiemEffListInitial extends RiemEffListState {}
export class RiemEffListLoading extends RiemEffListState {}
export class RiemEffListCompleted extends Completed<readonly RiemEffList[]>(RiemEffListState) {}
export class RiemEffListError extends Failed(RiemEffListState) {}

/** The reissue list screen's holder; it has no empty state (a 204 is not expected here). */
export class RiemEffListBloc extends DataRequestBloc<
  RiemEffListEvent,
  RiemEffListState,
  readonly RiemEffList[]
> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: RiemEffListRequestData,
      states: {
        initial: RiemEffListInitial,
        loading: RiemEffListLoading,
        completed: RiemEffListCompleted,
        error: RiemEffListError,
      },
      call: () => RiemEffRepository._instance.fetchRiemList(),
    });
  }
}
