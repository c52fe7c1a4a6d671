import type { LiqGnfDetail } from './liq_gnf';
import { LiqGnfRepository } from './liq_gnf_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../../core/session/data_request';
import { detailCall } from '../../../core/session/detail_call';

/** The GNF detail screen's holder, for the payment `id`. */
export class LiqGnfBloc extends DataBloc<LiqGnfDetail> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    id: string | undefined,
    repository = LiqGnfRepository._instance,
  ) {
    super(authenticationBloc, {
      lastSeen: seenAs('liqGnf', id),
      empty: true,
      call: detailCall(id, (own) => repository.fetchGnfLiqDetail(own)),
    });
  }
}
