import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CopyButton } from './copy_button';
import { smallBody, smallTitle } from './text_styles';

export interface LabelDataCardProps {
  label: string;
  data: string;
  label2?: string;
  data2?: string;
  /** A copy button beside the value (IBANs, payment order numbers). */
  copyable?: boolean;
}

/** A label above its value; shared with the alert card. */
export function LabelledValue({ label, data }: { label: string; data: string }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Typography variant={smallTitle} component="div">
        {label}
      </Typography>
      <Typography variant={smallBody} component="div" sx={{ overflowWrap: 'anywhere' }}>
        {data}
      </Typography>
    </Box>
  );
}

/** One labelled value, or two side by side when the second has both label and value. */
export function LabelDataCard({ label, data, label2, data2, copyable }: LabelDataCardProps) {
  return (
    <Box sx={{ display: 'flex', gap: 2, px: 2, py: 1 }}>
      <LabelledValue label={label} data={data} />
      {copyable && <CopyButton label={label} value={data} />}
      {label2 && data2 ? <LabelledValue label={label2} data={data2} /> : null}
    </Box>
  );
}
