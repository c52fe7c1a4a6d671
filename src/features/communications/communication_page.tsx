import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useTranslation } from '../../core/use_translation';
import { AccountBloc } from '../../core/session/account_bloc';
import { useAppBloc, useBlocState } from '../../core/bloc/bloc_hooks';
import { useReadCommunications } from '../../core/use_read_communications';
import { rememberText } from './communication_texts';
import { communicationQuery } from './queries';
import { CustomCard } from '../../components/custom_card';
import { DataPage } from '../../components/data_page';
import { Icon } from '../../components/icon';
import { RowSubtitle } from '../../components/row_subtitle';
import { RowTitle } from '../../components/row_title';
import type { Communication } from './communication';
import type { RouteParams } from '../../core/route_params';

/** One communication in full; `id` is its number. */
export function CommunicationPage({ id }: RouteParams['communication']) {
  const { t } = useTranslation();
  return (
    <DataPage
      title={t('communication')}
      kind="detail"
      // Without a number the query fails and the screen shows an error, rather than the
      // communication that was shown last.
      query={communicationQuery(id)}
    >
      {(communication) => <CommunicationContent communication={communication} id={id} />}
    </DataPage>
  );
}

function CommunicationContent({
  communication,
  id,
}: {
  communication: Communication;
  /** The number it was opened with, the one the list shows it under. */
  id: number | undefined;
}) {
  const { t } = useTranslation();
  const { markRead } = useReadCommunications();
  const worker = useBlocState(useAppBloc(AccountBloc)).account?.usercode;
  useEffect(() => {
    if (id === undefined || worker === undefined) return;
    markRead(id);
    rememberText(worker, id, communication.comDetTesto);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per communication shown
  }, [communication, id, worker]);
  return (
    <Box sx={{ p: 1 }}>
      <RowTitle title={t('communicationNumber', { id: communication.comDetId })} />
      <RowSubtitle subtitle={communication.comDetDt} />
      <CustomCard sx={{ p: 2, gap: 1 }}>
        {/* The fund's own texts, in Italian whatever the app's language. */}
        <Typography lang="it" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
          {communication.comDetOggetto}
        </Typography>
        {/* Plain text: React escapes it, and its line breaks, runs of spaces and tabs stay. */}
        <Typography
          variant="body2"
          component="div"
          lang="it"
          sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {communication.comDetTesto}
        </Typography>
        <Box
          aria-hidden
          sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', gap: 0.5 }}
        >
          <Icon name="near_me" sx={{ fontSize: 40, color: '#1E88E5' }} />
          <Icon name="near_me" sx={{ fontSize: 16, color: '#BDBDBD' }} />
        </Box>
      </CustomCard>
    </Box>
  );
}
