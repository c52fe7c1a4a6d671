import type { LiqTfrListAnswer } from './liq_tfr';
import { LiqTfrRepository } from './liq_tfr_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../../core/session/data_request';

/** The TFR list screen's holder; a 204 is not expected here. */
export class LiqTfrListBloc extends DataBloc<LiqTfrListAnswer> {
  constructor(authenticationBloc: AuthenticationBloc, repository = LiqTfrRepository._instance) {
    super(authenticationBloc, {
      call: () => repository.fetchTfrList(),
      lastSeen: seenAs('liqTfrList'),
    });
  }
}
