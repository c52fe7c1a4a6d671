import { accessTokenOf } from '../core/session/token_answer';
import type { EarlyRenewal } from '../core/session/authentication_calls';
import { Account } from '../core/session/account';
import { JwtUtils } from '../core/session/jwt_utils';
import { IndexRepository } from '../features/home/index_repository';
import { decideScreen } from './screen_decision';

/**
 * With a stored session, the dashboard's call goes out as soon as the renewal answers with a
 * token that opens the home screen, while the app's own code is still starting; the home screen
 * takes its answer for that token only. Whether the home screen is next.
 */
export async function fetchHomeAhead(
  renewal: EarlyRenewal,
  repository = IndexRepository._instance,
): Promise<boolean> {
  let token: string;
  try {
    token = accessTokenOf(await renewal.answer);
    if (decideScreen(Account.fromJson(JwtUtils.getPayload(token))) !== 'index') return false;
  } catch {
    // The start-up check meets the same answer and decides on it.
    return false;
  }
  await repository.fetchIndexAhead(token);
  return true;
}
