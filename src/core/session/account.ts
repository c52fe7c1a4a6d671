import { RecordTypeError } from '../api/api_exception';
import type { JsonObject } from './jwt_utils';

function claim<T>(claims: JsonObject, name: string, type: 'string' | 'boolean'): T {
  const value = claims[name];
  if (typeof value !== type) throw new RecordTypeError(`claim "${name}" is not a ${type}`);
  return value as T;
}

/** The signed-in worker, as the access token's claims describe them. */
export interface Account {
  readonly fisccode: string;
  readonly usercode: string;
  readonly username: string;
  readonly firstAccess: boolean;
  readonly fundPrivacy: boolean;
  readonly appPrivacy: boolean;
}

export const Account = {
  fromJson(claims: JsonObject): Account {
    return Object.freeze({
      fisccode: claim<string>(claims, 'fisccode', 'string'),
      usercode: claim<string>(claims, 'usercode', 'string'),
      username: claim<string>(claims, 'username', 'string'),
      firstAccess: claim<boolean>(claims, 'first_access', 'boolean'),
      fundPrivacy: claim<boolean>(claims, 'fund_privacy', 'boolean'),
      appPrivacy: claim<boolean>(claims, 'app_privacy', 'boolean'),
    });
  },
};
