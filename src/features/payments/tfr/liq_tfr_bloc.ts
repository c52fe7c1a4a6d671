import type { LiqTfrDetail } from './liq_tfr';
import { LiqTfrRepository } from './liq_tfr_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../../core/session/data_request';
import { detailCall } from '../../../core/session/detail_call';

/** The TFR detail screen's holder, for the liquidation `id`. */
export class LiqTfrBloc extends DataBloc<LiqTfrDetail> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    id: string | undefined,
    repository = LiqTfrRepository._instance,
  ) {
    super(authenticationBloc, {
      lastSeen: seenAs('liqTfr', id),
      empty: true,
      call: detailCall(id, (own) => repository.fetchTfrLiqDetail(own)),
    });
  }
}
