import type { Account } from '../../core/session/account';

/**
 * The account once both privacy consents are recorded in this session: the access token's
 * claims tell otherwise until it is renewed.
 */
export function withConsents(account: Account): Account {
  return Object.freeze({ ...account, fundPrivacy: true, appPrivacy: true });
}
