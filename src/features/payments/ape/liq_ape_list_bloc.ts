import type { LiqApeListAnswer } from './liq_ape';
import { LiqApeRepository } from './liq_ape_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../../core/session/data_request';
import { Completed, Failed } from '../../../core/session/data_states';

export abstract class LiqApeListEvent {}
export class LiqApeListRequestData extends LiqApeListEvent {}

export abstract class LiqApeListState {}
export class LiqApeListInitial extends LiqApeListState {}
export class LiqApeListLoading extends LiqApeListState {}
export class LiqApeListCompleted extends Completed<LiqApeListAnswer>(LiqApeListState) {}
export class LiqApeListError extends Failed(LiqApeListState) {}

/** The APE list screen's holder; it has no empty state (a 204 is not expected here). */
export class LiqApeListBloc extends DataRequestBloc<
  LiqApeListEvent,
  LiqApeListState,
  LiqApeListAnswer
> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: LiqApeListRequestData,
      states: {
        initial: LiqApeListInitial,
        loading: LiqApeListLoading,
        completed: LiqApeListCompleted,
        error: LiqApeListError,
      },
      call: () => LiqApeRepository._instance.fetchApeList(),
    });
  }
}
