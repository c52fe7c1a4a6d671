import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The menus' tiles: two columns of rows 120 high, 20 apart both ways. */
export function TileGrid({ children }: { children: ReactNode }) {
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gridAutoRows: '120px',
        gap: '20px',
        width: '100%',
        '& > *': { display: 'flex', flexDirection: 'column', minWidth: 0 },
      }}
    >
      {children}
    </Box>
  );
}
