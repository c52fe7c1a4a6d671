import type { LiqApeListAnswer } from './liq_ape';
import { LiqApeRepository } from './liq_ape_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../../core/session/data_request';

/** The APE list screen's holder; a 204 is not expected here. */
export class LiqApeListBloc extends DataBloc<LiqApeListAnswer> {
  constructor(authenticationBloc: AuthenticationBloc, repository = LiqApeRepository._instance) {
    super(authenticationBloc, {
      call: () => repository.fetchApeList(),
      lastSeen: seenAs('liqApeList'),
    });
  }
}
