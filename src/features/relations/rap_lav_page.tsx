import Box from '@mui/material/Box';
import { useTranslation } from '../../core/use_translation';
import { rapLavQuery } from './queries';
import { CustomCard } from '../../components/custom_card';
import { DataPage } from '../../components/data_page';
import { LabelDataCard } from '../../components/label_data_card';
import type { TranslationKey } from '../../core/i18n_types';
import { hasText } from '../../core/api/json_fields';
import type { RapLavDetail } from './raplav';
import type { RouteParams } from '../../core/route_params';

/** One employment relation; `id` is the relation's identifier. */
export function RapLavPage({ id }: RouteParams['rapLav']) {
  const { t } = useTranslation();
  return (
    <DataPage
      title={t('jobRelationMenuItem')}
      kind="detail"
      // Without an identifier the query fails and the screen shows an error, rather than the
      // relation that was shown last.
      query={rapLavQuery(id)}
    >
      {(detail) => <RapLavContent detail={detail} />}
    </DataPage>
  );
}

const upper = (text: string) => text.toUpperCase();
const asReceived = (text: string) => text;

function RapLavContent({ detail }: { detail: RapLavDetail }) {
  const { t } = useTranslation();
  const row = (label: TranslationKey, value: string | null, shown = asReceived) =>
    hasText(value) ? <LabelDataCard label={t(label)} data={shown(value)} /> : null;
  const dates = hasText(detail.rlDetDtIni) || hasText(detail.rlDetDtFin);
  return (
    <Box sx={{ p: 1 }}>
      <CustomCard>
        {/* Code and name always stand, "-" when the fund sent none. */}
        <LabelDataCard label={t('businessCode')} data={upper(detail.rlDetImpr ?? '-')} />
        <LabelDataCard label={t('businessName')} data={upper(detail.rlDetRsoc ?? '-')} />
        {row('assumptionDate', detail.rlDetDtAss)}
        {row('tfrState', detail.rlDetStTfr, upper)}
      </CustomCard>
      <CustomCard>
        {dates && (
          <LabelDataCard
            label={t('startDate')}
            data={hasText(detail.rlDetDtIni) ? detail.rlDetDtIni : '-'}
            label2={t('endDate')}
            data2={detail.rlDetDtFin ?? ''}
          />
        )}
        {row('contract', detail.rlDetContr, upper)}
        {row('employQualification', detail.rlDetQual, upper)}
        {row('profession', detail.rlDetMans, upper)}
        {row('employContract', detail.rlDetAss, upper)}
        {row('employClassification', detail.rlDetPart, upper)}
        {row('socialSecurity', detail.rlDetPrev)}
        {row('startDate', detail.rlDetDtPrev)}
      </CustomCard>
    </Box>
  );
}
