import Box from '@mui/material/Box';
import { useTranslation } from '../../../core/use_translation';
import { liqSussQuery } from './queries';
import { Amount } from '../../../components/amount';
import { DataPage } from '../../../components/data_page';
import { MediumCardOnTappable } from '../../../components/medium_card_on_tappable';
import { RowList } from '../../../components/row_list';
import { RowTitle } from '../../../components/row_title';
import { claimTypeIcon } from '../shared/claim_type';
import type { LiqSussDetail } from './liq_suss';
import type { RouteParams } from '../../../core/route_params';
import { PaymentSummaryCards } from '../shared/payment_detail';

/** One SUSS payment; `id` is the liquidation's identifier. */
export function LiqSussPage({ id }: RouteParams['liqSuss']) {
  const { t } = useTranslation();
  return (
    <DataPage
      title={t('liqDetail', { type: t('sussMenuItem') })}
      kind="detail"
      query={liqSussQuery(id)}
    >
      {(detail) => <LiqSussContent detail={detail} id={id ?? ''} />}
    </DataPage>
  );
}

function LiqSussContent({ detail, id }: { detail: LiqSussDetail; id: string }) {
  const { t } = useTranslation();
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
      <PaymentSummaryCards
        payment={{
          amount: detail.sussDetImp,
          currency: detail.sussDetDiv,
          date: detail.sussDetDtEmis,
          state: detail.sussDetStato,
          reissue: {
            title: t('liqRiem'),
            subtitle: t('checkDetail'),
            tipo: 'SUSS',
            id: detail.sussDetId,
            openedId: id,
          },
          deductions: [
            ['ded', detail.sussDetRitenute],
            ['costs', detail.sussDetSpese],
            ['round', detail.sussDetArrotondamenti],
          ],
          paymentTitle: t('detailPayment'),
          paymentRows: [
            ['state', detail.sussDetStatoDescr],
            ['payMethod', detail.sussDetPag],
            ['effectNumber', detail.sussDetEff],
            ['iban', detail.sussDetIban],
            ['bank', detail.sussDetBanca],
          ],
        }}
      />
      <Box sx={{ height: 20 }} />
      <RowTitle title={t('sussPay')} />
      <RowList rowHeight={70}>
        {detail.sussDetSub.map((claim, index) => (
          // The claims have no identity of their own and are never moved.
          <div key={index} role="listitem">
            <MediumCardOnTappable
              // The claim's amount exactly as the fund sent it.
              title={<Amount amount={claim.subDetSussImpLiq} asSent missing="" />}
              subtitle={claim.subDetSussDescr ?? ''}
              leadingIcon={claimTypeIcon(claim.subDetSussTipo)}
            />
          </div>
        ))}
      </RowList>
    </Box>
  );
}
