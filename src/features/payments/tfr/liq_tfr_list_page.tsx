import Box from '@mui/material/Box';
import { useTranslation } from '../../../core/use_translation';
import { liqTfrListQuery } from './queries';
import { DataPage } from '../../../components/data_page';
import { MediumCardTwoColumn } from '../../../components/medium_card_two_column';
import { Amount } from '../../../components/amount';
import type { LiqTfrListAnswer } from './liq_tfr';
import { tfrPaid } from '../shared/payment_state';
import { open } from '../../../core/navigation';
import { LastPayments, LiqSection } from '../shared/liq_sections';
import { PaymentStateLegend } from '../shared/payment_state_legend';
import { StatementAction } from '../statement/statement_action';

/** The last TFR payments, then the requests being processed and the suspended ones. */
export function LiqTfrListPage() {
  const { t } = useTranslation();
  const title = t('tfrMenuItem');
  return (
    <DataPage
      title={title}
      actions={
        <>
          <StatementAction list="tfr" />
          <PaymentStateLegend states={[tfrPaid]} />
        </>
      }
      kind="master"
      query={liqTfrListQuery()}
    >
      {(data) => <LiqTfrListContent data={data} title={title} />}
    </DataPage>
  );
}

function LiqTfrListContent({ data, title }: { data: LiqTfrListAnswer; title: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 1 }}>
      <LastPayments
        list="tfr"
        typeTitle={title}
        rowHeight={70}
        payments={data.liqTfrList.map((payment) => ({
          id: payment.tfrListRifIdLiq,
          amount: payment.tfrListImp,
          currency: payment.tfrListDiv,
          date: payment.tfrListDtPag,
          icon: tfrPaid,
          paid: true,
        }))}
        onOpen={(id) => void open('liqTfr', { id })}
      />
      <LiqSection title={t('tfrProcessing')} items={data.liqTfrInlav} rowHeight={70}>
        {(request) => (
          <MediumCardTwoColumn
            title={request.tfrListInlavProtocollo}
            subtitle={request.tfrListInlavDtIns}
            rightTitle={
              <Amount amount={request.tfrListInlavImp} currency={request.tfrListInlavDiv} />
            }
          />
        )}
      </LiqSection>
      <LiqSection title={t('tfrSusp')} items={data.liqTfrSosp} rowHeight={70}>
        {(request) => (
          <MediumCardTwoColumn
            title={request.tfrListSospProtocollo}
            subtitle={request.tfrListSospDtIns}
            rightTitle={
              <Amount amount={request.tfrListSospImp} currency={request.tfrListSospDiv} />
            }
          />
        )}
      </LiqSection>
    </Box>
  );
}
