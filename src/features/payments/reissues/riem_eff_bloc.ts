import type { RiemEff } from './riem_eff';
import { RiemEffRepository } from './riem_eff_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../../core/session/data_request';
import { detailCall } from '../../../core/session/detail_call';

/** A liquidation as the reissues name it: its type code ("APEO", "GNF", "SUSS", "REF"...) and identifier. */
export interface ReissuedLiquidation {
  readonly tipo: string;
  readonly id: string;
}

/** The holder of the reissues of one liquidation. */
export class RiemEffBloc extends DataBloc<readonly RiemEff[]> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    liquidation: ReissuedLiquidation | undefined,
    repository = RiemEffRepository._instance,
  ) {
    super(authenticationBloc, {
      lastSeen: seenAs('riemEff', liquidation?.tipo, liquidation?.id),
      empty: true,
      call: detailCall(liquidation, ({ tipo, id }) => repository.fetchRiemEff(tipo, id)),
    });
  }
}
