import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { LiqTfrListBloc, LiqTfrListRequestData } from '../bloc/liq_tfr_list_bloc';
import { CardList } from '../components/card_list';
import { DataPage } from '../components/data_page';
import { EmptyRowList } from '../components/empty_row_list';
import { MediumCardOnTappable } from '../components/medium_card_on_tappable';
import { MediumCardTwoColumn } from '../components/medium_card_two_column';
import { RowList } from '../components/row_list';
import { RowTitle } from '../components/row_title';
import { amountText } from '../model/amount';
import type { LiqTfrListAnswer } from '../model/liq_tfr';
import { open } from '../navigation';

/** The last TFR payments, then the requests being processed and the suspended ones. */
export function LiqTfrListPage() {
  const { t } = useTranslation();
  const title = t('tfrMenuItem');
  return (
    <DataPage
      title={title}
      kind="master"
      create={(authenticationBloc) => new LiqTfrListBloc(authenticationBloc)}
      request={() => new LiqTfrListRequestData()}
    >
      {(data) => <LiqTfrListContent data={data} title={title} />}
    </DataPage>
  );
}

/** A request as both request lists show it: protocol over date, the amount on the right. */
interface TfrRequest {
  protocol: string;
  date: string;
  amount: string;
}

function RequestList({ requests }: { requests: readonly TfrRequest[] }) {
  const { t } = useTranslation();
  if (requests.length === 0) return <EmptyRowList rowHeight={70} message={t('emptyMsg')} />;
  return (
    <RowList rowHeight={70}>
      {requests.map((request, index) => (
        <div key={index} role="listitem">
          <MediumCardTwoColumn
            title={request.protocol}
            subtitle={request.date}
            rightTitle={request.amount}
          />
        </div>
      ))}
    </RowList>
  );
}

function LiqTfrListContent({ data, title }: { data: LiqTfrListAnswer; title: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 1 }}>
      <RowTitle title={t('lastLiquidation', { count: 10, type: title })} />
      <CardList items={data.liqTfrList} rowHeight={70} screenTitle={title}>
        {(payment) => (
          <MediumCardOnTappable
            title={amountText(payment.tfrListImp, payment.tfrListDiv)}
            subtitle={payment.tfrListDtPag}
            leadingIcon="done"
            iconColor="#4CAF50"
            trailingIcon="more_vert"
            trailingIconColor="#BDBDBD"
            onTap={() => void open('liqTfr', { id: payment.tfrListRifIdLiq })}
          />
        )}
      </CardList>
      <Box sx={{ height: 10 }} />
      <RowTitle title={t('tfrProcessing')} />
      <RequestList
        requests={data.liqTfrInlav.map((request) => ({
          protocol: request.tfrListInlavProtocollo,
          date: request.tfrListInlavDtIns,
          amount: amountText(request.tfrListInlavImp, request.tfrListInlavDiv),
        }))}
      />
      <Box sx={{ height: 10 }} />
      <RowTitle title={t('tfrSusp')} />
      <RequestList
        requests={data.liqTfrSosp.map((request) => ({
          protocol: request.tfrListSospProtocollo,
          date: request.tfrListSospDtIns,
          amount: amountText(request.tfrListSospImp, request.tfrListSospDiv),
        }))}
      />
    </Box>
  );
}
