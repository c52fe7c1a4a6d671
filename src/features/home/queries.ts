import {
  ApiBadSignatureException,
  ApiEmptyException,
  FormatError,
  UnexpectedStatusError,
} from '../../core/api/api_exception';
import { listQuery } from '../../core/query/data_query';
import { takeEarly } from '../../core/query/early_calls';
import type { Outcome } from '../../core/session/data_request';
import { failed, type DataState } from '../../core/session/data_state';
import { isTransportFailure, userMessageOf } from '../../core/user_message';
import type { Index } from './index';
import { IndexRepository } from './index_repository';

/**
 * The dashboard stays on screen whatever the server says: a refused signature, an empty answer
 * and the other failures of the server or the transport become an error card rather than a
 * sign-out. Only faults of the program itself (an answer of the wrong shape included) stay
 * unhandled.
 */
export function indexFailure(
  error: unknown,
  standard: Outcome<DataState<Index>>,
): Outcome<DataState<Index>> {
  if (!('unhandled' in standard) && !('signOut' in standard)) return standard;
  if (
    isTransportFailure(error) ||
    error instanceof ApiBadSignatureException ||
    error instanceof ApiEmptyException ||
    error instanceof UnexpectedStatusError ||
    error instanceof FormatError
  ) {
    return { state: failed(userMessageOf(error)) };
  }
  return standard;
}

/**
 * The home dashboard's data. Its first call takes the one sent on a stored session's renewal or
 * a login's answer, if it is there (once: a retry and the repeat after a renewal ask anew); a
 * returning worker sees what was kept meanwhile.
 */
export const indexQuery = () =>
  listQuery(
    'index',
    () =>
      (takeEarly('index') as Promise<Index> | undefined) ?? IndexRepository._instance.fetchIndex(),
    { failure: indexFailure, keptFirst: true },
  );
