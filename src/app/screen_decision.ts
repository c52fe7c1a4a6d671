import type { Account } from '../core/session/account';

export type SignedInScreen = 'firstAccess' | 'privacy' | 'index';

/** First access comes first; then both privacy consents must have been given. */
export function decideScreen(account: Account): SignedInScreen {
  if (account.firstAccess) return 'firstAccess';
  return account.fundPrivacy && account.appPrivacy ? 'index' : 'privacy';
}
