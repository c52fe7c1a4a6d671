import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from '../../core/use_translation';
import { consPrivacyQuery } from './queries';
import { CollapsibleSection } from '../../components/collapsible_section';
import { DataPage } from '../../components/data_page';
import { Icon } from '../../components/icon';
import { MediumCardOnTappable } from '../../components/medium_card_on_tappable';
import { RowList } from '../../components/row_list';
import { largeBody } from '../../components/text_styles';
import type { ConsPrivacy, EvtPrivacyList } from './cons_privacy';
import { navigatorKey } from '../../core/navigation';
import { appPrivacyNotice, fundPrivacyNotice } from '../../core/privacy_notices';
import { Utils } from '../../components/utils';
import { launchAddress } from '../../components/launch_address';
import { givenBackground } from '../../components/contrast';

/** The two privacy notices, opened outside the app; their titles are fixed texts. */
const notices = [
  { title: 'Privacy ORBA4U', address: appPrivacyNotice },
  { title: 'Privacy Morvilla', address: fundPrivacyNotice },
] as const;

/** The privacy notices and the history of the worker's privacy consents. */
export function ConsPrivacyPage() {
  const { t } = useTranslation();
  return (
    <DataPage
      title={t('consPrivacyMenuItem')}
      kind="master"
      query={consPrivacyQuery()}
      failure={(message, retry, lang) => (
        <ErrorPanel message={message} lang={lang} onRetry={retry} />
      )}
    >
      {(data) => <ConsPrivacyContent data={data} />}
    </DataPage>
  );
}

function ConsPrivacyContent({ data }: { data: ConsPrivacy }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: '20px' }}>
      <RowList rowHeight={80}>
        {notices.map((notice) => (
          <div key={notice.title} role="listitem">
            <MediumCardOnTappable
              title={notice.title}
              subtitle={t('viewDocument')}
              leadingIcon="launch"
              onTap={() => void launchAddress(notice.address)}
            />
          </div>
        ))}
      </RowList>
      {data.evtPrvList.length > 0 && (
        <CollapsibleSection title={t('privacyListEvent')}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, py: 1 }}>
            {data.evtPrvList.map((event, index) => (
              // Events have no identity of their own and keep the server's order.
              <EventBlock key={index} event={event} />
            ))}
          </Box>
        </CollapsibleSection>
      )}
    </Box>
  );
}

function EventBlock({ event }: { event: EvtPrivacyList }) {
  const { t } = useTranslation();
  // A consent still in force has no end date: its header is green, an ended one's blue.
  const ended = event.evtlistDtou !== '' && event.evtlistDtou !== null;
  const headerColour = ended ? '#2196F3' : '#4CAF50';
  return (
    <Box role="group" aria-label={event.evtlistDtins ?? ''}>
      <Box sx={[{ px: 2, py: 1, borderRadius: '8px 8px 0 0' }, givenBackground(headerColour)]}>
        {Utils.buildTitleTopHeaderContainer(event.evtlistDtins ?? '')}
      </Box>
      <Box
        sx={{
          bgcolor: 'background.paper',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
          px: 2,
          py: 1.5,
          borderRadius: '0 0 8px 8px',
        }}
      >
        <Box sx={{ display: 'flex' }}>
          {Utils.buildElementBottomContainer(t('note'), event.evtlistNote ?? '')}
        </Box>
        <Box sx={{ height: 15 }} />
        <Box sx={{ display: 'flex', gap: 2 }}>
          {Utils.buildElementBottomContainer(t('dateStart'), event.evtlistDtin ?? '')}
          {Utils.buildElementBottomContainer(t('dateEnd'), event.evtlistDtou ?? '')}
        </Box>
      </Box>
    </Box>
  );
}

/** The failure drawn inside the screen, with the way back to the screen below. */
function ErrorPanel({
  message,
  lang,
  onRetry,
}: {
  message: string;
  lang?: string;
  onRetry?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Box sx={{ px: 2, py: '25vh', display: 'flex', justifyContent: 'center' }}>
      <Box
        role="alert"
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: 420,
          bgcolor: 'background.paper',
          borderRadius: 2,
          boxShadow: 2,
          px: 2,
          pt: 5,
          pb: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            top: -28,
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: '#F44336',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="warning" sx={{ color: '#fff', fontSize: 32 }} />
        </Box>
        <Typography
          variant={largeBody}
          component="p"
          lang={lang}
          align="center"
          sx={{
            m: 0,
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </Typography>
        {onRetry && <Button onClick={onRetry}>{t('retry')}</Button>}
        <Button variant="contained" onClick={() => navigatorKey.current?.pop()}>
          {t('back')}
        </Button>
      </Box>
    </Box>
  );
}
