import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkDateExpired } from './psw_expiry';

// Fixed to a zone with daylight-saving time, so that a change of the clocks lies in reach.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Rome';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('checkDateExpired', () => {
  it.each([
    ['11 days ahead', '21/05/2025', [2025, 4, 10, 8], false],
    ['10 days ahead, in the morning (9.67 days)', '20/05/2025', [2025, 4, 10, 8], false],
    ['10 days ahead, at noon (9.5 days round up)', '20/05/2025', [2025, 4, 10, 12], false],
    ['10 days ahead, after noon (9.42 days)', '20/05/2025', [2025, 4, 10, 14], true],
    ['9 days ahead', '19/05/2025', [2025, 4, 10, 8], true],
    ['today', '10/05/2025', [2025, 4, 10, 8], true],
    ['yesterday', '09/05/2025', [2025, 4, 10, 8], true],
    // 227 hours, not 228: the night of 30 March is an hour short.
    ['9.5 calendar days across the spring change', '31/03/2025', [2025, 2, 21, 12], true],
    ['one-digit day and month, 22 days ahead', '1/6/2025', [2025, 4, 10, 8], false],
    ['a one-digit month, 11 days ahead', '21/5/2025', [2025, 4, 10, 8], false],
    ['a one-digit day, yesterday', '9/05/2025', [2025, 4, 10, 8], true],
    ['a text that is no date', '2025-05-21', [2025, 4, 10, 8], true],
    ['a three-digit day', '021/05/2025', [2025, 4, 10, 8], true],
    ['an empty text', '', [2025, 4, 10, 8], true],
    ['a day the month has not', '31/02/2026', [2025, 4, 10, 8], true],
  ] as const)('%s: %s is expiring %#', (_, date, [year, month, day, hour], expiring) => {
    expect(checkDateExpired(date, new Date(year, month, day, hour))).toBe(expiring);
  });
});
