import type { ConsPrivacy } from '../model/cons_privacy';
import { ConsPrivacyRepository } from '../repository/cons_privacy_repository';
import type { AuthenticationBloc } from './authentication_bloc';
import { DataRequestBloc } from './data_request';
import { Completed, Failed } from './data_states';

export abstract class ConsPrivacyEvent {}
export class ConsPrivacyRequestData extends ConsPrivacyEvent {}

export abstract class ConsPrivacyState {}
export class ConsPrivacyInitial extends ConsPrivacyState {}
export class ConsPrivacyLoading extends ConsPrivacyState {}
export class ConsPrivacyCompleted extends Completed<ConsPrivacy>(ConsPrivacyState) {}
export class ConsPrivacyError extends Failed(ConsPrivacyState) {}

/** The privacy consent history's holder; it has no empty state. */
export class ConsPrivacyBloc extends DataRequestBloc<
  ConsPrivacyEvent,
  ConsPrivacyState,
  ConsPrivacy
> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: ConsPrivacyRequestData,
      states: {
        initial: ConsPrivacyInitial,
        loading: ConsPrivacyLoading,
        completed: ConsPrivacyCompleted,
        error: ConsPrivacyError,
      },
      call: () => ConsPrivacyRepository._instance.fetchData(),
    });
  }
}
