import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { titleBarColor } from './theme';

// MUI's own focus tint is a faint shade, hard to tell from the hover one and lost on the
// coloured tiles: a keyboard user needs a ring that shows on any card colour.
const focusRing = {
  '&.Mui-focusVisible': { boxShadow: `inset 0 0 0 3px ${titleBarColor}, inset 0 0 0 5px #fff` },
} as const;

/**
 * The inside of a card: touch feedback and `onTap` when there is an action, a plain area
 * otherwise, so a card without an action neither reacts nor announces itself as a button.
 */
export function TapArea({
  onTap,
  sx,
  children,
}: {
  onTap?: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const fill: SxProps<Theme> = { flex: '1 1 auto', display: 'flex', minWidth: 0, minHeight: 0 };
  const own = Array.isArray(sx) ? sx : [sx];
  const style = [fill, ...own] as SxProps<Theme>;
  if (onTap) {
    return (
      <CardActionArea onClick={onTap} sx={[fill, focusRing, ...own] as SxProps<Theme>}>
        {children}
      </CardActionArea>
    );
  }
  return <Box sx={style}>{children}</Box>;
}
