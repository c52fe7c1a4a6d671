import type { TranslationKey } from '../../../core/i18n_types';

export interface PaymentStateIcon {
  /** Material icon name. */
  readonly icon: string;
  readonly color: string;
  /** What the icon says, for those who cannot tell it by its look. */
  readonly name: TranslationKey;
  /** The money reached the worker: only these payments count in a total. */
  readonly reachedWorker: boolean;
}

const red = '#F44336';
const orange = '#FF9800';
const green = '#4CAF50';
const blue = '#2196F3';

const state = (icon: string, color: string, name: TranslationKey, reachedWorker = false) =>
  Object.freeze({ icon, color, name, reachedWorker });

const cancelled = state('cancel', red, 'stateCancelled');
const inProgress = state('update', orange, 'stateInProgress');
const paid = state('check_circle', green, 'statePaid', true);

const paymentStates: Readonly<Record<string, PaymentStateIcon>> = {
  '0': cancelled,
  // Reissued: the money went, or goes, by the reissue, which counts it.
  '1': state('currency_exchange', orange, 'liqRiem'),
  C: inProgress,
  I: paid,
  M: cancelled,
  N: state('undo', red, 'stateReturned'),
  R: state('delivery_dining', orange, 'stateOnItsWay'),
  S: paid,
  T: state('shuffle', orange, 'stateTransferred'),
  X: state('thumb_down', red, 'stateRefused'),
  Z: inProgress,
  '': state('help', blue, 'notAvailable'),
};

/** The icon of a payment's state code on the list cards; none for a code the fund has not told us. */
export function paymentStateIcon(code: string): PaymentStateIcon | undefined {
  return Object.hasOwn(paymentStates, code) ? paymentStates[code] : undefined;
}

/**
 * Whether a payment of this state code reached the worker. A code the fund has not told us of
 * is not taken for paid.
 */
export function reachedWorker(code: string): boolean {
  return paymentStateIcon(code)?.reachedWorker ?? false;
}

/** The TFR lists carry no state: the payments on them are the paid ones. */
export const tfrPaid = state('done', green, 'statePaid', true);

/** Every icon of the state table once, in the table's order: what the lists' legend shows. */
export const paymentStateLegend: readonly PaymentStateIcon[] = [
  ...new Set(Object.values(paymentStates)),
];
