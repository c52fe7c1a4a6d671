import type { TranslationKey } from '../../../core/i18n_types';

export interface PaymentStateIcon {
  /** Material icon name. */
  readonly icon: string;
  readonly color: string;
  /** What the icon says, for those who cannot tell it by its look. */
  readonly name: TranslationKey;
}

const red = '#F44336';
const orange = '#FF9800';
const green = '#4CAF50';
const blue = '#2196F3';

const cancelled: PaymentStateIcon = { icon: 'cancel', color: red, name: 'stateCancelled' };
const inProgress: PaymentStateIcon = { icon: 'update', color: orange, name: 'stateInProgress' };
const paid: PaymentStateIcon = { icon: 'check_circle', color: green, name: 'statePaid' };

const paymentStates: Readonly<Record<string, PaymentStateIcon>> = {
  '0': cancelled,
  '1': { icon: 'currency_exchange', color: orange, name: 'liqRiem' },
  C: inProgress,
  I: paid,
  M: cancelled,
  N: { icon: 'undo', color: red, name: 'stateReturned' },
  R: { icon: 'delivery_dining', color: orange, name: 'stateOnItsWay' },
  S: paid,
  T: { icon: 'shuffle', color: orange, name: 'stateTransferred' },
  X: { icon: 'thumb_down', color: red, name: 'stateRefused' },
  Z: inProgress,
  '': { icon: 'help', color: blue, name: 'notAvailable' },
};

/** The icon of a payment's state code on the list cards; none for a code the fund has not told us. */
export function paymentStateIcon(code: string): PaymentStateIcon | undefined {
  return Object.hasOwn(paymentStates, code) ? paymentStates[code] : undefined;
}

/** Every icon of the state table once, in the table's order: what the lists' legend shows. */
export const paymentStateLegend: readonly PaymentStateIcon[] = [
  ...new Set(Object.values(paymentStates)),
];
