import Box from '@mui/material/Box';
import { useTranslation } from '../../../core/use_translation';
import { riemEffListQuery } from './queries';
import { DataPage } from '../../../components/data_page';
import { EmptyRowList } from '../../../components/empty_row_list';
import { RowList } from '../../../components/row_list';
import { RowTitle } from '../../../components/row_title';
import { paymentStateIcon, reachedWorker } from '../shared/payment_state';
import type { RiemEffList } from './riem_eff';
import { open } from '../../../core/navigation';
import { PaymentStateCard } from '../shared/payment_state_card';
import { PaymentStateLegend } from '../shared/payment_state_legend';
import { StatementAction } from '../statement/statement_action';
import { newestFirst } from '../../../core/server_date';
import { PaymentsByYear } from '../shared/payments_by_year';

/** The worker's last reissued payments. */
export function RiemEffListPage() {
  const { t } = useTranslation();
  return (
    <DataPage
      title={t('riemEffMenuItem')}
      actions={
        <>
          <StatementAction list="reissues" />
          <PaymentStateLegend />
        </>
      }
      kind="master"
      query={riemEffListQuery()}
    >
      {(payments) => <RiemEffListContent payments={payments} />}
    </DataPage>
  );
}

function datedAmount(payment: RiemEffList) {
  return {
    payment,
    amount: payment.riemListImp,
    currency: payment.riemListDiv,
    date: payment.riemListDtEmis,
    paid: reachedWorker(payment.riemListStato),
  };
}

function RiemEffListContent({ payments }: { payments: readonly RiemEffList[] }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 1 }}>
      {payments.length === 0 ? (
        <>
          <RowTitle title={t('lastReissue')} />
          <EmptyRowList
            rowHeight={70}
            subtitle={t('notAvailable')}
            message={`${t('riemEffMenu')} - ${t('emptyMsg')}`}
          />
        </>
      ) : (
        // Newest first, as the other lists come: the fund sends the reissues in no set order.
        <PaymentsByYear
          list="reissues"
          payments={newestFirst(payments, (p) => p.riemListDtEmis).map(datedAmount)}
        >
          {(shown) => (
            <>
              <RowTitle title={t('lastReissue')} />
              <RowList rowHeight={70}>
                {shown.map(({ payment }, index) => (
                  <div key={index} role="listitem">
                    <PaymentStateCard
                      amount={payment.riemListImp}
                      currency={payment.riemListDiv}
                      date={payment.riemListDtEmis}
                      icon={paymentStateIcon(payment.riemListStato)}
                      onTap={() =>
                        void open('riemEff', { tipo: payment.riemListTipo, id: payment.riemListId })
                      }
                    />
                  </div>
                ))}
              </RowList>
            </>
          )}
        </PaymentsByYear>
      )}
    </Box>
  );
}
