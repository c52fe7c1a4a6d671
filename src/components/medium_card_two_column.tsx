import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CustomCard } from './custom_card';
import { smallBody, smallTitle } from './text_styles';

/** Texts, or texts with an amount in them. */
export interface MediumCardTwoColumnProps {
  title: ReactNode;
  rightTitle?: ReactNode;
  subtitle: ReactNode;
  rightSubtitle?: ReactNode;
}

// In a fixed-height row every text keeps to one line; a long one ends in an ellipsis.
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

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
          <Typography variant={smallTitle} component="div" sx={oneLine}>
            {title}
          </Typography>
          <Typography variant={smallBody} component="div" sx={oneLine}>
            {subtitle}
          </Typography>
        </Box>
        {/* The right column (amounts, as a rule) keeps its width up to half the card's. */}
        <Box
          data-column="right"
          sx={{ flex: '0 0 auto', maxWidth: '50%', minWidth: 0, textAlign: 'end' }}
        >
          <Typography variant={smallTitle} component="div" sx={oneLine}>
            {rightTitle ?? ''}
          </Typography>
          <Typography variant={smallBody} component="div" sx={oneLine}>
            {rightSubtitle ?? ''}
          </Typography>
        </Box>
      </Box>
    </CustomCard>
  );
}
