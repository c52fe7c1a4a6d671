import Box from '@mui/material/Box';
import { useTranslation } from '../../core/use_translation';
import { contactQuery } from './queries';
import { CustomCard } from '../../components/custom_card';
import { DataPage } from '../../components/data_page';
import { LabelDataCard } from '../../components/label_data_card';
import { MediumCardOnTappable } from '../../components/medium_card_on_tappable';
import { RowList } from '../../components/row_list';
import { RowTitle } from '../../components/row_title';
import type { TranslationKey } from '../../core/i18n_types';
import type { Contact } from './contact';
import type { UrlLauncher } from '../../platform/url_launcher';
import { launchAddress } from '../../components/launch_address';

type LaunchKind = 'T' | 'M';

interface ContactWay {
  value: keyof Contact;
  subtitleKey: TranslationKey;
  icon: string;
  color: string;
  kind: LaunchKind;
}

/** The ways to reach the fund, in the order shown; a fax is dialled like a telephone. */
const contactWays: readonly ContactWay[] = [
  { value: 'mvTel', subtitleKey: 'fundPhone', icon: 'phone', color: '#4CAF50', kind: 'T' },
  { value: 'mvFax', subtitleKey: 'fundFax', icon: 'fax', color: '#607D8B', kind: 'T' },
  {
    value: 'mvCellulare',
    subtitleKey: 'fundCellular',
    icon: 'smartphone',
    color: '#009688',
    kind: 'T',
  },
  { value: 'mvEmail', subtitleKey: 'fundMail', icon: 'mail', color: '#448AFF', kind: 'M' },
];

const shown = (value: string | null) => (value ? value : '-');

/** How to reach the fund. */
export function ContactPage() {
  const { t } = useTranslation();
  const title = t('contactMenuItem');
  return (
    <DataPage title={title} kind="master" query={contactQuery()}>
      {(contact) => <ContactContent contact={contact} />}
    </DataPage>
  );
}

/**
 * Calls or writes to `value` ("T" a telephone number, "M" an e-mail address), used exactly as
 * received; says "Could not launch " and the address when the device has nothing to do it with.
 */
ContactPage._makingLauncher = (
  kind: LaunchKind,
  value: string,
  launcher?: UrlLauncher,
): Promise<void> => launchAddress(`${kind === 'T' ? 'tel:' : 'mailto:'}${value}`, launcher);

function ContactContent({ contact }: { contact: Contact }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 1 }}>
      <CustomCard sx={{ flex: '0 0 auto' }}>
        <LabelDataCard label={t('fundCode')} data={shown(contact.mvCod)} />
        <LabelDataCard label={t('fundName')} data={shown(contact.mvRsoc)} />
      </CustomCard>
      <Box sx={{ height: 10 }} />
      <CustomCard sx={{ flex: '0 0 auto' }}>
        <LabelDataCard label={t('fundStreet')} data={shown(contact.mvVia)} />
        <LabelDataCard label={t('fundPlace')} data={shown(contact.mvCom)} />
        <LabelDataCard label={t('fundPostalCode')} data={shown(contact.mvCap)} />
        <LabelDataCard label={t('fundProvince')} data={shown(contact.mvProv)} />
      </CustomCard>
      <Box sx={{ height: 20 }} />
      <RowTitle title={t('contactDetails')} />
      <RowList rowHeight={80}>
        {contactWays.map((way) => {
          const value = contact[way.value];
          if (!value) return null;
          return (
            <div key={way.value} role="listitem">
              <MediumCardOnTappable
                title={value}
                subtitle={t(way.subtitleKey)}
                leadingIcon={way.icon}
                iconColor={way.color}
                onTap={() => void ContactPage._makingLauncher(way.kind, value)}
              />
            </div>
          );
        })}
      </RowList>
    </Box>
  );
}
