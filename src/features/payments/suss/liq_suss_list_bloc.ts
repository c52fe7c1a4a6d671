import type { LiqSussListAnswer } from './liq_suss';
import { LiqSussRepository } from './liq_suss_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../../core/session/data_request';
import { Completed, Failed } from '../../../core/session/data_states';

export abstract class LiqSussListEvent {}
export class LiqSussListRequestData extends LiqSussListEvent {}

export abstract class LiqSussListState {}
export class LiqSussListInitial extends LiqSussListState {}
export class LiqSussListLoading extends LiqSussListState {}
export class LiqSussListCompleted extends Completed<LiqSussListAnswer>(LiqSussListState) {}
export class LiqSussListError extends Failed(LiqSussListState) {}

/** The Suss list screen's holder; it has no empty state (a 204 is not expected here). */
export class LiqSussListBloc extends DataRequestBloc<
  LiqSussListEvent,
  LiqSussListState,
  LiqSussListAnswer
> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: LiqSussListRequestData,
      states: {
        initial: LiqSussListInitial,
        loading: LiqSussListLoading,
        completed: LiqSussListCompleted,
        error: LiqSussListError,
      },
      call: () => LiqSussRepository._instance.fetchSussList(),
    });
  }
}
