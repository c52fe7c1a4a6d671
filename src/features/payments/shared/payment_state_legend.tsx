import { useTranslation } from '../../../core/use_translation';
import { LegendButton } from '../../../components/legend_button';
import { paymentStateLegend, type PaymentStateIcon } from './payment_state';

/** The payment lists' legend: each state icon with its name, from the state table. */
export function PaymentStateLegend({
  states = paymentStateLegend,
}: {
  states?: readonly PaymentStateIcon[];
}) {
  const { t } = useTranslation();
  return (
    <LegendButton
      entries={states.map(({ icon, color, name }) => ({ icon, color, label: t(name) }))}
    />
  );
}
