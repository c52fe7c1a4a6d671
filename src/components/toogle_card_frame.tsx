import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ToogleCardFrameProps {
  title: string;
  subtitle: string;
  /** At the right end of the texts. */
  end: ReactNode;
  /** The card's height in pixels; its content's when absent. */
  height?: number;
  children?: ReactNode;
}

/** The white card of the consent blocks: bold title over grey subtitle, something at the end. */
export function ToogleCardFrame({ title, subtitle, end, height, children }: ToogleCardFrameProps) {
  return (
    <Card
      sx={{
        m: 0.5,
        borderRadius: 2,
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
        height,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography variant="subtitle1" component="div" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography variant="body2" component="div" color="text.secondary">
            {subtitle}
          </Typography>
        </Box>
        <Box sx={{ flexShrink: 0, display: 'flex', alignItems: 'center' }}>{end}</Box>
      </Box>
      {children}
    </Card>
  );
}
