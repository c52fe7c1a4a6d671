import { describe, expect, it } from 'vitest';
import { reachedWorker, tfrPaid } from './payment_state';
import {
  paymentsOf,
  totalsOf,
  yearOf,
  yearTotalsOf,
  yearsOf,
  type DatedAmount,
} from './payment_years';

const pay = (date: string, amount = '10.00', currency = 'EUR', paid = true): DatedAmount => ({
  date,
  amount,
  currency,
  paid,
});

describe('the years of a payment list and the totals of one', () => {
  it.each([
    {
      name: 'one year: a single chip would change nothing',
      payments: [pay('20/12/2024', '1045.30'), pay('21/06/2024', '987.65')],
      years: [2024],
      year: 2024,
      shown: 2,
      totals: [{ currency: 'EUR', amount: '2032.95' }],
      unreadable: 0,
    },
    {
      name: 'several years, newest first whatever the order received',
      payments: [pay('22/06/2023', '5'), pay('20/12/2024', '1.5'), pay('03/03/2025', '0.25')],
      years: [2025, 2024, 2023],
      year: 2024,
      shown: 1,
      totals: [{ currency: 'EUR', amount: '1.5' }],
      unreadable: 0,
    },
    {
      name: 'unreadable dates belong to no year',
      payments: [pay('2024'), pay('31/13/2024'), pay(''), pay('15/03/2022'), pay('2023-07-28')],
      years: [2023, 2022],
      year: 2022,
      shown: 1,
      totals: [{ currency: 'EUR', amount: '10.00' }],
      unreadable: 0,
    },
    {
      name: 'mixed currencies and decimals sum apart and exactly',
      payments: [
        pay('01/01/2024', '0.1'),
        pay('02/01/2024', '0.2'),
        pay('03/01/2024', '100', 'CHF'),
        pay('04/01/2024', '-0.05'),
        pay('05/01/2024', 'n/a'),
        pay('06/01/2023', '7'),
      ],
      years: [2024, 2023],
      year: 2024,
      shown: 5,
      totals: [
        { currency: 'EUR', amount: '0.25' },
        { currency: 'CHF', amount: '100' },
      ],
      unreadable: 1,
    },
  ])('$name', ({ payments, years, year, shown, totals, unreadable }) => {
    expect(yearsOf(payments)).toEqual(years);
    const ofYear = paymentsOf(payments, year);
    expect(ofYear).toHaveLength(shown);
    expect(paymentsOf(payments, 'all')).toBe(payments);
    expect(totalsOf(ofYear)).toEqual({ byCurrency: totals, unreadable });
  });

  it('reads only real day-first or year-first dates', () => {
    expect(
      ['05/02/2024', ' 5/2/2024 ', '2024-02-05', '00/02/2024', '05.02.2024', '05/02/24'].map(
        yearOf,
      ),
    ).toEqual([2024, 2024, 2024, undefined, undefined, undefined]);
  });

  it('keeps a sum below zero and a total of zero', () => {
    expect(totalsOf([pay('', '-1.50'), pay('', '0.25')]).byCurrency[0].amount).toBe('-1.25');
    expect(totalsOf([pay('', '1.50'), pay('', '-1.5')]).byCurrency[0].amount).toBe('0.00');
  });
});

describe("a year's line: what reached the worker, and apart what did not", () => {
  // One paid payment of 100.00 beside one of 698.75 in the state of each case.
  it.each([
    { state: 'paid (S)', code: 'S', paid: '798.75', notPaid: 0 },
    { state: 'paid (I)', code: 'I', paid: '798.75', notPaid: 0 },
    { state: 'refused', code: 'X', paid: '100.00', notPaid: 1 },
    { state: 'returned', code: 'N', paid: '100.00', notPaid: 1 },
    { state: 'cancelled (0)', code: '0', paid: '100.00', notPaid: 1 },
    { state: 'cancelled (M)', code: 'M', paid: '100.00', notPaid: 1 },
    { state: 'reissued', code: '1', paid: '100.00', notPaid: 1 },
    { state: 'in progress', code: 'Z', paid: '100.00', notPaid: 1 },
    { state: 'on its way', code: 'R', paid: '100.00', notPaid: 1 },
    { state: 'not recorded', code: '', paid: '100.00', notPaid: 1 },
    { state: 'unknown to the app', code: 'Q', paid: '100.00', notPaid: 1 },
  ])('$state', ({ code, paid, notPaid }) => {
    const line = yearTotalsOf([
      pay('15/03/2022', '100.00', 'EUR', reachedWorker('S')),
      pay('16/03/2022', '698.75', 'EUR', reachedWorker(code)),
    ]);
    expect(line.paid.byCurrency).toEqual([{ currency: 'EUR', amount: paid }]);
    expect(line.notPaid.count).toBe(notPaid);
    expect(line.notPaid.byCurrency).toEqual(notPaid ? [{ currency: 'EUR', amount: '698.75' }] : []);
  });

  it('counts the TFR payments, which carry no state, as paid', () => {
    expect(tfrPaid.reachedWorker).toBe(true);
  });

  it('has no paid total when nothing reached the worker, and counts each currency apart', () => {
    const line = yearTotalsOf([
      pay('', '698.75', 'EUR', false),
      pay('', '5', 'CHF', false),
      pay('', 'n/a', 'EUR', false),
    ]);
    expect(line.paid).toEqual({ byCurrency: [], unreadable: 0 });
    expect(line.notPaid).toEqual({
      count: 3,
      byCurrency: [
        { currency: 'EUR', amount: '698.75' },
        { currency: 'CHF', amount: '5' },
      ],
      unreadable: 1,
    });
  });
});
