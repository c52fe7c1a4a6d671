import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { darkCounterpart } from './contrast';
import { TapArea } from './tap_area';
import { smallBody, smallTitle } from './text_styles';

export interface ExtraSmallCardProps {
  title: string;
  /** A text, or an amount. */
  subtitle: ReactNode;
  /** The gradient runs from `startColor` at the bottom left to `endColor` at the top right. */
  startColor: string;
  endColor: string;
  onTap?: () => void;
}

// The tiles are small (70 high, a third of the width): each text keeps to one line, and a long
// one ends in an ellipsis rather than running out of the tile.
const oneLine = {
  flexShrink: 0,
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** A small tile on a gradient: the title at the top, the subtitle centred at the bottom. */
export function ExtraSmallCard({
  title,
  subtitle,
  startColor,
  endColor,
  onTap,
}: ExtraSmallCardProps) {
  return (
    <Card
      data-given-colour=""
      sx={{
        m: 0.5,
        borderRadius: 2,
        display: 'flex',
        flex: '1 1 auto',
        background: (theme) => {
          const [start, end] =
            theme.palette.mode === 'dark'
              ? [darkCounterpart(startColor), darkCounterpart(endColor)]
              : [startColor, endColor];
          return `linear-gradient(to top right, ${start}, ${end})`;
        },
      }}
    >
      <TapArea
        onTap={onTap}
        sx={{ flexDirection: 'column', justifyContent: 'space-between', gap: 1, p: 1.5 }}
      >
        <Typography
          variant={smallTitle}
          component="div"
          sx={{ alignSelf: 'flex-start', ...oneLine }}
        >
          {title}
        </Typography>
        <Typography
          variant={smallBody}
          component="div"
          align="center"
          sx={{ alignSelf: 'stretch', ...oneLine }}
        >
          {subtitle}
        </Typography>
      </TapArea>
    </Card>
  );
}
