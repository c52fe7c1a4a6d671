import type { Contact } from './contact';
import { ContactRepository } from './contact_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../core/session/data_request';

/** The fund's contacts screen's holder. */
export class ContactBloc extends DataBloc<Contact> {
  constructor(authenticationBloc: AuthenticationBloc, repository = ContactRepository._instance) {
    super(authenticationBloc, {
      empty: true,
      call: () => repository.fetchData(),
      lastSeen: seenAs('contact'),
    });
  }
}
