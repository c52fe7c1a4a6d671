import Box from '@mui/material/Box';
import { useTranslation } from '../../../core/use_translation';
import { liqGnfQuery } from './queries';
import { DataPage } from '../../../components/data_page';
import { MediumCardTwoColumn } from '../../../components/medium_card_two_column';
import { RowList } from '../../../components/row_list';
import { RowTitle } from '../../../components/row_title';
import { SlidableCard } from '../../../components/slidable_card';
import { SlidableGroup } from '../../../components/slidable_group';
import { Amount } from '../../../components/amount';
import type { GnfDetSub, LiqGnfDetail } from './liq_gnf';
import type { RouteParams } from '../../../core/route_params';
import { periodText } from './gnf_period';
import { PaymentSummaryCards } from '../shared/payment_detail';

/** One GNF payment; `id` is the liquidation's identifier. */
export function LiqGnfPage({ id }: RouteParams['liqGnf']) {
  const { t } = useTranslation();
  return (
    <DataPage
      title={t('liqDetail', { type: t('gnfMenuItem') })}
      kind="detail"
      query={liqGnfQuery(id)}
    >
      {(detail) => <LiqGnfContent detail={detail} id={id ?? ''} />}
    </DataPage>
  );
}

/** A value the screen needs that the server left out. */
const orDash = (value: string | null) => value ?? '-';

function LiqGnfContent({ detail, id }: { detail: LiqGnfDetail; id: string }) {
  const { t } = useTranslation();
  const amount = (value: string | null) => <Amount amount={value} currency={detail.gnfDetDiv} />;
  return (
    <Box sx={{ p: 1 }}>
      <RowTitle title={orDash(detail.gnfDetRsoc)} />
      <PaymentSummaryCards
        payment={{
          amount: detail.gnfDetImp,
          currency: detail.gnfDetDiv,
          date: detail.gnfDetDtEmis,
          state: detail.gnfDetStato,
          reissue: {
            title: t('liqRiem'),
            subtitle: t('checkDetail'),
            tipo: 'GNF',
            id: detail.gnfDetId,
            openedId: id,
          },
          deductions: [
            ['ded', detail.gnfDetTrattenute],
            ['costs', detail.gnfDetSpese],
            ['round', detail.gnfDetArrotondamenti],
          ],
          paymentTitle: t('detailPayment'),
          paymentRows: [
            ['state', detail.gnfDetStatoDescr],
            ['expiringDate', detail.gnfDetDtScad],
            ['payMethod', detail.gnfDetPag],
            ['effectNumber', detail.gnfDetEff],
            ['iban', detail.gnfDetIban],
            ['bank', detail.gnfDetBanca],
          ],
        }}
      />
      <Box sx={{ height: 20 }} />
      <RowTitle title={t('gnfPay')} />
      <SlidableGroup>
        <RowList rowHeight={80}>
          {periodKeys(detail.gnfDetSub).map(([period, key]) => (
            <div key={key} role="listitem">
              <SlidableCard
                itemKey={key}
                action={{
                  icon: 'supervised_user_circle',
                  label: orDash(period.subDetGnfSin),
                  background: '#448AFF',
                  foreground: '#FFFFFF',
                  onPressed: () => {},
                }}
              >
                <MediumCardTwoColumn
                  title={period.subDetGnfPer === null ? '-' : periodText(period.subDetGnfPer)}
                  subtitle={`${t('workHours')}: ${orDash(period.subDetGnfOreLav)}`}
                  rightTitle={amount(period.subDetGnfGnp)}
                  rightSubtitle={
                    <>
                      {t('deduction')}: {amount(period.subDetGnfDel)}
                    </>
                  }
                />
              </SlidableCard>
            </div>
          ))}
        </RowList>
      </SlidableGroup>
    </Box>
  );
}

/**
 * Each period with the identity of its card: the period itself, so that an open pane stays with
 * it; a period that comes twice gets a count, so that its cards do not open together.
 */
function periodKeys(periods: readonly GnfDetSub[]): [GnfDetSub, string][] {
  const seen = new Map<string, number>();
  return periods.map((period) => {
    const base = period.subDetGnfPer ?? '';
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return [period, count === 0 ? base : `${base}#${count}`];
  });
}
