import type { LiqApeDetail } from '../model/liq_ape';
import { LiqApeRepository } from '../repository/liq_ape_repository';
import type { AuthenticationBloc } from './authentication_bloc';
import { DataRequestBloc } from './data_request';

export abstract class LiqApeEvent {}
export class LiqApeRequestData extends LiqApeEvent {}

export abstract class LiqApeState {}
export class LiqApeInitial extends LiqApeState {}
export class LiqApeLoading extends LiqApeState {}
export class LiqApeEmpty extends LiqApeState {}

export class LiqApeCompleted extends LiqApeState {
  readonly data: LiqApeDetail;

  constructor(data: LiqApeDetail) {
    super();
    this.data = data;
  }
}

export class LiqApeError extends LiqApeState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}

/** The APE detail screen's holder; it asks for `LiqApeRepository.apeListId` as it is at each call. */
export class LiqApeBloc extends DataRequestBloc<LiqApeEvent, LiqApeState, LiqApeDetail> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: LiqApeRequestData,
      states: {
        initial: LiqApeInitial,
        loading: LiqApeLoading,
        completed: LiqApeCompleted,
        empty: LiqApeEmpty,
        error: LiqApeError,
      },
      call: () => {
        const id = LiqApeRepository.apeListId;
        if (id === undefined) return Promise.reject(new Error('no APE liquidation chosen'));
        return LiqApeRepository._instance.fetchApeLiqDetail(id);
      },
    });
  }
}
