import type { LiqApeListAnswer } from '../model/liq_ape';
import { LiqApeRepository } from '../repository/liq_ape_repository';
import type { AuthenticationBloc } from './authentication_bloc';
import { DataRequestBloc } from './data_request';

export abstract class LiqApeListEvent {}
export class LiqApeListRequestData extends LiqApeListEvent {}

export abstract class LiqApeListState {}
export class LiqApeListInitial extends LiqApeListState {}
export class LiqApeListLoading extends LiqApeListState {}

export class LiqApeListCompleted extends LiqApeListState {
  readonly data: LiqApeListAnswer;

  constructor(data: LiqApeListAnswer) {
    super();
    this.data = data;
  }
}

export class LiqApeListError extends LiqApeListState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}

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
