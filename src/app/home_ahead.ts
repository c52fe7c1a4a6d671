import { accessTokenOf } from '../core/session/token_answer';
import type { TokenCall } from '../core/session/authentication_calls';
import { Account } from '../core/session/account';
import { JwtUtils } from '../core/session/jwt_utils';
import { IndexRepository } from '../features/home/index_repository';
import { decideScreen } from './screen_decision';
import { beginEarly } from '../core/query/early_calls';

/**
 * The dashboard's call goes out as soon as a stored session's renewal (while the app's own code
 * is still starting) or a login answers with a token that opens the home screen; the home
 * query's first run takes its answer. Whether the home screen is next.
 * A login sent from the page's own form hands its answer to the home query only once the login
 * screen has taken that login up (`takenUp`): not before the start-up check, whose sign-out of
 * no session lets every early answer go, nor to a login with other values.
 */
export async function fetchHomeAhead(
  call: TokenCall & { takenUp?: Promise<void> },
  repository = IndexRepository._instance,
): Promise<boolean> {
  let token: string;
  try {
    token = accessTokenOf(await call.answer);
    if (decideScreen(Account.fromJson(JwtUtils.getPayload(token))) !== 'index') return false;
  } catch {
    // The start-up check, or the login, meets the same answer and decides on it.
    return false;
  }
  const index = repository.fetchIndex(token);
  if (call.takenUp) {
    index.catch(() => undefined);
    void call.takenUp.then(() => beginEarly('index', index));
  } else beginEarly('index', index);
  return true;
}
