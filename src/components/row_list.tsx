import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** One column of rows of one fixed height, each row a list item that its card fills. */
export function RowList({
  rowHeight,
  sx,
  children,
}: {
  rowHeight: number;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      role="list"
      sx={[
        {
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gridAutoRows: `${rowHeight}px`,
          '& > *': { display: 'flex', flexDirection: 'column', minWidth: 0, height: rowHeight },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
