import Box from '@mui/material/Box';
import { useTranslation } from '../../../core/use_translation';
import { liqApeQuery } from './queries';
import { CarouselSlider } from '../../../components/carousel_slider';
import { CustomCard } from '../../../components/custom_card';
import { DataPage } from '../../../components/data_page';
import { LabelDataCard } from '../../../components/label_data_card';
import { RowSubtitle } from '../../../components/row_subtitle';
import { RowTitle } from '../../../components/row_title';
import { hasText } from '../../../core/api/json_fields';
import type { ApeDetSub, LiqApeDetail } from './liq_ape';
import type { TranslationKey } from '../../../core/i18n_types';
import type { RouteParams } from '../../../core/route_params';
import { PaymentSummaryCards } from '../shared/payment_detail';

/** One APE payment; `id` is the liquidation's identifier. */
export function LiqApePage({ id }: RouteParams['liqApe']) {
  const { t } = useTranslation();
  return (
    <DataPage
      title={t('liqDetail', { type: t('apeMenuItem') })}
      kind="detail"
      // Without an identifier the query fails and the screen shows an error, rather than the
      // payment that was shown last.
      query={liqApeQuery(id)}
    >
      {(detail) => <LiqApeContent detail={detail} id={id ?? ''} />}
    </DataPage>
  );
}

function LiqApeContent({ detail, id }: { detail: LiqApeDetail; id: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 1 }}>
      <PaymentSummaryCards
        payment={{
          amount: detail.apeDetImp,
          currency: detail.apeDetDiv,
          date: detail.apeDetDtEmis,
          state: detail.apeDetStato,
          reissue: {
            title: t('liqRiem'),
            subtitle: t('apeCheckDetail'),
            tipo: 'APEO',
            id: detail.apeDetId,
            openedId: id,
          },
          deductions: [
            ['res', detail.apeDetRitenute],
            ['costs', detail.apeDetSpese],
            ['round', detail.apeDetArrotondamenti],
          ],
          paymentTitle: t('apePaymentType'),
          paymentRows: [
            ['state', detail.apeDetStatoDescr],
            ['payMethod', detail.apeDetPag],
            ['effectNumber', detail.apeDetEff],
            ['collectionDate', detail.apeDetDtRisc],
            ['iban', detail.apeDetIban],
            ['bank', detail.apeDetBanca],
          ],
        }}
      />
      {detail.apeDetSub.length > 0 && (
        <CarouselSlider
          height={260}
          itemCount={detail.apeDetSub.length}
          itemBuilder={(index) => <YearPage year={detail.apeDetSub[index]} />}
        />
      )}
    </Box>
  );
}

/** One year of the breakdown, at the bottom of its carousel page. */
function YearPage({ year }: { year: ApeDetSub }) {
  const { t } = useTranslation();
  // The first value of a pair shows "-" when only the second is known; the second column
  // appears only with a value of its own.
  const pair = (
    label: TranslationKey,
    data: string | null,
    label2: TranslationKey,
    data2: string | null,
  ) =>
    hasText(data) || hasText(data2) ? (
      <LabelDataCard
        label={t(label)}
        data={hasText(data) ? data : '-'}
        label2={t(label2)}
        data2={data2 ?? ''}
      />
    ) : null;
  // The page is only 260 high: a year that needs more scrolls inside its page. The automatic top
  // margin keeps a short year at the bottom; unlike bottom alignment of the column, it lets a
  // long one overflow downwards, where scrolling reaches it, instead of losing its heading above.
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ mt: 'auto' }}>
        <RowTitle title={t('detail')} />
        <RowSubtitle subtitle={hasText(year.subDetApeAnno) ? year.subDetApeAnno : '-'} />
        <CustomCard>
          {pair('hoursQuorum', year.subDetApeQuorum, 'workedHours', year.subDetApeOrelav)}
          {pair('employQualification', year.subDetApeQualif, 'voting', year.subDetApeVoto)}
          {hasText(year.subDetApeCoeff) && (
            <LabelDataCard label={t('factor')} data={year.subDetApeCoeff} />
          )}
        </CustomCard>
      </Box>
    </Box>
  );
}
