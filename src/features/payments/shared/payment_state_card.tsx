import { useTranslation } from '../../../core/use_translation';
import { MediumCardOnTappable } from '../../../components/medium_card_on_tappable';
import { Amount } from '../../../components/amount';
import type { PaymentStateIcon } from './payment_state';

/** A payment of a list of last payments: its state's icon, amount and date; a tap opens it. */
export function PaymentStateCard({
  amount,
  currency,
  date,
  icon,
  onTap,
}: {
  amount: string;
  currency: string;
  date: string;
  /** None for a state the fund has not told us of: the card then has no icon. */
  icon: PaymentStateIcon | undefined;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <MediumCardOnTappable
      title={<Amount amount={amount} currency={currency} />}
      subtitle={date}
      leadingIcon={icon?.icon ?? ''}
      leadingIconLabel={icon && t(icon.name)}
      iconColor={icon?.color}
      trailingIcon="more_vert"
      trailingIconColor="#BDBDBD"
      onTap={onTap}
    />
  );
}
