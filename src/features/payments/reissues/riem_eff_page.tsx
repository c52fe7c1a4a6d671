import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from '../../../core/use_translation';
import { riemEffQuery } from './queries';
import { CustomCard } from '../../../components/custom_card';
import { DataPage } from '../../../components/data_page';
import { ExpandablePanelList } from '../../../components/expandable_panel';
import { LabelDataCard } from '../../../components/label_data_card';
import type { TranslationKey } from '../../../core/i18n_types';
import { Amount } from '../../../components/amount';
import { hasText } from '../../../core/api/json_fields';
import type { RiemEff } from './riem_eff';
import type { RouteParams } from '../../../core/route_params';
import { givenBackground } from '../../../components/contrast';
import { isCopied, serverWording } from '../shared/payment_detail';

// The amount box's given colour.
const amountColour = '#4CAF50';

/** The type code of the reissues that a notification announces. */
const notifiedType = 'REF';

/** Every reissue of one liquidation, by its type code and identifier. */
export function RiemEffPage({ tipo, id }: RouteParams['riemEff']) {
  const { t } = useTranslation();
  return (
    <DataPage
      title={t('liqDetail', { type: t('riemEffMenuItem') })}
      kind="detail"
      query={riemEffQuery({ tipo, id })}
    >
      {(reissues) => <RiemEffContent reissues={reissues} tipo={tipo} />}
    </DataPage>
  );
}

function RiemEffContent({ reissues, tipo }: { reissues: readonly RiemEff[]; tipo: string }) {
  const { t } = useTranslation();
  const kind = t(tipo === notifiedType ? 'ref' : 'liq');
  return (
    <Box sx={{ p: 1 }}>
      <ExpandablePanelList
        items={reissues}
        itemKey={(_, index) => index}
        title={(reissue) => `${kind} ${t('of')} ${reissue.liqRiemDtEmis ?? '-'}`}
      >
        {(reissue) => <ReissueCard reissue={reissue} />}
      </ExpandablePanelList>
    </Box>
  );
}

function ReissueCard({ reissue }: { reissue: RiemEff }) {
  const { t } = useTranslation();
  const row = (label: TranslationKey, value: string | null) =>
    hasText(value) ? (
      <LabelDataCard
        label={t(label)}
        data={value}
        copyable={isCopied(label)}
        lang={serverWording(label)}
      />
    ) : null;
  return (
    // The rows beside the amount box, which stands 10 from the card's end edge, centred; the
    // card is tall enough to hold it, and both grow with their texts.
    <CustomCard
      sx={{ minHeight: 66, flexDirection: 'row', alignItems: 'center', gap: 1, pr: '10px' }}
    >
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        {row('state', reissue.liqRiemStatoDescr)}
        {row('deadline', reissue.liqRiemDtScad)}
        {row('payMethod', reissue.liqRiemPag)}
        {row('effectNumber', reissue.liqRiemEff)}
      </Box>
      <Box
        sx={[
          {
            flex: '0 0 auto',
            minWidth: 100,
            maxWidth: '50%',
            minHeight: 50,
            boxSizing: 'border-box',
            px: 1,
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          },
          givenBackground(amountColour),
        ]}
      >
        <Typography
          component="span"
          sx={{
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: '1rem',
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          <Amount amount={reissue.liqRiemImp} currency={reissue.liqRiemDiv} />
        </Typography>
      </Box>
    </CustomCard>
  );
}
