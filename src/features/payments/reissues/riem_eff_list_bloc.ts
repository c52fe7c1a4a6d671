import type { RiemEffList } from './riem_eff';
import { RiemEffRepository } from './riem_eff_repository';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../../core/session/data_request';

/** The reissue list screen's holder; a 204 is not expected here. */
export class RiemEffListBloc extends DataBloc<readonly RiemEffList[]> {
  constructor(authenticationBloc: AuthenticationBloc, repository = RiemEffRepository._instance) {
    super(authenticationBloc, {
      call: () => repository.fetchRiemList(),
      lastSeen: seenAs('riemEffList'),
    });
  }
}
