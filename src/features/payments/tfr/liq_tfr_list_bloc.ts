import type { LiqTfrListAnswer } from './liq_tfr';
import { LiqTfrRepository } from './liq_tfr_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../../core/session/data_request';
import { Completed, Failed } from '../../../core/session/data_states';

export abstract class LiqTfrListEvent {}
export class LiqTfrListRequestData extends LiqTfrListEvent {}

export abstract class LiqTfrListState {}
export class LiqTfrListInitial extends LiqTfrListState {}
export class LiqTfrListLoading extends LiqTfrListState {}
export class LiqTfrListCompleted extends Completed<LiqTfrListAnswer>(LiqTfrListState) {}
export class LiqTfrListError extends Failed(LiqTfrListState) {}

/** The TFR list screen's holder; it has no empty state (a 204 is not expected here). */
export class LiqTfrListBloc extends DataRequestBloc<
  LiqTfrListEvent,
  LiqTfrListState,
  LiqTfrListAnswer
> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: LiqTfrListRequestData,
      states: {
        initial: LiqTfrListInitial,
        loading: LiqTfrListLoading,
        completed: LiqTfrListCompleted,
        error: LiqTfrListError,
      },
      call: () => LiqTfrRepository._instance.fetchTfrList(),
    });
  }
}
