import type { Communication } from './communication';
import { CommunicationRepository } from './communication_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../core/session/data_request';
import { detailCall } from '../../core/session/detail_call';

/** The holder of the screen of one communication, by its number `id`. */
export class CommunicationBloc extends DataBloc<Communication> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    id: number | undefined,
    repository = CommunicationRepository._instance,
  ) {
    super(authenticationBloc, {
      lastSeen: seenAs('communication', id),
      empty: true,
      call: detailCall(id, (own) => repository.fetchCommunicationDetail(own)),
    });
  }
}
