import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from '../../../core/use_translation';
import { useChosenYear, type YearList } from './chosen_year';
import {
  paymentsOf,
  yearTotalsOf,
  yearsOf,
  type DatedAmount,
  type YearChoice,
} from './payment_years';
import { YearTotals } from './year_totals';

/**
 * A payment list by year: when its payments span several years, chips for "All" and each year
 * (newest first) above the list, and the chosen year's totals. With one year nothing is added.
 */
export function PaymentsByYear<P extends DatedAmount>({
  list,
  payments,
  children,
}: {
  list: YearList;
  payments: readonly P[];
  children: (shown: readonly P[]) => ReactNode;
}) {
  const { t } = useTranslation();
  const [chosen, choose] = useChosenYear(list);
  const years = useMemo(() => yearsOf(payments), [payments]);
  // A year remembered from data that no longer has it shows everything.
  const choice: YearChoice = chosen !== 'all' && years.includes(chosen) ? chosen : 'all';
  const shown = useMemo(() => paymentsOf(payments, choice), [payments, choice]);
  if (years.length < 2) return <>{children(payments)}</>;
  const chip = (value: YearChoice, label: string) => (
    <Chip
      key={value}
      label={label}
      clickable
      color={choice === value ? 'primary' : 'default'}
      variant={choice === value ? 'filled' : 'outlined'}
      aria-pressed={choice === value}
      onClick={() => choose(value)}
    />
  );
  return (
    <>
      <Box
        role="group"
        aria-label={t('years')}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 1, py: 1 }}
      >
        {chip('all', t('all'))}
        {years.map((year) => chip(year, String(year)))}
      </Box>
      {choice !== 'all' && <YearTotals year={choice} totals={yearTotalsOf(shown)} />}
      {children(shown)}
    </>
  );
}
