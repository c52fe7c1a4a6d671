import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from '../../core/use_translation';
import { useBlocErrors, useBlocState, useScreenBloc } from '../../core/bloc/bloc_hooks';
import { InfoBloc, InfoCompleted, InfoRequestData } from './info_bloc';
import { CustomCard } from '../../components/custom_card';
import { Spinner } from '../../components/data_page';
import { ErrorDetailPage } from '../../components/error_detail_page';
import { LabelDataCard } from '../../components/label_data_card';
import { PageFrame } from '../../components/page_frame';
import { unexpectedMessage } from '../../core/user_message';
import { userMessageText } from '../../core/message_text';
import logo from '../../../graphics/logo.png';

/** The app's name, version and build number. */
export function InfoPage() {
  const { t } = useTranslation();
  const bloc = useScreenBloc(
    () => new InfoBloc(),
    (info) => info.add(new InfoRequestData()),
  );
  const state = useBlocState(bloc);
  // The platform may fail to answer: say so rather than spin for ever.
  const [failed, setFailed] = useState(false);
  useBlocErrors(bloc, () => setFailed(true));
  let body;
  if (state instanceof InfoCompleted) {
    const { appName, version, buildNumber } = state.data;
    body = (
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', p: '20px' }}>
        <Box
          sx={{
            mx: 'auto',
            width: 'fit-content',
            p: '50px',
            borderRadius: '50%',
            bgcolor: 'primary.main',
            boxShadow: '0 2px 1px #E0E0E0',
            lineHeight: 0,
          }}
        >
          <img src={logo} alt="" style={{ width: 'min(30vw, 140px)', height: 'auto' }} />
        </Box>
        <Box sx={{ height: 10 }} />
        <CustomCard>
          <LabelDataCard label={t('appName')} data={appName} />
          <LabelDataCard label={t('appVersion')} data={version} />
          <LabelDataCard label={t('appBuildNumber')} data={buildNumber} />
        </CustomCard>
      </Box>
    );
  } else if (failed) {
    body = <ErrorDetailPage message={userMessageText(unexpectedMessage)} />;
  } else {
    body = <Spinner />;
  }
  return <PageFrame title={t('infoAppMenuItem')}>{body}</PageFrame>;
}
