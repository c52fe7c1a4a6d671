import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useSyncExternalStore } from 'react';
import type { DownloadProgressStore } from './download_progress';
import { RowTitle } from '../../components/row_title';

/**
 * A heading above a teal loading bar, which shows how much of the answer has arrived once its
 * length is known (the answer holds every file, and may take a while on a slow network).
 */
export function DocumentLoading({
  title,
  progress,
}: {
  title: string;
  progress: DownloadProgressStore;
}) {
  const value = useSyncExternalStore(progress.subscribe, () => progress.value);
  const known = value?.total !== undefined ? (100 * value.received) / value.total : undefined;
  return (
    <Box sx={{ p: 1 }}>
      <RowTitle title={title} />
      <LinearProgress
        aria-label={title}
        variant={known === undefined ? 'indeterminate' : 'determinate'}
        value={known}
        sx={{
          mx: 1,
          bgcolor: '#B2DFDB',
          '& .MuiLinearProgress-bar': { bgcolor: '#009688' },
        }}
      />
    </Box>
  );
}
