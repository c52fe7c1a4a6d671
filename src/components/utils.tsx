import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { Icon } from './icon';
import { largeBody, largeDisplay, smallBody } from './text_styles';

/** Small pieces of layout that several screens share. */
export const Utils = {
  /** A one-column table with a heading row and no rows: a titled block. */
  buildTableHeader(title: string): ReactElement {
    return (
      <Box sx={{ borderRadius: 2, overflow: 'hidden', bgcolor: 'background.paper' }}>
        <Table size="small">
          <TableHead>
            <TableRow>
              <TableCell sx={{ bgcolor: 'background.paper', borderBottom: 0, py: 1.5 }}>
                <Typography
                  variant={largeDisplay}
                  component="span"
                  sx={{ overflowWrap: 'anywhere' }}
                >
                  {title}
                </Typography>
              </TableCell>
            </TableRow>
          </TableHead>
        </Table>
      </Box>
    );
  },

  /** A label over its value, taking the free width of its row. */
  buildElementBottomContainer(label: string, value: string): ReactElement {
    return (
      <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography variant={smallBody} component="div" color="text.secondary">
          {label}
        </Typography>
        <Typography
          variant={largeBody}
          component="div"
          sx={{ mt: '2px', overflowWrap: 'anywhere' }}
        >
          {value}
        </Typography>
      </Box>
    );
  },

  /** A white heading row with a privacy icon at its end, for a coloured header. */
  buildTitleTopHeaderContainer(title: string): ReactElement {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', color: '#fff' }}>
        <Typography
          variant={largeBody}
          component="div"
          sx={{ fontWeight: 500, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        <Icon name="privacy_tip" sx={{ fontSize: 20, color: '#fff', flexShrink: 0 }} />
      </Box>
    );
  },
};
