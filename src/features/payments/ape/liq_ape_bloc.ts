import type { LiqApeDetail } from './liq_ape';
import { LiqApeRepository } from './liq_ape_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../../core/session/data_request';
import { detailCall } from '../../../core/session/detail_call';

/** The APE detail screen's holder, for the payment `id`. */
export class LiqApeBloc extends DataBloc<LiqApeDetail> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    id: string | undefined,
    repository = LiqApeRepository._instance,
  ) {
    super(authenticationBloc, {
      lastSeen: seenAs('liqApe', id),
      empty: true,
      call: detailCall(id, (own) => repository.fetchApeLiqDetail(own)),
    });
  }
}
