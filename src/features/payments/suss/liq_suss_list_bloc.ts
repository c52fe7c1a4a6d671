import type { LiqSussListAnswer } from './liq_suss';
import { LiqSussRepository } from './liq_suss_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../../core/session/data_request';

/** The SUSS list screen's holder; a 204 is not expected here. */
export class LiqSussListBloc extends DataBloc<LiqSussListAnswer> {
  constructor(authenticationBloc: AuthenticationBloc, repository = LiqSussRepository._instance) {
    super(authenticationBloc, {
      call: () => repository.fetchSussList(),
      lastSeen: seenAs('liqSussList'),
    });
  }
}
