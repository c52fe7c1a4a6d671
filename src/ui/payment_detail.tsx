import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { CustomCard } from '../components/custom_card';
import { ExtraSmallCard } from '../components/extra_small_card';
import { Icon } from '../components/icon';
import { LabelDataCard } from '../components/label_data_card';
import { MediumCardOnTappable } from '../components/medium_card_on_tappable';
import { RowTitle } from '../components/row_title';
import { SmallCard } from '../components/small_card';
import type { TranslationKey } from '../i18n_types';
import { amountText } from '../model/amount';
import { hasText } from '../model/json_fields';

// The pieces every payment detail screen (APE, GNF, SUSS) draws alike.

/** The state code of a payment that was reissued. */
export const reissuedState = '1';

/** A translated label and the value it names; a row or card without a value is left out. */
export type LabelledValue = readonly [TranslationKey, string | null];

const tileColours = {
  amount: { normal: ['#81C784', '#2E7D32'], reissued: ['#FFB74D', '#EF6C00'] },
  date: { normal: ['#64B5F6', '#1565C0'], reissued: ['#9E9E9E', '#424242'] },
} as const;

export function grid(columns: number, rowHeight: number) {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gridAutoRows: `${rowHeight}px`,
    gap: '10px',
  } as const;
}

/** The amount and date tiles; a reissued payment's are orange and grey. */
export function PaymentTiles({
  amount,
  date,
  reissued,
}: {
  amount: string;
  date: string;
  reissued: boolean;
}) {
  const [amountBackground, amountIcon] = tileColours.amount[reissued ? 'reissued' : 'normal'];
  const [dateBackground, dateIcon] = tileColours.date[reissued ? 'reissued' : 'normal'];
  return (
    <Box sx={grid(2, 100)}>
      <SmallCard
        centered
        title={amount}
        color={amountBackground}
        child={<Icon name="payments" sx={{ color: amountIcon }} />}
      />
      <SmallCard
        centered
        title={date}
        color={dateBackground}
        child={<Icon name="event" sx={{ color: dateIcon }} />}
      />
    </Box>
  );
}

/** The deductions, one white tile each; the grid stays when none has a value. */
export function DeductionCards({
  deductions,
  currency,
}: {
  deductions: readonly LabelledValue[];
  currency: string | null;
}) {
  const { t } = useTranslation();
  return (
    <Box sx={grid(3, 70)}>
      {deductions.map(([label, value]) =>
        hasText(value) ? (
          <ExtraSmallCard
            key={label}
            title={t(label)}
            subtitle={amountText(value, currency)}
            startColor="#FFFFFF"
            endColor="#FFFFFF"
          />
        ) : null,
      )}
    </Box>
  );
}

/** How the payment was made, under its heading. */
export function PaymentDataCard({
  title,
  rows,
}: {
  title: string;
  rows: readonly LabelledValue[];
}) {
  const { t } = useTranslation();
  return (
    <>
      <Box sx={{ height: 20 }} />
      <RowTitle title={title} />
      <CustomCard>
        {rows.map(([label, value]) =>
          hasText(value) ? <LabelDataCard key={label} label={t(label)} data={value} /> : null,
        )}
      </CustomCard>
    </>
  );
}

/** In place of the payment data of a reissued payment: the way to its reissues. */
export function ReissueCard({
  title,
  subtitle,
  onTap,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <Box sx={grid(1, 80)}>
      <MediumCardOnTappable
        title={title}
        subtitle={subtitle}
        leadingIcon="warning"
        iconColor="#F44336"
        trailingIcon="more_vert"
        trailingIconColor="#BDBDBD"
        onTap={onTap}
      />
    </Box>
  );
}
