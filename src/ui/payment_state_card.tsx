import { MediumCardOnTappable } from '../components/medium_card_on_tappable';
import { amountText } from '../model/amount';
import { paymentStateIcon } from '../model/payment_state';

/** A payment of a list of last payments: its state's icon, amount and date; a tap opens it. */
export function PaymentStateCard({
  amount,
  currency,
  date,
  state,
  onTap,
}: {
  amount: string;
  currency: string;
  date: string;
  state: string;
  onTap: () => void;
}) {
  const icon = paymentStateIcon(state);
  return (
    <MediumCardOnTappable
      title={amountText(amount, currency)}
      subtitle={date}
      leadingIcon={icon?.icon ?? ''}
      iconColor={icon?.color}
      trailingIcon="more_vert"
      trailingIconColor="#BDBDBD"
      onTap={onTap}
    />
  );
}
