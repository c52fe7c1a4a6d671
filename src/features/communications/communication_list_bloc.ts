import type { CommunicationDtList } from './communication';
import { CommunicationRepository } from './communication_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../core/session/data_request';

/** The communications screen's holder; a 204 is not expected here. */
export class CommunicationListBloc extends DataBloc<readonly CommunicationDtList[]> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    repository = CommunicationRepository._instance,
  ) {
    super(authenticationBloc, {
      call: () => repository.fetchCommunicationList(),
      lastSeen: seenAs('communicationList'),
    });
  }
}
