import { readServerDate } from '../../../core/server_date';

/** What the year chips and the totals need of a payment: the server's texts, as received. */
export interface DatedAmount {
  readonly amount: string;
  readonly currency: string;
  readonly date: string;
  /** It reached the worker, by the state table: only such payments count in the total. */
  readonly paid: boolean;
}

/** The chips' choice: every payment, or those of one year. */
export type YearChoice = number | 'all';

/** The year of a date as the server writes it; undefined when the text is not a date. */
export function yearOf(date: string): number | undefined {
  return readServerDate(date)?.year;
}

/** The years that have payments, newest first. A payment whose date cannot be read has none. */
export function yearsOf(payments: readonly DatedAmount[]): number[] {
  const years = new Set<number>();
  for (const payment of payments) {
    const year = yearOf(payment.date);
    if (year !== undefined) years.add(year);
  }
  return [...years].sort((a, b) => b - a);
}

/** The payments the choice shows, in the order received. */
export function paymentsOf<P extends DatedAmount>(
  payments: readonly P[],
  choice: YearChoice,
): readonly P[] {
  return choice === 'all' ? payments : payments.filter((p) => yearOf(p.date) === choice);
}

/** The sum of the amounts in one currency, written like the server's amounts ("1234.50"). */
export interface CurrencyTotal {
  readonly currency: string;
  readonly amount: string;
}

export interface Totals {
  /** One per currency, in the order the currencies first appear. */
  readonly byCurrency: readonly CurrencyTotal[];
  /** Amounts that are not decimal numbers: left out of the sums, and said so. */
  readonly unreadable: number;
}

const decimal = /^(-?)(\d+)(?:\.(\d+))?$/;

/** A year's line: what reached the worker, and apart from it what did not. */
export interface YearTotals {
  readonly paid: Totals;
  readonly notPaid: Totals & { readonly count: number };
}

export function yearTotalsOf(payments: readonly DatedAmount[]): YearTotals {
  const notPaid = payments.filter((p) => !p.paid);
  return {
    paid: totalsOf(payments.filter((p) => p.paid)),
    notPaid: { ...totalsOf(notPaid), count: notPaid.length },
  };
}

/** Sums exactly, in whole units of the smallest decimal place any amount uses. */
export function totalsOf(payments: readonly Pick<DatedAmount, 'amount' | 'currency'>[]): Totals {
  const sums = new Map<string, { units: bigint; places: number }>();
  let unreadable = 0;
  for (const { amount, currency } of payments) {
    const match = decimal.exec(amount.trim());
    if (!match) {
      unreadable++;
      continue;
    }
    const [, sign, whole, fraction = ''] = match;
    const sum = sums.get(currency) ?? { units: 0n, places: 0 };
    const places = Math.max(sum.places, fraction.length);
    const units = BigInt(whole + fraction.padEnd(places, '0')) * (sign ? -1n : 1n);
    sums.set(currency, {
      units: sum.units * 10n ** BigInt(places - sum.places) + units,
      places,
    });
  }
  const byCurrency = [...sums].map(([currency, { units, places }]) => ({
    currency,
    amount: unitsText(units, places),
  }));
  return { byCurrency, unreadable };
}

function unitsText(units: bigint, places: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places > 0 ? `${whole}.${digits.slice(-places)}` : whole;
  return negative ? `-${text}` : text;
}
