import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from '../../../core/use_translation';
import { amountText } from '../../../core/amount';
import type { CurrencyTotal, Totals } from './payment_years';

/** How one currency's total is drawn: every total of the totals line goes through here. */
export function totalAmount(total: CurrencyTotal): ReactNode {
  return amountText(total.amount, total.currency);
}

/** "Total 2024: 2032,95 €", one amount per currency, and what could not be counted. */
export function YearTotals({ year, totals }: { year: number; totals: Totals }) {
  const { t } = useTranslation();
  return (
    <Typography variant="body2" sx={{ px: 1, py: 0.5, fontWeight: 500 }} aria-live="polite">
      {t('total', { year })}{' '}
      {totals.byCurrency.map((total, index) => (
        <span key={total.currency}>
          {index > 0 && ' + '}
          {totalAmount(total)}
        </span>
      ))}
      {totals.byCurrency.length === 0 && '-'}
      {totals.unreadable > 0 && (
        <Typography component="span" variant="body2" color="text.secondary" sx={{ ml: 1 }}>
          {t('skipped', { count: totals.unreadable })}
        </Typography>
      )}
    </Typography>
  );
}
