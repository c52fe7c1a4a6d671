import type { Contact } from '../model/contact';
import { ContactRepository } from '../repository/contact_repository';
import type { AuthenticationBloc } from './authentication_bloc';
import { DataRequestBloc } from './data_request';
import { Completed, Failed } from './data_states';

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
