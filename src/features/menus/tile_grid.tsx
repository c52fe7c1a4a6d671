import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tilesGrid } from '../../components/tiles_grid';

/** The menus' tiles: two columns of rows 120 high (or more, as their texts need), 20 apart. */
export function TileGrid({ children }: { children: ReactNode }) {
  return (
    <Box
      role="list"
      sx={{
        ...tilesGrid({ columns: 2, rowHeight: 120, gap: 20 }),
        width: '100%',
        '& > *': { display: 'flex', flexDirection: 'column', minWidth: 0 },
      }}
    >
      {children}
    </Box>
  );
}
