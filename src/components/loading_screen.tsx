import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';
import { PageFrame } from './page_frame';

/** A screen whose code is still on its way: its app bar, with the way back, over a spinner. */
export function LoadingScreen({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <PageFrame title={title}>
      <Box
        sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress aria-label={t('loading')} />
      </Box>
    </PageFrame>
  );
}
