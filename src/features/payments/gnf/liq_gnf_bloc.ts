import type { LiqGnfDetail } from './liq_gnf';
import { LiqGnfRepository } from './liq_gnf_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../../core/session/data_request';
import { Completed, Failed } from '../../../core/session/data_states';
import { detailCall } from '../../../core/session/detail_call';

export abstract class LiqGnfEvent {}
export class LiqGnfRequestData extends LiqGnfEvent {}

export abstract class LiqGnfState {}
export class LiqGnfInitial extends LiqGnfState {}
export class LiqGnfLoading extends LiqGnfState {}
export class LiqGnfEmpty extends LiqGnfState {}
export class LiqGnfCompleted extends Completed<LiqGnfDetail>(LiqGnfState) {}
export class LiqGnfError extends Failed(LiqGnfState) {}

/** The Gnf detail screen's holder, for the payment `id`. */
export class LiqGnfBloc extends DataRequestBloc<LiqGnfEvent, LiqGnfState, LiqGnfDetail> {
  constructor(authenticationBloc: AuthenticationBloc, id: string | undefined) {
    super(authenticationBloc, {
      request: LiqGnfRequestData,
      states: {
        initial: LiqGnfInitial,
        loading: LiqGnfLoading,
        completed: LiqGnfCompleted,
        empty: LiqGnfEmpty,
        error: LiqGnfError,
      },
      call: detailCall(
        id,
        (last) => (LiqGnfRepository.gnfListId = last),
        (gnfId) => LiqGnfRepository._instance.fetchGnfLiqDetail(gnfId),
      ),
    });
  }
}
