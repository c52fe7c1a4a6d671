import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { TapArea } from './tap_area';

export interface SmallCardProps {
  title: string;
  /** Background; blue when absent. */
  color?: string;
  /** Shown under the title, at the bottom of the tile. */
  child: ReactNode;
  onTap?: () => void;
  centered?: boolean;
}

/** A coloured tile: the title in white at the top, `child` at the bottom. */
export function SmallCard({
  title,
  color = '#2196F3',
  child,
  onTap,
  centered = false,
}: SmallCardProps) {
  const align = centered ? 'center' : 'flex-start';
  return (
    <Card sx={{ m: 0.5, borderRadius: 2, bgcolor: color, display: 'flex', flex: '1 1 auto' }}>
      <TapArea
        onTap={onTap}
        sx={{
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: align,
          gap: 1,
          p: 1.5,
        }}
      >
        <Typography
          variant="subtitle1"
          component="div"
          sx={{ color: '#fff', fontWeight: 700, textAlign: centered ? 'center' : 'start' }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: align, color: '#fff' }}>{child}</Box>
      </TapArea>
    </Card>
  );
}
