import Card from '@mui/material/Card';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { givenBackground } from './contrast';

export interface CustomCardProps {
  children: ReactNode;
  /** The theme's card colour when absent. */
  color?: string;
  sx?: SxProps<Theme>;
}

/** A rounded card holding its children in a column; the container of every group of values. */
export function CustomCard({ children, color, sx }: CustomCardProps) {
  return (
    <Card
      // A card of a given colour is marked for the accessibility check of the journeys.
      data-given-colour={color === undefined ? undefined : ''}
      sx={[
        {
          m: 0.5,
          borderRadius: 2,
          display: 'flex',
          flexDirection: 'column',
          // Inside a fixed-height grid row the card fills the row.
          flex: '1 1 auto',
        },
        // A given colour carries white texts, in both looks.
        color !== undefined && givenBackground(color),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Card>
  );
}
