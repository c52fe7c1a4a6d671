import Box from '@mui/material/Box';
import { useTranslation } from '../../../core/use_translation';
import { liqSussListQuery } from './queries';
import { DataPage } from '../../../components/data_page';
import { MediumCardTwoColumn } from '../../../components/medium_card_two_column';
import { SlidableCard } from '../../../components/slidable_card';
import { SlidableGroup } from '../../../components/slidable_group';
import { Amount } from '../../../components/amount';
import { claimTypeIcon } from '../shared/claim_type';
import type { LiqSussListAnswer } from './liq_suss';
import { paymentStateIcon, reachedWorker } from '../shared/payment_state';
import { open } from '../../../core/navigation';
import { LastPayments, LiqSection } from '../shared/liq_sections';
import { PaymentStateLegend } from '../shared/payment_state_legend';
import { StatementAction } from '../statement/statement_action';

/** The last SUSS payments and the claims that can and cannot be liquidated. */
export function LiqSussListPage() {
  const { t } = useTranslation();
  const title = t('sussMenuItem');
  return (
    <DataPage
      title={title}
      actions={
        <>
          <StatementAction list="suss" />
          <PaymentStateLegend />
        </>
      }
      kind="master"
      query={liqSussListQuery()}
    >
      {(data) => <LiqSussListContent data={data} title={title} />}
    </DataPage>
  );
}

/** The two sections' colours of the claim's button: foreground on background. */
const liquidableColours = { foreground: '#2962FF', background: '#82B1FF' };
const notLiquidableColours = { foreground: '#D50000', background: '#FF8A80' };

interface Claim {
  /** The card's identity, unique over both sections. */
  key: string;
  date: string;
  employer: string;
  amount: string;
  type: string;
}

function ClaimCard({ claim, colours }: { claim: Claim; colours: typeof liquidableColours }) {
  return (
    <SlidableCard
      itemKey={claim.key}
      action={{
        icon: claimTypeIcon(claim.type),
        label: claim.type,
        ...colours,
        onPressed: () => {},
      }}
    >
      <MediumCardTwoColumn
        title={claim.date}
        subtitle={claim.employer}
        rightTitle={<Amount amount={claim.amount} />}
      />
    </SlidableCard>
  );
}

function LiqSussListContent({ data, title }: { data: LiqSussListAnswer; title: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 1 }}>
      <LastPayments
        list="suss"
        typeTitle={title}
        rowHeight={65}
        payments={data.liqSussList.map((payment) => ({
          id: payment.sussListId,
          amount: payment.sussListImp,
          currency: payment.sussListDiv,
          date: payment.sussListDtEmis,
          icon: paymentStateIcon(payment.sussListStato),
          paid: reachedWorker(payment.sussListStato),
        }))}
        onOpen={(id) => void open('liqSuss', { id })}
      />
      {/* One group for both sections: one pane open on the screen at a time. */}
      <SlidableGroup>
        <LiqSection title={t('liquidable', { type: title })} items={data.liqSussLiq} rowHeight={65}>
          {(claim) => (
            <ClaimCard
              colours={liquidableColours}
              claim={{
                key: `liq:${claim.sussListLiqId}`,
                date: claim.sussListLiqDt,
                employer: claim.sussListLiqRsoc,
                amount: claim.sussListLiqImp,
                type: claim.sussListLiqTipo,
              }}
            />
          )}
        </LiqSection>
        <LiqSection
          title={t('notLiquidable', { type: title })}
          items={data.liqSussNLiq}
          rowHeight={65}
        >
          {(claim) => (
            <ClaimCard
              colours={notLiquidableColours}
              claim={{
                key: `nliq:${claim.sussListNLiqId}`,
                date: claim.sussListNLiqDt,
                employer: claim.sussListNLiqRsoc,
                amount: claim.sussListNLiqImp,
                type: claim.sussListNLiqTipo,
              }}
            />
          )}
        </LiqSection>
      </SlidableGroup>
    </Box>
  );
}
