import type { Communication } from './communication';
import { CommunicationRepository } from './communication_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../core/session/data_request';
import { Completed, Failed } from '../../core/session/data_states';
import { detailCall } from '../../core/session/detail_call';

export abstract class CommunicationEvent {}
export class CommunicationRequestData extends CommunicationEvent {}

export abstract class CommunicationState {}
export class CommunicationInitial extends CommunicationState {}
export class CommunicationLoading extends CommunicationState {}
export class CommunicationEmpty extends CommunicationState {}
export class CommunicationCompleted extends Completed<Communication>(CommunicationState) {}
export class CommunicationError extends Failed(CommunicationState) {}

/** The holder of the screen of one communication, by its number `id`. */
export class CommunicationBloc extends DataRequestBloc<
  CommunicationEvent,
  CommunicationState,
  Communication
> {
  constructor(authenticationBloc: AuthenticationBloc, id: number | undefined) {
    super(authenticationBloc, {
      request: CommunicationRequestData,
      states: {
        initial: CommunicationInitial,
        loading: CommunicationLoading,
        completed: CommunicationCompleted,
        empty: CommunicationEmpty,
        error: CommunicationError,
      },
      call: detailCall(
        id,
        (last) => (CommunicationRepository.comId = last),
        (comId) => CommunicationRepository._instance.fetchCommunicationDetail(comId),
      ),
    });
  }
}
