import type { Anag } from './anag';
import { AnagRepository } from './anag_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../core/session/data_request';
import { Completed, Failed } from '../../core/session/data_states';

export abstract class AnagEvent {}
export class AnagRequestData extends AnagEvent {}

export abstract class AnagState {}
export class AnagInitial extends AnagState {}
export class AnagLoading extends AnagState {}
export class AnagEmpty extends AnagState {}
export class AnagCompleted extends Completed<Anag>(AnagState) {}
export class AnagError extends Failed(AnagState) {}

/** The personal data screen's holder. */
export class AnagBloc extends DataRequestBloc<AnagEvent, AnagState, Anag> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: AnagRequestData,
      states: {
        initial: AnagInitial,
        loading: AnagLoading,
        completed: AnagCompleted,
        empty: AnagEmpty,
        error: AnagError,
      },
      call: () => AnagRepository._instance.fetchData(),
    });
  }
}
