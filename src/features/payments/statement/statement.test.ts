/*
 * Runs the statement's pure functions on the fixture's five lists, without queries or a page. The
 * table goes through both years kind by kind, checking the payments' order and the split of the
 * totals; the last test drops one list to see that its section remains.
 */
import { describe, expect, it } from 'vitest';
import { statementOf, statementYears, type StatementKind } from './statement';
import { statementAnswers } from './statement_fixture';

describe('a yearly statement', () => {
  it('offers the years of every kind, newest first', () => {
    expect(statementYears(statementAnswers())).toEqual([2024, 2023]);
  });

  // Per year and kind: the payments newest first, the paid total, and what was not paid.
  it.each<[number, StatementKind, string[], string | undefined, number, string | undefined]>([
    [2024, 'ape', ['16/09/2024', '15/03/2024'], '912.50', 0, undefined],
    [2023, 'ape', ['15/03/2023'], undefined, 1, '698.75'],
    [2024, 'gnf', ['20/12/2024', '21/06/2024'], '1045.30', 1, '987.65'],
    [2023, 'gnf', ['22/06/2023'], undefined, 1, '1012.00'],
    // A cancelled payment and one in a state the app does not know: neither was paid.
    [2024, 'suss', ['10/06/2024', '10/06/2024'], undefined, 2, '770.00'],
    [2023, 'suss', [], undefined, 0, undefined],
    [2024, 'tfr', ['28/07/2024'], '3250.75', 0, undefined],
    [2024, 'reissues', ['15/09/2024'], '987.65', 0, undefined],
    [2023, 'reissues', ['14/03/2023'], undefined, 1, '756.10'],
  ])('%i, %s', (year, kind, dates, paid, notPaidCount, notPaid) => {
    // The `!` holds because statementOf returns a section for each kind, even one without
    // payments.
    const section = statementOf(year, statementAnswers()).find((s) => s.kind === kind)!;
    // The fixture gives the APE payments of 2024 oldest first, so this order comes from the sort.
    // Their total is 812.40 + 100.10 = 912.50.
    expect(section.payments?.map((p) => p.date)).toEqual(dates);
    expect(section.totals.paid.byCurrency).toEqual(paid ? [{ currency: 'EUR', amount: paid }] : []);
    expect(section.totals.notPaid.count).toBe(notPaidCount);
    expect(section.totals.notPaid.byCurrency).toEqual(
      notPaid ? [{ currency: 'EUR', amount: notPaid }] : [],
    );
  });

  it('keeps every kind in its order, and tells a kind whose list could not be had', () => {
    const { gnf, ...others } = statementAnswers();
    void gnf;
    const sections = statementOf(2024, others);
    expect(sections.map((s) => s.kind)).toEqual(['ape', 'gnf', 'suss', 'tfr', 'reissues']);
    // Undefined means the list is missing, unlike the empty array of a kind with no payments that
    // year; the totals are empty in both.
    expect(sections[1].payments).toBeUndefined();
    expect(sections[1].totals.paid.byCurrency).toEqual([]);
  });
});
