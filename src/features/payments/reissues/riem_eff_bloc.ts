import type { RiemEff } from './riem_eff';
import { RiemEffRepository } from './riem_eff_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../../core/session/data_request';
import { Completed, Failed } from '../../../core/session/data_states';
import { detailCall } from '../../../core/session/detail_call';

export abstract class RiemEffEvent {}
export class RiemEffRequestData extends RiemEffEvent {}

export abstract class RiemEffState {}
export class RiemEffInitial extends RiemEffState {}
export class RiemEffLoading extends RiemEffState {}
export class RiemEffEmpty extends RiemEffState {}
export class RiemEffCompleted extends Completed<readonly RiemEff[]>(RiemEffState) {}
export class RiemEffError extends Failed(RiemEffState) {}

/** A liquidation as the reissues name it: its type code ("APEO", "GNF", "SUSS", "REF"...) and identifier. */
export interface ReissuedLiquidation {
  readonly tipo: string;
  readonly id: string;
}

/** The holder of the reissues of one liquidation. */
export class RiemEffBloc extends DataRequestBloc<RiemEffEvent, RiemEffState, readonly RiemEff[]> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    liquidation: ReissuedLiquidation | undefined,
  ) {
    super(authenticationBloc, {
      request: RiemEffRequestData,
      states: {
        initial: RiemEffInitial,
        loading: RiemEffLoading,
        completed: RiemEffCompleted,
        empty: RiemEffEmpty,
        error: RiemEffError,
      },
      call: detailCall(
        liquidation,
        (last) => {
          RiemEffRepository.riemEffId = last?.id;
          RiemEffRepository.riemEffTipo = last?.tipo;
        },
        ({ tipo, id }) => RiemEffRepository._instance.fetchRiemEff(tipo, id),
      ),
    });
  }
}
