import type { LiqGnfListAnswer } from './liq_gnf';
import { LiqGnfRepository } from './liq_gnf_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../../core/session/data_request';

/** The GNF list screen's holder; a 204 is not expected here. */
export class LiqGnfListBloc extends DataBloc<LiqGnfListAnswer> {
  constructor(authenticationBloc: AuthenticationBloc, repository = LiqGnfRepository._instance) {
    super(authenticationBloc, {
      call: () => repository.fetchGnfList(),
      lastSeen: seenAs('liqGnfList'),
    });
  }
}
