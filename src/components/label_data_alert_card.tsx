import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Icon } from './icon';
import { smallBody, smallTitle } from './text_styles';

/** A labelled value that calls for attention, white on light red with a warning sign. */
export function LabelDataAlertCard({ label, data }: { label: string; data: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        mx: 1,
        my: 0.5,
        px: 1.5,
        py: 1,
        borderRadius: 2,
        bgcolor: '#FF8A80',
        color: '#fff',
      }}
    >
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography variant={smallTitle} component="div">
          {label}
        </Typography>
        <Typography variant={smallBody} component="div" sx={{ overflowWrap: 'anywhere' }}>
          {data}
        </Typography>
      </Box>
      <Icon name="warning" sx={{ color: '#fff', flexShrink: 0 }} />
    </Box>
  );
}
