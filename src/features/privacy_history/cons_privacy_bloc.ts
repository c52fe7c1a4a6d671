import type { ConsPrivacy } from './cons_privacy';
import { ConsPrivacyRepository } from './cons_privacy_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../core/session/data_request';
import { Completed, Failed } from '../../core/session/data_states';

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
