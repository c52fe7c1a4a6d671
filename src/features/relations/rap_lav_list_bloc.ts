import type { RapLavListAnswer } from './raplav';
import { RapLavRepository } from './rap_lav_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../core/session/data_request';

/** The employment relations screen's holder; a 204 is not expected here. */
export class RapLavListBloc extends DataBloc<RapLavListAnswer> {
  constructor(authenticationBloc: AuthenticationBloc, repository = RapLavRepository._instance) {
    super(authenticationBloc, {
      call: () => repository.fetchRapLavList(),
      lastSeen: seenAs('rapLavList'),
    });
  }
}
