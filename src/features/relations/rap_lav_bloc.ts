import type { RapLavDetail } from './raplav';
import { RapLavRepository } from './rap_lav_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../core/session/data_request';
import { Completed, Failed } from '../../core/session/data_states';
import { detailCall } from '../../core/session/detail_call';

export abstract class RapLavEvent {}
export class RapLavRequestData extends RapLavEvent {}

export abstract class RapLavState {}
export class RapLavInitial extends RapLavState {}
export class RapLavLoading extends RapLavState {}
export class RapLavEmpty extends RapLavState {}
export class RapLavCompleted extends Completed<RapLavDetail>(RapLavState) {}
export class RapLavError extends Failed(RapLavState) {}

/** The detail screen of one employment relation, named by its identifier `id`. */
export class RapLavBloc extends DataRequestBloc<RapLavEvent, RapLavState, RapLavDetail> {
  constructor(authenticationBloc: AuthenticationBloc, id: string | undefined) {
    super(authenticationBloc, {
      request: RapLavRequestData,
      states: {
        initial: RapLavInitial,
        loading: RapLavLoading,
        completed: RapLavCompleted,
        empty: RapLavEmpty,
        error: RapLavError,
      },
      call: detailCall(
        id,
        (last) => (RapLavRepository.rapLavListId = last),
        (relation) => RapLavRepository._instance.fetchRapLavDetail(relation),
      ),
    });
  }
}
