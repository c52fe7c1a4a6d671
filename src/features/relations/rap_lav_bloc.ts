import type { RapLavDetail } from './raplav';
import { RapLavRepository } from './rap_lav_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../core/session/data_request';
import { detailCall } from '../../core/session/detail_call';

/** The detail screen of one employment relation, named by its identifier `id`. */
export class RapLavBloc extends DataBloc<RapLavDetail> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    id: string | undefined,
    repository = RapLavRepository._instance,
  ) {
    super(authenticationBloc, {
      lastSeen: seenAs('rapLav', id),
      empty: true,
      call: detailCall(id, (own) => repository.fetchRapLavDetail(own)),
    });
  }
}
