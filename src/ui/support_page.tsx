import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { MediumCardOnTappable } from '../components/medium_card_on_tappable';
import { PageFrame } from '../components/page_frame';
import { navigatorKey } from '../navigation';
import { ConsPrivacyPage, ContactPage, InfoPage } from './screens';

const supportEntries = [
  {
    titleKey: 'contactMenuItem',
    subtitleKey: 'contactMenuSubtitle',
    icon: 'contacts',
    screen: () => <ContactPage />,
  },
  {
    titleKey: 'privacyMenuItem',
    subtitleKey: 'privacyMenuSubtitle',
    icon: 'access_time',
    screen: () => <ConsPrivacyPage />,
  },
  {
    titleKey: 'infoAppMenuItem',
    subtitleKey: 'infoAppMenuSubtitle',
    icon: 'rocket_launch',
    screen: () => <InfoPage />,
  },
] as const;

/** The fund's contacts, the privacy consents given and the app's information. */
export function SupportPage() {
  const { t } = useTranslation();
  return (
    <PageFrame title={t('supportMenuItem')}>
      <Box
        role="list"
        sx={{
          m: '20px 20px 0',
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gridAutoRows: '80px',
          '& > *': { display: 'flex', flexDirection: 'column', minWidth: 0 },
        }}
      >
        {supportEntries.map((entry) => (
          <div role="listitem" key={entry.titleKey}>
            <MediumCardOnTappable
              title={t(entry.titleKey)}
              subtitle={t(entry.subtitleKey)}
              leadingIcon={entry.icon}
              trailingIcon="more_vert"
              trailingIconColor="#BDBDBD"
              onTap={() => void navigatorKey.current?.push(entry.screen())}
            />
          </div>
        ))}
      </Box>
    </PageFrame>
  );
}
