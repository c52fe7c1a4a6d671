import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { givenBackground } from './contrast';
import { TapArea } from './tap_area';

export interface SmallCardProps {
  /** A text, or an amount. */
  title: ReactNode;
  /** Background; blue when absent. */
  color?: string;
  /** Shown under the title, at the bottom of the tile. */
  child: ReactNode;
  onTap?: () => void;
  centered?: boolean;
}

/**
 * The tiles stand in grid rows of fixed height (100 to 150 high). The title takes as many lines
 * as the tile has room for beside `child` (two, three in the tallest tiles; the shortest tiles
 * draw them closer to make room), and a longer one ends in an ellipsis: the child is never
 * pushed out.
 */
const short = '@container (max-height: 109px)';
const titleLines = {
  maxWidth: '100%',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  WebkitLineClamp: 2,
  [short]: { lineHeight: 1.35 },
  '@container (min-height: 140px)': { WebkitLineClamp: 3 },
} as const;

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
    // The tile's height is its grid row's; the title asks it how much room there is.
    <Card
      // Marks a colour of the given look for the accessibility check of the journeys.
      data-given-colour=""
      sx={[
        {
          m: 0.5,
          borderRadius: 2,
          display: 'flex',
          flex: '1 1 auto',
          containerType: 'size',
          minHeight: 92,
        },
        givenBackground(color),
      ]}
    >
      <TapArea
        onTap={onTap}
        sx={{
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: align,
          gap: 1,
          p: 1.5,
          [short]: { gap: 0.5, py: 1 },
        }}
      >
        <Typography
          variant="subtitle1"
          component="div"
          sx={[
            { color: '#fff', fontWeight: 700, textAlign: centered ? 'center' : 'start' },
            titleLines,
          ]}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: align, color: '#fff', flexShrink: 0 }}>
          {child}
        </Box>
      </TapArea>
    </Card>
  );
}
