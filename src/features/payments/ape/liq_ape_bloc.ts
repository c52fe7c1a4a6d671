import type { LiqApeDetail } from './liq_ape';
import { LiqApeRepository } from './liq_ape_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../../core/session/data_request';
import { Completed, Failed } from '../../../core/session/data_states';
import { detailCall } from '../../../core/session/detail_call';

export abstract class LiqApeEvent {}
export class LiqApeRequestData extends LiqApeEvent {}

export abstract class LiqApeState {}
export class LiqApeInitial extends LiqApeState {}
export class LiqApeLoading extends LiqApeState {}
export class LiqApeEmpty extends LiqApeState {}
export class LiqApeCompleted extends Completed<LiqApeDetail>(LiqApeState) {}
export class LiqApeError extends Failed(LiqApeState) {}

/** The APE detail screen's holder, for the payment `id`. */
export class LiqApeBloc extends DataRequestBloc<LiqApeEvent, LiqApeState, LiqApeDetail> {
  constructor(authenticationBloc: AuthenticationBloc, id: string | undefined) {
    super(authenticationBloc, {
      request: LiqApeRequestData,
      states: {
        initial: LiqApeInitial,
        loading: LiqApeLoading,
        completed: LiqApeCompleted,
        empty: LiqApeEmpty,
        error: LiqApeError,
      },
      call: detailCall(
        id,
        (last) => (LiqApeRepository.apeListId = last),
        (apeId) => LiqApeRepository._instance.fetchApeLiqDetail(apeId),
      ),
    });
  }
}
