import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { LiqApeBloc, LiqApeRequestData } from '../bloc/liq_ape_bloc';
import { CarouselSlider } from '../components/carousel_slider';
import { CustomCard } from '../components/custom_card';
import { DataPage } from '../components/data_page';
import { ExtraSmallCard } from '../components/extra_small_card';
import { Icon } from '../components/icon';
import { LabelDataCard } from '../components/label_data_card';
import { MediumCardOnTappable } from '../components/medium_card_on_tappable';
import { RowSubtitle } from '../components/row_subtitle';
import { RowTitle } from '../components/row_title';
import { SmallCard } from '../components/small_card';
import { amountText } from '../model/amount';
import { hasText } from '../model/json_fields';
import type { ApeDetSub, LiqApeDetail } from '../model/liq_ape';
import type { TranslationKey } from '../i18n_types';
import { open } from '../navigation';
import type { RouteParams } from '../route_params';

/** The state code of a payment that was reissued. */
const reissued = '1';

const tileColours = {
  amount: { normal: ['#81C784', '#2E7D32'], reissued: ['#FFB74D', '#EF6C00'] },
  date: { normal: ['#64B5F6', '#1565C0'], reissued: ['#9E9E9E', '#424242'] },
} as const;

function grid(columns: number, rowHeight: number) {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gridAutoRows: `${rowHeight}px`,
    gap: '10px',
  } as const;
}

/** One APE payment; `id` is the liquidation's identifier. */
export function LiqApePage({ id }: RouteParams['liqApe']) {
  const { t } = useTranslation();
  return (
    <DataPage
      title={t('liqDetail', { type: t('apeMenuItem') })}
      kind="detail"
      // Without an identifier the holder fails and the screen shows an error, rather than the
      // payment that was shown last.
      create={(authenticationBloc) => new LiqApeBloc(authenticationBloc, id)}
      request={() => new LiqApeRequestData()}
    >
      {(detail) => <LiqApeContent detail={detail} id={id ?? ''} />}
    </DataPage>
  );
}

function LiqApeContent({ detail, id }: { detail: LiqApeDetail; id: string }) {
  const isReissued = detail.apeDetStato === reissued;
  const [amountBackground, amountIcon] = tileColours.amount[isReissued ? 'reissued' : 'normal'];
  const [dateBackground, dateIcon] = tileColours.date[isReissued ? 'reissued' : 'normal'];
  return (
    <Box sx={{ p: 1 }}>
      <Box sx={grid(2, 100)}>
        <SmallCard
          centered
          title={detail.apeDetImp === null ? '-' : amountText(detail.apeDetImp, detail.apeDetDiv)}
          color={amountBackground}
          child={<Icon name="payments" sx={{ color: amountIcon }} />}
        />
        <SmallCard
          centered
          title={detail.apeDetDtEmis ?? '-'}
          color={dateBackground}
          child={<Icon name="event" sx={{ color: dateIcon }} />}
        />
      </Box>
      {isReissued ? (
        <Box sx={grid(1, 80)}>
          <MediumCardOnTappable
            title="Erogazione riemessa"
            subtitle="Controlla dettaglio"
            leadingIcon="warning"
            iconColor="#F44336"
            trailingIcon="more_vert"
            trailingIconColor="#BDBDBD"
            onTap={() =>
              void open('riemEff', {
                tipo: 'APEO',
                id: hasText(detail.apeDetId) ? detail.apeDetId : id,
              })
            }
          />
        </Box>
      ) : (
        <PaymentData detail={detail} />
      )}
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

/** The deductions and how the payment was made. */
function PaymentData({ detail }: { detail: LiqApeDetail }) {
  const { t } = useTranslation();
  const deductions = [
    ['res', detail.apeDetRitenute],
    ['costs', detail.apeDetSpese],
    ['round', detail.apeDetArrotondamenti],
  ] as const;
  const rows = [
    ['state', detail.apeDetStatoDescr],
    ['payMethod', detail.apeDetPag],
    ['effectNumber', detail.apeDetEff],
    ['collectionDate', detail.apeDetDtRisc],
    ['iban', detail.apeDetIban],
    ['bank', detail.apeDetBanca],
  ] as const;
  return (
    <>
      <Box sx={grid(3, 70)}>
        {deductions.map(([label, value]) =>
          hasText(value) ? (
            <ExtraSmallCard
              key={label}
              title={t(label)}
              subtitle={amountText(value, detail.apeDetDiv)}
              startColor="#FFFFFF"
              endColor="#FFFFFF"
            />
          ) : null,
        )}
      </Box>
      <Box sx={{ height: 20 }} />
      <RowTitle title="Tipo Pagamento" />
      <CustomCard>
        {rows.map(([label, value]) =>
          hasText(value) ? <LabelDataCard key={label} label={t(label)} data={value} /> : null,
        )}
      </CustomCard>
    </>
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
