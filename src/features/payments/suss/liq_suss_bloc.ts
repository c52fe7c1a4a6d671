import type { LiqSussDetail } from './liq_suss';
import { LiqSussRepository } from './liq_suss_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../../core/session/data_request';
import { detailCall } from '../../../core/session/detail_call';

/** The SUSS detail screen's holder, for the payment `id`. */
export class LiqSussBloc extends DataBloc<LiqSussDetail> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    id: string | undefined,
    repository = LiqSussRepository._instance,
  ) {
    super(authenticationBloc, {
      lastSeen: seenAs('liqSuss', id),
      empty: true,
      call: detailCall(id, (own) => repository.fetchSussLiqDetail(own)),
    });
  }
}
