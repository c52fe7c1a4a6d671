export interface PaymentStateIcon {
  /** Material icon name. */
  readonly icon: string;
  readonly color: string;
}

const red = '#F44336';
const orange = '#FF9800';
const green = '#4CAF50';
const blue = '#2196F3';

const paymentStates: Readonly<Record<string, PaymentStateIcon>> = {
  '0': { icon: 'cancel', color: red },
  '1': { icon: 'currency_exchange', color: orange },
  C: { icon: 'update', color: orange },
  I: { icon: 'check_circle', color: green },
  M: { icon: 'cancel', color: red },
  N: { icon: 'undo', color: red },
  R: { icon: 'delivery_dining', color: orange },
  S: { icon: 'check_circle', color: green },
  T: { icon: 'shuffle', color: orange },
  X: { icon: 'thumb_down', color: red },
  Z: { icon: 'update', color: orange },
  '': { icon: 'help', color: blue },
};

/** The icon of a payment's state code on the list cards; none for a code the fund has not told us. */
export function paymentStateIcon(code: string): PaymentStateIcon | undefined {
  return Object.hasOwn(paymentStates, code) ? paymentStates[code] : undefined;
}
