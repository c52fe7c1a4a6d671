import Box from '@mui/material/Box';
import { useTranslation } from '../../../core/use_translation';
import { liqTfrQuery } from './queries';
import { CustomCard } from '../../../components/custom_card';
import { DataPage } from '../../../components/data_page';
import { Icon } from '../../../components/icon';
import { LabelDataCard } from '../../../components/label_data_card';
import { MediumCardTwoColumn } from '../../../components/medium_card_two_column';
import { SmallCard } from '../../../components/small_card';
import type { TranslationKey } from '../../../core/i18n_types';
import { Amount } from '../../../components/amount';
import { hasText } from '../../../core/api/json_fields';
import type { LiqTfrDetail } from './liq_tfr';
import type { RouteParams } from '../../../core/route_params';
import { grid, isCopied } from '../shared/payment_detail';

/** One TFR payment; `id` is the liquidation's identifier. */
export function LiqTfrPage({ id }: RouteParams['liqTfr']) {
  const { t } = useTranslation();
  return (
    <DataPage
      title={t('liqDetail', { type: t('tfrMenuItem') })}
      kind="detail"
      // Without an identifier the query fails and the screen shows an error, rather than the
      // payment that was shown last.
      query={liqTfrQuery(id)}
    >
      {(detail) => <LiqTfrContent detail={detail} />}
    </DataPage>
  );
}

function LiqTfrContent({ detail }: { detail: LiqTfrDetail }) {
  const { t } = useTranslation();
  // An amount the fund did not send reads "-".
  const amount = (value: string | null) => <Amount amount={value} currency={detail.tfrDetDiv} />;
  const row = (label: TranslationKey, value: string | null) =>
    hasText(value) ? (
      <LabelDataCard label={t(label)} data={value} copyable={isCopied(label)} />
    ) : null;
  return (
    <Box sx={{ p: 1 }}>
      <Box sx={grid(2, 100)}>
        <SmallCard
          centered
          title={amount(detail.tfrdetImp)}
          color="#4DB6AC"
          child={<Icon name="savings" />}
        />
        <SmallCard centered title={detail.tfrDetDtEmis} child={<Icon name="event" />} />
      </Box>
      <Box sx={grid(1, 80)}>
        <MediumCardTwoColumn
          title={detail.tfrDetImpresa ?? '-'}
          subtitle={
            <>
              {t('gross')} : {amount(detail.tfrDetImpLordo)}
            </>
          }
          rightSubtitle={
            <>
              {t('deduction')}: {amount(detail.tfrDetIrpefNetta)}
            </>
          }
        />
      </Box>
      <CustomCard>
        {row('payMethod', detail.tfrDetPag)}
        {row('effectNumber', detail.tfrDetEff)}
      </CustomCard>
      <CustomCard>
        {row('iban', detail.tfrDetIban)}
        {row('bank', detail.tfrDetBanca)}
      </CustomCard>
    </Box>
  );
}
