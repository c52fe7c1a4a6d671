import type { JsonObject } from './json.ts';
import { demoAccountList } from './accounts.ts';
import type { DemoAccount } from './accounts.ts';
import { initialDevices } from './data/devices.ts';
import type { DeviceRecord } from './data/devices.ts';
import { initialPrivacyHistory } from './data/privacy.ts';
import type { PrivacyEvent } from './data/privacy.ts';
import { addDays, startOfToday } from './dates.ts';

/** What a worker's own actions change; everything else is fixed sample data. */
export interface WorkerState {
  readonly account: DemoAccount;
  password: string;
  firstAccess: boolean;
  fundPrivacy: boolean;
  appPrivacy: boolean;
  passwordExpiry: Date;
  devices: DeviceRecord[];
  privacyHistory: PrivacyEvent[];
}

export const DEFAULT_ACCESS_LIFETIME = 15 * 60;
export const DEFAULT_REFRESH_LIFETIME = 7 * 24 * 60 * 60;

function freshWorker(account: DemoAccount): WorkerState {
  return {
    account,
    password: account.password,
    firstAccess: account.firstAccess,
    fundPrivacy: account.fundPrivacy,
    appPrivacy: account.appPrivacy,
    passwordExpiry: addDays(startOfToday(), account.passwordExpiresInDays),
    devices: initialDevices(account.dataset),
    privacyHistory: initialPrivacyHistory(account.fisccode, account.usercode),
  };
}

export class DemoState {
  workers = new Map<string, WorkerState>();
  accessLifetime = DEFAULT_ACCESS_LIFETIME;
  refreshLifetime = DEFAULT_REFRESH_LIFETIME;
  /** Raised to make every access token issued so far count as expired; never lowered. */
  tokenGeneration = 0;
  /** Message data waiting for the end-to-end build to take it as tapped notifications. */
  pushQueue: JsonObject[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.workers = new Map(
      demoAccountList.map((account) => [account.fisccode, freshWorker(account)]),
    );
    this.accessLifetime = DEFAULT_ACCESS_LIFETIME;
    this.refreshLifetime = DEFAULT_REFRESH_LIFETIME;
    this.pushQueue = [];
  }

  /** Tax codes are matched without regard to case, as the fund's registry does. */
  worker(fisccode: string): WorkerState | undefined {
    return this.workers.get(fisccode.toUpperCase());
  }
}
