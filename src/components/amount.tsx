import { useEffect } from 'react';
import { useTranslation } from '../core/use_translation';
import { AmountVisibilityBloc, AmountVisibilityWorker } from '../core/amount_visibility_bloc';
import { amountText, hiddenAmountText, sentAmountText } from '../core/amount';
import { useAppBloc, useBlocState } from '../core/bloc/bloc_hooks';
import { AccountBloc } from '../core/session/account_bloc';
import { visuallyHidden } from './visually_hidden';

/**
 * Whether amounts are hidden for the signed-in worker. Until the worker's choice has been read
 * they count as hidden, so that no amount shows for a moment before it goes.
 */
export function useAmountsHidden(): boolean {
  const worker = useBlocState(useAppBloc(AccountBloc)).account?.usercode;
  const bloc = AmountVisibilityBloc._instance;
  const state = useBlocState(bloc);
  useEffect(() => {
    if (worker !== undefined) bloc.add(new AmountVisibilityWorker(worker));
  }, [bloc, worker]);
  if (worker === undefined) return false;
  return state.worker !== worker || state.hidden !== false;
}

export interface AmountProps {
  /** The server's text; when it sent none, `missing` stands in (with the sign, as sent). */
  amount: string | null;
  /** The currency code; without one the amount shows without a sign. */
  currency?: string | null;
  /** The server's text unchanged (the home screen's form), else with "," for ".". */
  asSent?: boolean;
  missing?: string;
}

/** An amount as every screen shows it, or "•••• €" while the worker hides amounts. */
export function Amount({ amount, currency, asSent = false, missing = '-' }: AmountProps) {
  if (useAmountsHidden()) return <HiddenAmount currency={currency} />;
  // Left to right in every language: "1.234,56 €" keeps its sign after its figures.
  const text = asSent
    ? sentAmountText(amount ?? missing, currency)
    : amount === null
      ? missing
      : amountText(amount, currency);
  return <span dir="ltr">{text}</span>;
}

function HiddenAmount({ currency }: { currency: string | null | undefined }) {
  const { t } = useTranslation();
  return (
    <span dir="ltr">
      <span aria-hidden="true">{hiddenAmountText(currency)}</span>
      <span style={visuallyHidden}>{t('amountHidden')}</span>
    </span>
  );
}
