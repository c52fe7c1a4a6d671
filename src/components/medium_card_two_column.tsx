import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomCard } from './custom_card';
import { smallBody, smallTitle } from './text_styles';

export interface MediumCardTwoColumnProps {
  title: string;
  rightTitle?: string;
  subtitle: string;
  rightSubtitle?: string;
}

/** A card of two columns of title over subtitle; the right one is aligned to the end. */
export function MediumCardTwoColumn({
  title,
  rightTitle,
  subtitle,
  rightSubtitle,
}: MediumCardTwoColumnProps) {
  return (
    <CustomCard>
      <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography variant={smallTitle} component="div">
            {title}
          </Typography>
          <Typography variant={smallBody} component="div">
            {subtitle}
          </Typography>
        </Box>
        <Box data-column="right" sx={{ flex: '0 1 auto', minWidth: 0, textAlign: 'end' }}>
          <Typography variant={smallTitle} component="div">
            {rightTitle ?? ''}
          </Typography>
          <Typography variant={smallBody} component="div">
            {rightSubtitle ?? ''}
          </Typography>
        </Box>
      </Box>
    </CustomCard>
  );
}
