import Box from '@mui/material/Box';
import { useTranslation } from '../../core/use_translation';
import barefootIcon from '../../../icon/barefoot.svg';
import dryCleaningIcon from '../../../icon/dry_cleaning.svg';
import laundryIcon from '../../../icon/laudry.svg';
import { anagQuery } from './queries';
import { CustomCard } from '../../components/custom_card';
import { DataPage } from '../../components/data_page';
import { Icon } from '../../components/icon';
import { LabelDataAlertCard } from '../../components/label_data_alert_card';
import { LabelDataCard } from '../../components/label_data_card';
import { MediumCardOnTappable } from '../../components/medium_card_on_tappable';
import { RowTitle } from '../../components/row_title';
import { SmallCard } from '../../components/small_card';
import type { Anag } from './anag';
import type { TranslationKey } from '../../core/i18n_types';
import { hasText } from '../../core/api/json_fields';
import { tilesGrid } from '../../components/tiles_grid';
import { open } from '../../core/navigation';

/** The clothing's colour code to the colour of the upper-body size tile. */
const clothingColours: Readonly<Record<string, string>> = {
  B: '#FFFFFF',
  M: '#795548',
  V: '#4CAF50',
  G: '#9E9E9E',
  R: '#F44336',
  X: '#2196F3',
  A: '#FF9800',
  C: '#009688',
  K: '#CDDC39',
  Y: '#FFEB3B',
  J: '#607D8B',
  '': '#2196F3',
};

/** An unknown or absent code leaves the tile in its own colour. */
function clothingColour(code: string | null): string | undefined {
  return code !== null && Object.hasOwn(clothingColours, code) ? clothingColours[code] : undefined;
}

/** The worker's personal data, with what the fund lacks flagged in red. */
export function AnagPage() {
  const { t } = useTranslation();
  return (
    <DataPage title={t('registryMenuItem')} kind="master" query={anagQuery()}>
      {(anag) => <AnagContent anag={anag} />}
    </DataPage>
  );
}

function AnagContent({ anag }: { anag: Anag }) {
  const { t } = useTranslation();
  const value = (label: TranslationKey, data: string | null) => (
    <LabelDataCard label={t(label)} data={hasText(data) ? data : '-'} />
  );
  const required = (label: TranslationKey, data: string | null, copyable = false) =>
    hasText(data) ? (
      <LabelDataCard label={t(label)} data={data} copyable={copyable} />
    ) : (
      <LabelDataAlertCard label={t(label)} data={t('missing')} />
    );
  // An absent flag counts as "not entitled".
  const top = anag.anagAbglAlto === true;
  const bottom = anag.anagAbglBasso === true;
  const shoes = anag.anagAbglScarpe === true;
  const privacyGiven = anag.anagConsPrivacy === 'S';
  return (
    <Box sx={{ p: 1 }}>
      <CustomCard>
        {value('workerCode', anag.anagCodLav)}
        {value('name', anag.anagNome)}
        {value('surname', anag.anagCognome)}
        {value('taxCode', anag.anagCodFisc)}
      </CustomCard>
      <CustomCard>
        {value('birthDate', anag.anagDtNsc)}
        {value('birthPlace', anag.anagComNsc)}
        {value('birthDistrict', anag.anagProvNsc)}
      </CustomCard>
      <CustomCard>
        {value('address', anag.anagIndRes)}
        {value('townOfResidence', anag.anagComRes)}
        {value('postalCode', anag.anagCapRes)}
        {value('districtOfResidence', anag.anagProvRes)}
      </CustomCard>
      <CustomCard>
        {required('phone', anag.anagTel)}
        {required('mail', anag.anagMail)}
      </CustomCard>
      <CustomCard>
        {required('payMethod', anag.anagTipPag)}
        {required('iban', anag.anagIban, true)}
      </CustomCard>
      <Box sx={{ height: 10 }} />
      {(top || bottom || shoes) && (
        <>
          <RowTitle title={t('clothing')} />
          <CustomCard>
            {(top || bottom) && required('clothing', anag.anagAbgl)}
            {shoes && required('shoes', anag.anagScarpe)}
          </CustomCard>
          <Box
            sx={{
              ...tilesGrid({ columns: 2, rowHeight: 120 }),
              rowGap: '5px',
              m: '5px',
            }}
          >
            {top && (
              <SizeTile
                label="topSize"
                size={anag.anagAbglAltaTgl}
                color={clothingColour(anag.anagAbglColore)}
                icon={laundryIcon}
              />
            )}
            {bottom && (
              <SizeTile
                label="bottomSize"
                size={anag.anagAbglBassaTgl}
                color="#3F51B5"
                icon={dryCleaningIcon}
              />
            )}
            {shoes && (
              <SizeTile
                label="shoesSize"
                size={anag.anagScarpeTgl}
                color="#009688"
                icon={barefootIcon}
              />
            )}
          </Box>
        </>
      )}
      <Box sx={{ height: 10 }} />
      <RowTitle title={t('privacyLav')} />
      <Box sx={tilesGrid({ columns: 1, rowHeight: 70, gap: 0 })}>
        <MediumCardOnTappable
          title={t('privacy')}
          subtitle={t('checkDetail')}
          leadingIcon={privacyGiven ? 'gpp_good' : 'gpp_bad'}
          iconColor={privacyGiven ? '#4CAF50' : '#FF8A80'}
          onTap={() => void open('consPrivacy')}
        />
      </Box>
    </Box>
  );
}

/** A size tile: coloured with its white icon when the size is known, red when it is missing. */
function SizeTile({
  label,
  size,
  color,
  icon,
}: {
  label: TranslationKey;
  size: string | null;
  color: string | undefined;
  /** Address of a white SVG drawing. */
  icon: string;
}) {
  const { t } = useTranslation();
  if (!hasText(size)) {
    return (
      <SmallCard
        title={`${t(label)} ${t('missing')}`}
        color="#E57373"
        child={<Icon name="warning" />}
      />
    );
  }
  return (
    <SmallCard
      title={`${t(label)} ${size}`}
      color={color}
      child={<Box component="img" src={icon} alt="" sx={{ width: 24, height: 24 }} />}
    />
  );
}
