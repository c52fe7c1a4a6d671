import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useTranslation } from '../../../core/use_translation';
import { Amount } from '../../../components/amount';
import type { Totals, YearTotals as Sums } from './payment_years';

/** One amount per currency ("812,40 € + 100,00 CHF"), each drawn by the one amount component. */
export function TotalAmounts({ totals }: { totals: Totals }) {
  if (totals.byCurrency.length === 0) return <>-</>;
  return (
    <>
      {totals.byCurrency.map((total, index) => (
        <Fragment key={total.currency}>
          {index > 0 && ' + '}
          <Amount amount={total.amount} currency={total.currency} />
        </Fragment>
      ))}
    </>
  );
}

/**
 * "Total 2024: 2032,95 €" over the payments that reached the worker, then apart what did not
 * ("not paid: 1 payment, 698,75 €"), and what could not be counted.
 */
export function YearTotals({ year, totals }: { year: number; totals: Sums }) {
  const { t } = useTranslation();
  const { paid, notPaid } = totals;
  const unreadable = paid.unreadable + notPaid.unreadable;
  return (
    <Typography variant="body2" sx={{ px: 1, py: 0.5, fontWeight: 500 }} aria-live="polite">
      {t('total', { year })} <TotalAmounts totals={paid} />
      {notPaid.count > 0 && (
        <Typography component="span" variant="body2" sx={{ fontWeight: 400 }}>
          {' · '}
          {t('notPaid', { count: notPaid.count })} <TotalAmounts totals={notPaid} />
        </Typography>
      )}
      {unreadable > 0 && (
        <Typography component="span" variant="body2" color="text.secondary" sx={{ ml: 1 }}>
          {t('skipped', { count: unreadable })}
        </Typography>
      )}
    </Typography>
  );
}
