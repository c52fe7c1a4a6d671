import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A body that fills the space under the app bar and centres what it holds. */
export function CentredBody({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      {children}
    </Box>
  );
}
