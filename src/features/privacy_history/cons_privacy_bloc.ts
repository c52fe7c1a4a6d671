import type { ConsPrivacy } from './cons_privacy';
import { ConsPrivacyRepository } from './cons_privacy_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../core/session/data_request';

/** The privacy consent history's holder; it has no empty state. */
export class ConsPrivacyBloc extends DataBloc<ConsPrivacy> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    repository = ConsPrivacyRepository._instance,
  ) {
    super(authenticationBloc, {
      call: () => repository.fetchData(),
      lastSeen: seenAs('consPrivacy'),
    });
  }
}
