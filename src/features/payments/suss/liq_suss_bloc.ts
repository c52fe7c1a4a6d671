import type { LiqSussDetail } from './liq_suss';
import { LiqSussRepository } from './liq_suss_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../../core/session/data_request';
import { Completed, Failed } from '../../../core/session/data_states';
import { detailCall } from '../../../core/session/detail_call';

export abstract class LiqSussEvent {}
export class LiqSussRequestData extends LiqSussEvent {}

export abstract class LiqSussState {}
export class LiqSussInitial extends LiqSussState {}
export class LiqSussLoading extends LiqSussState {}
export class LiqSussEmpty extends LiqSussState {}
export class LiqSussCompleted extends Completed<LiqSussDetail>(LiqSussState) {}
export class LiqSussError extends Failed(LiqSussState) {}

/** The Suss detail screen's holder, for the payment `id`. */
export class LiqSussBloc extends DataRequestBloc<LiqSussEvent, LiqSussState, LiqSussDetail> {
  constructor(authenticationBloc: AuthenticationBloc, id: string | undefined) {
    super(authenticationBloc, {
      request: LiqSussRequestData,
      states: {
        initial: LiqSussInitial,
        loading: LiqSussLoading,
        completed: LiqSussCompleted,
        empty: LiqSussEmpty,
        error: LiqSussError,
      },
      call: detailCall(
        id,
        (last) => (LiqSussRepository.sussListId = last),
        (sussId) => LiqSussRepository._instance.fetchSussLiqDetail(sussId),
      ),
    });
  }
}
