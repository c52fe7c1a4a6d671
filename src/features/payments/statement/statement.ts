import { newestFirst } from '../../../core/server_date';
import type { LiqApeListAnswer } from '../ape/liq_ape';
import type { LiqGnfListAnswer } from '../gnf/liq_gnf';
import type { RiemEffList } from '../reissues/riem_eff';
import { paymentStateIcon, tfrPaid, type PaymentStateIcon } from '../shared/payment_state';
import {
  paymentsOf,
  yearsOf,
  yearTotalsOf,
  type DatedAmount,
  type YearTotals,
} from '../shared/payment_years';
import type { LiqSussListAnswer } from '../suss/liq_suss';
import type { LiqTfrListAnswer } from '../tfr/liq_tfr';

/** The kinds of payment a statement lists, in its order. */
export const statementKinds = ['ape', 'gnf', 'suss', 'tfr', 'reissues'] as const;
export type StatementKind = (typeof statementKinds)[number];

/** One payment of a statement: as the list shows it, with the state's name and icon. */
export interface StatementPayment extends DatedAmount {
  /** None for a state the fund has not told us of. */
  readonly state: PaymentStateIcon | undefined;
}

/** What the payment lists answered, by kind; a kind the app could not read is missing. */
export interface StatementAnswers {
  readonly ape?: LiqApeListAnswer;
  readonly gnf?: LiqGnfListAnswer;
  readonly suss?: LiqSussListAnswer;
  readonly tfr?: LiqTfrListAnswer;
  readonly reissues?: readonly RiemEffList[];
}

const stated = (
  amount: string,
  currency: string,
  date: string,
  state: PaymentStateIcon | undefined,
): StatementPayment => ({ amount, currency, date, state, paid: state?.reachedWorker ?? false });

/** The payments of one kind, as its list's first section holds them, by the state table. */
export function paymentsOfKind(
  kind: StatementKind,
  answers: StatementAnswers,
): readonly StatementPayment[] | undefined {
  switch (kind) {
    case 'ape':
      return answers.ape?.liqApeList.map((p) =>
        stated(p.apeListImp, p.apeListDiv, p.apeListDtEmis, paymentStateIcon(p.apeListStato)),
      );
    case 'gnf':
      return answers.gnf?.liqGnfList.map((p) =>
        stated(p.gnfListImp, p.gnfListDiv, p.gnfListDtEmis, paymentStateIcon(p.gnfListStato)),
      );
    case 'suss':
      return answers.suss?.liqSussList.map((p) =>
        stated(p.sussListImp, p.sussListDiv, p.sussListDtEmis, paymentStateIcon(p.sussListStato)),
      );
    case 'tfr':
      return answers.tfr?.liqTfrList.map((p) =>
        stated(p.tfrListImp, p.tfrListDiv, p.tfrListDtPag, tfrPaid),
      );
    case 'reissues':
      return answers.reissues?.map((p) =>
        stated(p.riemListImp, p.riemListDiv, p.riemListDtEmis, paymentStateIcon(p.riemListStato)),
      );
  }
}

export interface StatementSection {
  readonly kind: StatementKind;
  /** The year's payments, newest first; undefined when the kind's list could not be had. */
  readonly payments: readonly StatementPayment[] | undefined;
  readonly totals: YearTotals;
}

/** The years any kind has payments in, newest first. */
export function statementYears(answers: StatementAnswers): number[] {
  const all = statementKinds.flatMap((kind) => paymentsOfKind(kind, answers) ?? []);
  return yearsOf(all);
}

/** For `year`, per kind every payment with its state, the paid total and what was not paid. */
export function statementOf(year: number, answers: StatementAnswers): StatementSection[] {
  return statementKinds.map((kind) => {
    const all = paymentsOfKind(kind, answers);
    const payments = all && newestFirst(paymentsOf(all, year), (p) => p.date);
    return { kind, payments, totals: yearTotalsOf(payments ?? []) };
  });
}
