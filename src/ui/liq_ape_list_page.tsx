import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { LiqApeListBloc, LiqApeListRequestData } from '../bloc/liq_ape_list_bloc';
import { CardList } from '../components/card_list';
import { CustomCard } from '../components/custom_card';
import { DataPage } from '../components/data_page';
import { LabelDataCard } from '../components/label_data_card';
import { MediumCardOnTappable } from '../components/medium_card_on_tappable';
import { RowTitle } from '../components/row_title';
import { amountText } from '../model/amount';
import type { LiqApeListAnswer } from '../model/liq_ape';
import { paymentStateIcon } from '../model/payment_state';
import { open } from '../navigation';

/** The last APE payments and the worker's hours over the two-year period. */
export function LiqApeListPage() {
  const { t } = useTranslation();
  const title = t('apeMenuItem');
  return (
    <DataPage
      title={title}
      kind="master"
      create={(authenticationBloc) => new LiqApeListBloc(authenticationBloc)}
      request={() => new LiqApeListRequestData()}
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
      <RowTitle title={t('lastLiquidation', { count: 10, type: title })} />
      <CardList items={data.liqApeList} rowHeight={65} screenTitle={title}>
        {(payment) => {
          const state = paymentStateIcon(payment.apeListStato);
          return (
            <MediumCardOnTappable
              title={amountText(payment.apeListImp, payment.apeListDiv)}
              subtitle={payment.apeListDtEmis}
              leadingIcon={state?.icon ?? ''}
              iconColor={state?.color}
              trailingIcon="more_vert"
              trailingIconColor="#BDBDBD"
              onTap={() => void open('liqApe', { id: payment.apeListId })}
            />
          );
        }}
      </CardList>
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
