import Box from '@mui/material/Box';
import { givenBackground } from './contrast';
import { Icon } from './icon';
import { LabelledValue } from './label_data_card';

/** A labelled value that calls for attention, white on light red with a warning sign. */
export function LabelDataAlertCard({ label, data }: { label: string; data: string }) {
  return (
    <Box
      sx={[
        { display: 'flex', alignItems: 'center', gap: 2, mx: 1, my: 0.5, px: 1.5, py: 1 },
        { borderRadius: 2, color: '#fff' },
        givenBackground('#FF8A80'),
      ]}
    >
      <LabelledValue label={label} data={data} />
      <Icon name="warning" sx={{ color: '#fff', flexShrink: 0 }} />
    </Box>
  );
}
