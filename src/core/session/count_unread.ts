import { ApiTokenExpiredException } from '../api/api_exception';
import { logError } from '../error_log';
import { ReadCommunications } from '../read_communications';
import { communicationIds } from '../communication_ids';
import { isTransportFailure } from '../user_message';
import type { AuthenticationBloc } from './authentication_bloc';
import { callWithSession, holderSession } from './data_request';

/**
 * Asks the server for the worker's communications and counts again. An expired token is renewed
 * as for any screen; a count that cannot be had keeps the last one.
 */
export async function countUnread(
  authenticationBloc: AuthenticationBloc,
  worker: string,
  isActive: () => boolean,
): Promise<void> {
  const source = communicationIds.source;
  if (!source) return;
  try {
    const ids = await callWithSession(
      holderSession(
        {
          get isClosed() {
            return !isActive();
          },
        },
        authenticationBloc,
      ),
      source,
      (error) =>
        error instanceof ApiTokenExpiredException ? { renew: true } : { unhandled: true },
      () => {},
    );
    if (ids && isActive()) ReadCommunications._instance.setListed(worker, ids);
  } catch (error) {
    if (!isTransportFailure(error))
      logError('The unread communications could not be counted', error);
  }
}
