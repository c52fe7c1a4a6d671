import type { Anag } from '../model/anag';
import { AnagRepository } from '../repository/anag_repository';
import type { AuthenticationBloc } from './authentication_bloc';
import { DataRequestBloc } from './data_request';
import { Completed, Failed } from './data_states';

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
