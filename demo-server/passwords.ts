import { addDays, daysFromToday, startOfToday } from './dates.ts';
import type { WorkerState } from './state.ts';

/** How long a password set by the worker lasts. */
export const PASSWORD_VALIDITY_DAYS = 180;

/** The dashboard warns this many days ahead, as the app's password screen does. */
const WARNING_DAYS = 10;

/** Why the fund refuses a new password, or null when it accepts it. */
export function passwordProblem(candidate: string, current: string): string | null {
  if (candidate.length < 8) return 'La nuova password deve avere almeno 8 caratteri';
  if (!/\p{L}/u.test(candidate) || !/\d/.test(candidate)) {
    return 'La nuova password deve contenere almeno una lettera e una cifra';
  }
  if (candidate === current) return 'La nuova password deve essere diversa da quella attuale';
  return null;
}

export function setPassword(worker: WorkerState, password: string): void {
  worker.password = password;
  worker.firstAccess = false;
  worker.passwordExpiry = addDays(startOfToday(), PASSWORD_VALIDITY_DAYS);
}

export function passwordExpiring(worker: WorkerState): boolean {
  return daysFromToday(worker.passwordExpiry) < WARNING_DAYS;
}
