import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { LiqSussBloc, LiqSussRequestData } from '../bloc/liq_suss_bloc';
import { DataPage } from '../components/data_page';
import { MediumCardOnTappable } from '../components/medium_card_on_tappable';
import { RowList } from '../components/row_list';
import { RowTitle } from '../components/row_title';
import { amountText } from '../model/amount';
import { claimTypeIcon } from '../model/claim_type';
import { hasText } from '../model/json_fields';
import type { LiqSussDetail } from '../model/liq_suss';
import { open } from '../navigation';
import type { RouteParams } from '../route_params';
import {
  DeductionCards,
  PaymentDataCard,
  PaymentTiles,
  ReissueCard,
  reissuedState,
} from './payment_detail';

/** One SUSS payment; `id` is the liquidation's identifier. */
export function LiqSussPage({ id }: RouteParams['liqSuss']) {
  const { t } = useTranslation();
  return (
    <DataPage
      title={t('liqDetail', { type: t('sussMenuItem') })}
      kind="detail"
      create={(authenticationBloc) => new LiqSussBloc(authenticationBloc, id)}
      request={() => new LiqSussRequestData()}
    >
      {(detail) => <LiqSussContent detail={detail} id={id ?? ''} />}
    </DataPage>
  );
}

function LiqSussContent({ detail, id }: { detail: LiqSussDetail; id: string }) {
  const { t } = useTranslation();
  const isReissued = detail.sussDetStato === reissuedState;
  return (
    <Box sx={{ p: 1 }}>
      {/* The employer of the whole payment: one card, there when the payment pays claims. */}
      {detail.sussDetSub.length > 0 && (
        <RowList rowHeight={70}>
          <div role="listitem">
            <MediumCardOnTappable
              title={detail.sussDetRsoc ?? '-'}
              subtitle={detail.sussDetLav ?? '-'}
              leadingIcon="apartment"
            />
          </div>
        </RowList>
      )}
      <PaymentTiles
        amount={detail.sussDetImp === null ? '-' : amountText(detail.sussDetImp, detail.sussDetDiv)}
        date={detail.sussDetDtEmis ?? '-'}
        reissued={isReissued}
      />
      {isReissued ? (
        <ReissueCard
          title={t('liqRiem')}
          subtitle={t('checkDetail')}
          onTap={() =>
            void open('riemEff', {
              tipo: 'SUSS',
              id: hasText(detail.sussDetId) ? detail.sussDetId : id,
            })
          }
        />
      ) : (
        <>
          <DeductionCards
            deductions={[
              ['ded', detail.sussDetRitenute],
              ['costs', detail.sussDetSpese],
              ['round', detail.sussDetArrotondamenti],
            ]}
            currency={detail.sussDetDiv}
          />
          <PaymentDataCard
            title={t('detailPayment')}
            rows={[
              ['state', detail.sussDetStatoDescr],
              ['payMethod', detail.sussDetPag],
              ['effectNumber', detail.sussDetEff],
              ['iban', detail.sussDetIban],
              ['bank', detail.sussDetBanca],
            ]}
          />
        </>
      )}
      <Box sx={{ height: 20 }} />
      <RowTitle title={t('sussPay')} />
      <RowList rowHeight={70}>
        {detail.sussDetSub.map((claim, index) => (
          // The claims have no identity of their own and are never moved.
          <div key={index} role="listitem">
            <MediumCardOnTappable
              title={claim.subDetSussImpLiq ?? ''}
              subtitle={claim.subDetSussDescr ?? ''}
              leadingIcon={claimTypeIcon(claim.subDetSussTipo)}
            />
          </div>
        ))}
      </RowList>
    </Box>
  );
}
