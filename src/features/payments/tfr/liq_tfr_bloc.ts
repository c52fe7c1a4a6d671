import type { LiqTfrDetail } from './liq_tfr';
import { LiqTfrRepository } from './liq_tfr_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../../core/session/data_request';
import { Completed, Failed } from '../../../core/session/data_states';
import { detailCall } from '../../../core/session/detail_call';

export abstract class LiqTfrEvent {}
export class LiqTfrRequestData extends LiqTfrEvent {}

export abstract class LiqTfrState {}
export class LiqTfrInitial extends LiqTfrState {}
export class LiqTfrLoading extends LiqTfrState {}
export class LiqTfrEmpty extends LiqTfrState {}
export class LiqTfrCompleted extends Completed<LiqTfrDetail>(LiqTfrState) {}
export class LiqTfrError extends Failed(LiqTfrState) {}

/** The TFR detail screen's holder, for the liquidation `id`. */
export class LiqTfrBloc extends DataRequestBloc<LiqTfrEvent, LiqTfrState, LiqTfrDetail> {
  constructor(authenticationBloc: AuthenticationBloc, id: string | undefined) {
    super(authenticationBloc, {
      request: LiqTfrRequestData,
      states: {
        initial: LiqTfrInitial,
        loading: LiqTfrLoading,
        completed: LiqTfrCompleted,
        empty: LiqTfrEmpty,
        error: LiqTfrError,
      },
      call: detailCall(
        id,
        (last) => (LiqTfrRepository.tfrListId = last),
        (tfrId) => LiqTfrRepository._instance.fetchTfrLiqDetail(tfrId),
      ),
    });
  }
}
