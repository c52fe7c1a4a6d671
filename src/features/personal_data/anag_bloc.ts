import type { Anag } from './anag';
import { AnagRepository } from './anag_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../core/session/data_request';

/** The personal data screen's holder. */
export class AnagBloc extends DataBloc<Anag> {
  constructor(authenticationBloc: AuthenticationBloc, repository = AnagRepository._instance) {
    super(authenticationBloc, {
      empty: true,
      call: () => repository.fetchData(),
      lastSeen: seenAs('anag'),
    });
  }
}
