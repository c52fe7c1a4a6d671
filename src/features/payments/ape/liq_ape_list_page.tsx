import Box from '@mui/material/Box';
import { useTranslation } from '../../../core/use_translation';
import { liqApeListQuery } from './queries';
import { CustomCard } from '../../../components/custom_card';
import { DataPage } from '../../../components/data_page';
import { LabelDataCard } from '../../../components/label_data_card';
import { RowTitle } from '../../../components/row_title';
import type { LiqApeListAnswer } from './liq_ape';
import { paymentStateIcon, reachedWorker } from '../shared/payment_state';
import { open } from '../../../core/navigation';
import { LastPayments } from '../shared/liq_sections';
import { PaymentStateLegend } from '../shared/payment_state_legend';
import { StatementAction } from '../statement/statement_action';

/** The last APE payments and the worker's hours over the two-year period. */
export function LiqApeListPage() {
  const { t } = useTranslation();
  const title = t('apeMenuItem');
  return (
    <DataPage
      title={title}
      actions={
        <>
          <StatementAction list="ape" />
          <PaymentStateLegend />
        </>
      }
      kind="master"
      query={liqApeListQuery()}
    >
      {(data) => <LiqApeListContent data={data} title={title} />}
    </DataPage>
  );
}

function LiqApeListContent({ data, title }: { data: LiqApeListAnswer; title: string }) {
  const { t } = useTranslation();
  const hours = data.liqApeOre[0];
  return (
    <Box sx={{ p: 1 }}>
      <LastPayments
        list="ape"
        typeTitle={title}
        rowHeight={65}
        payments={data.liqApeList.map((payment) => ({
          id: payment.apeListId,
          amount: payment.apeListImp,
          currency: payment.apeListDiv,
          date: payment.apeListDtEmis,
          icon: paymentStateIcon(payment.apeListStato),
          paid: reachedWorker(payment.apeListStato),
        }))}
        onOpen={(id) => void open('liqApe', { id })}
      />
      <Box sx={{ height: 10 }} />
      {hours && (
        <>
          <RowTitle title={t('apeHours')} />
          <CustomCard>
            <LabelDataCard label={t('apeHCovered')} data={hours.apeOreBiennioCop} />
            <LabelDataCard label={t('apeHNotCovered')} data={hours.apeOreBiennioNocop} />
            <LabelDataCard label={t('apeHTot')} data={hours.apeOreBiennioTot} />
            <LabelDataCard label={t('apeHOtherFunds')} data={hours.apeOreMvAltre} />
          </CustomCard>
        </>
      )}
    </Box>
  );
}
