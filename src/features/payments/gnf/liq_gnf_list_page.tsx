import Box from '@mui/material/Box';
import { useTranslation } from '../../../core/use_translation';
import { liqGnfListQuery } from './queries';
import { DataPage } from '../../../components/data_page';
import { MediumCardTwoColumn } from '../../../components/medium_card_two_column';
import { Amount } from '../../../components/amount';
import type { LiqGnfListAnswer } from './liq_gnf';
import { paymentStateIcon, reachedWorker } from '../shared/payment_state';
import { open } from '../../../core/navigation';
import { periodText } from './gnf_period';
import { LastPayments, LiqSection } from '../shared/liq_sections';
import { PaymentStateLegend } from '../shared/payment_state_legend';
import { StatementAction } from '../statement/statement_action';

/** The last GNF payments and the periods that can and cannot be liquidated. */
export function LiqGnfListPage() {
  const { t } = useTranslation();
  const title = t('gnfMenuItem');
  return (
    <DataPage
      title={title}
      actions={
        <>
          <StatementAction list="gnf" />
          <PaymentStateLegend />
        </>
      }
      kind="master"
      query={liqGnfListQuery()}
    >
      {(data) => <LiqGnfListContent data={data} title={title} />}
    </DataPage>
  );
}

function LiqGnfListContent({ data, title }: { data: LiqGnfListAnswer; title: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 1 }}>
      <LastPayments
        list="gnf"
        typeTitle={title}
        rowHeight={70}
        payments={data.liqGnfList.map((payment) => ({
          id: payment.gnfListId,
          amount: payment.gnfListImp,
          currency: payment.gnfListDiv,
          date: payment.gnfListDtEmis,
          icon: paymentStateIcon(payment.gnfListStato),
          paid: reachedWorker(payment.gnfListStato),
        }))}
        onOpen={(id) => void open('liqGnf', { id })}
      />
      <LiqSection title={t('liquidable', { type: title })} items={data.liqGnfLiq} rowHeight={70}>
        {(period) => (
          <MediumCardTwoColumn
            title={periodText(period.gnfListLiqPer)}
            subtitle={period.gnfListLiqRsoc}
            rightTitle={<Amount amount={period.gnfListLiqImp} />}
          />
        )}
      </LiqSection>
      <LiqSection
        title={t('notLiquidable', { type: title })}
        items={data.liqGnfNLiq}
        rowHeight={70}
      >
        {(period) => (
          <MediumCardTwoColumn
            title={periodText(period.gnfListNLiqPer)}
            subtitle={period.gnfListNLiqRsoc}
            rightTitle={<Amount amount={period.gnfListNLiqImp} />}
          />
        )}
      </LiqSection>
    </Box>
  );
}
