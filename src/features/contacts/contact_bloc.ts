import type { Contact } from './contact';
import { ContactRepository } from './contact_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../core/session/data_request';
import { Completed, Failed } from '../../core/session/data_states';

export abstract class ContactEvent {}
export class ContactReqData extends ContactEvent {}

export abstract class ContactState {}
export class ContactInitial extends ContactState {}
export class ContactLoading extends ContactState {}
export class ContactEmpty extends ContactState {}
export class ContactCompleted extends Completed<Contact>(ContactState) {}
export class ContactError extends Failed(ContactState) {}

/** The fund's contacts screen's holder. */
export class ContactBloc extends DataRequestBloc<ContactEvent, ContactState, Contact> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: ContactReqData,
      states: {
        initial: ContactInitial,
        loading: ContactLoading,
        completed: ContactCompleted,
        empty: ContactEmpty,
        error: ContactError,
      },
      call: () => ContactRepository._instance.fetchData(),
    });
  }
}
