import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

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
  const style = [fill, ...(Array.isArray(sx) ? sx : [sx])] as SxProps<Theme>;
  if (onTap) {
    return (
      <CardActionArea onClick={onTap} sx={style}>
        {children}
      </CardActionArea>
    );
  }
  return <Box sx={style}>{children}</Box>;
}
