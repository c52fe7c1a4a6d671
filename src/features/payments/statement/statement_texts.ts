import type { TFunction } from 'i18next';
import { amountText } from '../../../core/amount';
import { asOfText } from '../../../components/offline_banner';
import type { TranslationKey } from '../../../core/i18n_types';
import type { Totals, YearTotals } from '../shared/payment_years';
import type { StatementKind, StatementSection } from './statement';
import type { StatementPdfText } from './statement_pdf';

/** Each kind's name, as the payments menu names its list. */
export const kindTitles: Readonly<Record<StatementKind, TranslationKey>> = {
  ape: 'apeMenuItem',
  gnf: 'gnfMenuItem',
  suss: 'sussMenuItem',
  tfr: 'tfrMenuItem',
  reissues: 'riemEffMenuItem',
};

const amounts = (totals: Totals) =>
  totals.byCurrency.length === 0
    ? '-'
    : totals.byCurrency.map((total) => amountText(total.amount, total.currency)).join(' + ');

/** The totals line in words, as the lists draw it: the paid total, then what was not paid. */
export function totalsText(t: TFunction, year: number, { paid, notPaid }: YearTotals): string[] {
  const lines = [`${t('total', { year })} ${amounts(paid)}`];
  if (notPaid.count > 0)
    lines.push(`${t('notPaid', { count: notPaid.count })} ${amounts(notPaid)}`);
  return lines;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "28/02/2025", as the fund writes dates. */
export function dayText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export interface StatementFacts {
  readonly year: number;
  readonly sections: readonly StatementSection[];
  readonly workerName: string;
  readonly taxCode: string;
  readonly madeAt: Date;
  /** The oldest time the kept data was last seen, when some came from it (offline). */
  readonly asOf?: number;
}

/** The statement's texts for its PDF. */
export function statementPdfText(t: TFunction, facts: StatementFacts): StatementPdfText {
  const { year, sections } = facts;
  const header = [
    t('statementWorker', { name: facts.workerName }),
    t('statementTaxCode', { code: facts.taxCode }),
    t('statementMade', { date: dayText(facts.madeAt) }),
  ];
  if (facts.asOf !== undefined) header.push(t('offlineAsOf', { date: asOfText(facts.asOf) }));
  return {
    title: t('statementTitle', { year }),
    header,
    sections: sections.map((section) => ({
      heading: t(kindTitles[section.kind]),
      rows: (section.payments ?? []).map(
        (p) => [p.date, amountText(p.amount, p.currency), p.state ? t(p.state.name) : '-'] as const,
      ),
      none: section.payments ? t('statementNone', { year }) : t('statementMissing'),
      totals: section.payments ? totalsText(t, year, section.totals) : [],
    })),
  };
}
