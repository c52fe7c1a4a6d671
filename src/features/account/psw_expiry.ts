// Day and month with one or two digits: "5/3/2025" is as readable as "05/03/2025".
const datePattern = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** Local midnight of a "dd/MM/yyyy" date, or undefined for a text that is no such date. */
export function expiryMidnight(date: string): Date | undefined {
  const match = datePattern.exec(date);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = new Date(year, month - 1, day);
  // 31/02 would roll over into March: such a date is no date.
  if (midnight.getDate() !== day || midnight.getMonth() !== month - 1) return undefined;
  return midnight;
}

/** The password is flagged when fewer than this many days remain. */
const warningDays = 10;

/**
 * Whether the password expires soon or has expired: the time to the date's local midnight in
 * whole hours (truncated), as days rounded half away from zero, below ten. A text that is no
 * date cannot be shown as valid: it counts as expiring (and is shown as received).
 */
export function checkDateExpired(date: string, now: Date = new Date()): boolean {
  const midnight = expiryMidnight(date);
  if (midnight === undefined) return true;
  const hours = Math.trunc((midnight.getTime() - now.getTime()) / 3_600_000);
  const days = hours / 24;
  const rounded = Math.sign(days) * Math.round(Math.abs(days));
  return rounded < warningDays;
}
