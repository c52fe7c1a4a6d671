import type { LiqGnfListAnswer } from './liq_gnf';
import { LiqGnfRepository } from './liq_gnf_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../../core/session/data_request';
import { Completed, Failed } from '../../../core/session/data_states';

export abstract class LiqGnfListEvent {}
export class LiqGnfListRequestData extends LiqGnfListEvent {}

export abstract class LiqGnfListState {}
export class LiqGnfListInitial extends LiqGnfListState {}
export class LiqGnfListLoading extends LiqGnfListState {}
export class LiqGnfListCompleted extends Completed<LiqGnfListAnswer>(LiqGnfListState) {}
export class LiqGnfListError extends Failed(LiqGnfListState) {}

/** The Gnf list screen's holder; it has no empty state (a 204 is not expected here). */
export class LiqGnfListBloc extends DataRequestBloc<
  LiqGnfListEvent,
  LiqGnfListState,
  LiqGnfListAnswer
> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: LiqGnfListRequestData,
      states: {
        initial: LiqGnfListInitial,
        loading: LiqGnfListLoading,
        completed: LiqGnfListCompleted,
        error: LiqGnfListError,
      },
      call: () => LiqGnfRepository._instance.fetchGnfList(),
    });
  }
}
